import { makeProduct } from '../../../test/ui/app_harness';
import type { PagedState } from '../../providers/paged_products';
import { listBody } from './product_list_rules';

const fresh: PagedState = { products: [], page: 0, totalPages: 1, total: 0, loading: false, error: undefined };

describe('what a product list shows', () => {
  test.each([
    ['before the first answer', {}, 'skeleton'],
    ['while the first page loads', { loading: true }, 'skeleton'],
    ['an empty answer', { page: 1, totalPages: 0 }, 'empty'],
    ['an empty id list', { totalPages: 0 }, 'empty'],
    ['a failed first page', { error: 'Bağlantı yok.' }, 'failed'],
    ['products with a failed later page', { products: [makeProduct()], page: 1, totalPages: 3, error: 'Bağlantı yok.' }, 'list'],
    ['products while the next page loads', { products: [makeProduct()], page: 1, totalPages: 3, loading: true }, 'list'],
  ] as const)('%s: %s', (_case, change, body) => {
    expect(listBody({ ...fresh, ...change })).toBe(body);
  });
});
