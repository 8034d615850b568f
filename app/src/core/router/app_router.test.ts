import { AppRouter, type RouteDriver, type SessionSignal } from './app_router';

class FakeSession implements SessionSignal {
  isSignedIn: boolean;
  private readonly _listeners = new Set<() => void>();

  constructor(signedIn: boolean) {
    this.isSignedIn = signedIn;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  announce(signedIn = this.isSignedIn): void {
    this.isSignedIn = signedIn;
    for (const listener of [...this._listeners]) listener();
  }
}

/** Records navigations and, like the real router, arrives at what it replaces. */
function setUp(signedIn: boolean) {
  const session = new FakeSession(signedIn);
  const calls: string[] = [];
  let router: AppRouter;
  const driver: RouteDriver = {
    push: (href) => calls.push(`push ${href}`),
    navigate: (href) => calls.push(`navigate ${href}`),
    replace: (href) => {
      calls.push(`replace ${href}`);
      router.arrivedAt(href);
    },
  };
  router = new AppRouter(session, driver);
  const stop = router.start();
  return { session, calls, router, stop };
}

describe('the redirect on arrival', () => {
  test.each([
    ['signed out at an order detail', false, '/order/42', '/login?from=%2Forder%2F42'],
    ['signed out at checkout', false, '/checkout', '/login?from=%2Fcheckout'],
    ['signed out at a protected location with a query', false, '/orders?page=2', '/login?from=%2Forders%3Fpage%3D2'],
    ['signed in at sign-in without "from"', true, '/login', '/'],
    ['signed in at registration with "from"', true, '/register?from=%2Fcheckout', '/checkout'],
    ['signed in at sign-in with an outside "from"', true, '/login?from=https%3A%2F%2Fevil.example', '/'],
    ['signed in at sign-in with a protocol-relative "from"', true, '/login?from=%2F%2Fevil.example', '/'],
  ])('%s', (_case, signedIn, location, target) => {
    const { calls, router } = setUp(signedIn);
    router.arrivedAt(location);
    expect(calls).toEqual([`replace ${target}`]);
    expect(router.location).toBe(target);
  });

  test.each([
    ['an order confirmation while signed out', false, '/order-success/42'],
    ['the home screen while signed out', false, '/'],
    ['sign-in while signed out', false, '/login?from=%2Fcheckout'],
    ['an order detail while signed in', true, '/order/42'],
  ])('stays at %s', (_case, signedIn, location) => {
    const { calls, router } = setUp(signedIn);
    router.arrivedAt(location);
    expect(calls).toEqual([]);
  });
});

describe('the redirect on a change of session', () => {
  test('signing in on the sign-in screen returns to the wanted order', () => {
    const { session, calls, router } = setUp(false);
    router.arrivedAt('/order/42');
    session.announce(true);
    expect(calls).toEqual(['replace /login?from=%2Forder%2F42', 'replace /order/42']);
  });

  test('signing out on the address book leads to sign-in with "from" = "/addresses"', () => {
    const { session, calls, router } = setUp(true);
    router.arrivedAt('/addresses');
    session.announce(false);
    expect(calls).toEqual(['replace /login?from=%2Faddresses']);
  });

  test('an announcement that changes nothing for the location leads nowhere', () => {
    const { session, calls, router } = setUp(true);
    router.arrivedAt('/orders');
    session.announce(true);
    expect(calls).toEqual([]);
  });

  test('after stopping, announcements are no longer followed', () => {
    const { session, calls, router, stop } = setUp(true);
    router.arrivedAt('/addresses');
    stop();
    session.announce(false);
    expect(calls).toEqual([]);
  });
});

describe('navigations started by the app', () => {
  test('opening checkout while signed out opens sign-in above the current screen', () => {
    const { calls, router } = setUp(false);
    router.push('/checkout');
    expect(calls).toEqual(['push /login?from=%2Fcheckout']);
  });

  test('an unprotected location opens as asked', () => {
    const { calls, router } = setUp(false);
    router.push('/product/7');
    router.navigate('/cart');
    expect(calls).toEqual(['push /product/7', 'navigate /cart']);
  });
});
