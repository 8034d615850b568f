import { Observable } from '../../core/observable';
import type { ProductPage } from '../../models/product';
import { PagedProducts, type PagedState } from '../../providers/paged_products';

/** Asks the store for one page of the products matching a text. */
export type SearchSource = (query: string, page: number) => Promise<ProductPage>;

/** The pause in typing after which a search starts. */
export const SEARCH_DEBOUNCE_MS = 280;

export interface SearchState extends PagedState {
  /** The query whose results are on screen (or loading). */
  readonly query: string;
}

/**
 * The search behind the field: one request per pause in typing, pages of 30, and a generation
 * per search so that an answer to an older text (or to a cleared field) never lands on screen.
 */
export class SearchSession extends Observable {
  private readonly _source: SearchSource;
  private readonly _paged = new PagedProducts(undefined, { totalPages: 0 });
  private _query = '';
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _state: SearchState;

  constructor(source: SearchSource) {
    super();
    this._source = source;
    this._state = { ...this._paged.state, query: '' };
    this._paged.subscribe(() => this._publish());
  }

  get state(): SearchState {
    return this._state;
  }

  /** On every change of the field's text; `now` (submit) searches again without waiting. */
  search(text: string, now = false): void {
    this._cancelTimer();
    const trimmed = text.trim();
    if (trimmed === '') {
      this._query = '';
      this._paged.restart(undefined, { totalPages: 0 });
      return;
    }
    if (trimmed === this._query && !now) return;
    this._timer = setTimeout(() => this._start(trimmed), now ? 0 : SEARCH_DEBOUNCE_MS);
  }

  /** The next page, when the results are near their end. */
  fetchMore(): void {
    const { products, page } = this._paged.state;
    if (this._query === '' || products.length === 0 || page < 1) return;
    this._paged.loadMore();
  }

  override dispose(): void {
    this._cancelTimer();
    this._paged.dispose();
    super.dispose();
  }

  private _start(query: string): void {
    this._timer = undefined;
    this._query = query;
    // The previous results stay on screen until the first page of the new search arrives.
    this._paged.restart((page) => this._source(query, page), { keep: true });
    this._paged.loadMore();
  }

  private _cancelTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _publish(): void {
    this._state = { ...this._paged.state, query: this._query };
    this.notifyListeners();
  }
}
