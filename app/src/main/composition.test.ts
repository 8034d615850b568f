import { ApiClient } from '../core/api/api_client';
import { Observable } from '../core/observable';
import { LocalStore, type PreferencesBackend } from '../core/storage/local_store';
import { Composition, type CoreServices, type SessionSource, type SessionUser, type SharedDefinition } from './composition';

class FakeSession extends Observable implements SessionSource {
  user: SessionUser | null = null;

  change(user: SessionUser | null) {
    this.user = user;
    this.notifyListeners();
  }
}

/** A session-bound object that records every binding call it gets. */
class BoundThing extends Observable {
  readonly boundWith: (string | null)[] = [];
  disposed = false;

  override dispose() {
    this.disposed = true;
    super.dispose();
  }
}

class Plain extends Observable {}

const emptyBackend: PreferencesBackend = {
  getAllKeys: async () => [],
  multiGet: async () => [],
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

async function services(): Promise<CoreServices> {
  return { store: await LocalStore.create(emptyBackend), api: new ApiClient({ baseUrl: 'http://x/api' }) };
}

function definitions() {
  const created: string[] = [];
  const plain: SharedDefinition<Plain> = { name: 'Plain', create: () => (created.push('Plain'), new Plain()) };
  const session: SharedDefinition<FakeSession> = {
    name: 'Session',
    create: () => (created.push('Session'), new FakeSession()),
  };
  const bound = (name: string): SharedDefinition<BoundThing> => ({
    name,
    create: () => (created.push(name), new BoundThing()),
    bind: (thing, source) => thing.boundWith.push(source.user?.id ?? null),
  });
  return { created, plain, session, cart: bound('Cart'), orders: bound('Orders') };
}

const flushMicrotasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('Composition', () => {
  it('creates each object on first use, once, and only when asked', async () => {
    const defs = definitions();
    const composition = new Composition(await services(), [defs.plain, defs.session, defs.cart], defs.session);
    expect(defs.created).toEqual([]);
    const first = composition.get(defs.plain);
    expect(composition.get(defs.plain)).toBe(first);
    expect(defs.created).toEqual(['Plain']);
  });

  it('refuses an object that is not registered', async () => {
    const defs = definitions();
    const composition = new Composition(await services(), [defs.plain]);
    expect(() => composition.get(defs.cart)).toThrow('Cart is not registered');
  });

  it('binds a session-bound object right after creation, creating the session first', async () => {
    const defs = definitions();
    const composition = new Composition(await services(), [defs.session, defs.cart], defs.session);
    const cart = composition.get(defs.cart);
    expect(defs.created).toEqual(['Cart', 'Session']);
    expect(cart.boundWith).toEqual([null]);
  });

  it('re-binds every existing bound object once per burst of announcements, with the latest session', async () => {
    const defs = definitions();
    const composition = new Composition(await services(), [defs.session, defs.cart, defs.orders], defs.session);
    const session = composition.get(defs.session);
    const cart = composition.get(defs.cart);
    session.change({ id: '7' });
    session.change({ id: '7' });
    session.change({ id: '9' });
    await flushMicrotasks();
    expect(cart.boundWith).toEqual([null, '9']);
    // Created after the burst: bound once at creation with the current session.
    expect(composition.get(defs.orders).boundWith).toEqual(['9']);
    session.change(null);
    await flushMicrotasks();
    expect(cart.boundWith).toEqual([null, '9', null]);
  });

  it('disposes what it created, in reverse order, and stops binding', async () => {
    const defs = definitions();
    const composition = new Composition(await services(), [defs.session, defs.cart], defs.session);
    const session = composition.get(defs.session);
    const cart = composition.get(defs.cart);
    composition.dispose();
    session.change({ id: '1' });
    await flushMicrotasks();
    expect(cart.disposed).toBe(true);
    expect(cart.boundWith).toEqual([null]);
  });
});
