import type { ApiClient } from '../core/api/api_client';
import { ApiException } from '../core/api/api_exception';
import { isJsonObject, type JsonObject } from '../core/api/json';
import type { ForegroundState } from '../core/app_state';
import { debugLog } from '../core/diagnostics';
import { Observable } from '../core/observable';
import { OpenOrder, PushAction, orderIdOf, type PushMessage, type PushPermission } from '../core/push/push_message';
import type { PushMessaging, Unsubscribe } from '../core/push/push_messaging';
import type { LocalStore } from '../core/storage/local_store';
import { openTarget } from '../core/utils/links';
import type { AppNavigator } from '../core/utils/navigation';
import type { User } from '../models/user';

export const PUSH_PREFS_KEY = 'push.prefs';
const APP_VERSION = '1.0.0';

/** What the push state needs of the router (the app's `AppRouter` is one). */
export interface PushRouter extends AppNavigator {
  /** The location shown now, path and query; none until the first screen is shown. */
  readonly location: string | undefined;
}

export interface PushProviderOptions {
  /** Runs the callback after the next frame is drawn. */
  afterNextFrame?: (callback: () => void) => void;
  /** Opens the system's notification settings page for the app. */
  openSettings?: () => Promise<void>;
  /** This install's own id, sent with each registration: the server lets only it move the token to another account. */
  installId?: () => string;
}

const nextFrame = (callback: () => void) => {
  requestAnimationFrame(() => callback());
};

/**
 * The push state: whether push works here, the permission, the shopper's two topic switches and
 * their owner, the device registration with the store server, and the routing of tapped
 * notifications, also of those tapped before the app could navigate.
 */
export class PushProvider extends Observable {
  private readonly _api: ApiClient;
  private readonly _store: LocalStore;
  private readonly _messaging: PushMessaging;
  private readonly _foreground: ForegroundState;
  private readonly _afterNextFrame: (callback: () => void) => void;
  private readonly _installId: (() => string) | undefined;
  private readonly _openSettings: () => Promise<void>;
  private _available = false;
  private _started = false;
  private _permission: PushPermission = 'unknown';
  private _token: string | undefined;
  private _orders = true;
  private _campaigns = false;
  private _owner: string | undefined;
  private _bound = false;
  private _boundUserId: string | undefined;
  private _lastRegisteredKey: string | undefined;
  private _pending: PushAction | undefined;
  private _router: PushRouter | undefined;
  private _registrations: Promise<void> = Promise.resolve();
  private readonly _subscriptions: Unsubscribe[] = [];

  /** Set by the root view to OrderProvider's `fetch`: a message about an order refreshes it. */
  refreshOrder: ((orderId: string) => unknown) | undefined;

  constructor(
    api: ApiClient,
    store: LocalStore,
    messaging: PushMessaging,
    foreground: ForegroundState,
    options: PushProviderOptions = {},
  ) {
    super();
    this._api = api;
    this._store = store;
    this._messaging = messaging;
    this._foreground = foreground;
    this._afterNextFrame = options.afterNextFrame ?? nextFrame;
    this._installId = options.installId;
    this._openSettings = options.openSettings ?? (() => Promise.resolve());
    this._restore();
  }

  get available(): boolean {
    return this._available;
  }

  get permission(): PushPermission {
    return this._permission;
  }

  /** The shopper wants order-status notifications. */
  get orders(): boolean {
    return this._orders;
  }

  /** The shopper wants campaign notifications. */
  get campaigns(): boolean {
    return this._campaigns;
  }

  /** Prepares push once; push stays off for the run when the device cannot have it. */
  async start(): Promise<void> {
    if (this._started) return;
    this._started = true;
    this._available = await this._messaging.initialize();
    this.notifyListeners();
    if (!this._available) return;
    this._subscriptions.push(
      this._messaging.onTokenRefresh((token) => this._onToken(token)),
      this._messaging.onForegroundMessage((message) => this._onForeground(message)),
      this._messaging.onOpened((message) => this._onOpened(message)),
      this._foreground.onForeground(() => {
        void this.refreshPermission().then(() => this._sync());
      }),
    );
    await this.refreshPermission();
    const launch = await this._messaging.launchMessage();
    if (launch) this._onOpened(launch);
    const token = await this._messaging.token();
    if (token !== undefined) this._onToken(token);
  }

  /** Binding call: a new owner brings their marketing consent; signing out turns campaigns off. */
  setUser(user: User | null): void {
    const id = user?.id;
    if (this._bound && id === this._boundUserId) return;
    this._bound = true;
    this._boundUserId = id;
    if (user === null) {
      if (this._owner !== undefined) {
        this._campaigns = false;
        this._owner = undefined;
        this._changed();
      }
    } else if (user.id !== this._owner) {
      this._campaigns = user.marketingConsent;
      this._owner = user.id;
      this._changed();
    }
    void this._sync();
  }

