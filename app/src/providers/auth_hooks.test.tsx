import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Pricing } from '../core/config/pricing';
import { CatalogApi } from '../data/catalog_api';
import { Composition } from '../main/composition';
import { CompositionProvider } from '../main/composition_context';
import type { AppServices } from '../main/services';
import { AUTH_PROVIDER, SESSION_SOURCE, SHARED_OBJECTS } from '../main/shared_objects';
import { memoryStore, ScriptedBackend } from '../../test/support/scripted_backend';
import { useSelectedAddress } from './address_hooks';
import { useCurrentUser, useIsSignedIn } from './auth_hooks';
import { usePushAvailable } from './push_hooks';

test('the session hooks follow sign-in, and a component redraws only when its own slice changes', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const backend = new ScriptedBackend()
    .on('POST /customers/login', {
      status: 200,
      body: { token: 't', user: { id: 3, name: 'Ayşe', addresses: [{ id: 'a', title: 'Ev' }] } },
    })
    .on('GET /customers/me', { status: 200, body: { user: { id: 3, name: 'Ayşe Y.', addresses: [{ id: 'a', title: 'Ev' }] } } });
  const store = await memoryStore();
  const services: AppServices = { store, api: backend.api, catalogApi: new CatalogApi(backend.api), pricing: new Pricing() };
  const root = new Composition(services, SHARED_OBJECTS, SESSION_SOURCE);
  let badgeRenders = 0;

  function Badge() {
    const signedIn = useIsSignedIn();
    badgeRenders += 1;
    return <Text testID="badge">{signedIn ? 'giriş' : 'misafir'}</Text>;
  }
  function Greeting() {
    const user = useCurrentUser();
    const address = useSelectedAddress();
    const push = usePushAvailable();
    return <Text testID="greeting">{`${user?.name ?? '-'}|${address?.title ?? '-'}|${push}`}</Text>;
  }

  const view = render(
    <CompositionProvider value={root}>
      <Badge />
      <Greeting />
    </CompositionProvider>,
  );
  expect(view.getByTestId('greeting')).toHaveTextContent('-|-|false');

  await act(async () => {
    await root.get(AUTH_PROVIDER).login('a@b.co', 'x');
  });
  expect(view.getByTestId('badge')).toHaveTextContent('giriş');
  expect(view.getByTestId('greeting')).toHaveTextContent('Ayşe|Ev|false');

  await act(async () => {
    await root.get(AUTH_PROVIDER).refreshProfile();
  });
  expect(view.getByTestId('greeting')).toHaveTextContent('Ayşe Y.|Ev|false');
  // A refreshed profile of the same user leaves the signed-in badge as it was.
  expect(badgeRenders).toBe(2);
  root.dispose();
  log.mockRestore();
});
