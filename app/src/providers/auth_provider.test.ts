import { ApiException } from '../core/api/api_exception';
import type { JsonObject } from '../core/api/json';
import type { LocalStore } from '../core/storage/local_store';
import { FormatError } from '../models/record';
import { addressToApi, newAddress, userToJson } from '../models/user';
import { memoryStore, OFFLINE, ScriptedBackend } from '../../test/support/scripted_backend';
import { AuthProvider, SESSION_KEY } from './auth_provider';

const AYSE: JsonObject = { id: 7, name: 'Ayşe', email: 'ayse@example.com', phone: '', addresses: [] };
const SIGNED_IN = { status: 200, body: { token: 'tok-1', user: AYSE } };

interface Setup {
  backend: ScriptedBackend;
  store: LocalStore;
  auth: AuthProvider;
  announcements: () => number;
}

async function setUp(stored: Record<string, JsonObject> = {}, raw: Record<string, string> = {}): Promise<Setup> {
  const backend = new ScriptedBackend();
  backend.on('GET /customers/me', { status: 200, body: { user: AYSE } });
  const store = await memoryStore(stored, raw);
  const auth = new AuthProvider(backend.api, store);
  let count = 0;
  auth.subscribe(() => {
    count += 1;
  });
  return { backend, store, auth, announcements: () => count };
}

