import type { JsonValue } from '../core/api/json';
import { FakeForegroundState } from '../core/app_state';
import { FakePushMessaging } from '../../test/fakes/fake_push_messaging';
import { newUser, type User } from '../models/user';
import { memoryStore, OFFLINE, ScriptedBackend, type ScriptedAnswer } from '../../test/support/scripted_backend';
import { PUSH_PREFS_KEY, PushProvider, type PushRouter } from './push_provider';

const ACCEPTED: ScriptedAnswer = { status: 200, body: { ok: true } };
const consenting = newUser({ id: '7', marketingConsent: true });
const declining = newUser({ id: '8', marketingConsent: false });

/** Lets every pending promise and scripted answer run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

class FakeRouter implements PushRouter {
  location: string | undefined = '/';
  readonly pushed: string[] = [];
  push(path: string): void {
    this.pushed.push(path);
  }
}

async function setUp(stored: Record<string, JsonValue> = {}, installId?: () => string) {
  const backend = new ScriptedBackend().on('POST /app/push/devices', ACCEPTED);
  const store = await memoryStore(stored);
  const messaging = new FakePushMessaging();
  const foreground = new FakeForegroundState();
  const frames: (() => void)[] = [];
  const push = new PushProvider(backend.api, store, messaging, foreground, {
    afterNextFrame: (callback) => frames.push(callback),
    installId,
  });
  let announcements = 0;
  push.subscribe(() => {
    announcements += 1;
  });
  const runFrame = () => frames.splice(0).forEach((callback) => callback());
  const registrations = () => backend.sentTo('POST /app/push/devices');
  return { backend, store, messaging, foreground, push, frames, runFrame, registrations, announcements: () => announcements };
}

/** Signs the API client in the way AuthProvider does, then hands the user over as the root does. */
function signIn(setup: Awaited<ReturnType<typeof setUp>>, user: User, token = `jwt-${user.id}`) {
  setup.backend.api.token = token;
  setup.push.setUser(user);
}

function signOut(setup: Awaited<ReturnType<typeof setUp>>) {
  setup.backend.api.token = undefined;
  setup.push.setUser(null);
}

