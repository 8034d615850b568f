
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { DeviceEventEmitter } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { JsonObject } from '../../core/api/json';
import { AppRouterProvider } from '../../core/router/app_router_context';
import { storeInfoFromJson } from '../../models/store';
import type { Product } from '../../models/product';
import {
  cartOf,
  createAppHarness,
  makeProduct,
  storedCart,
  type AppHarness,
  type HarnessOptions,
} from '../../../test/ui/app_harness';
import type { ScriptedAnswer } from '../../../test/support/scripted_backend';
import { CartScreen } from './cart_screen';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('../../../test/ui/router_mock')>('../../../test/ui/router_mock').routerMock(),
);

const QUOTE = 'POST /app/cart/quote';

/** The server's price of a cart; unset values are those of a plain cart without problems. */
function quoteAnswer(fields: JsonObject): ScriptedAnswer {
  return {
    status: 200,
    body: {
      quote: {
        lines: [],
        issues: [],
        subtotal: 0,
        discount: 0,
        shippingFee: 30,
        total: 0,
        minOrderTotal: 0,
        belowMinimum: false,
        ...fields,
      },
    },
  };
}

function line(product: Product, quantity: number): JsonObject {
  return { productId: product.id, quantity, unitPrice: product.price, lineTotal: product.price * quantity };
}

let harness: AppHarness;

async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function showCart(options: HarnessOptions, ...quotes: ScriptedAnswer[]) {
  harness = await createAppHarness(options);
  if (quotes.length > 0) harness.backend.on(QUOTE, ...quotes);
  render(harness.wrap(<CartScreen />));
  // The restored cart is quoted at once and the storefront configuration arrives.
  await flush();
}

/** Lays the line out at a phone's width, as the list would. */
function layOut(product: Product) {
  fireEvent(screen.getByTestId(`cart-line-${product.id}`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 88 } },
  });
}

function checkoutButton() {
  return screen.getByTestId('checkout-button');
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  harness?.dispose();
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('issues and "Sepeti güncelle"', () => {
  test('an issue blocks checkout until the fix is quoted without issues', async () => {
    const milk = makeProduct({ name: 'Süt', price: 20 });
    await showCart(
      { stored: { cart: storedCart([{ product: milk, quantity: 5 }]) } },
      quoteAnswer({
        lines: [line(milk, 2)],
        issues: [{ productId: milk.id, kind: 'stock', message: 'Stokta 2 adet kaldı' }],
        subtotal: 100,
        total: 130,
      }),
      quoteAnswer({ lines: [line(milk, 2)], subtotal: 40, total: 70 }),
    );

    expect(screen.getByText('Sepetindeki bir üründe değişiklik var.')).toBeTruthy();
    expect(screen.getByText('Stokta 2 adet kaldı')).toBeTruthy();
    expect(checkoutButton()).toBeDisabled();
    expect(screen.getByLabelText('Önce sepeti güncelle, ₺130,00')).toBeTruthy();

    fireEvent.press(screen.getByText('Sepeti güncelle'));
    expect(cartOf(harness).quantityOf(milk.id)).toBe(2);
    await flush(350);

    expect(screen.queryByText('Sepetindeki bir üründe değişiklik var.')).toBeNull();
    expect(screen.queryByText('Stokta 2 adet kaldı')).toBeNull();
    expect(checkoutButton()).toBeEnabled();
    expect(screen.getByLabelText('Ödemeye geç, ₺70,00')).toBeTruthy();
    fireEvent.press(checkoutButton());
    expect(router.push).toHaveBeenCalledWith('/checkout');
  });

  test('several issues are counted in the banner', async () => {
    const a = makeProduct();
    const b = makeProduct();
    await showCart(
      { stored: { cart: storedCart([{ product: a, quantity: 1 }, { product: b, quantity: 1 }]) } },
      quoteAnswer({
        issues: [
          { productId: a.id, message: 'Satışta değil' },
          { productId: b.id, message: 'Satışta değil' },
        ],
      }),
    );
    expect(screen.getByText('Sepetindeki 2 üründe değişiklik var.')).toBeTruthy();
  });
});

describe('the blocking note', () => {
  const bread = makeProduct({ name: 'Ekmek', price: 10 });
  const stored = { cart: storedCart([{ product: bread, quantity: 2 }]) };

  test.each([
    ['the store is closed without a message', { store: { ordersOpen: false } }, undefined, 'Şu an sipariş alamıyoruz.'],
    ['the store is closed with its message', { store: { ordersOpen: false, closedMessage: 'Bayramda kapalıyız.' } }, undefined, 'Bayramda kapalıyız.'],
    [
      'the store is closed, whatever the totals',
      { store: { ordersOpen: false } },
      quoteAnswer({ subtotal: 20, total: 50, belowMinimum: true, minOrderTotal: 150 }),
      'Şu an sipariş alamıyoruz.',
    ],
    [
      'the quote says the cart is below its minimum',
      { store: { minOrderTotal: 100 } },
      quoteAnswer({ subtotal: 20, total: 50, belowMinimum: true, minOrderTotal: 150 }),
      'En az sipariş tutarı ₺150,00',
    ],
    ['no quote and the local total is below the store minimum', { store: { minOrderTotal: 100 } }, undefined, 'En az sipariş tutarı ₺100,00'],
  ])('%s', async (_case, bootstrap, quote, note) => {
    await showCart({ stored, bootstrap }, ...(quote ? [quote] : []));
    await flush();
    expect(screen.getByText(note)).toBeTruthy();
    expect(checkoutButton()).toBeDisabled();
  });

  test('issues do not change the note', async () => {
    await showCart(
      { stored, bootstrap: { store: { minOrderTotal: 100 } } },
      quoteAnswer({ subtotal: 20, belowMinimum: true, minOrderTotal: 100, issues: [{ productId: bread.id, message: 'Az kaldı' }] }),
    );
    expect(screen.getByText('En az sipariş tutarı ₺100,00')).toBeTruthy();
    expect(screen.getByLabelText('Önce sepeti güncelle, ₺0,00')).toBeTruthy();
  });

  test('the checkout button steps aside while the keyboard is open', async () => {
    await showCart({ stored });
    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300, screenX: 0, screenY: 544, width: 390 } });
    });
    expect(screen.queryByTestId('checkout-button')).toBeNull();
    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { height: 0, screenX: 0, screenY: 844, width: 390 } });
    });
    expect(checkoutButton()).toBeTruthy();
  });

  test('an open store above the minimum has no note and lets the shopper go on', async () => {
    await showCart({ stored, bootstrap: { store: { minOrderTotal: 10 } } });
    expect(screen.queryByText(/En az sipariş tutarı/)).toBeNull();
    expect(checkoutButton()).toBeEnabled();
  });
});