async function signedIn(): Promise<Setup> {
  const setup = await setUp({ [SESSION_KEY]: { token: 'tok-1', user: AYSE } });
  await flush();
  return setup;
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('login', () => {
  test('sends the e-mail trimmed and lower-cased, sets the session and stores it', async () => {
    const { backend, store, auth, announcements } = await setUp();
    backend.on('POST /customers/login', SIGNED_IN);

    await expect(auth.login('  Ayse@Example.COM ', ' Gizli1 ')).resolves.toBe(true);

    expect(backend.sentTo('POST /customers/login')[0].body).toEqual({ email: 'ayse@example.com', password: ' Gizli1 ' });
    expect(auth.user?.id).toBe('7');
    expect(backend.api.token).toBe('tok-1');
    expect(store.readJson(SESSION_KEY)).toEqual({ token: 'tok-1', user: userToJson(auth.user!) });
    expect(announcements()).toBe(1);
  });

  test.each([
    ['a 401', { status: 401, body: { error: 'Unauthorized' } }, 'E-posta veya şifre hatalı'],
    ['a 429 with a server message', { status: 429, body: { error: 'Yavaş' } }, 'Yavaş'],
    ['an answer without a token', { status: 200, body: { user: AYSE } }, 'Giriş yapılamadı, tekrar dene.'],
    ['an answer whose user is not an object', { status: 200, body: { token: 't', user: 'x' } }, 'Giriş yapılamadı, tekrar dene.'],
    ['no network', OFFLINE, 'İnternet bağlantısı yok gibi görünüyor.'],
  ])('%s yields false with its message in error', async (_label, answer, message) => {
    const { backend, auth, announcements } = await setUp();
    backend.on('POST /customers/login', answer);

    await expect(auth.login('a@b.co', 'x')).resolves.toBe(false);

    expect(auth.error).toBe(message);
    expect(auth.user).toBeNull();
    expect(backend.api.token).toBeUndefined();
    expect(announcements()).toBe(1);
  });

  test('a later attempt clears the previous error', async () => {
    const { backend, auth } = await setUp();
    backend.on('POST /customers/login', { status: 401 }, SIGNED_IN);
    await auth.login('a@b.co', 'x');
    await auth.login('a@b.co', 'y');
    expect(auth.error).toBeUndefined();
  });

  test('a user record that fails to read leaves the session as it was', async () => {
    const { backend, store, auth } = await setUp();
    backend.on('POST /customers/login', { status: 200, body: { token: 't', user: { id: 1, name: 5 } } });

    await expect(auth.login('a@b.co', 'x')).rejects.toThrow(FormatError);

    expect(backend.api.token).toBeUndefined();
    expect(auth.user).toBeNull();
    expect(store.readJson(SESSION_KEY)).toBeUndefined();
  });
});

describe('register', () => {
  const registration = {
    email: ' Yeni@Example.com',
    marketingConsent: true,
    name: ' Ali Veli ',
    password: 'gizli12',
    phone: ' 0532 111 22 33 ',
  };

  test('sends the trimmed fields with the consent in fixed order, then signs in', async () => {
    const { backend, auth } = await setUp();
    backend.on('POST /customers', { status: 201, body: { doc: {} } }).on('POST /customers/login', SIGNED_IN);

    await expect(auth.register(registration)).resolves.toBe(true);

    const body = backend.sentTo('POST /customers')[0].body!;
    expect(Object.entries(body)).toEqual([
      ['name', 'Ali Veli'],
      ['email', 'yeni@example.com'],
      ['phone', '0532 111 22 33'],
      ['password', 'gizli12'],
      ['kvkkConsent', true],
      ['marketingConsent', true],
    ]);
    expect(backend.sentTo('POST /customers/login')[0].body).toEqual({ email: 'yeni@example.com', password: 'gizli12' });
    expect(auth.user?.id).toBe('7');
  });

  test('a refused registration keeps the server message and does not sign in', async () => {
    const { backend, auth } = await setUp();
    backend.on('POST /customers', { status: 400, body: { errors: [{ message: 'Bu e-posta kayıtlı' }] } });

    await expect(auth.register(registration)).resolves.toBe(false);

    expect(auth.error).toBe('Bu e-posta kayıtlı');
    expect(backend.sentTo('POST /customers/login')).toHaveLength(0);
  });

  test('an accepted registration whose sign-in fails yields false with the sign-in message', async () => {
    const { backend, auth } = await setUp();
    backend.on('POST /customers', { status: 201 }).on('POST /customers/login', { status: 200, body: {} });

    await expect(auth.register(registration)).resolves.toBe(false);
    expect(auth.error).toBe('Giriş yapılamadı, tekrar dene.');
  });
});

describe('signInWithCredential', () => {
  test('sends the credential with marketing consent off', async () => {
    const { backend, auth } = await setUp();
    backend.on('POST /app/auth/social', SIGNED_IN);

    await expect(auth.signInWithCredential({ provider: 'google', idToken: 'id-tok', name: 'Ayşe' })).resolves.toBe(true);

    expect(Object.entries(backend.sentTo('POST /app/auth/social')[0].body!)).toEqual([
      ['provider', 'google'],
      ['idToken', 'id-tok'],
      ['name', 'Ayşe'],
      ['marketingConsent', false],
    ]);
  });

  test('a 401 keeps the server message: there is no password to be wrong', async () => {
    const { backend, auth } = await setUp();
    backend.on('POST /app/auth/social', { status: 401, body: { error: 'Kimlik doğrulanamadı' } });

    await expect(auth.signInWithCredential({ provider: 'apple', idToken: 'x' })).resolves.toBe(false);
    expect(auth.error).toBe('Kimlik doğrulanamadı');
  });
});

describe('forgotPassword', () => {
  test('sends the normalised e-mail and reports the outcome without touching error', async () => {
    const { backend, auth, announcements } = await setUp();
    backend.on('POST /customers/forgot-password', { status: 200 }, { status: 500 });

    await expect(auth.forgotPassword(' A@B.co ')).resolves.toBeUndefined();
    await expect(auth.forgotPassword('a@b.co')).resolves.toBe('Sunucuda bir sorun oluştu, biraz sonra tekrar dene.');

    expect(backend.sentTo('POST /customers/forgot-password')[0].body).toEqual({ email: 'a@b.co' });
    expect(auth.error).toBeUndefined();
    expect(announcements()).toBe(0);
  });
});

describe('restoring the stored session', () => {
  test('starts signed in with the token before any request, then refreshes the profile', async () => {
    const { backend, auth, announcements } = await setUp({ [SESSION_KEY]: { token: 'tok-9', user: AYSE } });

    expect(auth.user?.name).toBe('Ayşe');
    expect(backend.api.token).toBe('tok-9');
    await flush();
    expect(backend.sentTo('GET /customers/me')[0].authorization).toBe('JWT tok-9');
    expect(announcements()).toBe(1);
  });

  test.each([
    ['a broken user record', { [SESSION_KEY]: { token: 't', user: { id: 1, addresses: 'x' } } }, {}],
    ['a missing token', { [SESSION_KEY]: { user: AYSE } }, {}],
    ['a user that is not an object', { [SESSION_KEY]: { token: 't', user: [] } }, {}],
    ['a text that is not JSON', {}, { [SESSION_KEY]: '{' }],
  ])('%s starts signed out without a token', async (_label, stored, raw) => {
    const { backend, auth } = await setUp(stored, raw);
    await flush();
    expect(auth.user).toBeNull();
    expect(backend.api.token).toBeUndefined();
    expect(backend.sent).toHaveLength(0);
  });
});

describe('refreshProfile', () => {
  test('a fresh user record replaces the stored one and is saved', async () => {
    const { backend, store, auth } = await signedIn();
    backend.on('GET /customers/me', { status: 200, body: { user: { ...AYSE, pointsBalance: 40 } } });

    await auth.refreshProfile();

    expect(auth.user?.pointsBalance).toBe(40);
    expect((store.readJson(SESSION_KEY) as { user: JsonObject }).user.pointsBalance).toBe(40);
  });

  test('a 500 keeps the stored user', async () => {
    const { backend, auth } = await signedIn();
    backend.on('GET /customers/me', { status: 500 });
    await auth.refreshProfile();
    expect(auth.user?.id).toBe('7');
  });

  test.each([
    ['a 401', { status: 401 }],
    ['an answer without a user', { status: 200, body: {} }],
  ])('%s signs the shopper out', async (_label, answer) => {
    const { backend, store, auth } = await signedIn();
    backend.on('GET /customers/me', answer);
    await auth.refreshProfile();
    expect(auth.user).toBeNull();
    expect(backend.api.token).toBeUndefined();
    expect(store.readJson(SESSION_KEY)).toBeUndefined();
  });

  test('does nothing without a token', async () => {
    const { backend, auth } = await setUp();
    await auth.refreshProfile();
    expect(backend.sent).toHaveLength(0);
  });

  test('an answer that arrives after sign-out does not bring the session back', async () => {
    const { backend, auth } = await signedIn();
    let release: () => void = () => undefined;
    backend
      .on('GET /customers/me', () => new Promise((resolve) => (release = () => resolve({ status: 200, body: { user: AYSE } }))))
      .on('POST /customers/logout', { status: 200 });
    const refresh = auth.refreshProfile();
    await flush();
    await auth.logout();
    release();
    await refresh;
    expect(auth.user).toBeNull();
  });
});

describe('profile and address changes', () => {
  test('updateProfile sends trimmed fields and takes the answer\'s doc', async () => {
    const { backend, auth, announcements } = await signedIn();
    const before = announcements();
    backend.on('PATCH /customers/7', { status: 200, body: { doc: { ...AYSE, name: 'Ayşe Y.', phone: '05321112233' } } });

    await expect(auth.updateProfile(' Ayşe Y. ', ' 05321112233 ')).resolves.toBeUndefined();

    expect(backend.sentTo('PATCH /customers/7')[0].body).toEqual({ name: 'Ayşe Y.', phone: '05321112233' });
    expect(auth.user?.name).toBe('Ayşe Y.');
    expect(announcements() - before).toBe(1);
  });

  test('an answer without doc yields none and changes nothing', async () => {
    const { backend, auth, announcements } = await signedIn();
    const before = announcements();
    const user = auth.user;
    backend.on('PATCH /customers/7', { status: 200, body: { ok: true } });

    await expect(auth.updateProfile('Başka', '0')).resolves.toBeUndefined();

    expect(auth.user).toBe(user);
    expect(announcements()).toBe(before);
  });

  test('saveAddresses sends the whole list, each address by its API form', async () => {
    const { backend, auth } = await signedIn();
    const saved = { ...AYSE, addresses: [{ id: 'a1', city: 'İzmir' }] };
    backend.on('PATCH /customers/7', { status: 200, body: { doc: saved } });

    await auth.saveAddresses([newAddress({ city: 'İzmir' })]);

    expect(backend.sentTo('PATCH /customers/7')[0].body).toEqual({ addresses: [addressToApi(newAddress({ city: 'İzmir' }))] });
    expect(auth.user?.addresses.map((address) => address.id)).toEqual(['a1']);
  });

  test.each([
    ['updateProfile', (auth: AuthProvider) => auth.updateProfile('a', 'b')],
    ['saveAddresses', (auth: AuthProvider) => auth.saveAddresses([])],
    ['deleteAccount', (auth: AuthProvider) => auth.deleteAccount('x')],
  ])('%s while signed out yields "Önce giriş yap."', async (_label, call) => {
    const { backend, auth } = await setUp();
    await expect(call(auth)).resolves.toBe('Önce giriş yap.');
    expect(backend.sent).toHaveLength(0);
  });

  test('a failed update yields the message and keeps the user', async () => {
    const { backend, auth } = await signedIn();
    backend.on('PATCH /customers/7', { status: 422, body: { errors: [{ message: 'Telefon geçersiz' }] } });
    await expect(auth.updateProfile('a', 'b')).resolves.toBe('Telefon geçersiz');
    expect(auth.user?.name).toBe('Ayşe');
  });
});

describe('ending the session', () => {
  test('logout while offline still signs out, removing only the session key', async () => {
    const { backend, store, auth, announcements } = await setUp({
      [SESSION_KEY]: { token: 'tok-1', user: AYSE },
      'push.prefs': { orders: true, campaigns: false, owner: '7' },
    });
    await flush();
    const before = announcements();
    backend.on('POST /customers/logout', OFFLINE);

    await auth.logout();

    expect(backend.sentTo('POST /customers/logout')[0].authorization).toBe('JWT tok-1');
    expect(auth.user).toBeNull();
    expect(backend.api.token).toBeUndefined();
    expect(store.readJson(SESSION_KEY)).toBeUndefined();
    expect(store.readJson('push.prefs')).toEqual({ orders: true, campaigns: false, owner: '7' });
    expect(announcements() - before).toBe(1);
  });

  test('deleteAccount sends the password only when given', async () => {
    const { backend, auth } = await signedIn();
    backend.on('POST /app/account/delete', { status: 200 });
    await expect(auth.deleteAccount()).resolves.toBeUndefined();
    expect(backend.sentTo('POST /app/account/delete')[0].body).toEqual({});
    expect(auth.user).toBeNull();
  });

  test('a refused deletion keeps the session', async () => {
    const { backend, auth } = await signedIn();
    backend.on('POST /app/account/delete', { status: 403, body: { error: 'Şifre yanlış' } });
    await expect(auth.deleteAccount('x')).resolves.toBe('Şifre yanlış');
    expect(backend.sentTo('POST /app/account/delete')[0].body).toEqual({ password: 'x' });
    expect(auth.user?.id).toBe('7');
  });

  test('a 401 on any request ends the session before the caller sees the error, once', async () => {
    const { backend, store, auth, announcements } = await signedIn();
    const before = announcements();
    backend.on('GET /app/orders', { status: 401 });
    let signedInWhenFailed: boolean | undefined;

    await backend.api.get('/app/orders').catch((error: unknown) => {
      expect(error).toBeInstanceOf(ApiException);
      signedInWhenFailed = auth.isSignedIn;
    });
    auth._expire();

    expect(signedInWhenFailed).toBe(false);
    expect(store.readJson(SESSION_KEY)).toBeUndefined();
    expect(announcements() - before).toBe(1);
  });
});
