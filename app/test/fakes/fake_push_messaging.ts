import type { PushMessage, PushPermission } from '../../src/core/push/push_message';
import type { PushMessaging, Unsubscribe } from '../../src/core/push/push_messaging';

/** For tests: scripted platform answers, and methods that play the platform's events. */
export class FakePushMessaging implements PushMessaging {
  platform: 'android' | 'ios' = 'android';
  works = true;
  deviceToken: string | undefined = 'device-token-1';
  current: PushPermission = 'notDetermined';
  afterRequest: PushPermission = 'granted';
  launch: PushMessage | undefined;
  readonly shown: PushMessage[] = [];
  initializeCalls = 0;
  tokenCalls = 0;
  private readonly _opened = new Set<(message: PushMessage) => void>();
  private readonly _foreground = new Set<(message: PushMessage) => void>();
  private readonly _tokens = new Set<(token: string) => void>();

  get listenerCount(): number {
    return this._opened.size + this._foreground.size + this._tokens.size;
  }

  async initialize(): Promise<boolean> {
    this.initializeCalls += 1;
    return this.works;
  }

  async token(): Promise<string | undefined> {
    this.tokenCalls += 1;
    return this.deviceToken;
  }

  async permission(): Promise<PushPermission> {
    return this.current;
  }

  async requestPermission(): Promise<PushPermission> {
    this.current = this.afterRequest;
    return this.current;
  }

  onOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return FakePushMessaging._add(this._opened, listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return FakePushMessaging._add(this._foreground, listener);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return FakePushMessaging._add(this._tokens, listener);
  }

  async launchMessage(): Promise<PushMessage | undefined> {
    return this.launch;
  }

  async showForeground(message: PushMessage): Promise<void> {
    this.shown.push(message);
  }

  open(message: PushMessage): void {
    for (const listener of [...this._opened]) listener(message);
  }

  arriveInForeground(message: PushMessage): void {
    for (const listener of [...this._foreground]) listener(message);
  }

  refreshToken(token: string): void {
    for (const listener of [...this._tokens]) listener(token);
  }

  private static _add<T>(listeners: Set<(value: T) => void>, listener: (value: T) => void): Unsubscribe {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}
