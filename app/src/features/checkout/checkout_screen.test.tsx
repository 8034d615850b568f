
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { JsonObject } from '../../core/api/json';
import { formatPrice } from '../../core/utils/format';
import { CART_PROVIDER, ORDER_PROVIDER } from '../../main/shared_objects';
import type { ScriptedAnswer } from '../../../test/support/scripted_backend';
import { makeProduct, storedCart, type AppHarness } from '../../../test/ui/app_harness';
import { addressJson, shopperJson, signedInHarness } from '../../../test/ui/signed_in';
import { DialogHost } from '../../widgets/dialog_host';
import { CheckoutScreen } from './checkout_screen';

jest.mock('expo-router', () => ({
  ...jest.requireActual<typeof import('../../../test/ui/router_mock')>('../../../test/ui/router_mock').routerMock(),
  useNavigation: () => ({ setOptions: () => undefined, addListener: () => () => undefined }),
}));

const QUOTE = 'POST /app/cart/quote';
const PLACE = 'POST /app/orders';
const tea = makeProduct({ id: 'cay', name: 'Çay', price: 100 });

function quoteAnswer(total: number, fields: JsonObject = {}): { status: number; body: JsonObject } {
  return {
    status: 200,
    body: {
      quote: {
        lines: [{ productId: 'cay', quantity: 2, unitPrice: (total - 30) / 2, lineTotal: total - 30 }],
        issues: [],
        subtotal: total - 30,
        discount: 0,
        shippingFee: 30,
        total,
        minOrderTotal: 100,
        belowMinimum: false,
        ...fields,
      },
    },
  };
}

const ORDER = { order: { id: 'o1', orderNo: 'KV-000001', status: 'new', total: 230, createdAt: '2026-12-20T07:00:00Z' } };

let harness: AppHarness;

async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function showCheckout(addresses: JsonObject[] = [addressJson('a1')], ...quotes: ScriptedAnswer[]) {
  harness = await signedInHarness(shopperJson({ addresses }), {
    stored: { cart: storedCart([{ product: tea, quantity: 2 }]) },
    bootstrap: { store: { ordersOpen: true }, paymentMethods: [{ id: 'nakit', name: 'Kapıda nakit', kind: 'cash-on-delivery' }] },
  });
  harness.backend.on(QUOTE, ...(quotes.length > 0 ? quotes : [quoteAnswer(230)]));
  render(
    harness.wrap(
      <>
        <CheckoutScreen />
        <DialogHost />
      </>,
    ),
  );
  await flush(400);
}

const placeButton = () => screen.getByTestId('place-order');

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  harness.dispose();
  jest.useRealTimers();
});

test('a double tap places one order with the shown total and a key, then opens the confirmation and empties the cart', async () => {
  await showCheckout();
  const answer = harness.backend.hold(PLACE);
  fireEvent.changeText(screen.getByLabelText('Sipariş notu'), '  Zili çalmayın  ');
  fireEvent.press(placeButton());
  fireEvent.press(placeButton());
  await flush();
  const sent = harness.backend.sentTo(PLACE);
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ expectedTotal: 230, note: 'Zili çalmayın', paymentMethodId: 'nakit', addressId: 'a1' });
  expect(sent[0].headers['idempotency-key']).toMatch(/^[A-Za-z0-9]{32}$/);
  // Locked while placing: the note cannot change and the button shows the spinner.
  expect(screen.getByLabelText('Sipariş notu').props.editable).toBe(false);
  expect(placeButton().props.accessibilityState).toMatchObject({ disabled: true, busy: true });

  await act(async () => answer({ status: 201, body: ORDER }));
  expect(router.replace).toHaveBeenCalledWith('/order-success/o1');
  expect(harness.composition.get(CART_PROVIDER).items).toHaveLength(0);
  expect(harness.composition.get(ORDER_PROVIDER).getOrderById('o1')?.orderNo).toBe('KV-000001');
});

test('a 409 takes the fresh quote, shows the new total and the next tap sends it under the same key', async () => {
  await showCheckout();
  harness.backend.on(
    PLACE,
    { status: 409, body: { error: 'Sepet tutarın ₺245,50 olarak güncellendi. Lütfen yeni tutarı onayla.', ...quoteAnswer(245.5).body } },
    { status: 201, body: ORDER },
  );
  fireEvent.press(placeButton());
  await flush();
  expect(screen.getByText('SEPETİN GÜNCELLENDİ')).toBeTruthy();
  expect(
    screen.getByText(`Sepet tutarın ₺245,50 olarak güncellendi. Lütfen yeni tutarı onayla.\n\nYeni toplam: ${formatPrice(245.5)}`),
  ).toBeTruthy();
  expect(harness.composition.get(CART_PROVIDER).quote?.total).toBe(245.5);
  expect(router.replace).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
  await flush(400);

  fireEvent.press(placeButton());
  await flush();
  const sent = harness.backend.sentTo(PLACE);
  expect(sent.map((request) => request.body?.expectedTotal)).toEqual([230, 245.5]);
  expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
  expect(router.replace).toHaveBeenCalledWith('/order-success/o1');
});

test('a refusal of the store is shown and the screen unlocks for another try', async () => {
  await showCheckout();
  harness.backend.on(PLACE, { status: 422, body: { error: 'Bu ödeme yöntemi kullanılamıyor. Lütfen başka bir yöntem seç.' } });
  fireEvent.press(placeButton());
  await flush();
  expect(screen.getByText('Bu ödeme yöntemi kullanılamıyor. Lütfen başka bir yöntem seç.')).toBeTruthy();
  expect(screen.getByLabelText('Sipariş notu').props.editable).toBe(true);
  expect(harness.composition.get(CART_PROVIDER).items).toHaveLength(1);
});

test('without an address the button asks for one and nothing is sent', async () => {
  await showCheckout([]);
  expect(screen.getByText('Önce adres ekleyin')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Teslimat adresi ekle' })).toBeTruthy();
  expect(placeButton().props.accessibilityState.disabled).toBe(true);
});

test('a failed quote shows the retry text and the button reads "Fiyat güncelleniyor"', async () => {
  await showCheckout([addressJson('a1')], { status: 503, body: { error: 'Sunucuya ulaşılamadı.' } });
  expect(screen.getByText('Fiyat güncelleniyor')).toBeTruthy();
  harness.backend.on(QUOTE, quoteAnswer(230));
  fireEvent.press(screen.getByRole('button', { name: 'Sunucuya ulaşılamadı.' }));
  await flush(400);
  expect(screen.getByText('Siparişi onayla')).toBeTruthy();
});
