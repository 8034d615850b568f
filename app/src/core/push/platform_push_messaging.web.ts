import { debugLog } from '../diagnostics';
import type { PushMessage, PushPermission } from './push_message';
import type { PushMessaging, Unsubscribe } from './push_messaging';

const nothing: Unsubscribe = () => undefined;

/**
 * The browser has no push of the store's (its messages go to phones through FCM and APNs), so
 * push says honestly that it is not available, without loading the phones' notification library.
 */
class UnavailablePushMessaging implements PushMessaging {
  readonly platform = 'android';

  async initialize(): Promise<boolean> {
    debugLog('Push kapalı: web platformunda push yok');
    return false;
  }

  async token(): Promise<string | undefined> {
    return undefined;
  }

  async permission(): Promise<PushPermission> {
    return 'unknown';
  }

  async requestPermission(): Promise<PushPermission> {
    return 'unknown';
  }

  onOpened(): Unsubscribe {
    return nothing;
  }

  onForegroundMessage(): Unsubscribe {
    return nothing;
  }

  onTokenRefresh(): Unsubscribe {
    return nothing;
  }

  async launchMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  async showForeground(): Promise<void> {}
}

export function platformPushMessaging(): PushMessaging {
  return new UnavailablePushMessaging();
}
