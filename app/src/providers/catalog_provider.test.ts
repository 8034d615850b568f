import type { JsonObject, JsonValue } from '../core/api/json';
import { OFFLINE_MESSAGE } from '../core/api/api_client';
import { Pricing } from '../core/config/pricing';
import { LocalStore } from '../core/storage/local_store';
import { FakeSecureRandom } from '../core/utils/secure_random';
import { CatalogApi } from '../data/catalog_api';
import { MemoryPreferences, OFFLINE, ScriptedBackend } from '../../test/support/scripted_backend';
import { BOOTSTRAP_FAILED, CatalogProvider } from './catalog_provider';

const BOOTSTRAP: JsonObject = {
  store: { name: 'Kavlen', shippingFee: 25 },
  paymentMethods: [
    { id: 'cash', kind: 'cash-on-delivery' },
    { id: 'card', kind: 'online-card' },
    { id: 'coin', kind: 'crypto' },
  ],
  categories: [
    { id: 'c1', slug: 'sut', subcategories: [{ id: 's1', slug: 'peynir' }, { id: 'c2', slug: 'yogurt' }] },
    { id: 'c2', slug: 'meyve', subcategories: [{ id: 's2', slug: 'sut' }] },
  ],
  banners: [
    { title: 'A', placement: 'home-strip' },
    { title: 'B' },
    { title: 'C', placement: 'categories-top' },
    { title: 'D', placement: 'home-slider' },
    { title: 'E', placement: 'elsewhere' },
  ],
  stories: [
    { id: 'A', updatedAt: '1' },
    { id: 'B', updatedAt: '1' },
    { id: 'C', updatedAt: '1' },
  ],
};

async function setUp(stored: Record<string, JsonValue> = {}, rawTexts: Record<string, string> = {}) {
  const preferences = new MemoryPreferences();
  for (const [key, value] of Object.entries(stored)) preferences.disk.set(key, JSON.stringify(value));
  for (const [key, text] of Object.entries(rawTexts)) preferences.disk.set(key, text);
  const writes = jest.spyOn(preferences, 'setItem');
  const store = await LocalStore.create(preferences);
  const backend = new ScriptedBackend();
  const pricing = new Pricing();
  const random = new FakeSecureRandom([7]);
  const make = () => new CatalogProvider(new CatalogApi(backend.api), store, pricing, random);
  return { preferences, writes, store, backend, pricing, random, make };
}

const stored = (preferences: MemoryPreferences, key: string): unknown => JSON.parse(preferences.disk.get(key) ?? 'null');

describe('restore and refresh', () => {
  test('with nothing stored and no network: no configuration, not loading, the connection message', async () => {
    const { backend, make } = await setUp();
    backend.on('GET /app/bootstrap', OFFLINE);
    const catalog = make();
    const announced = jest.fn();
    catalog.subscribe(announced);
    await catalog.refresh();
    expect(catalog.bootstrap).toBeUndefined();
    expect(catalog.loading).toBe(false);
    expect(catalog.error).toBe(OFFLINE_MESSAGE);
    expect(announced).toHaveBeenCalledTimes(2);
  });

  test('a stored configuration shows at once and stays, error set, when the refresh fails', async () => {
    const { backend, make, pricing } = await setUp({ 'catalog.bootstrap': BOOTSTRAP });
    backend.on('GET /app/bootstrap', { status: 500, body: { error: 'Bakımdayız' } });
    const catalog = make();
    expect(catalog.sliderBanners.map((b) => b.title)).toEqual(['B', 'D']);
    expect(pricing.shippingFee).toBe(25);
    await catalog.refresh();
    expect(catalog.error).toBe('Bakımdayız');
    expect(catalog.sliderBanners.map((b) => b.title)).toEqual(['B', 'D']);
    expect(catalog.categories).toHaveLength(2);
    expect(catalog.stories).toHaveLength(3);
  });

  test('a stored configuration that no longer reads is ignored silently', async () => {
    const { make } = await setUp({ 'catalog.bootstrap': { store: 'Kavlen' } });
    expect(make().bootstrap).toBeUndefined();
  });

  test('a successful refresh applies, clears the error, stores the answer as received and updates pricing', async () => {
    const answer = { ...BOOTSTRAP, unknownKey: [1, 'x'] };
    const { backend, make, pricing, preferences } = await setUp();
    backend.on('GET /app/bootstrap', OFFLINE, { status: 200, body: answer });
    const catalog = make();
    await catalog.refresh();
    expect(catalog.error).toBe(OFFLINE_MESSAGE);
    await catalog.refresh();
    expect(catalog.error).toBeUndefined();
    expect(catalog.lastRefresh).toBeInstanceOf(Date);
    expect(catalog.bootstrap?.store.name).toBe('Kavlen');
    expect(pricing.shippingFee).toBe(25);
    expect(stored(preferences, 'catalog.bootstrap')).toEqual(answer);
  });

  test('an answer that fails to read keeps the old configuration and reports the fixed message', async () => {
    const { backend, make, preferences } = await setUp({ 'catalog.bootstrap': BOOTSTRAP });
    backend.on('GET /app/bootstrap', { status: 200, body: { categories: 'hepsi' } });
    const catalog = make();
    await catalog.refresh();
    expect(catalog.error).toBe(BOOTSTRAP_FAILED);
    expect(catalog.categories).toHaveLength(2);
    expect(stored(preferences, 'catalog.bootstrap')).toEqual(BOOTSTRAP);
  });

  test('a second refresh while one runs does nothing', async () => {
    const { backend, make } = await setUp();
    let release: () => void = () => undefined;
    backend.on('GET /app/bootstrap', () => new Promise((resolve) => (release = () => resolve({ status: 200, body: BOOTSTRAP }))));
    const catalog = make();
    const first = catalog.refresh();
    await Promise.resolve();
    expect(catalog.loading).toBe(true);
    await catalog.refresh();
    release();
    await first;
    expect(backend.sentTo('GET /app/bootstrap')).toHaveLength(1);
    expect(catalog.loading).toBe(false);
  });
});

