import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeForegroundState } from '../../core/app_state';
import { FakePushMessaging } from '../../../test/fakes/fake_push_messaging';
import { orderFromJson } from '../../models/order';
import type { PushProvider as PushProviderType } from '../../providers/push_provider';
import { PushProvider } from '../../providers/push_provider';
import { memoryStore } from '../../../test/support/scripted_backend';
import { ORDER_PROVIDER } from '../../main/shared_objects';
import type { AppHarness } from '../../../test/ui/app_harness';
import { signedInHarness } from '../../../test/ui/signed_in';
import { deliveryText, notifyLineFor, OrderSuccessScreen } from './order_success_screen';

/** The push state the screen reads; a test may put a provider over a fake push service here. */
const mockPush: { provider: PushProvider | undefined } = { provider: undefined };
jest.mock('../../providers/push_hooks', () => {
  const actual = jest.requireActual<typeof import('../../providers/push_hooks')>('../../providers/push_hooks');
  const { useObservable } = jest.requireActual<typeof import('../../core/use_observable')>('../../core/use_observable');
  const usePushProvider = () => {
    const shared = actual.usePushProvider();
    return mockPush.provider ?? shared;
  };
  return {
    ...actual,
    usePushProvider,
    usePush: <T,>(selector: (push: PushProvider) => T) => useObservable(usePushProvider(), selector),
  };
});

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
const placed = orderFromJson(PLACED);

test('the delivery text joins title, district and city, leaving out the empty parts', () => {
  expect(deliveryText(placed)).toBe('Ev · Kadıköy / İstanbul');
  expect(deliveryText(orderFromJson({ id: 'o2', address: { id: 'a', title: '', city: 'İzmir' } }))).toBe('İzmir');
});

describe('OrderSuccessScreen', () => {
  let harness: AppHarness;
  afterEach(() => {
    mockPush.provider?.dispose();
    mockPush.provider = undefined;
    harness.dispose();
  });

  async function placeOrder() {
    harness.backend.on('POST /app/orders', { status: 201, body: { order: PLACED } });
    await harness.composition.get(ORDER_PROVIDER).placeOrder({ addressId: 'a1', lines: [], paymentMethodId: 'nakit', expectedTotal: 245.5, usePoints: false });
  }

  test('an unknown order is "Sipariş bulunamadı"', async () => {
    harness = await signedInHarness();
    render(harness.wrap(<OrderSuccessScreen id="nope" />));
    expect(screen.getByText('Sipariş bulunamadı')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ana sayfaya dön' })).toBeTruthy();
  });

  test('a placed order shows its number and facts; without push it explains where to follow it', async () => {
    harness = await signedInHarness();
    await placeOrder();
    render(harness.wrap(<OrderSuccessScreen id="o1" />));
    expect(screen.getByLabelText('Sipariş numarası KV-000042')).toBeTruthy();
    expect(screen.getByText('Ev · Kadıköy / İstanbul')).toBeTruthy();
    expect(screen.getByText('24 puan')).toBeTruthy();
    expect(screen.getByText("Siparişin durumunu Siparişlerim'den takip edebilirsin.")).toBeTruthy();
  });

  test('with push and the permission not asked yet it offers notifications, then promises them once granted', async () => {
    harness = await signedInHarness();
    await placeOrder();
    harness.backend.on('POST /app/push/devices', { status: 200, body: {} });
    const messaging = new FakePushMessaging();
    const push: PushProviderType = new PushProvider(harness.backend.api, await memoryStore({}), messaging, new FakeForegroundState(), {
      afterNextFrame: (run) => run(),
    });
    await push.start();
    mockPush.provider = push;
    render(harness.wrap(<OrderSuccessScreen id="o1" />));
    expect(screen.getByText('Siparişin durumunu bildirimle haber verelim mi?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Bildirimleri aç' }));
    await act(async () => undefined);
    expect(screen.getByText('Durum değişince bildirim göndereceğiz.')).toBeTruthy();
  });
});
