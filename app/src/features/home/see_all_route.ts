import { listRoute, productListRoute } from '../../core/utils/links';

/** What a home shelf's "Tümü" link needs to know about the shelf. */
export interface SeeAllShelf {
  readonly title: string;
  readonly source: string;
  readonly categoryId?: string;
  readonly products: readonly { readonly id: string }[];
}

/** A hand-picked shelf links to its full list only when it is long enough to be cut off. */
const MANUAL_SHELF_MIN_PRODUCTS = 6;

/** The path that a shelf's "Tümü" opens, or nothing when the shelf header has no link. */
export function seeAllRoute(shelf: SeeAllShelf): string | undefined {
  switch (shelf.source) {
    case 'category':
      return shelf.categoryId ? `/categories/${shelf.categoryId}` : undefined;
    case 'discounted':
      return listRoute([['title', shelf.title], ['onSale', '1']]);
    case 'featured':
      return listRoute([['title', shelf.title], ['featured', '1']]);
    case 'manual':
      return shelf.products.length >= MANUAL_SHELF_MIN_PRODUCTS ? productListRoute(shelf.products, shelf.title) : undefined;
    default:
      return undefined;
  }
}
