import { ApiException } from '../core/api/api_exception';
import { Observable } from '../core/observable';
import type { Product, ProductPage } from '../models/product';

/** Asks the backend for one page (1-based) of a product query. */
export type PageSource = (page: number) => Promise<ProductPage>;

/** Products of a list load this many to a page. */
export const PAGE_SIZE = 30;

export interface PagedState {
  readonly products: readonly Product[];
  /** The last page loaded; 0 before the first answer. */
  readonly page: number;
  readonly totalPages: number;
  /** Matching products over all pages (`totalDocs`). */
  readonly total: number;
  readonly loading: boolean;
  readonly error: string | undefined;
}

const EMPTY: PagedState = { products: [], page: 0, totalPages: 1, total: 0, loading: false, error: undefined };

/**
 * The pages of one product query, appended as they arrive. Every `restart` starts a new
 * generation: an answer that belongs to an older one is dropped, so a new sort, a new search or
 * a closed screen is never overwritten by a late reply.
 */
export class PagedProducts extends Observable {
  private _source: PageSource | undefined;
  private _state: PagedState;
  private _generation = 0;
  private _disposed = false;

  constructor(source?: PageSource, initial: Partial<PagedState> = {}) {
    super();
    this._source = source;
    this._state = { ...EMPTY, ...initial };
  }

  get state(): PagedState {
    return this._state;
  }

  get generation(): number {
    return this._generation;
  }

  /** Whether another page is there to be asked for. */
  get hasMore(): boolean {
    return this._state.page < this._state.totalPages;
  }

  /**
   * Forgets what was loaded and voids answers in flight; the next `loadMore` asks for page 1 of
   * the new source. `keep` leaves the shown products on screen until the first new answer.
   */
  restart(source: PageSource | undefined, { keep = false, totalPages = 1 }: { keep?: boolean; totalPages?: number } = {}): void {
    this._generation += 1;
    this._source = source;
    const products = keep ? this._state.products : [];
    this._set({ ...EMPTY, products, total: keep ? this._state.total : 0, totalPages });
  }

  /** The list is known to be empty without asking (an empty id list). */
  markEmpty(): void {
    this._set({ ...this._state, totalPages: 0, loading: false });
  }

  /** Asks for the next page unless one is loading or every page is in; true when it asked. */
  loadMore(): boolean {
    const source = this._source;
    if (!source || this._disposed || this._state.loading || !this.hasMore) return false;
    const generation = this._generation;
    const wanted = this._state.page + 1;
    this._set({ ...this._state, loading: true, error: undefined });
    void source(wanted).then(
      (answer) => {
        if (this._disposed || generation !== this._generation) return;
        // Page 1 replaces what a previous search left on screen; later pages append.
        const products = answer.page <= 1 ? [...answer.items] : [...this._state.products, ...answer.items];
        this._set({
          products,
          page: answer.page,
          totalPages: answer.totalPages,
          total: answer.totalDocs,
          loading: false,
          error: undefined,
        });
      },
      (error: unknown) => {
        if (this._disposed || generation !== this._generation) return;
        if (!(error instanceof ApiException)) {
          this._set({ ...this._state, loading: false });
          throw error;
        }
        this._set({ ...this._state, loading: false, error: error.message });
      },
    );
    return true;
  }

  override dispose(): void {
    this._disposed = true;
    this._generation += 1;
    super.dispose();
  }

  private _set(state: PagedState): void {
    this._state = state;
    this.notifyListeners();
  }
}
