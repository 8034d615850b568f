// @ts-check
import { api } from "./api.js";

/* The live feed of the day's orders: polled every few seconds, new ones marked as fresh. */

export const POLL_MS = 3000;
/** How long a new order stays highlighted unless someone opens or moves it. */
const FRESH_MS = 120_000;

/**
 * @typedef {{ id: string, orderNo: string, status: string, next: string | null, createdAt: string, updatedAt: string,
 *   customer: { name: string, phone: string, email: string | null },
 *   address: { title: string, line: string, district: string, city: string, note: string | null } | null,
 *   courierNote: string | null, paymentMethod: string,
 *   lines: { productId: string, name: string, unit: string, quantity: number, unitPrice: number, lineTotal: number }[],
 *   subtotal: number, discount: number, pointsDiscount: number, shippingFee: number, total: number, cancelReason: string | null }} BoardOrder
 */

export class BoardFeed {
  /** @type {BoardOrder[]} */
  orders = [];
  /** @type {Map<string, number>} order id → when it first showed up */
  fresh = new Map();
  /** @type {string | null} */
  error = null;
  loaded = false;
  /** @type {Set<string>} */
  #known = new Set();
  /** @type {Set<() => void>} */
  #listeners = new Set();
  /** @type {(orders: BoardOrder[]) => void} */
  #onArrival;
  #timer = 0;
  #running = false;

  /** @param {(orders: BoardOrder[]) => void} onArrival  told of orders that appeared since the last look */
  constructor(onArrival) {
    this.#onArrival = onArrival;
  }

  /** @param {() => void} listener */
  subscribe(listener) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  start() {
    if (this.#running) return;
    this.#running = true;
    void this.refresh();
  }

  stop() {
    this.#running = false;
    window.clearTimeout(this.#timer);
  }

  /** Loads the board now and schedules the next look. */
  async refresh() {
    window.clearTimeout(this.#timer);
    try {
      const answer = await api("GET", "/orders");
      this.#take(answer.items);
      this.error = null;
    } catch (error) {
      this.error = error instanceof Error ? error.message : String(error);
    }
    if (this.#running) this.#timer = window.setTimeout(() => void this.refresh(), POLL_MS);
    this.#announce();
  }

  /** Puts one order's fresh state on the board, as a status move answers it. @param {BoardOrder} order */
  put(order) {
    this.orders = this.orders.map((known) => (known.id === order.id ? order : known));
    this.seen(order.id);
  }

  /** The order has been looked at: it is no longer highlighted. @param {string} id */
  seen(id) {
    this.fresh.delete(id);
    this.#announce();
  }

  /** Orders counted as new: placed and not yet confirmed. */
  get waiting() {
    return this.orders.filter((order) => order.status === "new").length;
  }

  /** @param {BoardOrder[]} orders */
  #take(orders) {
    const now = Date.now();
    const arrived = this.loaded ? orders.filter((order) => !this.#known.has(order.id)) : [];
    for (const order of orders) this.#known.add(order.id);
    for (const order of arrived) this.fresh.set(order.id, now);
    for (const [id, since] of this.fresh) if (now - since > FRESH_MS) this.fresh.delete(id);
    this.orders = orders;
    this.loaded = true;
    if (arrived.length > 0) this.#onArrival(arrived);
  }

  #announce() {
    for (const listener of this.#listeners) listener();
  }
}
