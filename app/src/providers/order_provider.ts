import { ApiException } from '../core/api/api_exception';
import { Observable } from '../core/observable';
import type { Order, PlaceOrderRequest } from '../models/order';

/** The part of the store API that lists, loads and places orders. */
export interface OrderApi {
  orders(): Promise<Order[]>;
  order(id: string): Promise<Order>;
  placeOrder(request: PlaceOrderRequest): Promise<Order>;
}

export interface RefreshOptions {
  /** A list loaded less than this many milliseconds ago is kept as it is. */
  readonly maxAgeMs?: number;
}

/**
 * The signed-in user's orders, first page, as the server sends them; placed and fetched orders
 * are merged in. The list belongs to one user at a time: answers for another user are dropped.
 */
export class OrderProvider extends Observable {
  private readonly _api: OrderApi;
  private readonly _now: () => number;
  private _userId: string | null = null;
  private _orders: readonly Order[] = [];
  private _loading = false;
  private _error: string | undefined;
  private _lastFetched: number | undefined;

  constructor(api: OrderApi, now: () => number = Date.now) {
    super();
    this._api = api;
    this._now = now;
  }

  get orders(): readonly Order[] {
    return this._orders;
  }

  get loading(): boolean {
    return this._loading;
  }

  get error(): string | undefined {
    return this._error;
  }

  /** When the list was last loaded successfully (ms); none before the first load. */
  get lastFetched(): number | undefined {
    return this._lastFetched;
  }

  get userId(): string | null {
    return this._userId;
  }

  /** The first order still under way, in list order; a freshly placed order is the active one. */
  get activeOrder(): Order | undefined {
    return this._orders.find((order) => !order.status.isFinished);
  }

  getOrderById(id: string): Order | undefined {
    return this._orders.find((order) => order.id === id);
  }

  /** Another user, or none, starts from an empty list; a signed-in user's list is loaded at once. */
  setUser(userId: string | null): void {
    if (userId === this._userId) return;
    this._userId = userId;
    this._orders = [];
    this._error = undefined;
    this._lastFetched = undefined;
    this.notifyListeners();
    if (userId !== null) void this.refresh();
  }

  /** Loads the list unless one is in flight or the last load is younger than `maxAgeMs`. */
  async refresh({ maxAgeMs = 0 }: RefreshOptions = {}): Promise<void> {
    const userId = this._userId;
    if (userId === null || this._loading) return;
    if (this._lastFetched !== undefined && this._now() - this._lastFetched < maxAgeMs) return;
    this._loading = true;
    this.notifyListeners();
    try {
      const orders = await this._api.orders();
      if (this._userId === userId) {
        this._orders = orders;
        this._error = undefined;
        this._lastFetched = this._now();
      }
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (this._userId === userId) this._error = error.message;
    } finally {
      this._loading = false;
      this.notifyListeners();
    }
  }

  /** Loads one order and merges it; on an API failure the order already held, if any. */
  async fetch(id: string): Promise<Order | undefined> {
    const userId = this._userId;
    let order: Order;
    try {
      order = await this._api.order(id);
    } catch (error) {
      if (error instanceof ApiException) return this.getOrderById(id);
      throw error;
    }
    if (this._userId === userId) this._upsert(order);
    return order;
  }

  /** `OrderConflict` and `ApiException` reach the caller unchanged and leave the list alone. */
  async placeOrder(request: PlaceOrderRequest): Promise<Order> {
    const userId = this._userId;
    const order = await this._api.placeOrder(request);
    if (this._userId === userId) this._upsert(order);
    return order;
  }

  /** Replaces the order with the same id in place, or puts a new one first. */
  private _upsert(order: Order): void {
    const index = this._orders.findIndex((held) => held.id === order.id);
    this._orders =
      index < 0 ? [order, ...this._orders] : this._orders.map((held, at) => (at === index ? order : held));
    this.notifyListeners();
  }
}
