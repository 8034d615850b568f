/**
 * @jest-environment node
 */
import { ApiClient, type FetchLike } from '../../src/core/api/api_client';
import { FakeForegroundState } from '../../src/core/app_state';
import { FakePushMessaging } from '../fakes/fake_push_messaging';
import type { LocalStore } from '../../src/core/storage/local_store';
import { newAddress } from '../../src/models/user';
import { AddressProvider } from '../../src/providers/address_provider';
import { AuthProvider, SESSION_KEY } from '../../src/providers/auth_provider';
import { PushProvider } from '../../src/providers/push_provider';
import { memoryStore } from '../support/scripted_backend';
import { nodeFetch } from './node_fetch';
import { DEMO_SHOPPER, SERVER_START_TIMEOUT_MS, startStoreServer, type StoreServer } from './store_server';

jest.setTimeout(SERVER_START_TIMEOUT_MS + 30_000);

interface Sent {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
  readonly authorized: boolean;
}

/** The one install these device objects stand for (the composition root passes the catalogue's device id). */
const INSTALL_ID = 'kurulum0123456789abcdefg';

let server: StoreServer;
const sent: Sent[] = [];

beforeAll(async () => {
  server = await startStoreServer();
});

afterAll(async () => {
  await server?.stop();
});

/** The session objects over one device, bound to the session the way the composition root does. */
async function device(store?: LocalStore) {
  const recordingFetch: FetchLike = (url, init) => {
    const headers = init.headers as Record<string, string>;
    sent.push({
      method: init.method ?? 'GET',
      path: url.slice(server.apiUrl.length),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      authorized: headers.authorization !== undefined,
    });
    return nodeFetch(url, init);
  };
  const api = new ApiClient({ baseUrl: server.apiUrl, fetch: recordingFetch });
  const deviceStore = store ?? (await memoryStore());
  const auth = new AuthProvider(api, deviceStore);
  const book = new AddressProvider(deviceStore);
  const push = new PushProvider(api, deviceStore, new FakePushMessaging(), new FakeForegroundState(), {
    afterNextFrame: (callback) => setTimeout(callback, 0),
    installId: () => INSTALL_ID,
  });
  const bind = () => {
    book.attach(auth);
    push.setUser(auth.user);
  };
  bind();
  auth.subscribe(bind);
  return { api, store: deviceStore, auth, book, push };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 300));
const registrations = () => sent.filter((request) => request.path === '/app/push/devices');

test('a wrong password is reported as such and signs nobody in', async () => {
  const { auth } = await device();
  await expect(auth.login(DEMO_SHOPPER.email, 'yanlış-şifre')).resolves.toBe(false);
  expect(auth.error).toBe('E-posta veya şifre hatalı');
  expect(auth.user).toBeNull();
});

test('the demo shopper signs in, keeps an address book, edits the profile and signs out', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { api, store, auth, book, push } = await device();
  await push.start();
  await settle();
  expect(registrations().at(-1)).toMatchObject({ authorized: false, body: { orders: true, campaigns: false } });

  await expect(auth.login(`  ${DEMO_SHOPPER.email.toUpperCase()} `, DEMO_SHOPPER.password)).resolves.toBe(true);
  const user = auth.user!;
  expect(user.email).toBe(DEMO_SHOPPER.email);
  expect(user.pointsBalance).toBeGreaterThan(0);
  expect(book.selectedAddress).toBeDefined();
  await settle();
  expect(registrations().at(-1)).toMatchObject({ authorized: true, body: { campaigns: user.marketingConsent } });

  // A new address gets its id from the server and becomes the selected one.
  const before = book.addresses.map((address) => address.id);
  await expect(
    book.addAddress(newAddress({ title: 'İş', fullName: 'Demo Müşteri', phone: '05321112233', city: 'İstanbul', district: 'Şişli', line: 'Büyükdere Cd. 10' })),
  ).resolves.toBeUndefined();
  const added = book.selectedAddress!;
  expect(before).not.toContain(added.id);
  expect(added).toMatchObject({ title: 'İş', district: 'Şişli' });
  expect(store.readJson(`addresses.selected.${user.id}`)).toBe(added.id);

  await expect(book.removeAddress(added.id)).resolves.toBeUndefined();
  expect(book.addresses.map((address) => address.id)).toEqual(before);

  await expect(auth.updateProfile(' Demo Müşteri ', ' 05321112233 ')).resolves.toBeUndefined();
  expect(auth.user).toMatchObject({ name: 'Demo Müşteri', phone: '05321112233' });

  // A second run of the app on the same device restores the session and refreshes it.
  const again = await device(store);
  expect(again.auth.user?.id).toBe(user.id);
  await settle();
  expect(again.auth.user?.name).toBe('Demo Müşteri');

  await auth.logout();
  expect(api.token).toBeUndefined();
  expect(store.readJson(SESSION_KEY)).toBeUndefined();
  await settle();
  expect(registrations().at(-1)).toMatchObject({ authorized: false, body: { campaigns: false } });
  expect(log.mock.calls.filter(([line]) => String(line).startsWith('Push kaydı yapılamadı'))).toEqual([]);
  log.mockRestore();
});

test('a new customer registers, is signed in at once, and can delete the account', async () => {
  const { auth } = await device();
  const email = `yeni.${Date.now()}@example.com`;
  await expect(
    auth.register({ email: ` ${email.toUpperCase()} `, marketingConsent: true, name: 'Yeni Müşteri', password: 'gizli-sifre-1', phone: '05441234567' }),
  ).resolves.toBe(true);
  expect(auth.user).toMatchObject({ email, name: 'Yeni Müşteri', marketingConsent: true });

  await expect(auth.forgotPassword(email)).resolves.toBeUndefined();
  await expect(auth.deleteAccount('gizli-sifre-1')).resolves.toBeUndefined();
  expect(auth.user).toBeNull();
  await expect(auth.login(email, 'gizli-sifre-1')).resolves.toBe(false);
});
