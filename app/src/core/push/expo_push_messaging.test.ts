import * as Notifications from 'expo-notifications';

import { ExpoPushMessaging, type NotificationsModule } from './expo_push_messaging';
import type { PushMessage } from './push_message';

type Handler = Parameters<typeof Notifications.setNotificationHandler>[0];

/** The slice of expo-notifications that the wrapper uses, with the platform's events played by hand. */
class FakeNotifications {
  handler: Handler = null;
  channels: [string, Notifications.NotificationChannelInput][] = [];
  scheduled: Notifications.NotificationRequestInput[] = [];
  failChannels: Error | undefined;
  tokenAnswer: Promise<Notifications.DevicePushToken> = Promise.resolve({ type: 'android', data: 'fcm-1' });
  lastResponse: Notifications.NotificationResponse | null = null;
  permissions: Partial<Notifications.NotificationPermissionsStatus> = { granted: false, status: 'undetermined' as never };
  private readonly _received = new Set<(notification: Notifications.Notification) => void>();
  private readonly _responses = new Set<(response: Notifications.NotificationResponse) => void>();

  setNotificationHandler = (handler: Handler) => {
    this.handler = handler;
  };
  setNotificationChannelAsync = async (id: string, channel: Notifications.NotificationChannelInput) => {
    if (this.failChannels) throw this.failChannels;
    this.channels.push([id, channel]);
    return null;
  };
  addNotificationReceivedListener = (listener: (notification: Notifications.Notification) => void) => {
    this._received.add(listener);
    return { remove: () => this._received.delete(listener) };
  };
  addNotificationResponseReceivedListener = (listener: (response: Notifications.NotificationResponse) => void) => {
    this._responses.add(listener);
    return { remove: () => this._responses.delete(listener) };
  };
  addPushTokenListener = () => ({ remove: () => undefined });
  getLastNotificationResponseAsync = async () => this.lastResponse;
  getDevicePushTokenAsync = () => this.tokenAnswer;
  getPermissionsAsync = async () => this.permissions as Notifications.NotificationPermissionsStatus;
  requestPermissionsAsync = async () => this.permissions as Notifications.NotificationPermissionsStatus;
  scheduleNotificationAsync = async (request: Notifications.NotificationRequestInput) => {
    this.scheduled.push(request);
    return request.identifier ?? '';
  };

  receive(notification: Notifications.Notification): void {
    for (const listener of [...this._received]) listener(notification);
  }

  tap(notification: Notifications.Notification): void {
    for (const listener of [...this._responses]) listener(responseTo(notification));
  }
}

function remote(data: Record<string, string>, title?: string, body?: string): Notifications.Notification {
  return {
    date: 1,
    request: {
      identifier: 'fcm-msg',
      content: { title: title ?? null, body: body ?? null, data } as Notifications.NotificationContent,
      trigger: { type: 'push' },
    },
  };
}

function local(data: Record<string, unknown>, identifier = '55'): Notifications.Notification {
  return {
    date: 2,
    request: {
      identifier,
      content: { title: 'T', body: 'B', data } as Notifications.NotificationContent,
      trigger: { type: 'unknown' } as Notifications.NotificationTrigger,
    },
  };
}

function responseTo(notification: Notifications.Notification): Notifications.NotificationResponse {
  return { notification, actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER };
}

function setUp(configurationProblem?: string) {
  const fake = new FakeNotifications();
  // The fake has exactly the functions the wrapper calls.
  const messaging = new ExpoPushMessaging(fake as unknown as NotificationsModule, () => configurationProblem, () => 1_700_000_000_000);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return { fake, messaging, log };
}

afterEach(() => jest.restoreAllMocks());

describe('initialize', () => {
  test('without a Firebase configuration yields false with one log line', async () => {
    const { fake, messaging, log } = setUp('google-services.json yok');
    await expect(messaging.initialize()).resolves.toBe(false);
    expect(log.mock.calls).toEqual([['Push kapalı: Firebase yapılandırması bulunamadı (google-services.json yok)']]);
    expect(fake.channels).toEqual([]);
  });

  test('creates the two channels', async () => {
    const { fake, messaging } = setUp();
    await expect(messaging.initialize()).resolves.toBe(true);
    expect(fake.channels).toEqual([
      [
        'orders',
        expect.objectContaining({
          name: 'Sipariş durumu',
          description: 'Siparişin onaylandığında, yola çıktığında ve teslim edildiğinde',
          importance: Notifications.AndroidImportance.HIGH,
          audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
        }),
      ],
      [
        'campaigns',
        expect.objectContaining({
          name: 'Kampanyalar',
          description: 'İndirimler ve fırsatlar',
          importance: Notifications.AndroidImportance.DEFAULT,
        }),
      ],
    ]);
  });

  test('a failure while preparing notifications yields false with its log line', async () => {
    const { fake, messaging, log } = setUp();
    fake.failChannels = new Error('kanal yok');
    await expect(messaging.initialize()).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('Push kapalı: bildirimler hazırlanamadı (Error: kanal yok)');
  });

  test('remote messages are not shown by the platform; our local notifications are', async () => {
    const { fake, messaging } = setUp();
    await messaging.initialize();
    await expect(fake.handler!.handleNotification(remote({ type: 'order' }, 'T'))).resolves.toMatchObject({ shouldShowBanner: false });
    await expect(fake.handler!.handleNotification(local({}))).resolves.toMatchObject({ shouldShowBanner: true, shouldShowList: true });
  });
});

