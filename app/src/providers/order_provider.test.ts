import { ApiException } from '../core/api/api_exception';
import type { JsonObject } from '../core/api/json';
import { OrderConflict, orderFromJson, type Order, type PlaceOrderRequest } from '../models/order';
import { cartQuoteFromJson } from '../models/quote';
import { OrderProvider, type OrderApi } from './order_provider';

function order(id: string, status = 'new', extra: JsonObject = {}): Order {
  return orderFromJson({ id, status, createdAt: '2026-03-01T10:00:00Z', ...extra });
}

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** List requests wait until the test answers them; single orders and placing answer from a script. */
class FakeOrderApi implements OrderApi {
  readonly listRequests: Deferred<Order[]>[] = [];
  readonly placed: PlaceOrderRequest[] = [];
  single: (id: string) => Promise<Order> = () => Promise.reject(new Error('not scripted'));
  place: (request: PlaceOrderRequest) => Promise<Order> = () => Promise.reject(new Error('not scripted'));

  orders(): Promise<Order[]> {
    const request = deferred<Order[]>();
    this.listRequests.push(request);
    return request.promise;
  }

  order(id: string): Promise<Order> {
    return this.single(id);
  }

  placeOrder(request: PlaceOrderRequest): Promise<Order> {
    this.placed.push(request);
    return this.place(request);
  }

  async answerList(orders: Order[]): Promise<void> {
    this.listRequests.at(-1)?.resolve(orders);
    await flush();
  }
}

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