describe('the free-delivery meter and the summary', () => {
  test('a code that takes the cart below free delivery says that delivery is now charged', async () => {
    const oil = makeProduct({ price: 130 });
    await showCart(
      { stored: { cart: storedCart([{ product: oil, quantity: 4 }]) } },
      quoteAnswer({ lines: [line(oil, 4)], subtotal: 520, shippingFee: 0, total: 520 }),
      quoteAnswer({ lines: [line(oil, 4)], subtotal: 520, discount: 52, promoCode: 'HOSGELDIN', shippingFee: 30, freeShippingRemaining: 32, total: 498 }),
    );
    const note = 'İndirimden sonra sepet ₺500,00 bedava teslimat sınırının altında kaldı; teslimat ücreti ₺30,00.';
    expect(screen.getByLabelText('Teslimatın bedava')).toBeTruthy();
    expect(screen.queryByText(note)).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Kampanya kodu'), 'HOSGELDIN');
    fireEvent.press(screen.getByLabelText('Uygula'));
    await flush();
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.getByLabelText('₺32,00 daha ekleyin, teslimat bedava olsun')).toBeTruthy();
  });

  test('delivery made free by the quote below the threshold reads as free in both places', async () => {
    const oil = makeProduct({ price: 100 });
    await showCart(
      { stored: { cart: storedCart([{ product: oil, quantity: 1 }]) } },
      quoteAnswer({ lines: [line(oil, 1)], subtotal: 100, shippingFee: 0, total: 100 }),
    );
    expect(screen.getByLabelText('Teslimatın bedava')).toBeTruthy();
    expect(screen.getByText('Bedava')).toBeTruthy();
  });

  test('without a quote the meter tells how much is missing and the summary shows the fee', async () => {
    const tea = makeProduct({ price: 24.9 });
    const soap = makeProduct({ price: 9.95 });
    await showCart({ stored: { cart: storedCart([{ product: tea, quantity: 2 }, { product: soap, quantity: 1 }]) } });
    expect(screen.getByLabelText('₺440,25 daha ekleyin, teslimat bedava olsun')).toBeTruthy();
    expect(screen.getByLabelText('₺30,00')).toBeTruthy();
    expect(screen.getByLabelText('Ödemeye geç, ₺89,75')).toBeTruthy();
    expect(screen.getByText('2 ürün · 3 adet')).toBeTruthy();
  });
});

