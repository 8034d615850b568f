import { listRoute } from '../../core/utils/links';
import type { ProductQuery } from '../../data/catalog_api';
import type { Category, Subcategory } from '../../models/category';
import type { Product, ProductPage, ProductSortKey } from '../../models/product';
import { PAGE_SIZE } from '../../providers/paged_products';

/** One block of the aisle list: a shelf, the products on no shelf, or the whole of a small aisle. */
export interface AisleSection {
  /** The shelf id, "_other" for products without shelf, "_all" for an aisle without shelves. */
  readonly key: string;
  readonly title: string;
  readonly categoryId?: string;
  readonly subcategoryId?: string;
  readonly noSub: boolean;
  readonly seeAllPath?: string;
  readonly products: readonly Product[];
  readonly total: number;
  readonly page: number;
  readonly totalPages: number;
}

export interface SectionPlan {
  /** One list that pages in more while scrolling, instead of shelf sections. */
  readonly single: boolean;
  readonly sections: readonly AisleSection[];
}

const EMPTY_SECTION = { noSub: false, products: [], total: 0, page: 0, totalPages: 1 } as const;

/**
 * The blocks of an aisle: a shelf is one paging list; an aisle with shelves is a section per shelf
 * that may hold products (a shelf with an unknown count stays) and a last "Diğer"; an aisle
 * without shelves is one paging list.
 */
export function planSections(category: Category, subcategory?: Subcategory): SectionPlan {
  if (subcategory) {
    return { single: true, sections: [{ ...EMPTY_SECTION, key: subcategory.id, title: subcategory.name, subcategoryId: subcategory.id }] };
  }
  if (category.subcategories.length === 0) {
    return { single: true, sections: [{ ...EMPTY_SECTION, key: '_all', title: category.name, categoryId: category.id }] };
  }
  const shelves: AisleSection[] = category.subcategories
    .filter((shelf) => shelf.productCount !== 0)
    .map((shelf) => ({
      ...EMPTY_SECTION,
      key: shelf.id,
      title: shelf.name,
      subcategoryId: shelf.id,
      seeAllPath: `/categories/${shelf.id}`,
    }));
  const other: AisleSection = {
    ...EMPTY_SECTION,
    key: '_other',
    title: 'Diğer',
    categoryId: category.id,
    noSub: true,
    seeAllPath: listRoute([
      ['title', `${category.name} · Diğer`],
      ['category', category.id],
      ['noSub', '1'],
    ]),
  };
  return { single: false, sections: [...shelves, other] };
}

/** The product query of one page of a section. */
export function sectionQuery(section: AisleSection, sort: ProductSortKey, page: number): ProductQuery {
  return {
    limit: PAGE_SIZE,
    category: section.categoryId,
    subcategory: section.subcategoryId,
    noSubcategory: section.noSub,
    sort,
    page,
  };
}

/** The planned sections with their first pages; sections that came back empty disappear. */
export function withFirstPages(sections: readonly AisleSection[], pages: readonly ProductPage[]): AisleSection[] {
  return sections
    .map((section, index) => {
      const answer = pages[index];
      return { ...section, products: answer.items, total: answer.totalDocs, page: 1, totalPages: answer.totalPages };
    })
    .filter((section) => section.products.length > 0);
}

/** The single list with its next page appended. */
export function withNextPage(section: AisleSection, answer: ProductPage): AisleSection {
  return { ...section, products: [...section.products, ...answer.items], page: answer.page, totalPages: answer.totalPages };
}

/** Whether the single list may ask for another page. */
export function canLoadMore(single: boolean, loadingMore: boolean, sections: readonly AisleSection[]): boolean {
  const first = sections[0];
  return single && !loadingMore && first !== undefined && first.page < first.totalPages;
}

/** "Reyon 03" for the third aisle; with a shelf shown, the aisle's name follows. */
export function aisleEyebrow(position: number, category?: Category, subcategory?: Subcategory): string | undefined {
  const number = position >= 1 ? `Reyon ${String(position).padStart(2, '0')}` : undefined;
  if (!subcategory) return number;
  return [number, category?.name].filter((part): part is string => part !== undefined && part !== '').join(' · ');
}

/** The count beside the big title: the loaded list's total, else the storefront's counts, else the sections' sum. */
export function aisleCount(
  single: boolean,
  sections: readonly AisleSection[],
  category?: Category,
  subcategory?: Subcategory,
): number | undefined {
  if (single && sections.length > 0 && sections[0].page > 0) return sections[0].total;
  if (subcategory?.productCount !== undefined) return subcategory.productCount;
  if (category?.productCount !== undefined) return category.productCount;
  if (sections.length === 0) return undefined;
  return sections.reduce((sum, section) => sum + section.total, 0);
}
