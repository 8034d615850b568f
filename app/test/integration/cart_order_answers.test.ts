/**
 * @jest-environment node
 */
// Every cart and order answer of the seed server must read into the app's records.
import { ApiClient } from '../../src/core/api/api_client';
import { ApiException } from '../../src/core/api/api_exception';
import { CatalogApi } from '../../src/data/catalog_api';
import type { CartLine } from '../../src/models/cart_item';
import { OrderConflict, orderItemCount, OrderStatus, statusReachedAt, type Order } from '../../src/models/order';
import { quoteIssueFor } from '../../src/models/quote';
import { userFromJson } from '../../src/models/user';
import { nodeFetch } from './node_fetch';
import { setOrderStatus, STAFF_ENV } from './store_admin';
import { DEMO_SHOPPER, SERVER_START_TIMEOUT_MS, startStoreServer, type StoreServer } from './store_server';

jest.setTimeout(SERVER_START_TIMEOUT_MS + 30_000);

// Seed products: apples are on the shelf, grapes are sold out, goat milk has 3 left.
const APPLES = 'elma-amasya-1kg';
const GRAPES = 'uzum-sultani-500g';
const GOAT_MILK = 'sut-keci-500ml';

let server: StoreServer;
let client: ApiClient;
let api: CatalogApi;
let addressId: string;
/** Three well-stocked products of 150 to 350 ₺, so that orders never run out of them. */
let stocked: string[];
/** Over the minimum order and the fixed and welcome codes' minimums. */
let bigCart: CartLine[];
// Test tables are built before the server runs, so they name carts by functions.
const big = (): CartLine[] => bigCart;

beforeAll(async () => {
  server = await startStoreServer({ env: STAFF_ENV });
  client = new ApiClient({ baseUrl: server.apiUrl, fetch: nodeFetch });
  api = new CatalogApi(client);
  const page = await api.products({ sort: 'priceDesc', limit: 200 });
  stocked = page.items
    .filter((item) => item.price >= 150 && item.price <= 350 && (item.stock === undefined || item.stock >= 30))
    .slice(0, 3)
    .map((item) => item.id);
  expect(stocked).toHaveLength(3);
  bigCart = [
    { productId: stocked[0], quantity: 2 },
    { productId: stocked[1], quantity: 2 },
  ];
});

afterAll(async () => {
  await server?.stop();
});

async function signInAsDemoShopper(): Promise<void> {
  const answer = await client.post('/customers/login', { email: DEMO_SHOPPER.email, password: DEMO_SHOPPER.password });
  client.token = answer.token as string;
  addressId = userFromJson(answer.user as never).addresses[0].id;
}

describe('quotes of a guest cart', () => {
  test.each([
    ['one line below the minimum order', () => [{ productId: APPLES, quantity: 1 }], undefined],
    ['a large cart', big, undefined],
    ['the welcome code', big, 'hosgeldin'],
    ['a fixed discount code', big, 'KAHVALTI50'],
    ['a free-delivery code', () => [{ productId: stocked[2], quantity: 1 }, { productId: APPLES, quantity: 1 }], 'KARGOBEDAVA'],
    ['an expired code', big, 'YAZ2024'],
    ['a code not started yet', big, 'YILBASI2031'],
    ['a stopped code', big, 'KOMSU20'],
    ['an unknown code', big, 'BOYLEKODYOK'],
    ['a sold-out product', () => [{ productId: GRAPES, quantity: 1 }, ...bigCart], undefined],
    ['more than the stock', () => [{ productId: GOAT_MILK, quantity: 10 }], undefined],
    ['more than the per-product limit', () => [{ productId: APPLES, quantity: 25 }], undefined],
    ['a product that does not exist', () => [{ productId: 'boyle-urun-yok', quantity: 1 }, ...bigCart], undefined],
  ])('%s', async (_name, cart: () => CartLine[], promoCode) => {
    const quote = await api.quote(cart(), promoCode, false);
    expect(quote.subtotal).toBeGreaterThanOrEqual(0);
    expect(quote.total).toBeGreaterThanOrEqual(0);
    for (const line of quote.lines) expect(line.productId).not.toBe('');
    for (const issue of quote.issues) expect(issue.message).not.toBe('');
    if (promoCode !== undefined) expect(quote.promoCode !== undefined || quote.promoError !== undefined).toBe(true);
  });

  test('problems are reported per product, and an accepted code comes back in the server’s form', async () => {
    const soldOut = await api.quote([{ productId: GRAPES, quantity: 1 }, ...bigCart], undefined, false);
    expect(quoteIssueFor(soldOut, GRAPES)?.message).toBeTruthy();
    const tooMany = await api.quote([{ productId: GOAT_MILK, quantity: 10 }], undefined, false);
    expect(quoteIssueFor(tooMany, GOAT_MILK)).toBeDefined();
    expect(tooMany.lines.find((line) => line.productId === GOAT_MILK)?.quantity ?? 0).toBeLessThanOrEqual(3);
    const welcome = await api.quote(bigCart, 'hosgeldin', false);
    expect(welcome.promoCode).toBe('HOSGELDIN');
    expect(welcome.discount).toBeGreaterThan(0);
    const small = await api.quote([{ productId: APPLES, quantity: 1 }], undefined, false);
    expect(small.belowMinimum).toBe(true);
  });
});

