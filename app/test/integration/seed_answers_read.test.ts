/**
 * @jest-environment node
 */
// Every answer of the seeded store server must read into the app's records.
import { ApiClient } from '../../src/core/api/api_client';
import { isJsonObject } from '../../src/core/api/json';
import { Pricing } from '../../src/core/config/pricing';
import { LocalStore, type PreferencesBackend } from '../../src/core/storage/local_store';
import { FakeSecureRandom } from '../../src/core/utils/secure_random';
import { CatalogApi, type ProductQuery } from '../../src/data/catalog_api';
import { recipeProducts, userTurn } from '../../src/models/assistant';
import type { Product } from '../../src/models/product';
import { PRODUCT_SORTS } from '../../src/models/product';
import { bootstrapFromJson, type Bootstrap } from '../../src/models/store';
import { CatalogProvider } from '../../src/providers/catalog_provider';
import { nodeFetch } from './node_fetch';
import { DEMO_SHOPPER, SERVER_START_TIMEOUT_MS, startStoreServer, type StoreServer } from './store_server';

jest.setTimeout(SERVER_START_TIMEOUT_MS + 30_000);

let server: StoreServer;
let client: ApiClient;
let api: CatalogApi;
let bootstrap: Bootstrap;

beforeAll(async () => {
  server = await startStoreServer();
  client = new ApiClient({ baseUrl: server.apiUrl, fetch: nodeFetch });
  api = new CatalogApi(client);
  bootstrap = bootstrapFromJson(await api.bootstrapJson());
});

afterAll(async () => {
  await server?.stop();
});

/** Every page of a query, read page by page as the lists do. */
async function allPages(filters: ProductQuery): Promise<Product[]> {
  const items: Product[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await api.products({ ...filters, page, limit: 30 });
    expect(answer.page).toBe(page);
    items.push(...answer.items);
    if (page >= answer.totalPages) {
      expect(items).toHaveLength(answer.totalDocs);
      return items;
    }
  }
}

const memoryPreferences: PreferencesBackend = {
  getAllKeys: async () => [],
  multiGet: async () => [],
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

describe('the seed server answers read into the app records', () => {
  test('the storefront configuration, through the catalogue state too', async () => {
    expect(bootstrap.categories.length).toBeGreaterThan(0);
    expect(bootstrap.paymentMethods.length).toBeGreaterThan(0);
    expect(bootstrap.banners.length + bootstrap.shelves.length + bootstrap.stories.length).toBeGreaterThan(0);

    const pricing = new Pricing();
    const catalog = new CatalogProvider(api, await LocalStore.create(memoryPreferences), pricing, new FakeSecureRandom([1]));
    await catalog.refresh();
    expect(catalog.error).toBeUndefined();
    expect(catalog.bootstrap?.store).toEqual(bootstrap.store);
    expect(pricing.store).toEqual(bootstrap.store);
    expect(catalog.paymentMethods.every((option) => option.kind !== 'online-card')).toBe(true);
    for (const category of bootstrap.categories) {
      expect(catalog.resolve(category.slug)?.category.id).toBe(category.id);
    }
  });

  test('every product, page by page, in every sort', async () => {
    const everything = await allPages({});
    expect(everything.length).toBeGreaterThan(30);
    expect(new Set(everything.map((p) => p.id)).size).toBe(everything.length);
    for (const sort of PRODUCT_SORTS) {
      const first = await api.products({ sort: sort.key, limit: 30 });
      expect(first.items.length).toBeGreaterThan(0);
      if (sort.key === 'priceAsc') {
        const prices = first.items.map((p) => p.price);
        expect(prices).toEqual([...prices].sort((a, b) => a - b));
      }
    }
  });

  test('the filters: aisles, shelves, search, ids, on sale, featured, no shelf', async () => {
    const [aisle] = bootstrap.categories;
    const inAisle = await allPages({ category: aisle.id, sort: 'priceDesc' });
    expect(inAisle.every((p) => p.categoryId === aisle.id)).toBe(true);

    const [shelf] = aisle.subcategories;
    const onShelf = await allPages({ category: aisle.id, subcategory: shelf.id, sort: 'name' });
    expect(onShelf.length).toBeGreaterThan(0);
    expect(onShelf.every((p) => p.subcategoryId === shelf.id)).toBe(true);

    await allPages({ category: aisle.id, noSubcategory: true });
    const searched = await allPages({ query: 'süt' });
    expect(searched.length).toBeGreaterThan(0);

    const ids = inAisle.slice(0, 2).map((p) => p.id);
    const named = await api.products({ ids, limit: ids.length });
    expect(named.items.map((p) => p.id).sort()).toEqual([...ids].sort());

    const onSale = await allPages({ onSale: true });
    expect(onSale.every((p) => p.isDiscounted || p.oldPrice !== undefined)).toBe(true);
    await allPages({ featured: true });
  });

  test('every product detail with its related products, and the cache keeps the full records', async () => {
    const everything = await allPages({});
    let withRelated = 0;
    for (const summary of everything) {
      const { product, related } = await api.product(summary.id);
      expect(product.id).toBe(summary.id);
      if (related.length > 0) withRelated += 1;
      if (product.description !== '') expect(api.cached(product.id)?.description).toBe(product.description);
    }
    expect(withRelated).toBeGreaterThan(0);
  });

  test('every content page of the account menu', async () => {
    expect(bootstrap.pages.length).toBeGreaterThan(0);
    for (const menuPage of bootstrap.pages) {
      const page = await api.page(menuPage.slug);
      expect(page.blocks.length).toBeGreaterThan(0);
    }
  });

  test('the demo shopper’s points, signed in', async () => {
    const session = await client.post('/customers/login', { email: DEMO_SHOPPER.email, password: DEMO_SHOPPER.password });
    expect(typeof session.token).toBe('string');
    client.token = session.token as string;
    try {
      const account = await api.loyalty();
      expect(account.balance).toBeGreaterThanOrEqual(500);
      expect(account.transactions.length).toBeGreaterThan(0);
      const orders = await api.orders();
      expect(Array.isArray(orders)).toBe(true);
    } finally {
      client.token = undefined;
    }
  });

  test('assistant answers, open to guests in the seed', async () => {
    expect(bootstrap.assistant).toMatchObject({ enabled: true, membersOnly: false });
    for (const dish of ['menemen', 'mercimek çorbası', ...bootstrap.assistant.quickReplies]) {
      const reply = await api.askAssistant([userTurn(dish)], 'integration0000000000000');
      expect(reply.message).not.toBe('');
      for (const product of reply.recipe ? recipeProducts(reply.recipe) : []) expect(api.cached(product.id)).toBeDefined();
    }
  });

  test('the raw configuration keeps its shape for the device store', async () => {
    const raw = await api.bootstrapJson();
    expect(isJsonObject(raw.store)).toBe(true);
    expect(bootstrapFromJson(JSON.parse(JSON.stringify(raw)))).toEqual(bootstrap);
  });
});
