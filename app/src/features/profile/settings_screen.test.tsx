import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { OFFLINE_MESSAGE } from '../../core/api/api_client';
import type { JsonObject } from '../../core/api/json';
import { installImageCache, type ImageCacheResult } from '../../core/image_cache';
import { FakeImageCache } from '../../../test/fakes/fake_image_cache';
import { FakePushMessaging } from '../../../test/fakes/fake_push_messaging';
import { AUTH_PROVIDER, PUSH_PROVIDER } from '../../main/shared_objects';
import type { ScriptedAnswer } from '../../../test/support/scripted_backend';
import { createAppHarness, type AppHarness } from '../../../test/ui/app_harness';
import { ProgressRing } from '../../widgets/progress_ring';
import { CACHE_TOASTS, SettingsScreen } from './settings_screen';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('../../../test/ui/router_mock')>('../../../test/ui/router_mock').routerMock(),
);

// The app's push state runs over the fake messaging of each test.
const mockMessaging: { current: FakePushMessaging | undefined } = { current: undefined };
jest.mock('../../core/push/expo_push_messaging', () => ({
  ExpoPushMessaging: function ExpoPushMessaging() {
    return mockMessaging.current;
  },
}));

const DEVICES = 'POST /app/push/devices';
const DELETE = 'POST /app/account/delete';
const USER: JsonObject = { id: 'u1', name: 'Ayşe Kaya', email: 'ayse@example.com', phone: '05321112233', addresses: [] };

let harness: AppHarness;
let messaging: FakePushMessaging;