describe('messages', () => {
  test('a foreground message with only data reaches the listener but shows nothing', async () => {
    const { fake, messaging } = setUp();
    await messaging.initialize();
    const received: PushMessage[] = [];
    messaging.onForegroundMessage((message) => {
      received.push(message);
      void messaging.showForeground(message);
    });

    fake.receive(remote({ type: 'order', orderId: '5' }));
    fake.receive(local({ kavlenPayload: '{}' }));
    await Promise.resolve();

    expect(received).toEqual([{ title: undefined, body: undefined, data: { type: 'order', orderId: '5' } }]);
    expect(fake.scheduled).toEqual([]);
  });

  test('two status messages of one order share one notification id on the orders channel', async () => {
    const { fake, messaging } = setUp();
    await messaging.showForeground({ title: 'Siparişin yolda', data: { type: 'order', orderId: '42' } });
    await messaging.showForeground({ title: 'Teslim edildi', body: 'Afiyet olsun', data: { type: 'order', orderId: '42' } });
    const [first, second] = fake.scheduled;
    expect(second.identifier).toBe(first.identifier);
    expect(second.trigger).toEqual({ channelId: 'orders' });
    expect(second.content).toMatchObject({
      title: 'Teslim edildi',
      body: 'Afiyet olsun',
      color: '#32482C',
      priority: Notifications.AndroidNotificationPriority.HIGH,
    });
  });

  test('a campaign goes to the campaigns channel with an id from the time', async () => {
    const { fake, messaging } = setUp();
    await messaging.showForeground({ body: 'İndirim', data: { type: 'campaign' } });
    expect(fake.scheduled[0]).toMatchObject({
      identifier: '1700000000',
      trigger: { channelId: 'campaigns' },
      content: { title: null, body: 'İndirim', priority: Notifications.AndroidNotificationPriority.DEFAULT },
    });
  });

  test('tapping our local notification reports the message read from its payload', async () => {
    const { fake, messaging } = setUp();
    await messaging.initialize();
    const opened: PushMessage[] = [];
    messaging.onOpened((message) => opened.push(message));
    await messaging.showForeground({ title: 'T', data: { type: 'order', orderId: 8 } });

    fake.tap(local(fake.scheduled[0].content.data!));
    fake.tap(local({ kavlenPayload: 'not json' }, '56'));

    expect(opened).toEqual([{ data: { type: 'order', orderId: 8 } }]);
  });

  test('tapping a remote notification reports it', async () => {
    const { fake, messaging } = setUp();
    await messaging.initialize();
    const opened: PushMessage[] = [];
    messaging.onOpened((message) => opened.push(message));
    fake.tap(remote({ type: 'campaign' }, 'Kampanya', 'Yüzde 20'));
    expect(opened).toEqual([{ title: 'Kampanya', body: 'Yüzde 20', data: { type: 'campaign' } }]);
  });
});

describe('launchMessage', () => {
  test.each<[string, Notifications.NotificationResponse | null, PushMessage | undefined]>([
    ['a remote message', responseTo(remote({ type: 'order', orderId: '3' })), { title: undefined, body: undefined, data: { type: 'order', orderId: '3' } }],
    ['a local notification', responseTo(local({ kavlenPayload: '{"type":"order","orderId":"4"}' })), { data: { type: 'order', orderId: '4' } }],
    ['a local notification whose payload does not read', responseTo(local({ kavlenPayload: '' })), undefined],
    ['no notification', null, undefined],
  ])('started by %s', async (_label, response, expected) => {
    const { fake, messaging } = setUp();
    fake.lastResponse = response;
    await expect(messaging.launchMessage()).resolves.toEqual(expected);
  });

  test('a tap reported by the listener is not reported again as the launch message', async () => {
    const { fake, messaging } = setUp();
    await messaging.initialize();
    const opened: PushMessage[] = [];
    messaging.onOpened((message) => opened.push(message));
    const notification = remote({ type: 'order', orderId: '3' });
    fake.tap(notification);
    fake.lastResponse = responseTo(notification);
    await expect(messaging.launchMessage()).resolves.toBeUndefined();
    expect(opened).toHaveLength(1);
  });
});

describe('token and permission', () => {
  test('a failing token request logs and yields none', async () => {
    const { fake, messaging, log } = setUp();
    fake.tokenAnswer = Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(messaging.token()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Push token alınamadı: Error: SERVICE_NOT_AVAILABLE');
  });

  test('yields the device token', async () => {
    const { messaging } = setUp();
    await expect(messaging.token()).resolves.toBe('fcm-1');
  });

  test.each<[Partial<Notifications.NotificationPermissionsStatus>, string]>([
    [{ granted: true, status: 'granted' as never }, 'granted'],
    [{ granted: false, status: 'undetermined' as never }, 'notDetermined'],
    [{ granted: false, status: 'denied' as never }, 'denied'],
    [{ granted: false, ios: { status: Notifications.IosAuthorizationStatus.PROVISIONAL } as never }, 'granted'],
    [{ granted: false, ios: { status: Notifications.IosAuthorizationStatus.NOT_DETERMINED } as never }, 'notDetermined'],
    [{ granted: false, ios: { status: Notifications.IosAuthorizationStatus.DENIED } as never }, 'denied'],
  ])('platform permission %p is %p', async (permissions, expected) => {
    const { fake, messaging } = setUp();
    fake.permissions = permissions;
    await expect(messaging.permission()).resolves.toBe(expected);
    await expect(messaging.requestPermission()).resolves.toBe(expected);
  });
});
