import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { JsonObject } from '../../core/api/json';
import { createAppHarness, type AppHarness } from '../../../test/ui/app_harness';
import type { ScriptedAnswer } from '../../../test/support/scripted_backend';
import { PointsScreen } from './points_screen';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('../../../test/ui/router_mock')>('../../../test/ui/router_mock').routerMock(),
);

const USER = { id: 'u1', name: 'Ayşe', email: 'ayse@example.com', addresses: [] };
const LOYALTY = 'GET /app/loyalty';
const ACCOUNT: JsonObject = {
  description: '  Her alışverişte puan.  ',
  balance: 250,
  worth: 2.5,
  minRedeem: 500,
  transactions: [
    { points: -120, kind: 'redeem', orderId: 'o7', note: 'Sipariş KV-7', at: '2026-01-04T10:00:00Z' },
    { points: 370, kind: 'bonus' },
  ],
};

let harness: AppHarness;

async function flush() {
  await act(async () => {
    for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

async function showPoints(...answers: ScriptedAnswer[]) {
  harness = await createAppHarness({
    bootstrap: { loyalty: { enabled: true, earnPerLira: 1.5, pointValue: 0.004 } },
    stored: { 'auth.session': { token: 't1', user: USER } },
  });
  harness.backend.on('GET /customers/me', { status: 200, body: { user: { ...USER, pointsBalance: 250 } } });
  harness.backend.on(LOYALTY, ...answers);
  render(harness.wrap(<PointsScreen />));
  await flush();
}

afterEach(() => harness?.dispose());

test('shows the balance, how points work from the live configuration, and the movements', async () => {
  await showPoints({ status: 200, body: ACCOUNT });
  expect(screen.getByLabelText('250 puan, ₺2,50 değerinde')).toBeTruthy();
  expect(screen.getByText('₺2,50 değerinde · kullanmak için en az 500 puan gerekir')).toBeTruthy();
  expect(screen.getByText('Her alışverişte puan.')).toBeTruthy();
  expect(screen.getByText('Her 1 ₺ alışverişe 1,5 puan')).toBeTruthy();
  expect(screen.getByText('250 puan = 1 ₺ indirim')).toBeTruthy();
  expect(screen.getByText('\u2212120')).toBeTruthy();
  expect(screen.getByText('Puan düzeltmesi')).toBeTruthy();
  // The profile's tile follows the balance that was just loaded.
  expect(harness.backend.sentTo('GET /customers/me').length).toBeGreaterThanOrEqual(2);
});

test('a movement of an order opens it; one without an order does not react', async () => {
  await showPoints({ status: 200, body: ACCOUNT });
  fireEvent.press(screen.getByRole('link', { name: /^Puan kullandın/ }));
  expect(router.push).toHaveBeenCalledWith('/order/o7');
  expect(screen.queryByRole('link', { name: /^Puan düzeltmesi/ })).toBeNull();
});

test('no movements yet: the history says how points arrive', async () => {
  await showPoints({ status: 200, body: { balance: 0 } });
  expect(screen.getByText('Henüz puan hareketin yok. İlk siparişin teslim edilince puanların burada görünür.')).toBeTruthy();
});

test('a failed first load offers "Tekrar dene", which loads again', async () => {
  await showPoints({ status: 500, body: {} }, { status: 200, body: ACCOUNT });
  expect(screen.getByText('Sunucuda bir sorun oluştu, biraz sonra tekrar dene.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
  await flush();
  expect(screen.getByText('Puan kullandın')).toBeTruthy();
});
