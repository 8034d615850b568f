import { ApiException } from '../core/api/api_exception';
import type { ProductPage } from '../models/product';
import { makeProduct } from '../../test/ui/app_harness';
import { PagedProducts } from './paged_products';

function manual() {
  const asked: { page: number; answer: (page: ProductPage) => void; fail: (error: unknown) => void }[] = [];
  const source = (page: number) => new Promise<ProductPage>((resolve, reject) => asked.push({ page, answer: resolve, fail: reject }));
  return { asked, source };
}

function pageOf(total: number, page: number, name = 'p'): ProductPage {
  const count = Math.max(0, Math.min(30, total - (page - 1) * 30));
  return { items: Array.from({ length: count }, (_, i) => makeProduct({ name: `${name}${i}` })), page, totalPages: Math.ceil(total / 30), totalDocs: total };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PagedProducts', () => {
  test('61 products arrive as 30, 30 and 1, with the total known from the first page; then nothing more is asked', async () => {
    const { asked, source } = manual();
    const paged = new PagedProducts(source);
    const seen: [number, number][] = [];
    for (const page of [1, 2, 3]) {
      expect(paged.loadMore()).toBe(true);
      expect(paged.loadMore()).toBe(false);
      asked[asked.length - 1].answer(pageOf(61, page));
      await flush();
      seen.push([paged.state.products.length, paged.state.total]);
    }
    expect(seen).toEqual([[30, 61], [60, 61], [61, 61]]);
    expect(paged.loadMore()).toBe(false);
    expect(asked.map((request) => request.page)).toEqual([1, 2, 3]);
  });

  test('a restart voids the answer in flight and starts again from page 1', async () => {
    const { asked, source } = manual();
    const paged = new PagedProducts(source);
    paged.loadMore();
    paged.restart(source);
    expect(paged.state).toMatchObject({ products: [], page: 0, totalPages: 1, loading: false });
    paged.loadMore();
    asked[1].answer(pageOf(2, 1, 'yeni'));
    await flush();
    asked[0].answer(pageOf(5, 1, 'eski'));
    await flush();
    expect(paged.state.products.map((product) => product.name)).toEqual(['yeni0', 'yeni1']);
  });

  test('a backend failure is kept as the message; the next try clears it', async () => {
    const { asked, source } = manual();
    const paged = new PagedProducts(source);
    paged.loadMore();
    asked[0].fail(new ApiException('Sunucuya ulaşılamadı.'));
    await flush();
    expect(paged.state).toMatchObject({ loading: false, error: 'Sunucuya ulaşılamadı.', page: 0 });
    paged.loadMore();
    expect(paged.state.error).toBeUndefined();
  });

  test('an empty id list is known to be empty without asking', () => {
    const { asked, source } = manual();
    const paged = new PagedProducts(source);
    paged.markEmpty();
    expect(paged.loadMore()).toBe(false);
    expect(asked).toHaveLength(0);
  });
});
