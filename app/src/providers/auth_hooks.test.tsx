import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AUTH_PROVIDER } from '../main/shared_objects';
import { createAppHarness } from '../../test/ui/app_harness';
import { useSelectedAddress } from './address_hooks';
import { useCurrentUser, useIsSignedIn } from './auth_hooks';
import { usePushAvailable } from './push_hooks';

test('the session hooks follow sign-in, and a component redraws only when its own slice changes', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const harness = await createAppHarness();
  harness.backend
    .on('POST /customers/login', {
      status: 200,
      body: { token: 't', user: { id: 3, name: 'Ayşe', addresses: [{ id: 'a', title: 'Ev' }] } },
    })
    .on('GET /customers/me', { status: 200, body: { user: { id: 3, name: 'Ayşe Y.', addresses: [{ id: 'a', title: 'Ev' }] } } });
  const root = harness.composition;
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
    harness.wrap(
      <>
        <Badge />
        <Greeting />
      </>,
    ),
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
  harness.dispose();
  log.mockRestore();
});
