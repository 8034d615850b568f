import { ExpoPushMessaging } from './expo_push_messaging';
import type { PushMessaging } from './push_messaging';

/** The device's push messaging: expo-notifications on phones. */
export function platformPushMessaging(): PushMessaging {
  return new ExpoPushMessaging();
}
