import type { JsonObject } from '../core/api/json';
import type { TokenVault } from '../core/storage/token_vault_types';
import { memoryStore, ScriptedBackend } from '../../test/support/scripted_backend';
import { userToJson } from '../models/user';
import { AuthProvider, SESSION_KEY } from './auth_provider';

const AYSE: JsonObject = { id: 7, name: 'Ayşe', email: 'ayse@example.com', phone: '', addresses: [] };

/** A secure storage in memory, whose writes can be made to fail. */
class FakeVault implements TokenVault {
  token: string | undefined;
  failWrites = false;

  constructor(token?: string) {
    this.token = token;
  }

  read() {
    return this.token;
  }

  async write(token: string) {
    if (this.failWrites) throw new Error('keychain locked');
    this.token = token;
  }

  async remove() {
    this.token = undefined;
  }
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

async function setUp(stored: Record<string, JsonObject>, vault: FakeVault) {
  const backend = new ScriptedBackend();
  backend.on('GET /customers/me', { status: 200, body: { user: AYSE } });
  backend.on('POST /customers/login', { status: 200, body: { token: 'tok-new', user: AYSE } });
  backend.on('POST /customers/logout', { status: 200, body: {} });
  const store = await memoryStore(stored);
  const auth = new AuthProvider(backend.api, store, vault);
  await flush();
  return { backend, store, auth };
}

describe('the session token in secure storage', () => {
  test('a sign-in keeps the token in the vault and only the user under "auth.session"', async () => {
    const vault = new FakeVault();
    const { store, auth } = await setUp({}, vault);
    await auth.login('ayse@example.com', 'Gizli1');
    await flush();
    expect(vault.token).toBe('tok-new');
    expect(store.readJson(SESSION_KEY)).toEqual({ user: userToJson(auth.user!) });
  });

  test('a stored session is restored from the vault', async () => {
    const vault = new FakeVault('tok-kept');
    const { backend, auth } = await setUp({ [SESSION_KEY]: { user: AYSE } }, vault);
    expect(auth.user?.id).toBe('7');
    expect(backend.api.token).toBe('tok-kept');
  });

  test('a token that an earlier version left in "auth.session" moves into the vault at the first start', async () => {
    const vault = new FakeVault();
    const { backend, store, auth } = await setUp({ [SESSION_KEY]: { token: 'tok-old', user: AYSE } }, vault);
    expect(auth.user?.id).toBe('7');
    expect(backend.api.token).toBe('tok-old');
    expect(vault.token).toBe('tok-old');
    expect(store.readJson(SESSION_KEY)).not.toHaveProperty('token');
  });

  test('while the vault cannot be written, the old token stays where it was and the shopper stays signed in', async () => {
    const vault = new FakeVault();
    vault.failWrites = true;
    const backend = new ScriptedBackend();
    backend.on('GET /customers/me', { status: 500, body: {} });
    const store = await memoryStore({ [SESSION_KEY]: { token: 'tok-old', user: AYSE } });
    const auth = new AuthProvider(backend.api, store, vault);
    await flush();
    expect(auth.isSignedIn).toBe(true);
    expect(store.readJson(SESSION_KEY)).toEqual({ token: 'tok-old', user: AYSE });
  });

  test('signing out empties the vault as well as "auth.session"', async () => {
    const vault = new FakeVault('tok-kept');
    const { store, auth } = await setUp({ [SESSION_KEY]: { user: AYSE } }, vault);
    await auth.logout();
    expect(vault.token).toBeUndefined();
    expect(store.readJson(SESSION_KEY)).toBeUndefined();
  });

  test('without a vault (the browser) the token stays in "auth.session"', async () => {
    const backend = new ScriptedBackend();
    backend.on('POST /customers/login', { status: 200, body: { token: 'tok-web', user: AYSE } });
    const store = await memoryStore({});
    const auth = new AuthProvider(backend.api, store, null);
    await auth.login('ayse@example.com', 'Gizli1');
    expect(store.readJson(SESSION_KEY)).toEqual({ token: 'tok-web', user: userToJson(auth.user!) });
  });
});
