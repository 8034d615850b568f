/**
 * @jest-environment node
 */
import { ApiClient, type FetchLike } from '../../src/core/api/api_client';
import { Pricing } from '../../src/core/config/pricing';
import type { Observable } from '../../src/core/observable';
import { CatalogApi } from '../../src/data/catalog_api';
import { Composition } from '../../src/main/composition';
import type { AppServices } from '../../src/main/services';
import {
  AUTH_PROVIDER,
  CART_PROVIDER,
  CATALOG_PROVIDER,
  ORDER_PROVIDER,
  SESSION_SOURCE,
  SHARED_OBJECTS,
  type AppComposition,
} from '../../src/main/shared_objects';
import { OrderConflict, orderItemCount, OrderStatus, statusReachedAt, type Order } from '../../src/models/order';
import type { Product } from '../../src/models/product';
import type { LocalStore } from '../../src/core/storage/local_store';
import type { AuthProvider } from '../../src/providers/auth_provider';
import { CART_KEY } from '../../src/providers/cart_provider';
import { memoryStore } from '../support/scripted_backend';
import { nodeFetch } from './node_fetch';
import { setOrderStatus, setProductPrice, STAFF_ENV } from './store_admin';
import { DEMO_SHOPPER, SERVER_START_TIMEOUT_MS, startStoreServer, type StoreServer } from './store_server';

jest.setTimeout(SERVER_START_TIMEOUT_MS + 30_000);

/** Resolves once the object's state satisfies the check, re-checking after every announcement. */
function until<T extends Observable>(source: T, check: (source: T) => boolean, limitMs = 10_000): Promise<void> {
  if (check(source)) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error('the expected state did not come'));
    }, limitMs);
    const unsubscribe = source.subscribe(() => {
      if (!check(source)) return;
      clearTimeout(timer);
      unsubscribe();
      resolve();
    });
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Sent {
  readonly method: string;
  readonly path: string;
  readonly authorized: boolean;
}

let server: StoreServer;
let store: LocalStore;
let composition: AppComposition;
const sent: Sent[] = [];

const quoteRequests = () => sent.filter((request) => request.path.startsWith('/app/cart/quote'));

beforeAll(async () => {
  server = await startStoreServer({ env: STAFF_ENV });
  const recordingFetch: FetchLike = (input, init) => {
    const headers = (init.headers ?? {}) as Record<string, string>;
    sent.push({
      method: init.method ?? 'GET',
      path: input.slice(server.apiUrl.length),
      authorized: headers.authorization !== undefined,
    });
    return nodeFetch(input, init);
  };
  store = await memoryStore();
  const api = new ApiClient({ baseUrl: server.apiUrl, fetch: recordingFetch });
  composition = new Composition<AppServices, AuthProvider>(
    { store, api, catalogApi: new CatalogApi(api), pricing: new Pricing() },
    SHARED_OBJECTS,
    SESSION_SOURCE,
  );
  // The storefront settings (fees, limits) come from the server, as at start-up.
  await composition.get(CATALOG_PROVIDER).refresh();
});

afterAll(async () => {
  composition?.dispose();
  await server?.stop();
});

