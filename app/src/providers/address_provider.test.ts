import type { JsonObject, JsonValue } from '../core/api/json';
import type { LocalStore } from '../core/storage/local_store';
import { addressFromApi, addressToApi, newAddress } from '../models/user';
import { memoryStore, OFFLINE, ScriptedBackend } from '../../test/support/scripted_backend';
import { AddressProvider } from './address_provider';
import { AuthProvider } from './auth_provider';

const HOME = { id: 'h', title: 'Ev', city: 'İstanbul', line: 'Moda Cd. 1' };
const WORK = { id: 'w', title: 'İş', city: 'İstanbul', line: 'Büyükdere Cd. 2' };
const MUM = { id: 'm', title: 'Annem', city: 'Ankara', line: 'Tunalı 3' };

const userJson = (id: string, addresses: JsonObject[]): JsonObject => ({ id, name: 'U' + id, addresses });

interface Setup {
  backend: ScriptedBackend;
  store: LocalStore;
  auth: AuthProvider;
  book: AddressProvider;
  announcements: () => number;
}

/** A session restored for user 1 with the given addresses, the book attached as the root does it. */
async function setUp(addresses: JsonObject[], stored: Record<string, JsonValue> = {}): Promise<Setup> {
  const backend = new ScriptedBackend();
  backend.on('GET /customers/me', { status: 500 });
  const store = await memoryStore({ 'auth.session': { token: 't1', user: userJson('1', addresses) }, ...stored });
  const auth = new AuthProvider(backend.api, store);
  const book = new AddressProvider(store);
  book.attach(auth);
  auth.subscribe(() => book.attach(auth));
  let count = 0;
  book.subscribe(() => {
    count += 1;
  });
  return { backend, store, auth, book, announcements: () => count };
}

function answerWithDoc(addresses: JsonObject[]) {
  return { status: 200, body: { doc: userJson('1', addresses) } };
}

describe('selectedAddress', () => {
  test('without a stored pick or default it is the first; removing the pick falls back', async () => {
    const { backend, book } = await setUp([HOME, WORK, MUM]);
    expect(book.selectedAddress?.id).toBe('h');

    book.selectAddress('w');
    expect(book.selectedAddress?.id).toBe('w');

    backend.on('PATCH /customers/1', answerWithDoc([HOME, MUM]));
    await expect(book.removeAddress('w')).resolves.toBeUndefined();
    expect(backend.sentTo('PATCH /customers/1')[0].body).toEqual({
      addresses: [addressToApi(addressFromApi(HOME)), addressToApi(addressFromApi(MUM))],
    });
    expect(book.addresses.map((address) => address.id)).toEqual(['h', 'm']);
    expect(book.selectedAddress?.id).toBe('h');
  });

  test.each([
    ['the default address', [HOME, { ...WORK, isDefault: true }], {}, 'w'],
    ['the stored pick over the default', [HOME, { ...WORK, isDefault: true }, MUM], { 'addresses.selected.1': 'm' }, 'm'],
    ['the default when the stored pick is gone', [HOME, { ...WORK, isDefault: true }], { 'addresses.selected.1': 'x' }, 'w'],
    ['the first when the stored value is not a text', [HOME, WORK], { 'addresses.selected.1': 5 }, 'h'],
  ])('is %s', async (_label, addresses, stored, expected) => {
    const { book } = await setUp(addresses, stored);
    expect(book.selectedAddress?.id).toBe(expected);
  });

  test('is none without addresses', async () => {
    const { book } = await setUp([]);
    expect(book.selectedAddress).toBeUndefined();
    expect(book.hasAddress).toBe(false);
  });
});

describe('selectAddress', () => {
  test('stores the pick under the user\'s key and announces', async () => {
    const { store, book, announcements } = await setUp([HOME, WORK]);
    book.selectAddress('w');
    expect(store.readJson('addresses.selected.1')).toBe('w');
    expect(announcements()).toBe(1);
  });

  test('an id that is not in the book does nothing', async () => {
    const { store, book, announcements } = await setUp([HOME]);
    book.selectAddress('nope');
    expect(store.readJson('addresses.selected.1')).toBeUndefined();
    expect(announcements()).toBe(0);
  });
});