async function flush() {
  await act(async () => {
    for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

async function showSettings(options: { user?: JsonObject | null; push?: Partial<FakePushMessaging> } = {}) {
  messaging = Object.assign(new FakePushMessaging(), options.push ?? {});
  mockMessaging.current = messaging;
  const user = options.user === undefined ? USER : options.user;
  harness = await createAppHarness({ stored: user ? { 'auth.session': { token: 't1', user } } : {} });
  harness.backend.on('GET /customers/me', { status: 200, body: { user } });
  harness.backend.on(DEVICES, { status: 200, body: {} });
  render(harness.wrap(<SettingsScreen />));
  await flush();
}

const registrations = () => harness.backend.sentTo(DEVICES).map((request) => request.body);

afterEach(() => harness?.dispose());

describe('the notification switches', () => {
  test('each change registers the device again with the new topics, and is kept', async () => {
    await showSettings({ user: null, push: { current: 'granted' } });
    expect(registrations()).toEqual([expect.objectContaining({ orders: true, campaigns: false })]);

    fireEvent(screen.getByLabelText('Kampanya ve fırsatlar'), 'valueChange', true);
    await flush();
    fireEvent(screen.getByLabelText('Sipariş durumu'), 'valueChange', false);
    await flush();

    expect(registrations().slice(1)).toEqual([
      expect.objectContaining({ token: 'device-token-1', orders: true, campaigns: true }),
      expect.objectContaining({ orders: false, campaigns: true }),
    ]);
    expect(harness.composition.services.store.readJson('push.prefs')).toEqual({ orders: false, campaigns: true, owner: null });
    expect(screen.getByLabelText('Kampanya ve fırsatlar').props.value).toBe(true);
  });

  test('where push does not work they keep their values, are disabled and say so, without a prompt', async () => {
    await showSettings({ push: { works: false, current: 'notDetermined' } });
    const orders = screen.getByLabelText('Sipariş durumu');
    expect(orders.props.value).toBe(true);
    expect(orders.props.disabled).toBe(true);
    expect(screen.getByLabelText('Kampanya ve fırsatlar').props.disabled).toBe(true);
    expect(screen.getByText('Bildirimler yakında')).toBeTruthy();
    expect(screen.queryByTestId('push-prompt')).toBeNull();
    expect(registrations()).toEqual([]);
  });

  test.each<[string, 'granted' | 'denied', string | undefined]>([
    ['granted', 'granted', undefined],
    ['refused', 'denied', 'Bildirimler kapalı'],
  ])('asking for the permission, %s, follows the new permission', async (_label, afterRequest, prompt) => {
    await showSettings({ push: { current: 'notDetermined', afterRequest } });
    expect(screen.getByText('Bildirim izni gerekiyor')).toBeTruthy();
    fireEvent.press(screen.getByText('Bildirimlere izin ver'));
    await flush();
    expect(screen.queryByText('Bildirim izni gerekiyor')).toBeNull();
    if (prompt) expect(screen.getByText(prompt)).toBeTruthy();
    else expect(screen.queryByTestId('push-prompt')).toBeNull();
  });

  test('while the screen is open, an order message is shown and a tapped one opens its order or link', async () => {
    await showSettings({ push: { current: 'granted' } });
    const navigator = { location: '/settings', push: jest.fn() };
    harness.composition.get(PUSH_PROVIDER).attachRouter(navigator);
    const message = { title: 'Siparişin yolda', body: 'Kurye çıktı', data: { type: 'order', orderId: 7 } };
    messaging.arriveInForeground(message);
    messaging.open(message);
    await flush();
    expect(messaging.shown).toEqual([message]);
    expect(navigator.push).toHaveBeenCalledWith('/order/7');

    messaging.open({ data: { type: 'campaign', target: JSON.stringify({ type: 'product', productId: 9 }) } });
    await flush();
    expect(navigator.push).toHaveBeenLastCalledWith('/product/9');
  });
});

describe('account deletion', () => {
  async function openDialog(user: JsonObject = USER) {
    await showSettings({ user });
    fireEvent.press(screen.getByRole('button', { name: /^Hesabımı sil/ }));
  }

  test('a guest sees no account group', async () => {
    await showSettings({ user: null });
    expect(screen.queryByText('HESAP')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Hesabımı sil/ })).toBeNull();
  });

  test('an empty password does nothing at all', async () => {
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Hesabı sil' }));
    await flush();
    expect(harness.backend.sentTo(DELETE)).toEqual([]);
    expect(screen.getByText('Hesabın silinsin mi?')).toBeTruthy();
  });

  test.each<[string, ScriptedAnswer, string]>([
    ['a wrong password (403)', { status: 403, body: { error: 'Şifren doğru değil.' } }, 'Şifren doğru değil.'],
    ['a network failure', { fail: new TypeError('Network request failed') }, OFFLINE_MESSAGE],
  ])('%s keeps the dialog, the typed password and the session', async (_label, answer, message) => {
    await openDialog();
    harness.backend.on(DELETE, answer);
    fireEvent.changeText(screen.getByLabelText('Şifren'), 'yanlis-123');
    fireEvent.press(screen.getByRole('button', { name: 'Hesabı sil' }));
    await flush();
    expect(harness.backend.sentTo(DELETE)[0].body).toEqual({ password: 'yanlis-123' });
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Şifren').props.value).toBe('yanlis-123');
    expect(harness.composition.get(AUTH_PROVIDER).user?.id).toBe('u1');
    expect(router.navigate).not.toHaveBeenCalled();
  });

  test('the right password deletes the account, says so and goes home', async () => {
    await openDialog();
    harness.backend.on(DELETE, { status: 200, body: { message: 'Hesabın silindi.' } });
    fireEvent.changeText(screen.getByLabelText('Şifren'), 'dogru-123');
    fireEvent(screen.getByLabelText('Şifren'), 'submitEditing');
    await flush();
    expect(harness.composition.get(AUTH_PROVIDER).user).toBeNull();
    expect(screen.getByText('Hesabın silindi')).toBeTruthy();
    expect(router.navigate).toHaveBeenCalledWith('/');
    expect(screen.queryByText('Hesabın silinsin mi?')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Hesabımı sil/ })).toBeNull();
  });

  test('an account without a password is deleted without being asked for one', async () => {
    await openDialog({ ...USER, passwordless: true });
    harness.backend.on(DELETE, { status: 200, body: {} });
    expect(screen.queryByLabelText('Şifren')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Hesabı sil' }));
    await flush();
    expect(harness.backend.sentTo(DELETE)[0].body).toEqual({});
    expect(harness.composition.get(AUTH_PROVIDER).user).toBeNull();
  });

  test('"Vazgeç" closes the dialog and keeps the account', async () => {
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
    expect(screen.queryByText('Hesabın silinsin mi?')).toBeNull();
    expect(harness.backend.sentTo(DELETE)).toEqual([]);
  });
});

describe('clearing the picture cache', () => {
  let cache: FakeImageCache;
  beforeEach(() => {
    cache = new FakeImageCache();
    installImageCache(cache);
  });

  test.each<ImageCacheResult>(['cleared', 'failed', 'unsupported'])('a clearing that came to %p says just that', async (result) => {
    cache.result = result;
    await showSettings({ user: null });
    fireEvent.press(screen.getByRole('button', { name: /^Önbelleği temizle/ }));
    await flush();
    expect(screen.getByText(CACHE_TOASTS[result].message)).toBeTruthy();
  });

  test('two quick taps clear once, with the spinner meanwhile', async () => {
    cache.hold = true;
    await showSettings({ user: null });
    fireEvent.press(screen.getByRole('button', { name: /^Önbelleği temizle/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Önbelleği temizle/ }));
    expect(cache.calls).toBe(1);
    expect(screen.UNSAFE_queryAllByType(ProgressRing)).toHaveLength(1);
    cache.finish();
    await flush();
    expect(screen.UNSAFE_queryAllByType(ProgressRing)).toHaveLength(0);
    expect(screen.getByText('Görsel önbelleği temizlendi')).toBeTruthy();
  });
});