describe('registration', () => {
  test('first start, nobody signed in: one registration with orders on and campaigns off', async () => {
    const setup = await setUp();
    setup.push.setUser(null);
    await setup.push.start();
    await settle();

    const sent = setup.registrations();
    expect(sent).toHaveLength(1);
    expect(Object.entries(sent[0].body!)).toEqual([
      ['token', 'device-token-1'],
      ['platform', 'android'],
      ['orders', true],
      ['campaigns', false],
      ['appVersion', '1.0.0'],
    ]);
    expect(sent[0].authorization).toBeUndefined();
  });

  test("names this install, so that only this device can move its token to another account", async () => {
    const setup = await setUp({}, () => 'kurulum0123456789abcdefg');
    setup.push.setUser(null);
    await setup.push.start();
    await settle();

    expect(Object.keys(setup.registrations()[0].body!).at(-1)).toBe('installId');
    expect(setup.registrations()[0].body).toMatchObject({ installId: 'kurulum0123456789abcdefg' });
  });

  test('an iPhone registers its token as an iOS token', async () => {
    const setup = await setUp();
    setup.messaging.platform = 'ios';
    setup.push.setUser(null);
    await setup.push.start();
    await settle();

    expect(setup.registrations()[0].body).toMatchObject({ token: 'device-token-1', platform: 'ios' });
  });

  test('signing in as a consenting user turns campaigns on, makes them the owner and registers again', async () => {
    const setup = await setUp();
    setup.push.setUser(null);
    await setup.push.start();
    await settle();

    signIn(setup, consenting);
    await settle();

    expect(setup.push.campaigns).toBe(true);
    expect(setup.store.readJson(PUSH_PREFS_KEY)).toEqual({ orders: true, campaigns: true, owner: '7' });
    const last = setup.registrations().at(-1)!;
    expect(last.authorization).toBe('JWT jwt-7');
    expect(last.body).toMatchObject({ orders: true, campaigns: true });
    expect(setup.registrations()).toHaveLength(2);
  });

  test('signing out turns campaigns off, clears the owner, keeps orders and registers without a session', async () => {
    const setup = await setUp({ [PUSH_PREFS_KEY]: { orders: false, campaigns: true, owner: '7' } });
    signIn(setup, consenting);
    await setup.push.start();
    await settle();

    signOut(setup);
    await settle();

    expect(setup.push.orders).toBe(false);
    expect(setup.push.campaigns).toBe(false);
    expect(setup.store.readJson(PUSH_PREFS_KEY)).toEqual({ orders: false, campaigns: false, owner: null });
    const last = setup.registrations().at(-1)!;
    expect(last.authorization).toBeUndefined();
    expect(last.body).toMatchObject({ orders: false, campaigns: false });
  });

  test('the owner signing in again keeps the switches they chose', async () => {
    const setup = await setUp({ [PUSH_PREFS_KEY]: { orders: true, campaigns: false, owner: '7' } });
    const before = setup.announcements();
    signIn(setup, consenting);
    expect(setup.push.campaigns).toBe(false);
    expect(setup.announcements()).toBe(before);
  });

  test('another user takes over with their own consent', async () => {
    const setup = await setUp({ [PUSH_PREFS_KEY]: { orders: true, campaigns: true, owner: '7' } });
    signIn(setup, declining);
    expect(setup.push.campaigns).toBe(false);
    expect(setup.store.readJson(PUSH_PREFS_KEY)).toEqual({ orders: true, campaigns: false, owner: '8' });
  });

  test('the same token, session and switches never register twice', async () => {
    const setup = await setUp();
    signIn(setup, consenting);
    await setup.push.start();
    await settle();

    signIn(setup, consenting);
    setup.messaging.refreshToken('device-token-1');
    setup.foreground.comeToForeground();
    setup.push.setCampaigns(true);
    await settle();

    expect(setup.registrations()).toHaveLength(1);
  });

  test('a new token registers again', async () => {
    const setup = await setUp();
    setup.push.setUser(null);
    await setup.push.start();
    await settle();
    setup.messaging.refreshToken('device-token-2');
    setup.messaging.refreshToken('');
    await settle();
    expect(setup.registrations().map((request) => request.body!.token)).toEqual(['device-token-1', 'device-token-2']);
  });

  test('an answer that turns campaigns off while the shopper had them on is taken and stored', async () => {
    const setup = await setUp({ [PUSH_PREFS_KEY]: { orders: true, campaigns: true, owner: '7' } });
    setup.backend.on('POST /app/push/devices', { status: 200, body: { orders: true, campaigns: false } }, ACCEPTED);
    signIn(setup, consenting);
    await setup.push.start();
    await settle();

    expect(setup.push.campaigns).toBe(false);
    expect(setup.store.readJson(PUSH_PREFS_KEY)).toEqual({ orders: true, campaigns: false, owner: '7' });
    // The server already holds the values it sent back: nothing more to register.
    setup.foreground.comeToForeground();
    await settle();
    expect(setup.registrations()).toHaveLength(1);
  });

  test('an answer to values the shopper has changed since is ignored; the new values are sent next', async () => {
    const setup = await setUp();
    let answerFirst: () => void = () => undefined;
    setup.backend.on(
      'POST /app/push/devices',
      () => new Promise((resolve) => (answerFirst = () => resolve({ status: 200, body: { orders: false, campaigns: false } }))),
      ACCEPTED,
    );
    setup.push.setUser(null);
    await setup.push.start();
    await settle();

    setup.push.setCampaigns(true);
    answerFirst();
    await settle();

    expect(setup.push.orders).toBe(true);
    expect(setup.push.campaigns).toBe(true);
    expect(setup.registrations().map((request) => request.body!.campaigns)).toEqual([false, true]);
  });

  test('registrations run one after the other, never overlapping', async () => {
    const setup = await setUp();
    let inFlight = 0;
    let most = 0;
    setup.backend.on('POST /app/push/devices', async () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise((resolve) => setImmediate(resolve));
      inFlight -= 1;
      return ACCEPTED;
    });
    setup.push.setUser(null);
    await setup.push.start();
    setup.push.setCampaigns(true);
    setup.push.setOrders(false);
    signIn(setup, declining);
    await settle();

    expect(most).toBe(1);
    expect(setup.registrations().at(-1)!.body).toMatchObject({ orders: false, campaigns: false });
  });

  test('a failed registration is logged and tried again at the next sync', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const setup = await setUp();
    setup.backend.on('POST /app/push/devices', OFFLINE, ACCEPTED);
    setup.push.setUser(null);
    await setup.push.start();
    await settle();
    expect(log).toHaveBeenCalledWith('Push kaydı yapılamadı: İnternet bağlantısı yok gibi görünüyor.');

    setup.foreground.comeToForeground();
    await settle();
    expect(setup.registrations()).toHaveLength(2);
    log.mockRestore();
  });

  test('a failure that is not an ApiException does not stop later registrations', async () => {
    const setup = await setUp();
    setup.push.setUser(null);
    setup.messaging.deviceToken = undefined;
    await setup.push.start();
    setup.backend.on('POST /app/push/devices', () => Promise.reject(new RangeError('bug')), ACCEPTED);
    setup.messaging.refreshToken('t-1');
    await settle();
    setup.messaging.refreshToken('t-2');
    await settle();
    expect(setup.registrations().map((request) => request.body!.token)).toEqual(['t-1', 't-2']);
  });
});