describe('addAddress', () => {
  test('selects the new address as soon as the server has stored it', async () => {
    const { backend, store, book } = await setUp([HOME]);
    backend.on('PATCH /customers/1', answerWithDoc([HOME, { ...MUM, id: 'new-9' }]));

    await expect(book.addAddress(newAddress({ title: 'Annem', city: 'Ankara' }))).resolves.toBeUndefined();

    const sent = backend.sentTo('PATCH /customers/1')[0].body as { addresses: JsonObject[] };
    expect(sent.addresses).toHaveLength(2);
    expect(sent.addresses[1]).not.toHaveProperty('id');
    expect(book.selectedAddress?.id).toBe('new-9');
    expect(store.readJson('addresses.selected.1')).toBe('new-9');
  });

  test('while the backend is down yields the connection message and selects nothing', async () => {
    const { backend, store, book } = await setUp([HOME, WORK]);
    backend.on('PATCH /customers/1', OFFLINE);

    await expect(book.addAddress(newAddress({ city: 'Ankara' }))).resolves.toBe('İnternet bağlantısı yok gibi görünüyor.');

    expect(book.addresses.map((address) => address.id)).toEqual(['h', 'w']);
    expect(store.readJson('addresses.selected.1')).toBeUndefined();
  });

  test('an answer without a new id selects nothing but announces', async () => {
    const { backend, book, announcements } = await setUp([HOME]);
    backend.on('PATCH /customers/1', { status: 200, body: {} });
    const before = announcements();
    await expect(book.addAddress(newAddress({ city: 'Ankara' }))).resolves.toBeUndefined();
    expect(book.selectedAddress?.id).toBe('h');
    expect(announcements() - before).toBe(1);
  });

  test.each([
    ['not attached', false],
    ['signed out', true],
  ])('%s yields "Önce giriş yap."', async (_label, attached) => {
    const backend = new ScriptedBackend();
    const book = new AddressProvider(await memoryStore());
    if (attached) book.attach(new AuthProvider(backend.api, await memoryStore()));
    await expect(book.addAddress(newAddress())).resolves.toBe('Önce giriş yap.');
    expect(backend.sent).toHaveLength(0);
  });
});

describe('following the session', () => {
  test('the same record does nothing; a refreshed record of the same user announces and keeps the pick', async () => {
    const { backend, auth, book, announcements } = await setUp([HOME, WORK], { 'addresses.selected.1': 'w' });
    book.attach(auth);
    expect(announcements()).toBe(0);

    backend.on('GET /customers/me', { status: 200, body: { user: userJson('1', [HOME, WORK, MUM]) } });
    await auth.refreshProfile();

    expect(announcements()).toBe(1);
    expect(book.addresses).toHaveLength(3);
    expect(book.selectedAddress?.id).toBe('w');
  });

  test('signing out empties the book; the same user signing in again finds the same pick', async () => {
    const { backend, store, auth, book } = await setUp([HOME, WORK]);
    book.selectAddress('w');
    backend.on('POST /customers/logout', { status: 200 });
    await auth.logout();
    expect(book.addresses).toEqual([]);
    expect(book.selectedAddress).toBeUndefined();
    expect(store.readJson('addresses.selected.1')).toBe('w');

    backend.on('POST /customers/login', { status: 200, body: { token: 't2', user: userJson('1', [HOME, WORK]) } });
    await auth.login('u1@example.com', 'x');
    expect(book.selectedAddress?.id).toBe('w');
  });

  test('two users on one device each keep their own pick', async () => {
    const { backend, auth, book } = await setUp([HOME, WORK], { 'addresses.selected.2': 'm' });
    book.selectAddress('w');
    backend
      .on('POST /customers/logout', { status: 200 })
      .on('POST /customers/login', { status: 200, body: { token: 't2', user: userJson('2', [HOME, MUM]) } });
    await auth.logout();
    await auth.login('u2@example.com', 'x');
    expect(book.selectedAddress?.id).toBe('m');
  });
});
