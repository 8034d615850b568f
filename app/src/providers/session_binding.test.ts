import { Composition } from '../main/composition';
import type { AppServices } from '../main/services';
import { ADDRESS_PROVIDER, AUTH_PROVIDER, PUSH_PROVIDER, SESSION_SOURCE } from '../main/shared_objects';
import { memoryStore, ScriptedBackend } from '../../test/support/scripted_backend';

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

test('the address book and the push state follow every change of the session through the registry', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const backend = new ScriptedBackend()
    .on('POST /customers/login', {
      status: 200,
      body: { token: 't', user: { id: 5, marketingConsent: true, addresses: [{ id: 'a1', city: 'İzmir' }] } },
    })
    .on('POST /customers/logout', { status: 200 });
  // Only what these three objects use; the registry's other objects are not created here.
  const services = { store: await memoryStore(), api: backend.api } as unknown as AppServices;
  const composition = new Composition(services, [AUTH_PROVIDER, ADDRESS_PROVIDER, PUSH_PROVIDER], SESSION_SOURCE);
  const auth = composition.get(AUTH_PROVIDER);
  const book = composition.get(ADDRESS_PROVIDER);
  const push = composition.get(PUSH_PROVIDER);

  await auth.login('a@b.co', 'x');
  await flush();
  expect(book.selectedAddress?.id).toBe('a1');
  expect(push.campaigns).toBe(true);
  expect(services.store.readJson('push.prefs')).toEqual({ orders: true, campaigns: true, owner: '5' });

  await auth.logout();
  await flush();
  expect(book.addresses).toEqual([]);
  expect(push.campaigns).toBe(false);
  // Push needs a Firebase configuration that the test build does not have.
  expect(push.available).toBe(false);
  composition.dispose();
  log.mockRestore();
});