describe('start and availability', () => {
  test('where push does not work it stays off, announces once and registers nothing', async () => {
    const setup = await setUp();
    setup.messaging.works = false;
    await setup.push.start();
    setup.push.setUser(consenting);
    await setup.push.requestPermission();
    await settle();

    expect(setup.push.available).toBe(false);
    expect(setup.push.permission).toBe('unknown');
    expect(setup.messaging.listenerCount).toBe(0);
    expect(setup.registrations()).toHaveLength(0);
  });

  test('runs once', async () => {
    const setup = await setUp();
    await Promise.all([setup.push.start(), setup.push.start()]);
    expect(setup.messaging.initializeCalls).toBe(1);
  });

  test('reads the permission at start and on every return to the foreground', async () => {
    const setup = await setUp();
    await setup.push.start();
    expect(setup.push.permission).toBe('notDetermined');
    const before = setup.announcements();

    setup.messaging.current = 'denied';
    setup.foreground.comeToForeground();
    await settle();
    expect(setup.push.permission).toBe('denied');
    expect(setup.announcements() - before).toBe(1);

    setup.foreground.comeToForeground();
    await settle();
    expect(setup.announcements() - before).toBe(1);
  });

  test('asking for the permission without a token fetches one and registers', async () => {
    const setup = await setUp();
    setup.messaging.deviceToken = undefined;
    setup.push.setUser(null);
    await setup.push.start();
    setup.messaging.deviceToken = 'late-token';

    await expect(setup.push.requestPermission()).resolves.toBe('granted');
    await settle();

    expect(setup.registrations().map((request) => request.body!.token)).toEqual(['late-token']);
  });

  test.each<[string, JsonValue, { orders: boolean; campaigns: boolean }]>([
    ['stored switches', { orders: false, campaigns: true, owner: '3' }, { orders: false, campaigns: true }],
    ['values of the wrong type', { orders: 'no', campaigns: 'true', owner: 3 }, { orders: true, campaigns: false }],
    ['a value that is not an object', [1, 2], { orders: true, campaigns: false }],
  ])('restores %s', async (_label, stored, expected) => {
    const { push } = await setUp({ [PUSH_PREFS_KEY]: stored });
    expect({ orders: push.orders, campaigns: push.campaigns }).toEqual(expected);
  });

  test('disposal cancels the subscriptions and the foreground listener', async () => {
    const setup = await setUp();
    await setup.push.start();
    expect(setup.messaging.listenerCount).toBe(3);
    setup.push.dispose();
    expect(setup.messaging.listenerCount).toBe(0);
    expect(setup.foreground.listenerCount).toBe(0);
  });
});

describe('messages and routing', () => {
  test('a foreground order message refreshes that order and is shown; a campaign is only shown', async () => {
    const setup = await setUp();
    await setup.push.start();
    const refreshed: string[] = [];
    setup.push.refreshOrder = (id) => refreshed.push(id);

    setup.messaging.arriveInForeground({ title: 'Yolda', data: { type: 'order', orderId: ' 42 ' } });
    setup.messaging.arriveInForeground({ title: 'İndirim', data: { type: 'campaign' } });

    expect(refreshed).toEqual(['42']);
    expect(setup.messaging.shown.map((message) => message.title)).toEqual(['Yolda', 'İndirim']);
  });

  test('a notification that launched the app opens its order once the router can navigate', async () => {
    const setup = await setUp();
    setup.messaging.launch = { data: { type: 'order', orderId: 42 } };
    await setup.push.start();
    expect(setup.frames).toHaveLength(0);

    const router = new FakeRouter();
    router.location = undefined;
    setup.push.attachRouter(router);
    setup.runFrame();
    expect(router.pushed).toEqual([]);

    router.location = '/';
    setup.runFrame();
    expect(router.pushed).toEqual(['/order/42']);
    setup.runFrame();
    expect(router.pushed).toEqual(['/order/42']);
  });

  test('of two taps before the router exists only the newer is opened', async () => {
    const setup = await setUp();
    await setup.push.start();
    setup.messaging.open({ data: { type: 'order', orderId: '1' } });
    setup.messaging.open({ data: { type: 'order', orderId: '2' } });
    const router = new FakeRouter();
    setup.push.attachRouter(router);
    setup.runFrame();
    expect(router.pushed).toEqual(['/order/2']);
  });

  test('a tapped notification about the order on screen refreshes it instead of opening it again', async () => {
    const setup = await setUp();
    await setup.push.start();
    const refreshed: string[] = [];
    setup.push.refreshOrder = (id) => refreshed.push(id);
    const router = new FakeRouter();
    router.location = '/order/42?from=push';
    setup.push.attachRouter(router);

    setup.messaging.open({ data: { type: 'order', orderId: '42' } });
    setup.messaging.open({ data: { type: 'order', orderId: '43' } });

    expect(refreshed).toEqual(['42']);
    expect(router.pushed).toEqual(['/order/43']);
  });

  test('a tapped campaign follows its target through the router; one without target does nothing', async () => {
    const setup = await setUp();
    await setup.push.start();
    const router = new FakeRouter();
    setup.push.attachRouter(router);

    setup.messaging.open({ data: { type: 'campaign', target: '{"type":"product","productId":9}' } });
    setup.messaging.open({ data: { type: 'campaign', target: { type: 'none' } } });
    await settle();

    expect(router.pushed).toEqual(['/product/9']);
  });
});