describe('removing a line with undo', () => {
  test('a swipe removes the line and "Geri al" brings all its units back at the end', async () => {
    const eggs = makeProduct({ name: 'Yumurta' });
    const flour = makeProduct({ name: 'Un' });
    await showCart({ stored: { cart: storedCart([{ product: eggs, quantity: 3 }, { product: flour, quantity: 1 }]) } });
    layOut(eggs);

    fireGestureHandler(getByGestureTestId(`cart-swipe-${eggs.id}`), [
      { translationX: 0 },
      { translationX: -260, velocityX: -1200 },
    ]);
    // The line slides out, then its gap closes.
    await flush(600);
    expect(cartOf(harness).quantityOf(eggs.id)).toBe(0);
    expect(screen.getByText('Yumurta çıkarıldı')).toBeTruthy();

    fireEvent.press(screen.getByText('Geri al'));
    const cart = cartOf(harness);
    expect(cart.items.map((item) => [item.product.name, item.quantity])).toEqual([
      ['Un', 1],
      ['Yumurta', 3],
    ]);
  });

  test('the undo goes through the limit again', async () => {
    const eggs = makeProduct({ name: 'Yumurta' });
    await showCart({ stored: { cart: storedCart([{ product: eggs, quantity: 3 }]) } });
    fireGestureHandler(getByGestureTestId(`cart-swipe-${eggs.id}`), [{ translationX: 0 }, { translationX: -260 }]);
    await flush(600);
    harness.pricing.apply(storeInfoFromJson({ maxQuantityPerItem: 2 }));
    fireEvent.press(screen.getByText('Geri al'));
    expect(cartOf(harness).quantityOf(eggs.id)).toBe(2);
  });

  test('a short drag springs back and keeps the line', async () => {
    const eggs = makeProduct({ name: 'Yumurta' });
    await showCart({ stored: { cart: storedCart([{ product: eggs, quantity: 3 }]) } });
    layOut(eggs);
    fireGestureHandler(getByGestureTestId(`cart-swipe-${eggs.id}`), [{ translationX: 0 }, { translationX: -60 }]);
    await flush();
    expect(cartOf(harness).quantityOf(eggs.id)).toBe(3);
    expect(screen.queryByText('Geri al')).toBeNull();
  });

  test('minus at one removes the line with the undo toast; above one it steps down', async () => {
    const salt = makeProduct({ name: 'Tuz' });
    const rice = makeProduct({ name: 'Pirinç' });
    await showCart({ stored: { cart: storedCart([{ product: salt, quantity: 1 }, { product: rice, quantity: 2 }]) } });
    fireEvent.press(screen.getByLabelText('Bir azalt'));
    expect(cartOf(harness).quantityOf(rice.id)).toBe(1);
    expect(screen.queryByText('Geri al')).toBeNull();

    fireEvent.press(screen.getAllByLabelText('Sepetten çıkar')[0]);
    expect(cartOf(harness).quantityOf(salt.id)).toBe(0);
    expect(screen.getByText('Tuz çıkarıldı')).toBeTruthy();
    fireEvent.press(screen.getByText('Geri al'));
    expect(cartOf(harness).quantityOf(salt.id)).toBe(1);
  });

  test('removing the last line shows the empty cart, whose button leads home', async () => {
    const salt = makeProduct({ name: 'Tuz' });
    await showCart({ stored: { cart: storedCart([{ product: salt, quantity: 1 }]) } });
    fireEvent.press(screen.getByLabelText('Sepetten çıkar'));
    expect(screen.getByText('SEPETİN BOŞ')).toBeTruthy();
    fireEvent.press(screen.getByText('Alışverişe başla'));
    expect(router.navigate).toHaveBeenCalledWith('/');
  });
});

