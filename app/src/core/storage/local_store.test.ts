import { LocalStore, type PreferencesBackend } from './local_store';

/** An in-memory preferences store whose disk writes can be held back or made to fail. */
class FakePreferences implements PreferencesBackend {
  readonly disk = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.disk.set(key, value);
  }

  async getAllKeys() {
    return [...this.disk.keys()];
  }

  async multiGet(keys: readonly string[]) {
    return keys.map((key) => [key, this.disk.get(key) ?? null] as const);
  }

  async setItem(key: string, value: string) {
    if (this.failWrites) throw new Error('disk full');
    this.disk.set(key, value);
  }

  async removeItem(key: string) {
    this.disk.delete(key);
  }
}

describe('LocalStore', () => {
  it('answers every stored key from memory once opened', async () => {
    const backend = new FakePreferences({ cart: '{"items":[],"promoCode":null}', favorites: '["3","1"]' });
    const store = await LocalStore.create(backend);
    backend.disk.clear();
    expect(store.readJson('cart')).toEqual({ items: [], promoCode: null });
    expect(store.readJson('favorites')).toEqual(['3', '1']);
  });

  it.each([
    ['broken JSON', '{'],
    ['an empty text', ''],
    ['a truncated list', '["a",'],
  ])('reads %s as none', async (_name, text) => {
    const store = await LocalStore.create(new FakePreferences({ cart: text }));
    expect(store.readJson('cart')).toBeUndefined();
  });

  it('reads a missing key as none', async () => {
    const store = await LocalStore.create(new FakePreferences());
    expect(store.readJson('auth.session')).toBeUndefined();
  });

  it('a read right after a write sees the new value before it reaches the disk', async () => {
    const backend = new FakePreferences();
    const store = await LocalStore.create(backend);
    const written = store.writeJson('stories.seen', ['12@2024-05-01T10:00:00Z']);
    expect(store.readJson('stories.seen')).toEqual(['12@2024-05-01T10:00:00Z']);
    await written;
    expect(backend.disk.get('stories.seen')).toBe('["12@2024-05-01T10:00:00Z"]');
  });

  it('hands out copies, so a caller cannot change what is stored', async () => {
    const store = await LocalStore.create(new FakePreferences({ favorites: '["1"]' }));
    (store.readJson('favorites') as string[]).push('2');
    expect(store.readJson('favorites')).toEqual(['1']);
  });

  it('a failed write is not reported and leaves the disk as it was', async () => {
    const backend = new FakePreferences({ cart: '{"items":[]}' });
    const store = await LocalStore.create(backend);
    backend.failWrites = true;
    await expect(store.writeJson('cart', { items: [{ quantity: 1 }] })).resolves.toBeUndefined();
    expect(backend.disk.get('cart')).toBe('{"items":[]}');
  });

  it('remove deletes the key in memory and on disk, and keeps an empty value written elsewhere', async () => {
    const backend = new FakePreferences({ 'auth.session': '{"token":"t"}' });
    const store = await LocalStore.create(backend);
    await store.writeJson('cart', { items: [], promoCode: null });
    await store.remove('auth.session');
    expect(store.readJson('auth.session')).toBeUndefined();
    expect(backend.disk.has('auth.session')).toBe(false);
    expect(backend.disk.get('cart')).toBe('{"items":[],"promoCode":null}');
  });
});
