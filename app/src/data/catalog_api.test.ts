import { ApiClient, type FetchLike } from '../core/api/api_client';
import { ApiException } from '../core/api/api_exception';
import type { JsonObject, JsonValue } from '../core/api/json';
import { assistantTurn, userTurn } from '../models/assistant';
import { FormatError } from '../models/record';
import { OrderConflict } from '../models/order';
import { CatalogApi } from './catalog_api';

interface Sent {
  readonly method: string;
  readonly url: URL;
  readonly body: JsonObject | undefined;
  readonly headers: Readonly<Record<string, string>>;
}

function respond(status: number, body: JsonValue): Response {
  const bytes = new TextEncoder().encode(JSON.stringify(body));
  return { status, arrayBuffer: () => Promise.resolve(bytes.buffer) } as unknown as Response;
}

/** A CatalogApi over a fake backend that answers each request with the next queued answer. */
function apiAnswering(...answers: [number, JsonValue][]) {
  const sent: Sent[] = [];
  const fetch: FetchLike = async (url, init) => {
    sent.push({
      method: init.method ?? 'GET',
      url: new URL(url),
      body: typeof init.body === 'string' ? (JSON.parse(init.body) as JsonObject) : undefined,
      headers: (init.headers ?? {}) as Record<string, string>,
    });
    const next = answers.shift();
    if (!next) throw new Error('unexpected request');
    return respond(...next);
  };
  return { api: new CatalogApi(new ApiClient({ baseUrl: 'https://shop.test/api', fetch })), sent };
}

const ORDER = { id: 'o1', status: 'received', createdAt: '2025-01-05T09:07:00Z', total: 120 };

describe('products', () => {
  test('two ids with a page size of 2 send exactly ids, sort, page and limit', async () => {
    const { api, sent } = apiAnswering([200, { items: [] }]);
    await api.products({ ids: ['12', '15'], limit: 2 });
    expect(sent[0].url.pathname).toBe('/api/app/products');
    expect(sent[0].url.search).toBe('?ids=12%2C15&sort=recommended&page=1&limit=2');
  });

  test.each<[string, Parameters<CatalogApi['products']>[0], string]>([
    ['on sale', { onSale: true, page: 3 }, '?onSale=1&sort=recommended&page=3'],
    ['false flags and an empty query', { query: '', featured: false, noSubcategory: false }, '?sort=recommended&page=1'],
    [
      'every filter',
      { category: 'c1', subcategory: 's1', query: 'süt', featured: true, noSubcategory: true, sort: 'priceDesc', limit: 30 },
      '?category=c1&subcategory=s1&q=s%C3%BCt&featured=1&noSubcategory=1&sort=price-desc&page=1&limit=30',
    ],
  ])('%s', async (_name, filters, search) => {
    const { api, sent } = apiAnswering([200, { items: [] }]);
    await api.products(filters);
    expect(sent[0].url.search).toBe(search);
  });

  test('reads the page; a missing page number is the one asked for, missing totals are 0', async () => {
    const { api } = apiAnswering(
      [200, { items: [{ id: 1 }, 'x', { id: 2 }] }],
      [200, { items: [], page: 2.0, totalPages: 5, totalDocs: 140 }],
    );
    const first = await api.products({ page: 4 });
    expect(first.items.map((p) => p.id)).toEqual(['1', '2']);
    expect([first.page, first.totalPages, first.totalDocs]).toEqual([4, 0, 0]);
    const second = await api.products({ page: 3 });
    expect([second.page, second.totalPages, second.totalDocs]).toEqual([2, 5, 140]);
  });

  test('a product that fails to read fails the page and caches nothing of it', async () => {
    const { api } = apiAnswering([200, { items: [{ id: 1 }, { id: 2, price: 'bedava' }] }]);
    await expect(api.products()).rejects.toThrow(FormatError);
    expect(api.cached('1')).toBeUndefined();
  });
});

