import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { debugLog } from '../diagnostics';
import {
  isOrderMessage,
  messageFromPayload,
  notificationIdOf,
  payloadOf,
  type PushMessage,
  type PushPermission,
} from './push_message';
import type { PushMessaging, Unsubscribe } from './push_messaging';

/** The parts of expo-notifications in use; tests hand in a fake of the same shape. */
export type NotificationsModule = Pick<
  typeof Notifications,
  | 'setNotificationHandler'
  | 'setNotificationChannelAsync'
  | 'addNotificationReceivedListener'
  | 'addNotificationResponseReceivedListener'
  | 'addPushTokenListener'
  | 'getLastNotificationResponseAsync'
  | 'getDevicePushTokenAsync'
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'scheduleNotificationAsync'
>;

export const ORDERS_CHANNEL = 'orders';
export const CAMPAIGNS_CHANNEL = 'campaigns';
const ACCENT_COLOUR = '#32482C';
/** Our local notifications carry the message's data as JSON text under this key. */
const PAYLOAD_KEY = 'kavlenPayload';

/** The build carries no Firebase configuration for this platform (the browser never has one). */
export function firebaseConfigurationProblem(): string | undefined {
  if (Platform.OS === 'android') {
    return Constants.expoConfig?.android?.googleServicesFile ? undefined : 'google-services.json yok';
  }
  if (Platform.OS === 'ios') {
    return Constants.expoConfig?.ios?.googleServicesFile ? undefined : 'GoogleService-Info.plist yok';
  }
  return `${Platform.OS} platformunda push yok`;
}

/** The trigger of a remote message; local notifications have another trigger or none. */
function pushTrigger(notification: Notifications.Notification): Notifications.PushNotificationTrigger | undefined {
  const trigger: unknown = notification.request.trigger;
  if (typeof trigger !== 'object' || trigger === null || !('type' in trigger)) return undefined;
  return trigger.type === 'push' ? (trigger as Notifications.PushNotificationTrigger) : undefined;
}

function isRemote(notification: Notifications.Notification): boolean {
  return pushTrigger(notification) !== undefined;
}

/** A remote message as sent, or one of our local notifications read back from its payload. */
function messageOf(notification: Notifications.Notification): PushMessage | undefined {
  const { content } = notification.request;
  const trigger = pushTrigger(notification);
  if (!trigger) return messageFromPayload(content.data?.[PAYLOAD_KEY]);
  const remote = trigger.remoteMessage;
  return {
    title: content.title ?? remote?.notification?.title ?? undefined,
    body: content.body ?? remote?.notification?.body ?? undefined,
    data: remote?.data ?? content.data ?? {},
  };
}

function permissionOf(status: Notifications.NotificationPermissionsStatus): PushPermission {
  const ios = status.ios?.status;
  if (ios !== undefined) {
    if (ios === Notifications.IosAuthorizationStatus.NOT_DETERMINED) return 'notDetermined';
    return ios === Notifications.IosAuthorizationStatus.DENIED ? 'denied' : 'granted';
  }
  if (status.granted) return 'granted';
  return status.status === 'undetermined' ? 'notDetermined' : 'denied';
}

/** One tap is reported once, whether it arrives as the launch response or through the listener. */
function responseKey(response: Notifications.NotificationResponse): string {
  const { notification } = response;
  return `${notification.request.identifier}@${notification.date}:${response.actionIdentifier}`;
}

/**
 * Push on expo-notifications: the device's FCM token, the two Android channels, foreground and
 * opened messages, the launch message, and the local notifications shown in the foreground.
 */
export class ExpoPushMessaging implements PushMessaging {
  readonly platform = Platform.OS === 'ios' ? 'ios' : 'android';
  private readonly _openedListeners = new Set<(message: PushMessage) => void>();
  private readonly _reportedTaps = new Set<string>();