describe('derived lists', () => {
  test('banners by placement, payment methods without online card, same arrays until a change', async () => {
    const { make } = await setUp({ 'catalog.bootstrap': BOOTSTRAP });
    const catalog = make();
    expect(catalog.stripBanners.map((b) => b.title)).toEqual(['A']);
    expect(catalog.categoryBanners.map((b) => b.title)).toEqual(['C']);
    expect(catalog.paymentMethods.map((p) => p.id)).toEqual(['cash', 'coin']);
    expect(catalog.sliderBanners).toBe(catalog.sliderBanners);
  });

  test('without a configuration every list is empty', async () => {
    const { make } = await setUp();
    const catalog = make();
    expect([catalog.sliderBanners, catalog.stories, catalog.paymentMethods, catalog.categories]).toEqual([[], [], [], []]);
    expect(catalog.resolve('sut')).toBeUndefined();
  });

  test.each<[string, string | undefined, string | undefined]>([
    ['c1', 'c1', undefined],
    ['sut', 'c1', undefined],
    ['peynir', 'c1', 's1'],
    ['s2', 'c2', 's2'],
    // An aisle is tried before its own shelves, and an earlier aisle's shelf before a later aisle.
    ['yogurt', 'c1', 'c2'],
    ['c2', 'c1', 'c2'],
    ['meyve', 'c2', undefined],
    ['yok', undefined, undefined],
  ])('resolve(%p) gives aisle %p and shelf %p', async (text, aisle, shelf) => {
    const { make } = await setUp({ 'catalog.bootstrap': BOOTSTRAP });
    const catalog = make();
    const found = catalog.resolve(text);
    expect(found?.category.id).toBe(aisle);
    expect(found?.subcategory?.id).toBe(shelf);
    expect(catalog.categoryById(text)?.id).toBe(aisle);
  });
});

describe('seen stories', () => {
  test('three stories with B seen are ordered A, C, B', async () => {
    const { make } = await setUp({ 'catalog.bootstrap': BOOTSTRAP, 'stories.seen': ['B@1', 7] });
    const catalog = make();
    expect(catalog.stories.map((s) => s.id)).toEqual(['A', 'C', 'B']);
    expect(catalog.isStorySeen(catalog.stories[2])).toBe(true);
  });

  test('marking twice writes and announces once; keys of dropped stories go at the next marking', async () => {
    const { make, writes, preferences, backend } = await setUp({
      'catalog.bootstrap': BOOTSTRAP,
      'stories.seen': ['A@1', 'Z@0'],
    });
    const catalog = make();
    const announced = jest.fn();
    catalog.subscribe(announced);
    const [, b] = catalog.bootstrap?.stories ?? [];
    catalog.markStorySeen(b);
    catalog.markStorySeen(b);
    expect(writes.mock.calls.filter(([key]) => key === 'stories.seen')).toHaveLength(1);
    expect(announced).toHaveBeenCalledTimes(1);
    expect(stored(preferences, 'stories.seen')).toEqual(['A@1', 'B@1']);
    expect(catalog.stories.map((s) => s.id)).toEqual(['C', 'A', 'B']);

    backend.on('GET /app/bootstrap', { status: 200, body: { ...BOOTSTRAP, stories: [{ id: 'B', updatedAt: '1' }, { id: 'C', updatedAt: '2' }] } });
    await catalog.refresh();
    catalog.markStorySeen(catalog.bootstrap!.stories[1]);
    expect(stored(preferences, 'stories.seen')).toEqual(['B@1', 'C@2']);
  });

  test('a story whose update time changed counts as unseen again', async () => {
    const { make } = await setUp({ 'catalog.bootstrap': { stories: [{ id: 'A', updatedAt: '2' }] }, 'stories.seen': ['A@1'] });
    const catalog = make();
    expect(catalog.isStorySeen(catalog.stories[0])).toBe(false);
  });

  test.each<[string, JsonValue]>([
    ['an object', { A: true }],
    ['a text', 'A@1'],
  ])('a stored seen set that is %s reads as empty', async (_name, value) => {
    const { make } = await setUp({ 'catalog.bootstrap': BOOTSTRAP, 'stories.seen': value });
    expect(make().stories.map((s) => s.id)).toEqual(['A', 'B', 'C']);
  });
});

describe('deviceId', () => {
  test('a stored id is kept and nothing random is drawn', async () => {
    const { make, random } = await setUp({ 'device.id': 'abc' });
    expect(make().deviceId).toBe('abc');
    expect(random.requested).toBe(0);
  });

  test.each<[string, Record<string, JsonValue>]>([
    ['nothing', {}],
    ['an empty text', { 'device.id': '' }],
    ['a number', { 'device.id': 12 }],
  ])('with %s stored a new 24-character id is made, stored and kept', async (_name, initial) => {
    const { make, preferences } = await setUp(initial);
    const catalog = make();
    const id = catalog.deviceId;
    expect(id).toMatch(/^[a-z0-9]{24}$/);
    expect(id).toBe('h'.repeat(24));
    expect(catalog.deviceId).toBe(id);
    expect(stored(preferences, 'device.id')).toBe(id);
    expect(make().deviceId).toBe(id);
  });
});