describe('opening a product', () => {
  test("a tap on the line's picture or name opens its page through the app's router", async () => {
    const milk = makeProduct({ id: 'süt/1', name: 'Süt' });
    harness = await createAppHarness({ stored: { cart: storedCart([{ product: milk, quantity: 1 }]) } });
    const navigator = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn() };
    render(
      harness.wrap(
        <AppRouterProvider value={navigator}>
          <CartScreen />
        </AppRouterProvider>,
      ),
    );
    await flush();
    layOut(milk);

    fireEvent.press(screen.getByLabelText('Süt'));
    fireEvent.press(screen.getByText('Süt'));
    expect(navigator.push.mock.calls).toEqual([['/product/s%C3%BCt%2F1'], ['/product/s%C3%BCt%2F1']]);
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('the promo code', () => {
  const jam = makeProduct({ name: 'Reçel', price: 50 });
  const stored = { cart: storedCart([{ product: jam, quantity: 2 }]) };

  function codesSent(): (string | null)[] {
    return harness.backend.sentTo(QUOTE).map((request) => (request.body?.promoCode ?? null) as string | null);
  }

  test('only spaces: "Uygula" does nothing', async () => {
    await showCart({ stored }, quoteAnswer({ lines: [line(jam, 2)], subtotal: 100, total: 130 }));
    fireEvent.changeText(screen.getByLabelText('Kampanya kodu'), '   ');
    fireEvent.press(screen.getByLabelText('Uygula'));
    await flush();
    expect(codesSent().filter((code) => code !== null)).toEqual([]);
    expect(screen.queryByTestId('top-toast')).toBeNull();
  });

  test('while a code is checked the button is busy and a second tap sends nothing more', async () => {
    await showCart({ stored }, quoteAnswer({ lines: [line(jam, 2)], subtotal: 100, total: 130 }));
    const answer = harness.backend.hold(QUOTE);
    fireEvent.changeText(screen.getByLabelText('Kampanya kodu'), 'HOSGELDIN');
    fireEvent.press(screen.getByLabelText('Uygula'));
    await flush();
    expect(screen.getByLabelText('Uygula')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Uygula'));
    expect(codesSent().filter((code) => code !== null)).toEqual(['HOSGELDIN']);

    answer(quoteAnswer({ lines: [line(jam, 2)], subtotal: 100, total: 130, promoError: 'Sepet tutarı yetersiz.' }));
    await flush();
    expect(screen.getByLabelText('Uygula')).toBeEnabled();
    expect(screen.getByText('Sepet tutarı yetersiz.')).toBeTruthy();
  });

  test('an accepted code empties the field, shows the saving and can be removed', async () => {
    await showCart(
      { stored },
      quoteAnswer({ lines: [line(jam, 2)], subtotal: 100, total: 130 }),
      quoteAnswer({ lines: [line(jam, 2)], subtotal: 100, discount: 15, promoCode: 'YAZ15', total: 115 }),
      quoteAnswer({ lines: [line(jam, 2)], subtotal: 100, total: 130 }),
    );
    fireEvent.changeText(screen.getByLabelText('Kampanya kodu'), ' yaz15 ');
    fireEvent.press(screen.getByLabelText('Uygula'));
    await flush();

    expect(codesSent()).toContain('yaz15');
    expect(screen.getByText('₺15,00 indirim uygulandı')).toBeTruthy();
    expect(screen.getByText('YAZ15')).toBeTruthy();
    expect(screen.getByText('İndirim (YAZ15)')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Kodu kaldır'));
    expect(cartOf(harness).promoCode).toBeUndefined();
    expect(screen.getByLabelText('Kampanya kodu').props.value).toBe('');
  });

  test('a refused code is reported and the typed text stays', async () => {
    await showCart(
      { stored },
      quoteAnswer({ lines: [line(jam, 2)], subtotal: 100, total: 130 }),
      quoteAnswer({ lines: [line(jam, 2)], subtotal: 100, total: 130, promoError: 'Bu kodun süresi doldu.' }),
    );
    fireEvent.changeText(screen.getByLabelText('Kampanya kodu'), 'ESKI');
    fireEvent.press(screen.getByLabelText('Uygula'));
    await flush();
    expect(screen.getByText('Bu kodun süresi doldu.')).toBeTruthy();
    expect(screen.getByLabelText('Kampanya kodu').props.value).toBe('ESKI');
    expect(cartOf(harness).promoCode).toBeUndefined();
  });

  test('a code the server dropped later is explained once and can be closed', async () => {
    await showCart(
      { stored: { cart: storedCart([{ product: jam, quantity: 2 }], 'YAZ15') } },
      quoteAnswer({ lines: [line(jam, 2)], subtotal: 100, total: 130, promoError: 'Sepet tutarı yetersiz.' }),
      quoteAnswer({ lines: [line(jam, 2)], subtotal: 100, total: 130 }),
    );
    await flush();
    expect(screen.getByText('Kod kaldırıldı: Sepet tutarı yetersiz.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Kapat'));
    expect(screen.queryByText('Kod kaldırıldı: Sepet tutarı yetersiz.')).toBeNull();
  });
});
