import { ApiException } from '../../core/api/api_exception';
import type { ProductQuery } from '../../data/catalog_api';
import type { Category, Subcategory } from '../../models/category';
import type { ProductPage } from '../../models/product';
import { makeProduct } from '../../../test/ui/app_harness';
import { AisleLoader } from './aisle_loader';

interface Asked {
  readonly query: ProductQuery;
  answer(page: ProductPage): void;
  fail(error: unknown): void;
}

/** A fetcher whose answers the test hands out by hand, in any order. */
function manualFetcher() {
  const asked: Asked[] = [];
  const fetch = (query: ProductQuery) =>
    new Promise<ProductPage>((resolve, reject) => asked.push({ query, answer: resolve, fail: reject }));
  return { asked, fetch };
}

function pageOf(total: number, page: number, name = 'p'): ProductPage {
  const count = Math.max(0, Math.min(30, total - (page - 1) * 30));
  return {
    items: Array.from({ length: count }, (_, index) => makeProduct({ name: `${name}${index}` })),
    page,
    totalPages: Math.ceil(total / 30),
    totalDocs: total,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const shelf: Subcategory = { id: 's', slug: 's', name: 'Peynir', productCount: 65 };
const category: Category = {
  id: 'c',
  slug: 'c',
  name: 'Kahvaltılık',
  imageUrl: '',
  subcategories: [shelf, { id: 't', slug: 't', name: 'Zeytin', productCount: 4 }],
};

describe('AisleLoader', () => {
  test('a single shelf of 65 loads 30, then 60, then 65, and asks nothing after page 3', async () => {
    const { asked, fetch } = manualFetcher();
    const loader = new AisleLoader(fetch);
    void loader.load({ category, subcategory: shelf }, 'recommended');
    asked[0].answer(pageOf(65, 1));
    await settle();
    const counts = [loader.state.sections[0].products.length];
    for (const page of [2, 3]) {
      void loader.loadMore();
      void loader.loadMore(); // a second call while one is on its way asks nothing
      asked[asked.length - 1].answer(pageOf(65, page));
      await settle();
      counts.push(loader.state.sections[0].products.length);
    }
    void loader.loadMore();
    expect(counts).toEqual([30, 60, 65]);
    expect(asked.map((request) => request.query.page)).toEqual([1, 2, 3]);
  });

  test('an answer of an older load that arrives after a newer one started is ignored', async () => {
    const { asked, fetch } = manualFetcher();
    const loader = new AisleLoader(fetch);
    void loader.load({ category }, 'recommended');
    void loader.load({ category }, 'priceAsc');
    expect(asked).toHaveLength(6);
    // The newer load answers first, then the older one arrives late.
    asked.slice(3).forEach((request) => request.answer(pageOf(4, 1, 'yeni')));
    await settle();
    asked.slice(0, 3).forEach((request) => request.answer(pageOf(4, 1, 'eski')));
    await settle();
    expect(loader.state.sections[0].products[0].name).toBe('yeni0');
    expect(asked.slice(3).every((request) => request.query.sort === 'priceAsc')).toBe(true);
  });

  test('a failed first page keeps the message; a failed later page keeps the products and its own message', async () => {
    const { asked, fetch } = manualFetcher();
    const loader = new AisleLoader(fetch);
    void loader.load({ category, subcategory: shelf }, 'recommended');
    asked[0].fail(new ApiException('Sunucuya ulaşılamadı.'));
    await settle();
    expect(loader.state).toMatchObject({ loading: false, error: 'Sunucuya ulaşılamadı.' });

    void loader.load({ category, subcategory: shelf }, 'recommended');
    asked[1].answer(pageOf(65, 1));
    await settle();
    void loader.loadMore();
    asked[2].fail(new ApiException('Bağlantı koptu.'));
    await settle();
    expect(loader.state).toMatchObject({ error: undefined, loadingMore: false, loadMoreError: 'Bağlantı koptu.' });
    expect(loader.state.sections[0].products).toHaveLength(30);
  });

  test('answers after the screen is gone change nothing', async () => {
    const { asked, fetch } = manualFetcher();
    const loader = new AisleLoader(fetch);
    void loader.load({ category, subcategory: shelf }, 'recommended');
    loader.dispose();
    asked[0].answer(pageOf(65, 1));
    await settle();
    expect(loader.state.sections).toEqual([]);
  });
});