  constructor(
    private readonly _notifications: NotificationsModule = Notifications,
    private readonly _configurationProblem: () => string | undefined = firebaseConfigurationProblem,
    private readonly _now: () => number = Date.now,
  ) {}

  async initialize(): Promise<boolean> {
    const problem = this._configurationProblem();
    if (problem !== undefined) {
      debugLog(`Push kapalı: Firebase yapılandırması bulunamadı (${problem})`);
      return false;
    }
    try {
      this._notifications.setNotificationHandler({
        // Remote messages are shown by `showForeground` as our own notifications.
        handleNotification: async (notification) => {
          const show = !isRemote(notification);
          return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
        },
      });
      await this._createChannels();
      this._notifications.addNotificationResponseReceivedListener((response) => this._tapped(response));
    } catch (error) {
      debugLog(`Push kapalı: bildirimler hazırlanamadı (${String(error)})`);
      return false;
    }
    return true;
  }

  async token(): Promise<string | undefined> {
    try {
      const token = await this._notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
    } catch (error) {
      debugLog(`Push token alınamadı: ${String(error)}`);
      return undefined;
    }
  }

  async permission(): Promise<PushPermission> {
    return permissionOf(await this._notifications.getPermissionsAsync());
  }

  async requestPermission(): Promise<PushPermission> {
    return permissionOf(
      await this._notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
    );
  }

  onOpened(listener: (message: PushMessage) => void): Unsubscribe {
    this._openedListeners.add(listener);
    return () => {
      this._openedListeners.delete(listener);
    };
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    const subscription = this._notifications.addNotificationReceivedListener((notification) => {
      // Our own local notifications come back through here too; only remote messages count.
      if (!isRemote(notification)) return;
      const message = messageOf(notification);
      if (message) listener(message);
    });
    return () => subscription.remove();
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    const subscription = this._notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  }

  async launchMessage(): Promise<PushMessage | undefined> {
    const response = await this._notifications.getLastNotificationResponseAsync();
    if (!response) return undefined;
    const key = responseKey(response);
    if (this._reportedTaps.has(key)) return undefined;
    this._reportedTaps.add(key);
    return messageOf(response.notification);
  }

  async showForeground(message: PushMessage): Promise<void> {
    const title = message.title ?? '';
    const body = message.body ?? '';
    if (title === '' && body === '') return;
    const forOrder = isOrderMessage(message);
    await this._notifications.scheduleNotificationAsync({
      identifier: String(notificationIdOf(message, this._now())),
      content: {
        title: title === '' ? null : title,
        body: body === '' ? null : body,
        data: { [PAYLOAD_KEY]: payloadOf(message) },
        color: ACCENT_COLOUR,
        priority: forOrder ? Notifications.AndroidNotificationPriority.HIGH : Notifications.AndroidNotificationPriority.DEFAULT,
      },
      trigger: { channelId: forOrder ? ORDERS_CHANNEL : CAMPAIGNS_CHANNEL },
    });
  }

  private async _createChannels(): Promise<void> {
    const audioAttributes = { usage: Notifications.AndroidAudioUsage.NOTIFICATION };
    await this._notifications.setNotificationChannelAsync(ORDERS_CHANNEL, {
      name: 'Sipariş durumu',
      description: 'Siparişin onaylandığında, yola çıktığında ve teslim edildiğinde',
      importance: Notifications.AndroidImportance.HIGH,
      audioAttributes,
    });
    await this._notifications.setNotificationChannelAsync(CAMPAIGNS_CHANNEL, {
      name: 'Kampanyalar',
      description: 'İndirimler ve fırsatlar',
      importance: Notifications.AndroidImportance.DEFAULT,
      audioAttributes,
    });
  }

  private _tapped(response: Notifications.NotificationResponse): void {
    const key = responseKey(response);
    if (this._reportedTaps.has(key)) return;
    this._reportedTaps.add(key);
    const message = messageOf(response.notification);
    if (!message) return;
    for (const listener of [...this._openedListeners]) listener(message);
  }
}
