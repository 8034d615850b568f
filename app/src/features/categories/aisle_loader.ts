import { ApiException } from '../../core/api/api_exception';
import { Observable } from '../../core/observable';
import type { ProductQuery } from '../../data/catalog_api';
import type { ProductPage, ProductSortKey } from '../../models/product';
import type { ResolvedCategory } from '../../providers/catalog_provider';
import { canLoadMore, planSections, sectionQuery, withFirstPages, withNextPage, type AisleSection } from './aisle_sections';

export type ProductFetcher = (query: ProductQuery) => Promise<ProductPage>;

export interface AisleState {
  readonly single: boolean;
  readonly sections: readonly AisleSection[];
  readonly loading: boolean;
  readonly error: string | undefined;
  readonly loadingMore: boolean;
  readonly loadMoreError: string | undefined;
}

const INITIAL: AisleState = {
  single: false,
  sections: [],
  loading: true,
  error: undefined,
  loadingMore: false,
  loadMoreError: undefined,
};

/**
 * The products of one aisle: the first page of every section at once, then further pages of a
 * single list. Each load is a generation; answers of an older load, or after `dispose`, are dropped.
 */
export class AisleLoader extends Observable {
  private readonly _fetch: ProductFetcher;
  private _state: AisleState = INITIAL;
  private _generation = 0;
  private _sort: ProductSortKey = 'recommended';
  private _disposed = false;

  constructor(fetch: ProductFetcher) {
    super();
    this._fetch = fetch;
  }

  get state(): AisleState {
    return this._state;
  }

  /** Loads every section of the aisle anew in the given order; resolves when this load has settled. */
  async load(resolved: ResolvedCategory, sort: ProductSortKey): Promise<void> {
    const plan = planSections(resolved.category, resolved.subcategory);
    this._generation += 1;
    const generation = this._generation;
    this._sort = sort;
    this._set({ ...this._state, single: plan.single, loading: true, error: undefined, loadMoreError: undefined, loadingMore: false });
    try {
      const pages = await Promise.all(plan.sections.map((section) => this._fetch(sectionQuery(section, sort, 1))));
      if (!this._current(generation)) return;
      this._set({ ...this._state, sections: withFirstPages(plan.sections, pages), loading: false });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (!this._current(generation)) return;
      this._set({ ...this._state, loading: false, error: error.message });
    }
  }

  /** The next page of the single list, unless one is loading or all are in; resolves when settled. */
  async loadMore(): Promise<void> {
    const { single, loadingMore, sections } = this._state;
    if (!canLoadMore(single, loadingMore, sections)) return;
    const generation = this._generation;
    const section = sections[0];
    this._set({ ...this._state, loadingMore: true, loadMoreError: undefined });
    try {
      const answer = await this._fetch(sectionQuery(section, this._sort, section.page + 1));
      if (!this._current(generation)) return;
      this._set({ ...this._state, sections: [withNextPage(this._state.sections[0], answer)], loadingMore: false });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (!this._current(generation)) return;
      this._set({ ...this._state, loadingMore: false, loadMoreError: error.message });
    }
  }

  /** Without any aisle to show, nothing is loading. */
  settleUnresolved(): void {
    this._set({ ...this._state, loading: false });
  }

  override dispose(): void {
    this._disposed = true;
    super.dispose();
  }

  private _current(generation: number): boolean {
    return !this._disposed && generation === this._generation;
  }

  private _set(state: AisleState): void {
    this._state = state;
    this.notifyListeners();
  }
}
