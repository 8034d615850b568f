import { act, screen } from '@testing-library/react-native';
import { router as expoRouter, Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AppRouter, type SessionSignal } from './app_router';
import { RouteTracker } from './route_tracker';

class FakeSession implements SessionSignal {
  private readonly _listeners = new Set<() => void>();
  constructor(public isSignedIn: boolean) {}
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  announce(signedIn: boolean): void {
    this.isSignedIn = signedIn;
    for (const listener of [...this._listeners]) listener();
  }
}

function renderApp(session: FakeSession, initialUrl: string) {
  const appRouter = new AppRouter(session, expoRouter);
  const stop = appRouter.start();
  function Layout() {
    return (
      <>
        <Slot />
        <RouteTracker router={appRouter} />
      </>
    );
  }
  const view = renderRouter(
    {
      _layout: Layout,
      index: () => <Text>Vitrin</Text>,
      login: () => <Text>Giriş</Text>,
      'order/[id]': () => <Text>Sipariş ayrıntısı</Text>,
      'order-success/[id]': () => <Text>Sipariş onayı</Text>,
    },
    { initialUrl },
  );
  return { view, stop };
}

test('signed out, an order detail leads to sign-in with "from", and signing in returns there', async () => {
  const session = new FakeSession(false);
  const { stop } = renderApp(session, '/order/42');
  expect(await screen.findByText('Giriş')).toBeTruthy();
  expect(screen).toHavePathname('/login');
  expect(screen).toHaveSearchParams({ from: '/order/42' });
  act(() => session.announce(true));
  expect(await screen.findByText('Sipariş ayrıntısı')).toBeTruthy();
  expect(screen).toHavePathname('/order/42');
  stop();
});

test('signed out, an order confirmation shows without sign-in', async () => {
  const { stop } = renderApp(new FakeSession(false), '/order-success/42');
  expect(await screen.findByText('Sipariş onayı')).toBeTruthy();
  expect(screen).toHavePathname('/order-success/42');
  stop();
});

test('signed in, the sign-in screen leads home', async () => {
  const { stop } = renderApp(new FakeSession(true), '/login');
  expect(await screen.findByText('Vitrin')).toBeTruthy();
  expect(screen).toHavePathname('/');
  stop();
});