describe('product cache', () => {
  test('a full record is never replaced by a summary', async () => {
    const { api } = apiAnswering(
      [200, { items: [{ id: 'x', name: 'Süt' }] }],
      [200, { product: { id: 'x', name: 'Süt', description: 'Günlük' }, related: [{ id: 'y' }, 3] }],
      [200, { items: [{ id: 'x', name: 'Süt', price: 9 }] }],
    );
    await api.products({ query: 'süt' });
    expect(api.cached('x')?.description).toBe('');
    const detail = await api.product('x');
    expect(detail.related.map((p) => p.id)).toEqual(['y']);
    expect(api.cached('x')?.description).toBe('Günlük');
    expect(api.cached('y')).toBeDefined();
    await api.products();
    expect(api.cached('x')?.description).toBe('Günlük');
    expect(api.cached('x')?.price).toBe(0);
  });

  test('a summary may replace a summary, and a full record a full one', async () => {
    const { api } = apiAnswering(
      [200, { items: [{ id: 'x', price: 1 }] }],
      [200, { items: [{ id: 'x', price: 2 }] }],
      [200, { product: { id: 'x', description: 'a', price: 3 } }],
      [200, { product: { id: 'x', description: 'b', price: 4 } }],
    );
    await api.products();
    await api.products();
    expect(api.cached('x')?.price).toBe(2);
    await api.product('x');
    await api.product('x');
    expect(api.cached('x')).toMatchObject({ description: 'b', price: 4 });
  });

  test('assistant replies fill the cache: the recipe matches, then the reply products', async () => {
    const { api } = apiAnswering([
      200,
      {
        message: 'Afiyet olsun',
        recipe: { title: 'Menemen', ingredients: [{ name: 'Domates', product: { id: 'd', description: 'Taze' } }] },
        products: [{ id: 'd' }, { id: 'b' }],
      },
    ]);
    await api.askAssistant([userTurn('menemen')], 'dev');
    expect(api.cached('d')?.description).toBe('Taze');
    expect(api.cached('b')).toBeDefined();
  });

  test.each<[string, [number, JsonValue]]>([
    ['a missing product object', [200, { related: [{ id: 'r' }] }]],
    ['a product that is not an object', [200, { product: 'x', related: [{ id: 'r' }] }]],
  ])('%s is a format error and caches nothing', async (_name, reply) => {
    const { api } = apiAnswering(reply);
    await expect(api.product('x')).rejects.toThrow(FormatError);
    expect(api.cached('r')).toBeUndefined();
  });

  test('a failed call leaves the cache unchanged and passes the ApiException on', async () => {
    const { api } = apiAnswering([200, { items: [{ id: 'x' }] }], [404, { error: 'Ürün bulunamadı' }]);
    await api.products();
    const before = api.cached('x');
    await expect(api.product('x')).rejects.toEqual(new ApiException('Ürün bulunamadı', 404));
    expect(api.cached('x')).toBe(before);
  });
});