describe('a shopper’s road from a product page to a placed order', () => {
  let milk: Product;
  let firstOrder: Order;

  test('a product page lists products, and the detail brings the full record and its neighbours', async () => {
    const { catalogApi } = composition.services;
    const page = await catalogApi.products({ limit: 30 });
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.totalDocs).toBeGreaterThanOrEqual(page.items.length);
    const candidate = page.items.find((item) => item.price >= 30 && (item.stock === undefined || item.stock >= 20));
    expect(candidate).toBeDefined();

    const detail = await catalogApi.product(candidate!.id);
    expect(detail.product.id).toBe(candidate!.id);
    expect(detail.product.description).not.toBe('');
    expect(catalogApi.cached(candidate!.id)?.description).toBe(detail.product.description);
    milk = detail.product;
  });

  test('taps in a burst lead to one debounced quote that then prices the cart', async () => {
    const cart = composition.get(CART_PROVIDER);
    const before = quoteRequests().length;
    cart.addToCart(milk);
    cart.addToCart(milk);
    cart.addToCart(milk);
    expect(cart.quantityOf(milk.id)).toBe(3);
    expect(cart.quote).toBeUndefined();
    expect(cart.totalPrice).toBeCloseTo(milk.price * 3, 2);

    await until(cart, (c) => c.quote !== undefined);
    expect(quoteRequests().length - before).toBe(1);
    const quote = cart.quote!;
    expect(quote.lines.map((line) => [line.productId, line.quantity])).toEqual([[milk.id, 3]]);
    expect(cart.totalPrice).toBe(quote.subtotal);
    expect(cart.grandTotal).toBe(quote.total);
    expect(cart.shippingFee).toBe(quote.shippingFee);
    expect(cart.issues).toEqual([]);
  });

  test('an unknown promo code is refused with a message and changes nothing', async () => {
    const cart = composition.get(CART_PROVIDER);
    const quote = cart.quote;
    const message = await cart.applyPromoCode('BOYLEKODYOK');
    expect(typeof message).toBe('string');
    expect(message).not.toBe('');
    expect(cart.promoCode).toBeUndefined();
    expect(cart.quote).toBe(quote);
  });

  test('a valid promo code typed loosely is applied in the server’s form and discounts the cart', async () => {
    const cart = composition.get(CART_PROVIDER);
    // The welcome code needs 250 ₺ in the cart.
    // A real change of quantity, so that the quote awaited below is the one it schedules (an
    // unchanged quantity would leave a debounced quote to go out during the next test).
    cart.updateQuantity(milk.id, Math.min(cart.maxFor(milk), Math.max(cart.quantityOf(milk.id) + 1, Math.ceil(260 / milk.price))));
    await until(cart, (c) => c.quote !== undefined);
    const message = await cart.applyPromoCode('  hosgeldin ');
    expect(message).toBeUndefined();
    expect(cart.promoCode).toBe('HOSGELDIN');
    expect(cart.quote?.promoCode).toBe('HOSGELDIN');
    expect(cart.discountAmount).toBeGreaterThan(0);
    expect(cart.grandTotal).toBe(cart.quote!.total);
    expect(store.readJson(CART_KEY)).toMatchObject({ promoCode: 'HOSGELDIN' });
  });

  test('signing in keeps the guest cart and prices it again for the account', async () => {
    const cart = composition.get(CART_PROVIDER);
    const orders = composition.get(ORDER_PROVIDER);
    const auth = composition.get(AUTH_PROVIDER);
    const before = quoteRequests().length;
    const lines = cart.lines;

    await expect(auth.login(DEMO_SHOPPER.email, DEMO_SHOPPER.password)).resolves.toBe(true);
    await until(cart, (c) => c.quote !== undefined && quoteRequests().length > before);
    expect(cart.lines).toEqual(lines);
    expect(quoteRequests().slice(before).every((request) => request.authorized)).toBe(true);
    // The account's points are now offered.
    expect(cart.pointsAvailable).toBeGreaterThan(0);
    await until(orders, (o) => !o.loading);
    expect(orders.userId).toBe(auth.user?.id);
    expect(orders.error).toBeUndefined();
  });

  test('points are spent on request and the order is placed with the total the shopper saw', async () => {
    const cart = composition.get(CART_PROVIDER);
    const orders = composition.get(ORDER_PROVIDER);
    const auth = composition.get(AUTH_PROVIDER);
    const catalog = composition.get(CATALOG_PROVIDER);

    cart.setUsePoints(true);
    await until(cart, (c) => c.quote !== undefined);
    expect(cart.pointsUsed).toBeGreaterThan(0);
    expect(cart.pointsDiscount).toBeGreaterThan(0);

    const quote = await cart.refreshQuote();
    expect(quote).toBeDefined();
    const address = auth.user!.addresses[0];
    const payment = catalog.paymentMethods.find((method) => method.kind === 'cash-on-delivery');
    expect(payment).toBeDefined();

    firstOrder = await orders.placeOrder({
      addressId: address.id,
      lines: cart.lines,
      note: 'Zili çalmayın',
      paymentMethodId: payment!.id,
      promoCode: cart.promoCode,
      expectedTotal: quote!.total,
      usePoints: cart.usePoints && quote!.pointsUsed >= 1,
    });
    cart.clearCart();

    expect(firstOrder.total).toBe(quote!.total);
    expect(firstOrder.status).toBe(OrderStatus.received);
    expect(firstOrder.promoCode).toBe('HOSGELDIN');
    expect(firstOrder.pointsUsed).toBe(quote!.pointsUsed);
    expect(orderItemCount(firstOrder)).toBe(quote!.lines[0].quantity);
    expect(firstOrder.address?.id).toBe(address.id);
    expect(firstOrder.note).toBe('Zili çalmayın');
    expect(orders.orders[0]).toBe(firstOrder);
    expect(orders.activeOrder).toBe(firstOrder);
    expect(cart.itemCount).toBe(0);
    expect(cart.promoCode).toBeUndefined();
    expect(cart.usePoints).toBe(false);
  });

  test('a price changed on the server refuses the old total with a fresh quote, which the cart takes', async () => {
    const cart = composition.get(CART_PROVIDER);
    const orders = composition.get(ORDER_PROVIDER);
    const auth = composition.get(AUTH_PROVIDER);
    const catalog = composition.get(CATALOG_PROVIDER);
    const payment = catalog.paymentMethods.find((method) => method.kind === 'cash-on-delivery')!;

    // Above the store's minimum order, so that the price is the only reason to refuse.
    cart.addToCart(milk, Math.ceil(200 / milk.price));
    await until(cart, (c) => c.quote !== undefined);
    const shown = cart.quote!;
    expect(shown.belowMinimum).toBe(false);
    const newPrice = Math.round((milk.price + 7.5) * 100) / 100;
    await setProductPrice(server, milk.id, newPrice);

    const request = {
      addressId: auth.user!.addresses[0].id,
      lines: cart.lines,
      paymentMethodId: payment.id,
      expectedTotal: shown.total,
      usePoints: false,
    };
    const listBefore = orders.orders;
    const refusal = await orders.placeOrder(request).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(refusal).toBeInstanceOf(OrderConflict);
    const conflict = refusal as OrderConflict;
    expect(conflict.message).not.toBe('');
    expect(conflict.quote).toBeDefined();
    expect(conflict.quote!.total).not.toBe(shown.total);
    expect(orders.orders).toBe(listBefore);

    cart.acceptServerQuote(conflict.quote!);
    expect(cart.quote).toBe(conflict.quote);
    expect(cart.items[0].product.price).toBe(newPrice);
    expect(cart.grandTotal).toBe(conflict.quote!.total);

    const placed = await orders.placeOrder({ ...request, expectedTotal: cart.grandTotal });
    cart.clearCart();
    expect(placed.total).toBe(conflict.quote!.total);
    expect(orders.orders.map((order) => order.id)).toEqual([placed.id, firstOrder.id]);
  });

  test('the order list follows the server; the active order is the newest still under way', async () => {
    const orders = composition.get(ORDER_PROVIDER);
    const [newest, older] = orders.orders;
    await setOrderStatus(server, newest.id, 'delivered');
    await setOrderStatus(server, older.id, 'preparing');

    await orders.refresh();
    expect(orders.orders.map((order) => order.id)).toEqual([newest.id, older.id]);
    expect(orders.orders[0].status).toBe(OrderStatus.delivered);
    expect(orders.activeOrder?.id).toBe(older.id);
    expect((orders.activeOrder ? statusReachedAt(orders.activeOrder, OrderStatus.preparing) : undefined)).toBeInstanceOf(Date);

    await setOrderStatus(server, older.id, 'on-the-way');
    const fetched = await orders.fetch(older.id);
    expect(fetched?.status).toBe(OrderStatus.onTheWay);
    expect(orders.orders[1]).toBe(fetched);
    expect(orders.getOrderById(older.id)).toBe(fetched);
  });

  test('signing out empties the cart and the orders, and asks the server for neither', async () => {
    const cart = composition.get(CART_PROVIDER);
    const orders = composition.get(ORDER_PROVIDER);
    const auth = composition.get(AUTH_PROVIDER);
    cart.addToCart(milk);
    await until(cart, (c) => c.quote !== undefined);
    const count = sent.length;

    await auth.logout();
    await until(orders, (o) => o.orders.length === 0);
    expect(cart.itemCount).toBe(0);
    expect(store.readJson(CART_KEY)).toEqual({ items: [], promoCode: null });
    await sleep(400);
    const after = sent.slice(count).map((request) => request.path);
    expect(after.filter((path) => path.startsWith('/app/orders') || path.startsWith('/app/cart'))).toEqual([]);
  });
});
