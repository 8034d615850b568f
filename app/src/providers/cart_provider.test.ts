import { ApiException } from '../core/api/api_exception';
import type { JsonObject } from '../core/api/json';
import { Pricing } from '../core/config/pricing';
import type { LocalStore } from '../core/storage/local_store';
import type { CartLine } from '../models/cart_item';
import { FormatError } from '../models/record';
import { productFromJson, productToJson, type Product } from '../models/product';
import { cartQuoteFromJson, type CartQuote } from '../models/quote';
import { storeInfoFromJson } from '../models/store';
import { memoryStore } from '../../test/support/scripted_backend';
import { CART_KEY, CartProvider, type QuoteApi } from './cart_provider';

interface QuoteCall {
  readonly lines: readonly CartLine[];
  readonly promoCode: string | undefined;
  readonly usePoints: boolean;
  answer(json: JsonObject): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/** Every quote request waits until the test answers it. */
class FakeQuoteApi implements QuoteApi {
  readonly calls: QuoteCall[] = [];

  quote(lines: readonly CartLine[], promoCode: string | undefined, usePoints: boolean): Promise<CartQuote> {
    return new Promise<CartQuote>((resolve, reject) => {
      this.calls.push({
        lines,
        promoCode,
        usePoints,
        answer: async (json) => {
          resolve(cartQuoteFromJson(json));
          await flush();
        },
        fail: async (error) => {
          reject(error);
          await flush();
        },
      });
    });
  }

