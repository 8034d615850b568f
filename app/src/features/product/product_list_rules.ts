import type { PagedState } from '../../providers/paged_products';

export type ListBody = 'skeleton' | 'empty' | 'failed' | 'list';

/**
 * What a product list shows: placeholders until its first answer, the empty or failed message
 * when that answer brought nothing, else the grid (a later failure stays in the grid's footer).
 */
export function listBody({ products, loading, page, totalPages, error }: PagedState): ListBody {
  if (products.length > 0) return 'list';
  const nothingYet = page === 0 && totalPages >= 1 && error === undefined;
  if (loading || nothingYet) return 'skeleton';
  return error === undefined ? 'empty' : 'failed';
}