  setOrders(value: boolean): void {
    if (value === this._orders) return;
    this._orders = value;
    this._changed();
    void this._sync();
  }

  setCampaigns(value: boolean): void {
    if (value === this._campaigns) return;
    this._campaigns = value;
    this._changed();
    void this._sync();
  }

  async refreshPermission(): Promise<void> {
    if (!this._available) return;
    const permission = await this._messaging.permission();
    if (permission === this._permission) return;
    this._permission = permission;
    this.notifyListeners();
  }

  async requestPermission(): Promise<PushPermission> {
    if (!this._available) return this._permission;
    this._permission = await this._messaging.requestPermission();
    this.notifyListeners();
    if (this._token === undefined) {
      const token = await this._messaging.token();
      if (token !== undefined) this._onToken(token);
    } else {
      void this._sync();
    }
    return this._permission;
  }

  openSystemSettings(): Promise<void> {
    return this._openSettings();
  }

  /** Called once by the root view; opens what was tapped before the router existed. */
  attachRouter(router: PushRouter): void {
    this._router = router;
    if (this._pending) this._afterNextFrame(() => this._flush());
  }

  override dispose(): void {
    for (const unsubscribe of this._subscriptions.splice(0)) unsubscribe();
    super.dispose();
  }

  /** Registrations run one after the other; a failed one does not stop the next. */
  private _sync(): Promise<void> {
    const run = this._registrations.then(() => this._register());
    this._registrations = run.catch(() => undefined);
    return run;
  }

  private _registrationKey(token: string, orders: boolean, campaigns: boolean, sessionToken: string): string {
    return `${token}|${sessionToken}|${orders}|${campaigns}`;
  }

  private async _register(): Promise<void> {
    const token = this._token;
    if (!this._available || token === undefined) return;
    const orders = this._orders;
    const campaigns = this._campaigns;
    const sessionToken = this._api.token ?? '';
    const key = this._registrationKey(token, orders, campaigns, sessionToken);
    if (key === this._lastRegisteredKey) return;
    let answer: JsonObject;
    try {
      answer = await this._api.post('/app/push/devices', {
        token,
        platform: this._messaging.platform,
        orders,
        campaigns,
        appVersion: APP_VERSION,
        ...(this._installId === undefined ? {} : { installId: this._installId() }),
      });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      debugLog(`Push kaydı yapılamadı: ${error.message}`);
      return;
    }
    this._lastRegisteredKey = key;
    const { orders: serverOrders, campaigns: serverCampaigns } = answer;
    if (typeof serverOrders !== 'boolean' || typeof serverCampaigns !== 'boolean') return;
    // Switches changed meanwhile win: the next registration sends them.
    if (this._orders !== orders || this._campaigns !== campaigns) return;
    if (serverOrders === orders && serverCampaigns === campaigns) return;
    this._orders = serverOrders;
    this._campaigns = serverCampaigns;
    this._lastRegisteredKey = this._registrationKey(token, serverOrders, serverCampaigns, sessionToken);
    this._changed();
  }

  private _onToken(token: string): void {
    if (token === '' || token === this._token) return;
    this._token = token;
    void this._sync();
  }

  private _onForeground(message: PushMessage): void {
    const orderId = orderIdOf(message.data);
    if (orderId !== undefined) this.refreshOrder?.(orderId);
    void this._messaging.showForeground(message);
  }

  private _onOpened(message: PushMessage): void {
    const action = PushAction.fromData(message.data);
    if (action) this._open(action);
  }

  private _open(action: PushAction): void {
    const router = this._router;
    const location = router?.location;
    if (!router || location === undefined) {
      this._pending = action;
      if (router) this._afterNextFrame(() => this._flush());
      return;
    }
    if (action instanceof OpenOrder) {
      if (location.split('?')[0] === action.route) this.refreshOrder?.(action.orderId);
      else router.push(action.route);
      return;
    }
    void openTarget(action.target, [], undefined, { navigator: router });
  }

  private _flush(): void {
    const action = this._pending;
    this._pending = undefined;
    if (action) this._open(action);
  }

  /** Saves the preferences and announces the change. */
  private _changed(): void {
    void this._store.writeJson(PUSH_PREFS_KEY, {
      orders: this._orders,
      campaigns: this._campaigns,
      owner: this._owner ?? null,
    });
    this.notifyListeners();
  }

  private _restore(): void {
    const stored = this._store.readJson(PUSH_PREFS_KEY);
    if (!isJsonObject(stored)) return;
    this._orders = typeof stored.orders === 'boolean' ? stored.orders : true;
    this._campaigns = stored.campaigns === true;
    this._owner = typeof stored.owner === 'string' ? stored.owner : undefined;
  }
}