  get last(): QuoteCall {
    const call = this.calls.at(-1);
    if (!call) throw new Error('no quote was requested');
    return call;
  }
}

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

function product(id: string, price: number, extra: JsonObject = {}): Product {
  return productFromJson({ id, name: `Ürün ${id}`, price, ...extra });
}

const MILK = product('1', 24.9);
const BREAD = product('2', 9.95);

interface Rig {
  cart: CartProvider;
  api: FakeQuoteApi;
  store: LocalStore;
  pricing: Pricing;
  announcements: () => number;
}

async function rig(saved?: JsonObject, store?: LocalStore): Promise<Rig> {
  const opened = store ?? (await memoryStore(saved ? { [CART_KEY]: saved } : {}));
  const api = new FakeQuoteApi();
  const pricing = new Pricing();
  const cart = new CartProvider(opened, api, pricing);
  let count = 0;
  cart.subscribe(() => {
    count += 1;
  });
  return { cart, api, store: opened, pricing, announcements: () => count };
}

function savedLine(item: Product, quantity: JsonObject['quantity']): JsonObject {
  return { product: productToJson(item), quantity };
}

/** The debounce runs out and the server answers the quote the cart sent. */
async function quoteAnswered(api: FakeQuoteApi, ...answer: Parameters<QuoteCall['answer']>) {
  await jest.advanceTimersByTimeAsync(350);
  await api.last.answer(...answer);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('limits on quantities', () => {
  test('five single adds give 5; 25 at once are cut to the cap of 20; then there is no room', async () => {
    const { cart, announcements } = await rig();
    for (let i = 0; i < 5; i += 1) cart.addToCart(MILK);
    expect(cart.quantityOf('1')).toBe(5);

    expect(cart.addToCart(BREAD, 25)).toBe(true);
    expect(cart.quantityOf('2')).toBe(20);
    const before = announcements();
    expect(cart.addToCart(BREAD)).toBe(false);
    expect(cart.quantityOf('2')).toBe(20);
    expect(announcements()).toBe(before);
  });

  test.each([
    ['stock 3, 3 in the cart', { stock: 3 }, 3, false],
    ['stock 0', { stock: 0 }, 0, false],
    ['stock below zero', { stock: -2 }, 0, false],
  ])('%s: no room and no announcement', async (_name, extra, start, expected) => {
    const item = product('9', 5, extra);
    const { cart, announcements } = await rig(start > 0 ? { items: [savedLine(item, start)] } : undefined);
    const before = announcements();
    expect(cart.addToCart(item)).toBe(expected);
    expect(cart.quantityOf('9')).toBe(start);
    expect(announcements()).toBe(before);
  });

  test('maxFor follows the store settings and the stock, without a cart line', async () => {
    const { cart, pricing } = await rig();
    pricing.apply(storeInfoFromJson({ maxQuantityPerItem: 6 }));
    expect(cart.maxFor(product('1', 1))).toBe(6);
    expect(cart.maxFor(product('1', 1, { stock: 4 }))).toBe(4);
    expect(cart.maxFor(product('1', 1, { stock: 40 }))).toBe(6);
    expect(cart.maxFor(product('1', 1, { stock: 0 }))).toBe(0);
  });

  test.each([
    ['7 on stock 4 sets 4', { stock: 4 }, 7, 4],
    ['0 removes the line', { stock: 4 }, 0, 0],
    ['-1 removes the line', { stock: 4 }, -1, 0],
    ['a positive quantity holds a sold-out product at 1', { stock: 0 }, 5, 1],
  ])('updateQuantity: %s', async (_name, extra, quantity, expected) => {
    const item = product('9', 5, extra);
    const { cart } = await rig({ items: [savedLine(item, 2)] });
    cart.updateQuantity('9', quantity);
    expect(cart.quantityOf('9')).toBe(expected);
    expect(cart.items).toHaveLength(expected === 0 ? 0 : 1);
  });

  test('updateQuantity of a product that is not in the cart changes, announces and saves nothing', async () => {
    const { cart, store, announcements } = await rig();
    cart.updateQuantity('404', 3);
    expect(announcements()).toBe(0);
    expect(store.readJson(CART_KEY)).toBeUndefined();
  });
});

describe('lines and their records', () => {
  test('adding a product again keeps the record already in the cart', async () => {
    const { cart } = await rig();
    cart.addToCart(MILK);
    cart.addToCart(product('1', 99, { name: 'Yeni ad' }));
    expect(cart.items).toHaveLength(1);
    expect(cart.items[0].product.name).toBe('Ürün 1');
    expect(cart.items[0].product.price).toBe(24.9);
    expect(cart.quantityOf('1')).toBe(2);
  });

  test('lines keep the order of first addition; itemCount counts units; the copy cannot change the cart', async () => {
    const { cart } = await rig();
    cart.addToCart(BREAD, 2);
    cart.addToCart(MILK, 3);
    cart.addToCart(BREAD);
    expect(cart.lines).toEqual([
      { productId: '2', quantity: 3 },
      { productId: '1', quantity: 3 },
    ]);
    expect(cart.itemCount).toBe(6);
    (cart.items as unknown as unknown[]).pop();
    expect(cart.items).toHaveLength(2);
  });

  test('every change is announced once and saved at once', async () => {
    const { cart, store, announcements } = await rig();
    cart.addToCart(MILK, 2);
    expect(announcements()).toBe(1);
    expect(store.readJson(CART_KEY)).toEqual({ items: [savedLine(MILK, 2)], promoCode: null });
    cart.removeFromCart('1');
    expect(announcements()).toBe(2);
  });
});

describe('restoring the saved cart', () => {
  test('a line that fails its checks is skipped alone', async () => {
    const { cart } = await rig({
      items: [savedLine(MILK, 2), savedLine(BREAD, 2.5), 'x', { product: { id: 3, price: 'free' }, quantity: 1 }, savedLine(product('4', 1), 1)],
    });
    expect(cart.lines).toEqual([
      { productId: '1', quantity: 2 },
      { productId: '4', quantity: 1 },
    ]);
  });

  test('a restored cart keeps its promo code and is quoted at once', async () => {
    const { cart, api } = await rig({ items: [savedLine(MILK, 1)], promoCode: 'YAZ10' });
    expect(cart.promoCode).toBe('YAZ10');
    await jest.advanceTimersByTimeAsync(0);
    expect(api.calls).toHaveLength(1);
    expect(api.last.promoCode).toBe('YAZ10');
  });

  test.each([
    ['no valid line', { items: [savedLine(MILK, 1.5)], promoCode: 'YAZ10' }],
    ['items that are not a list', { items: 'hepsi', promoCode: 'YAZ10' }],
  ])('%s: an empty cart that ignores the code and asks for nothing', async (_name, saved) => {
    const { cart, api } = await rig(saved);
    await jest.advanceTimersByTimeAsync(1000);
    expect(cart.items).toHaveLength(0);
    expect(cart.promoCode).toBeUndefined();
    expect(api.calls).toHaveLength(0);
  });

  test('a saved text that is not JSON gives an empty cart', async () => {
    const { cart } = await rig(undefined, await memoryStore({}, { [CART_KEY]: '{' }));
    expect(cart.items).toHaveLength(0);
  });
});

describe('the session', () => {
  test('the first report never clears; signing out empties the cart and its saved value', async () => {
    const { cart, store } = await rig({ items: [savedLine(MILK, 2)] });
    cart.onAuthChanged('u1');
    expect(cart.itemCount).toBe(2);
    cart.onAuthChanged(null);
    expect(cart.itemCount).toBe(0);
    expect(store.readJson(CART_KEY)).toEqual({ items: [], promoCode: null });
  });

  test('a guest who signs in keeps the cart, which is priced again at once; the same user again changes nothing', async () => {
    const { cart, api } = await rig();
    cart.onAuthChanged(null);
    cart.addToCart(MILK);
    await quoteAnswered(api, { subtotal: 24.9, total: 54.9 });
    expect(cart.quote).toBeDefined();

    cart.onAuthChanged('u1');
    expect(cart.quote).toBeUndefined();
    await jest.advanceTimersByTimeAsync(0);
    expect(api.calls).toHaveLength(2);
    await api.last.answer({ subtotal: 24.9, total: 50, pointsAvailable: 300 });
    expect(cart.pointsAvailable).toBe(300);

    cart.onAuthChanged('u1');
    await jest.advanceTimersByTimeAsync(1000);
    expect(api.calls).toHaveLength(2);
    expect(cart.itemCount).toBe(1);
  });

  test('an answer that was asked for before the sign-in is dropped, and the new account is priced', async () => {
    const { cart, api } = await rig();
    cart.onAuthChanged(null);
    cart.addToCart(MILK);
    await jest.advanceTimersByTimeAsync(350);
    const guestCall = api.last;
    cart.onAuthChanged('u1');
    await jest.advanceTimersByTimeAsync(0);
    await guestCall.answer({ subtotal: 24.9, total: 54.9, pointsAvailable: 0 });
    expect(cart.quote).toBeUndefined();
    expect(api.calls).toHaveLength(2);
    await api.last.answer({ subtotal: 24.9, total: 54.9, pointsAvailable: 120 });
    expect(cart.quote?.pointsAvailable).toBe(120);
  });
});

describe('the quote cycle', () => {
  test('three taps 100 ms apart produce one request, 350 ms after the third', async () => {
    const { cart, api } = await rig();
    cart.addToCart(MILK);
    await jest.advanceTimersByTimeAsync(100);
    cart.addToCart(MILK);
    await jest.advanceTimersByTimeAsync(100);
    cart.addToCart(MILK);
    await jest.advanceTimersByTimeAsync(349);
    expect(api.calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.calls).toHaveLength(1);
    expect(api.last).toMatchObject({ lines: [{ productId: '1', quantity: 3 }], promoCode: undefined, usePoints: false });
    expect(cart.quoting).toBe(true);
  });

  test('an answer for a cart that changed meanwhile is dropped; the change asks again on its own timer', async () => {
    const { cart, api } = await rig();
    cart.addToCart(MILK);
    await jest.advanceTimersByTimeAsync(350);
    cart.addToCart(MILK);
    await api.calls[0].answer({ subtotal: 24.9, total: 54.9 });
    expect(cart.quoting).toBe(false);
    expect(cart.quote).toBeUndefined();
    expect(cart.totalPrice).toBe(49.8);
    await jest.advanceTimersByTimeAsync(350);
    expect(api.calls).toHaveLength(2);
    expect(api.last.lines).toEqual([{ productId: '1', quantity: 2 }]);
  });

  test('refreshQuote joins the request in flight and gets its quote when the cart stayed the same', async () => {
    const { cart, api } = await rig();
    cart.addToCart(MILK);
    await jest.advanceTimersByTimeAsync(350);
    const joined = cart.refreshQuote();
    await api.last.answer({ subtotal: 24.9, total: 54.9 });
    await expect(joined).resolves.toBe(cart.quote);
    expect(cart.quote?.total).toBe(54.9);
    expect(api.calls).toHaveLength(1);
  });

  test('refreshQuote asks again when the cart changed while the shared request ran, and returns that answer', async () => {
    const { cart, api } = await rig();
    cart.addToCart(MILK);
    await jest.advanceTimersByTimeAsync(350);
    const joined = cart.refreshQuote();
    cart.addToCart(BREAD);
    await api.calls[0].answer({ subtotal: 24.9 });
    expect(api.calls).toHaveLength(2);
    await api.calls[1].answer({ subtotal: 34.85, total: 64.85 });
    const quote = await joined;
    expect(quote?.total).toBe(64.85);
    expect(cart.quote).toBe(quote);
  });

  test('an empty cart is not quoted', async () => {
    const { cart, api } = await rig();
    await expect(cart.refreshQuote()).resolves.toBeUndefined();
    expect(api.calls).toHaveLength(0);
  });

  test('an API failure is kept in quoteError until the next answer; the last quote stays for the fallbacks', async () => {
    const { cart, api } = await rig();
    cart.addToCart(MILK);
    await quoteAnswered(api, { subtotal: 24.9, pointsAvailable: 80 });
    cart.addToCart(MILK);
    await jest.advanceTimersByTimeAsync(350);
    await api.last.fail(new ApiException('İnternet bağlantısı yok gibi görünüyor.'));
    expect(cart).toMatchObject({ quoting: false, quoteError: 'İnternet bağlantısı yok gibi görünüyor.', quote: undefined });
    expect(cart.pointsAvailable).toBe(80);

    const retry = cart.refreshQuote();
    await api.last.answer({ subtotal: 49.8 });
    await expect(retry).resolves.toBeDefined();
    expect(cart.quoteError).toBeUndefined();
  });

  test('an answer that cannot be read ends quoting and reaches the caller', async () => {
    const { cart, api } = await rig();
    cart.addToCart(MILK);
    const refresh = cart.refreshQuote();
    const failure = expect(refresh).rejects.toBeInstanceOf(FormatError);
    await api.last.fail(new FormatError('"quote" is missing'));
    await failure;
    expect(cart.quoting).toBe(false);
    expect(cart.quoteError).toBeUndefined();
  });

  test('quoted unit prices replace the stored prices, which survive a restart', async () => {
    const { cart, api, store } = await rig();
    cart.addToCart(MILK, 2);
    cart.addToCart(BREAD);
    await quoteAnswered(api, { lines: [{ productId: 1, quantity: 2, unitPrice: 22.5 }, { productId: 77, unitPrice: 1 }] });
    expect(cart.items.map((item) => item.product.price)).toEqual([22.5, 9.95]);
    expect(cart.items[0].product.name).toBe('Ürün 1');

    const { cart: restarted } = await rig(undefined, store);
    expect(restarted.items[0].product.price).toBe(22.5);
  });

  test('changing the points choice asks at once; the choice is part of the signature', async () => {
    const { cart, api } = await rig();
    cart.addToCart(MILK);
    await quoteAnswered(api, { subtotal: 24.9, pointsAvailable: 100 });
    cart.setUsePoints(true);
    expect(cart.quote).toBeUndefined();
    await jest.advanceTimersByTimeAsync(0);
    expect(api.last.usePoints).toBe(true);
  });

  test('dispose cancels the scheduled request', async () => {
    const { cart, api } = await rig();
    cart.addToCart(MILK);
    cart.dispose();
    await jest.advanceTimersByTimeAsync(1000);
    expect(api.calls).toHaveLength(0);
  });
});

describe('totals', () => {
  test('without a quote: 2 × 24.90 and 1 × 9.95 under the default settings', async () => {
    const { cart } = await rig();
    cart.addToCart(MILK, 2);
    cart.addToCart(BREAD);
    expect(cart).toMatchObject({
      totalPrice: 59.75,
      discountAmount: 0,
      discountedTotal: 59.75,
      shippingFee: 30,
      amountToFreeShipping: 440.25,
      belowMinimum: false,
      grandTotal: 89.75,
      issues: [],
    });
  });

  test('an empty cart has no delivery fee', async () => {
    const { cart } = await rig();
    expect(cart.shippingFee).toBe(0);
    expect(cart.grandTotal).toBe(0);
  });

  test('the store minimum applies locally to the discounted total', async () => {
    const { cart, pricing } = await rig();
    pricing.apply(storeInfoFromJson({ minOrderTotal: 100 }));
    cart.addToCart(MILK, 4);
    expect(cart.belowMinimum).toBe(true);
    cart.addToCart(MILK);
    expect(cart.belowMinimum).toBe(false);
  });

  test('a current quote decides every total but the distance to free delivery', async () => {
    const { cart, api } = await rig();
    cart.addToCart(MILK, 2);
    await quoteAnswered(api, { subtotal: 49.8, shippingFee: 0, total: 49.8, belowMinimum: true, issues: [{ productId: 1, message: 'Az kaldı' }] });
    expect(cart).toMatchObject({ totalPrice: 49.8, shippingFee: 0, belowMinimum: true, grandTotal: 49.8, amountToFreeShipping: 450.2 });
    expect(cart.issues.map((issue) => issue.message)).toEqual(['Az kaldı']);
  });

  test('a discount above the subtotal is held at the subtotal', async () => {
    const { cart, api } = await rig();
    cart.addToCart(MILK);
    const applying = cart.applyPromoCode('HEPSI');
    await api.last.answer({ subtotal: 24.9, discount: 40, promoCode: 'HEPSI', total: 0 });
    await applying;
    expect(cart.discountAmount).toBe(24.9);
    expect(cart.discountedTotal).toBe(0);
  });

  test('with a stale quote the promo discount and points stay, everything else is local', async () => {
    const { cart, api } = await rig();
    cart.addToCart(MILK, 2);
    const applying = cart.applyPromoCode('YAZ10');
    await api.last.answer({
      promoCode: 'YAZ10',
      subtotal: 49.8,
      discount: 5,
      shippingFee: 0,
      total: 34.8,
      belowMinimum: true,
      pointsAvailable: 500,
      pointsUsed: 1000,
      pointsDiscount: 10,
      pointsEarn: 3,
      issues: [{ productId: 1, message: 'Az kaldı' }],
    });
    await applying;
    cart.setUsePoints(true);
    cart.addToCart(BREAD);
    expect(cart.quote).toBeUndefined();
    expect(cart).toMatchObject({
      totalPrice: 59.75,
      discountAmount: 5,
      discountedTotal: 54.75,
      shippingFee: 30,
      belowMinimum: false,
      pointsAvailable: 500,
      pointsUsed: 1000,
      pointsDiscount: 10,
      pointsEarn: 3,
      grandTotal: 74.75,
      issues: [],
    });
    cart.setUsePoints(false);
    expect(cart.pointsUsed).toBe(0);
    expect(cart.pointsDiscount).toBe(0);
  });
});

describe('promo codes', () => {
  test('a code typed with spaces is sent trimmed; the server form is applied, shown and saved', async () => {
    const { cart, api, store } = await rig();
    cart.addToCart(MILK, 2);
    const applying = cart.applyPromoCode('  yaz10 ');
    expect(api.last.promoCode).toBe('yaz10');
    expect(cart.quoting).toBe(false);
    await api.last.answer({ promoCode: 'YAZ10', subtotal: 49.8, discount: 5, total: 74.8 });
    await expect(applying).resolves.toBeUndefined();
    expect(cart.promoCode).toBe('YAZ10');
    expect(cart.quote?.total).toBe(74.8);
    expect(store.readJson(CART_KEY)).toMatchObject({ promoCode: 'YAZ10' });
  });

  test.each([
    ['an empty code', '   ', undefined, 'Kod girin.'],
    ['a refusal', 'ESKI', { promoError: 'Bu kodun süresi doldu.' }, 'Bu kodun süresi doldu.'],
    ['an answer without a code', 'ESKI', { subtotal: 24.9 }, 'Kampanya kodu geçersiz.'],
  ])('%s returns its message and leaves the cart as it was', async (_name, code, answer, message) => {
    const { cart, api } = await rig();
    cart.addToCart(MILK);
    const applying = cart.applyPromoCode(code);
    if (answer) await api.last.answer(answer);
    await expect(applying).resolves.toBe(message);
    expect(cart.promoCode).toBeUndefined();
    expect(cart.quote).toBeUndefined();
  });

  test('an empty cart takes no code', async () => {
    const { cart, api } = await rig();
    await expect(cart.applyPromoCode('YAZ10')).resolves.toBe('Kod girin.');
    expect(api.calls).toHaveLength(0);
  });

  test('an API failure of the check returns its message', async () => {
    const { cart, api } = await rig();
    cart.addToCart(MILK);
    const applying = cart.applyPromoCode('YAZ10');
    await api.last.fail(new ApiException('Sunucuya ulaşılamadı. Biraz sonra tekrar dene.'));
    await expect(applying).resolves.toBe('Sunucuya ulaşılamadı. Biraz sonra tekrar dene.');
  });

  test('a code accepted for lines that changed meanwhile is applied, and the cart is priced again with it', async () => {
    const { cart, api } = await rig();
    cart.addToCart(MILK);
    const applying = cart.applyPromoCode('YAZ10');
    cart.addToCart(MILK);
    await api.last.answer({ promoCode: 'YAZ10', subtotal: 24.9, total: 20 });
    await expect(applying).resolves.toBeUndefined();
    expect(cart.promoCode).toBe('YAZ10');
    expect(cart.quote).toBeUndefined();
    await jest.advanceTimersByTimeAsync(0);
    expect(api.last).toMatchObject({ lines: [{ productId: '1', quantity: 2 }], promoCode: 'YAZ10' });
  });

  test('a code accepted after the cart was emptied is not kept', async () => {
    const { cart, api } = await rig();
    cart.addToCart(MILK);
    const applying = cart.applyPromoCode('YAZ10');
    cart.clearCart();
    await api.last.answer({ promoCode: 'YAZ10' });
    await expect(applying).resolves.toBe('Kod girin.');
    expect(cart.promoCode).toBeUndefined();
  });

  test('a later refusal of the applied code removes it, sets the notice, keeps no quote and asks again at once', async () => {
    const { cart, api, store } = await rig({ items: [savedLine(MILK, 1)], promoCode: 'YAZ10' });
    await jest.advanceTimersByTimeAsync(0);
    await api.last.answer({ promoError: 'Sepet tutarı bu kod için yetersiz.', subtotal: 24.9, discount: 5 });
    expect(cart).toMatchObject({ promoCode: undefined, promoNotice: 'Sepet tutarı bu kod için yetersiz.', quote: undefined, discountAmount: 0 });
    expect(store.readJson(CART_KEY)).toMatchObject({ promoCode: null });
    await jest.advanceTimersByTimeAsync(0);
    expect(api.calls).toHaveLength(2);
    expect(api.last.promoCode).toBeUndefined();

    cart.clearPromoNotice();
    expect(cart.promoNotice).toBeUndefined();
  });

  test('removing the last line drops the code and the points choice', async () => {
    const { cart, api, store } = await rig();
    cart.addToCart(MILK);
    const applying = cart.applyPromoCode('YAZ10');
    await api.last.answer({ promoCode: 'YAZ10' });
    await applying;
    cart.setUsePoints(true);
    cart.updateQuantity('1', 0);
    expect(cart).toMatchObject({ promoCode: undefined, usePoints: false, quote: undefined });
    expect(store.readJson(CART_KEY)).toEqual({ items: [], promoCode: null });
  });

  test('removePromoCode asks again after the normal delay', async () => {
    const { cart, api } = await rig({ items: [savedLine(MILK, 1)], promoCode: 'YAZ10' });
    await jest.advanceTimersByTimeAsync(0);
    await api.last.answer({ promoCode: 'YAZ10' });
    cart.removePromoCode();
    expect(cart.promoCode).toBeUndefined();
    await jest.advanceTimersByTimeAsync(349);
    expect(api.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.last.promoCode).toBeUndefined();
  });
});

describe('fixes and server quotes', () => {
  test('applyQuoteFixes lowers lines to the quoted quantity and removes lines the quote does not sell', async () => {
    const { cart, api } = await rig();
    cart.addToCart(MILK, 5);
    cart.addToCart(BREAD, 1);
    cart.addToCart(product('3', 2), 1);
    await quoteAnswered(api, {
      lines: [
        { productId: 1, quantity: 2, unitPrice: 24.9 },
        { productId: 3, quantity: 4, unitPrice: 2 },
      ],
      issues: [{ productId: 1, message: 'Stokta 2 adet var.' }, { productId: 2, message: 'Tükendi.' }],
    });
    cart.applyQuoteFixes();
    expect(cart.lines).toEqual([
      { productId: '1', quantity: 2 },
      { productId: '3', quantity: 1 },
    ]);
    await jest.advanceTimersByTimeAsync(350);
    expect(api.calls).toHaveLength(2);
  });

  test('applyQuoteFixes does nothing without issues', async () => {
    const { cart, api, announcements } = await rig();
    cart.addToCart(MILK, 5);
    await quoteAnswered(api, { lines: [] });
    const before = announcements();
    cart.applyQuoteFixes();
    expect(cart.quantityOf('1')).toBe(5);
    expect(announcements()).toBe(before);
  });

  test('acceptServerQuote makes the quote of a refused order the current one', async () => {
    const { cart } = await rig();
    cart.addToCart(MILK, 2);
    cart.acceptServerQuote(cartQuoteFromJson({ lines: [{ productId: 1, quantity: 2, unitPrice: 26 }], subtotal: 52, total: 82 }));
    expect(cart.quote?.total).toBe(82);
    expect(cart.grandTotal).toBe(82);
    expect(cart.items[0].product.price).toBe(26);
  });
});