describe('cart, orders and the rest', () => {
  test('quote sends lines, promo code and points choice in order and reads "quote"', async () => {
    const { api, sent } = apiAnswering([200, { quote: { total: 55.5 } }], [200, {}]);
    const quote = await api.quote([{ productId: '1', quantity: 2 }]);
    expect(quote.total).toBe(55.5);
    expect(sent[0].method).toBe('POST');
    expect(JSON.stringify(sent[0].body)).toBe('{"items":[{"productId":"1","quantity":2}],"promoCode":null,"usePoints":false}');
    await expect(api.quote([], 'YAZ', true)).rejects.toThrow(FormatError);
    expect(sent[1].body).toEqual({ items: [], promoCode: 'YAZ', usePoints: true });
  });

  test('orders asks for page 1; order and page put the id and the encoded slug in the path', async () => {
    const { api, sent } = apiAnswering(
      [200, { items: [ORDER, 5] }],
      [200, { order: ORDER }],
      [200, { page: { title: 'Teslimat' } }],
    );
    expect((await api.orders()).map((o) => o.id)).toEqual(['o1']);
    expect((await api.order('o1')).id).toBe('o1');
    expect((await api.page('teslimat koşulları/2')).title).toBe('Teslimat');
    expect(sent.map((s) => s.url.pathname + s.url.search)).toEqual([
      '/api/app/orders?page=1',
      '/api/app/orders/o1',
      '/api/app/pages/teslimat%20ko%C5%9Fullar%C4%B1%2F2',
    ]);
  });

  test('an id from a link stays one path segment of its own endpoint', async () => {
    const { api, sent } = apiAnswering(
      [200, { product: { id: '7', name: 'Süt', price: 30 } }],
      [200, { order: ORDER }],
    );
    await api.product('../customers/7?x=1');
    await api.order('o1/../../loyalty');
    expect(sent.map((s) => s.url.pathname + s.url.search)).toEqual([
      '/api/app/products/..%2Fcustomers%2F7%3Fx%3D1',
      '/api/app/orders/o1%2F..%2F..%2Floyalty',
    ]);
  });

  test('placeOrder sends the body keys in order and reads the created order', async () => {
    const { api, sent } = apiAnswering([200, { order: ORDER }]);
    const order = await api.placeOrder({
      addressId: 'a1',
      lines: [{ productId: '1', quantity: 3 }],
      paymentMethodId: 'cash',
      expectedTotal: 120,
      usePoints: false,
    });
    expect(order.id).toBe('o1');
    expect(Object.keys(sent[0].body ?? {})).toEqual([
      'items',
      'promoCode',
      'paymentMethodId',
      'addressId',
      'note',
      'usePoints',
      'expectedTotal',
    ]);
    expect(sent[0].body).toMatchObject({ promoCode: null, note: null, expectedTotal: 120 });
  });

  test.each([
    ['with a key, it goes in the idempotency-key header and not in the body', 'k-123', 'k-123'],
    ['without a key, no such header', undefined, undefined],
  ])('placeOrder %s', async (_name, idempotencyKey, header) => {
    const { api, sent } = apiAnswering([200, { order: ORDER }]);
    await api.placeOrder({ addressId: 'a1', lines: [], paymentMethodId: 'cash', expectedTotal: 1, usePoints: false, idempotencyKey });
    expect(sent[0].headers['idempotency-key']).toBe(header);
    expect(Object.keys(sent[0].body ?? {})).not.toContain('idempotencyKey');
  });

  test.each<[string, JsonObject, boolean]>([
    ['with a fresh quote', { error: 'Fiyatlar değişti', quote: { total: 130 } }, true],
    ['without a quote', { error: 'Fiyatlar değişti' }, false],
    ['with a quote that is not an object', { error: 'Fiyatlar değişti', quote: 'yok' }, false],
  ])('a 409 %s becomes an OrderConflict', async (_name, body, hasQuote) => {
    const { api } = apiAnswering([409, body]);
    const request = { addressId: 'a', lines: [], paymentMethodId: 'p', expectedTotal: 1, usePoints: false };
    const error = await api.placeOrder(request).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OrderConflict);
    expect((error as OrderConflict).message).toBe('Fiyatlar değişti');
    expect((error as OrderConflict).quote?.total).toBe(hasQuote ? 130 : undefined);
  });

  test('a 422 passes as the plain ApiException', async () => {
    const { api } = apiAnswering([422, { error: 'Adres geçersiz', quote: { total: 1 } }]);
    const request = { addressId: 'a', lines: [], paymentMethodId: 'p', expectedTotal: 1, usePoints: false };
    const error = await api.placeOrder(request).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).not.toBeInstanceOf(OrderConflict);
    expect((error as ApiException).statusCode).toBe(422);
  });

  test('a conversation of 13 turns sends turns 2 to 13 with their roles and the device id', async () => {
    const { api, sent } = apiAnswering([200, { message: 'Tamam' }]);
    const turns = Array.from({ length: 13 }, (_, i) => (i % 2 === 0 ? userTurn(`t${i + 1}`) : assistantTurn(`t${i + 1}`)));
    const reply = await api.askAssistant(turns, 'abc123');
    expect(reply.message).toBe('Tamam');
    const messages = sent[0].body?.messages as { role: string; content: string }[];
    expect(messages.map((m) => m.content)).toEqual(turns.slice(1).map((t) => t.content));
    expect(messages[0]).toEqual({ role: 'assistant', content: 't2' });
    expect(messages[12 - 1]).toEqual({ role: 'user', content: 't13' });
    expect(sent[0].body?.device).toBe('abc123');
  });

  test('loyalty reads the whole answer; bootstrapJson hands back the object as received', async () => {
    const raw = { store: { name: 'Kavlen' }, extra: [1, 2] };
    const { api } = apiAnswering([200, { balance: 250, enabled: true }], [200, raw]);
    expect((await api.loyalty()).balance).toBe(250);
    expect(await api.bootstrapJson()).toEqual(raw);
  });
});
