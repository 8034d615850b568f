import { render, screen } from '@testing-library/react-native';

import { Order } from '../../models/order';
import { ORDER_PROVIDER } from '../../main/shared_objects';
import type { AppHarness } from '../../../test/ui/app_harness';
import { signedInHarness } from '../../../test/ui/signed_in';
import { deliveryText, notifyLineFor, OrderSuccessScreen } from './order_success_screen';

jest.mock('expo-router', () => ({
  ...jest.requireActual<typeof import('../../../test/ui/router_mock')>('../../../test/ui/router_mock').routerMock(),
  useNavigation: () => ({ setOptions: () => undefined, addListener: () => () => undefined }),
}));

test.each([
  [true, 'granted', true, 'promised'],
  [true, 'notDetermined', true, 'ask'],
  [true, 'denied', true, 'fallback'],
  [true, 'unknown', true, 'fallback'],
  [true, 'granted', false, 'fallback'],
  [false, 'notDetermined', true, 'fallback'],
] as const)('push available %s, permission %s, orders %s: %s', (available, permission, orders, line) => {
  expect(notifyLineFor(available, permission, orders)).toBe(line);
});

const PLACED = {
  id: 'o1',
  orderNo: 'KV-000042',
  status: 'new',
  total: 245.5,
  pointsEarn: 24,
  paymentMethod: 'Kapıda nakit',
  address: { id: 'a1', title: 'Ev', city: 'İstanbul', district: 'Kadıköy' },
};
const placed = Order.fromJson(PLACED);

test('the delivery text joins title, district and city, leaving out the empty parts', () => {
  expect(deliveryText(placed)).toBe('Ev · Kadıköy / İstanbul');
  expect(deliveryText(Order.fromJson({ id: 'o2', address: { id: 'a', title: '', city: 'İzmir' } }))).toBe('İzmir');
});

describe('OrderSuccessScreen', () => {
  let harness: AppHarness;
  afterEach(() => harness.dispose());

  test('an unknown order is "Sipariş bulunamadı"', async () => {
    harness = await signedInHarness();
    render(harness.wrap(<OrderSuccessScreen id="nope" />));
    expect(screen.getByText('Sipariş bulunamadı')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ana sayfaya dön' })).toBeTruthy();
  });

  test('a placed order shows its number and facts; without push it explains where to follow it', async () => {
    harness = await signedInHarness();
    harness.backend.on('POST /app/orders', { status: 201, body: { order: PLACED } });
    await harness.composition.get(ORDER_PROVIDER).placeOrder({ addressId: 'a1', lines: [], paymentMethodId: 'nakit', expectedTotal: 245.5, usePoints: false });
    render(harness.wrap(<OrderSuccessScreen id="o1" />));
    expect(screen.getByLabelText('Sipariş numarası KV-000042')).toBeTruthy();
    expect(screen.getByText('Ev · Kadıköy / İstanbul')).toBeTruthy();
    expect(screen.getByText('24 puan')).toBeTruthy();
    expect(screen.getByText("Siparişin durumunu Siparişlerim'den takip edebilirsin.")).toBeTruthy();
  });
});