function rig(start = 1_000_000) {
  let now = start;
  const api = new FakeOrderApi();
  const provider = new OrderProvider(api, () => now);
  let announcements = 0;
  provider.subscribe(() => {
    announcements += 1;
  });
  return {
    api,
    provider,
    announcements: () => announcements,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

const REQUEST: PlaceOrderRequest = {
  addressId: 'a1',
  lines: [{ productId: '1', quantity: 2 }],
  note: 'Zili çalmayın',
  paymentMethodId: 'cod',
  promoCode: undefined,
  expectedTotal: 79.8,
  usePoints: false,
};

describe('the session', () => {
  test('signing in loads the list once, also when the same user is handed again', async () => {
    const { api, provider } = rig();
    provider.setUser('u1');
    provider.setUser('u1');
    expect(api.listRequests).toHaveLength(1);
    expect(provider.loading).toBe(true);
    await api.answerList([order('1')]);
    expect(provider.orders.map((held) => held.id)).toEqual(['1']);
    expect(provider.loading).toBe(false);
  });

  test('signing out empties the list and asks nothing', async () => {
    const { api, provider } = rig();
    provider.setUser('u1');
    await api.answerList([order('1')]);
    provider.setUser(null);
    expect(provider.orders).toEqual([]);
    expect(api.listRequests).toHaveLength(1);
    await provider.refresh();
    expect(api.listRequests).toHaveLength(1);
  });

  test('an answer for a user who is no longer held is dropped', async () => {
    const { api, provider } = rig();
    provider.setUser('u1');
    const first = api.listRequests[0];
    provider.setUser(null);
    first.resolve([order('1')]);
    await flush();
    expect(provider.orders).toEqual([]);
    expect(provider.loading).toBe(false);
  });
});

describe('refresh', () => {
  test.each([
    ['10 s after a load sends nothing', 10_000, 1],
    ['25 s after a load loads again', 25_000, 2],
  ])('with a maximum age of 20 s: %s', async (_name, elapsed, requests) => {
    const { api, provider, advance } = rig();
    provider.setUser('u1');
    await api.answerList([]);
    advance(elapsed);
    void provider.refresh({ maxAgeMs: 20_000 });
    expect(api.listRequests).toHaveLength(requests);
  });

  test('until a load has succeeded, every refresh loads', async () => {
    const { api, provider } = rig();
    provider.setUser('u1');
    api.listRequests[0].reject(new ApiException('Sunucuda bir sorun oluştu, biraz sonra tekrar dene.', 500));
    await flush();
    void provider.refresh({ maxAgeMs: 20_000 });
    expect(api.listRequests).toHaveLength(2);
  });

  test('a second refresh while one is in flight returns at once', async () => {
    const { api, provider } = rig();
    provider.setUser('u1');
    await provider.refresh();
    expect(api.listRequests).toHaveLength(1);
  });

  test('a failed load keeps the list and its message until the next answer', async () => {
    const { api, provider } = rig();
    provider.setUser('u1');
    await api.answerList([order('1')]);
    const refreshing = provider.refresh();
    api.listRequests[1].reject(new ApiException('İnternet bağlantısı yok gibi görünüyor.'));
    await refreshing;
    expect(provider.error).toBe('İnternet bağlantısı yok gibi görünüyor.');
    expect(provider.orders.map((held) => held.id)).toEqual(['1']);
    const again = provider.refresh();
    await api.answerList([]);
    await again;
    expect(provider.error).toBeUndefined();
  });

  test('a failure that is not the API’s own ends loading and reaches the caller', async () => {
    const { api, provider } = rig();
    provider.setUser('u1');
    await api.answerList([]);
    const refreshing = provider.refresh();
    api.listRequests[1].reject(new TypeError('unreadable'));
    await expect(refreshing).rejects.toBeInstanceOf(TypeError);
    expect(provider.loading).toBe(false);
  });
});

describe('single orders', () => {
  test('fetch replaces an order in place and puts a new one first', async () => {
    const { api, provider } = rig();
    provider.setUser('u1');
    await api.answerList([order('1'), order('2')]);
    api.single = (id) => Promise.resolve(order(id, 'on-the-way'));

    await provider.fetch('2');
    expect(provider.orders.map((held) => [held.id, held.status.name])).toEqual([
      ['1', 'received'],
      ['2', 'onTheWay'],
    ]);
    await provider.fetch('3');
    expect(provider.orders.map((held) => held.id)).toEqual(['3', '1', '2']);
  });

  test('a failed fetch falls back to the order in the list and stores no error', async () => {
    const { api, provider } = rig();
    provider.setUser('u1');
    await api.answerList([order('1')]);
    api.single = () => Promise.reject(new ApiException('Aradığın şey bulunamadı.', 404));
    await expect(provider.fetch('1')).resolves.toBe(provider.orders[0]);
    await expect(provider.fetch('9')).resolves.toBeUndefined();
    expect(provider.error).toBeUndefined();
  });

  test.each([
    ['fetched', (provider: OrderProvider) => provider.fetch('7')],
    ['placed', (provider: OrderProvider) => provider.placeOrder(REQUEST)],
  ])('an order %s for a user who signed out meanwhile stays out of the list', async (_name, call) => {
    const { api, provider } = rig();
    provider.setUser('u1');
    await api.answerList([]);
    const answer = deferred<Order>();
    api.single = () => answer.promise;
    api.place = () => answer.promise;
    const pending = call(provider);
    provider.setUser(null);
    answer.resolve(order('7'));
    await expect(pending).resolves.toMatchObject({ id: '7' });
    expect(provider.orders).toEqual([]);
  });

  test('getOrderById reads the list without a request', async () => {
    const { api, provider } = rig();
    provider.setUser('u1');
    await api.answerList([order('1'), order('2')]);
    expect(provider.getOrderById('2')?.id).toBe('2');
    expect(provider.getOrderById('3')).toBeUndefined();
  });
});

describe('activeOrder', () => {
  test.each([
    ['a delivered order, then a preparing one', ['delivered', 'preparing', 'new'], '2'],
    ['only delivered and cancelled orders', ['delivered', 'cancelled'], undefined],
    ['an unknown status, which counts as received', ['Delivered'], '1'],
  ])('%s', async (_name, statuses, expected) => {
    const { api, provider } = rig();
    provider.setUser('u1');
    await api.answerList(statuses.map((status, index) => order(String(index + 1), status)));
    expect(provider.activeOrder?.id).toBe(expected);
  });
});

describe('placing an order', () => {
  test('the created order goes first and becomes the active one', async () => {
    const { api, provider } = rig();
    provider.setUser('u1');
    await api.answerList([order('1', 'delivered')]);
    api.place = () => Promise.resolve(order('2'));
    const placed = await provider.placeOrder(REQUEST);
    expect(api.placed).toEqual([REQUEST]);
    expect(provider.orders[0]).toBe(placed);
    expect(provider.activeOrder).toBe(placed);
  });

  test.each([
    ['a refusal of the total', new OrderConflict('Fiyatlar değişti.', cartQuoteFromJson({ total: 245.5 }))],
    ['a plain API failure', new ApiException('Sipariş şu an alınamıyor.', 400)],
  ])('%s reaches the caller unchanged and leaves the list alone', async (_name, failure) => {
    const { api, provider, announcements } = rig();
    provider.setUser('u1');
    await api.answerList([order('1')]);
    const before = announcements();
    api.place = () => Promise.reject(failure);
    await expect(provider.placeOrder(REQUEST)).rejects.toBe(failure);
    expect(provider.orders.map((held) => held.id)).toEqual(['1']);
    expect(announcements()).toBe(before);
  });
});
