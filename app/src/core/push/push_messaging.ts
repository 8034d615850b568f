import type { PushMessage, PushPermission } from './push_message';

export type Unsubscribe = () => void;

/** The device's push messaging and local notifications, as the push state needs them. */
export interface PushMessaging {
  /** The kind of token `token` gives: an FCM token on Android, an APNs token on iOS. */
  readonly platform: 'android' | 'ios';
  /** True when push works on this device; false (with a log line) when it does not. */
  initialize(): Promise<boolean>;
  /** The device's push token, or none (with a log line). */
  token(): Promise<string | undefined>;
  /** The current permission, without asking the shopper. */
  permission(): Promise<PushPermission>;
  /** Asks the shopper when the platform still may. */
  requestPermission(): Promise<PushPermission>;
  /** Notifications that the shopper opened while the app ran or was in the background. */
  onOpened(listener: (message: PushMessage) => void): Unsubscribe;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose notification started the app, or none. */
  launchMessage(): Promise<PushMessage | undefined>;
  /** Shows a local notification for a message that arrived in the foreground. */
  showForeground(message: PushMessage): Promise<void>;
}