describe('answers for the signed-in demo shopper', () => {
  let placed: Order[] = [];

  beforeAll(async () => {
    await signInAsDemoShopper();
  });

  test.each([true, false])('a quote with points %s', async (usePoints) => {
    const quote = await api.quote(bigCart, undefined, usePoints);
    expect(quote.pointsAvailable).toBeGreaterThan(0);
    expect(quote.pointsUsed > 0).toBe(usePoints);
    expect(quote.pointsEarn).toBeGreaterThan(0);
  });

  test.each([
    ['cash with a note and a code', 'kapida-nakit', big, 'KAHVALTI50', 'Zile iki kez basın', false],
    ['a card on delivery with points', 'kapida-kart', () => [{ productId: stocked[2], quantity: 1 }], undefined, undefined, true],
    [
      'a bank transfer',
      'havale',
      () => bigCart.map((line) => ({ ...line, quantity: 4 })),
      undefined,
      undefined,
      false,
    ],
  ])('placing an order: %s', async (_name, paymentMethodId, cart: () => CartLine[], promoCode, note, usePoints) => {
    const lines = cart();
    const quote = await api.quote(lines, promoCode, usePoints);
    const order = await api.placeOrder({
      addressId,
      lines,
      note,
      paymentMethodId,
      promoCode,
      expectedTotal: quote.total,
      usePoints,
    });
    expect(order.total).toBe(quote.total);
    expect(orderItemCount(order)).toBe(quote.lines.reduce((sum, line) => sum + line.quantity, 0));
    expect(order.paymentMethod).not.toBe('');
    expect(order.address?.id).toBe(addressId);
    placed = [order, ...placed];
  });

  test('the list and every single order read, with their status history', async () => {
    await setOrderStatus(server, placed[0].id, 'confirmed');
    await setOrderStatus(server, placed[1].id, 'cancelled');
    const list = await api.orders();
    expect(list.map((order) => order.id)).toEqual(placed.map((order) => order.id));
    for (const summary of list) {
      const order = await api.order(summary.id);
      expect(order.id).toBe(summary.id);
      expect(order.orderNo).not.toBe('');
      expect(order.items.length).toBeGreaterThan(0);
      expect(statusReachedAt(order, OrderStatus.received)).toBeInstanceOf(Date);
      expect(statusReachedAt(order, order.status)).toBeInstanceOf(Date);
    }
    expect(list[0].status).toBe(OrderStatus.confirmed);
    expect(list[1].status).toBe(OrderStatus.cancelled);
  });

  test.each([
    ['a total that no longer holds', undefined, 10],
    ['a code that is no longer valid', 'YAZ2024', 0],
  ])('a 409 for %s carries the message and the fresh quote', async (_name, promoCode, offset) => {
    const quote = await api.quote(bigCart, undefined, false);
    const failure = await api
      .placeOrder({
        addressId,
        lines: bigCart,
        paymentMethodId: 'kapida-nakit',
        promoCode,
        expectedTotal: quote.total + offset,
        usePoints: false,
      })
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(OrderConflict);
    expect((failure as OrderConflict).message).not.toBe('');
    expect((failure as OrderConflict).quote?.total).toBe(quote.total);
  });

  test('other refusals stay plain API failures with a Turkish message', async () => {
    const failure = await api
      .placeOrder({ addressId: 'baska-adres', lines: bigCart, paymentMethodId: 'kapida-nakit', expectedTotal: 1, usePoints: false })
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).not.toBeInstanceOf(OrderConflict);
    expect((failure as ApiException).message).not.toBe('');
  });
});
