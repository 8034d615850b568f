import * as v from './valibot_parts';

import type { JsonObject } from '../core/api/json';
import type { CartLine } from './cart_item';
import * as field from './fields';
import type { CartQuote } from './quote';
import { readRecord, record, type RecordOf } from './record';
import { AddressSchema } from './user';

export type OrderStatusName = 'received' | 'confirmed' | 'preparing' | 'onTheWay' | 'delivered' | 'cancelled';

/** How far an order has come, with the server's wire value and the Turkish texts shown for it. */
export class OrderStatus {
  static readonly received = new OrderStatus('received', 'new', 'Sipariş alındı', 'Alındı');
  static readonly confirmed = new OrderStatus('confirmed', 'confirmed', 'Onaylandı', 'Onaylandı');
  static readonly preparing = new OrderStatus('preparing', 'preparing', 'Hazırlanıyor', 'Hazırlanıyor');
  static readonly onTheWay = new OrderStatus('onTheWay', 'on-the-way', 'Yolda', 'Yolda');
  static readonly delivered = new OrderStatus('delivered', 'delivered', 'Teslim edildi', 'Teslim edildi');
  static readonly cancelled = new OrderStatus('cancelled', 'cancelled', 'İptal edildi', 'İptal edildi');

  static readonly values: readonly OrderStatus[] = Object.freeze([
    OrderStatus.received,
    OrderStatus.confirmed,
    OrderStatus.preparing,
    OrderStatus.onTheWay,
    OrderStatus.delivered,
    OrderStatus.cancelled,
  ]);

  private constructor(
    readonly name: OrderStatusName,
    readonly wireValue: string,
    readonly label: string,
    readonly chipLabel: string,
  ) {}

  /** The status whose wire value matches exactly (case matters); anything else is `received`. */
  static parse(value: string | null | undefined): OrderStatus {
    return OrderStatus.values.find((status) => status.wireValue === value) ?? OrderStatus.received;
  }

  /** Delivered and cancelled orders are over; every other status is still under way. */
  get isFinished(): boolean {
    return this === OrderStatus.delivered || this === OrderStatus.cancelled;
  }
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * An ISO 8601 date-time as an instant; none when the text is not one. Our own parser, because
 * the platforms' Date parsers accept different non-ISO texts. Without a zone the time is local.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const parts = [year, month, day, hour, minute, second].map(Number);
  const [y, mo, d, h, mi, s] = parts;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  let date: Date;
  if (zone === undefined) {
    date = new Date(y, mo - 1, d, h, mi, s, ms);
    // Rejects days past the month's end (2024-02-30), which Date would roll over.
    if (date.getDate() !== d) return undefined;
  } else {
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      if (zone.startsWith('-')) offsetMinutes = -offsetMinutes;
    }
    const utc = Date.UTC(y, mo - 1, d, h, mi, s, ms);
    if (new Date(utc).getUTCDate() !== d) return undefined;
    date = new Date(utc - offsetMinutes * 60_000);
  }
  return date;
}

/** One line of a placed order, at the price it was sold. */
const OrderLineSchema = record({
  productId: field.id(),
  name: field.text(),
  unit: field.text('adet'),
  quantity: field.whole(),
  // Checked for its type like every number, though the app shows line totals only.
  unitPrice: field.number(),
  lineTotal: field.number(),
  imageUrl: field.text(),
});

export type OrderLine = RecordOf<typeof OrderLineSchema>;

/** A status text as its status; anything unknown is `received`. */
const status = () => field.fromOptional(v.string(), (wire) => OrderStatus.parse(wire));
/** An ISO date-time text as an instant; none when missing or unreadable. */
export const instant = () => field.fromOptional(v.string(), (at) => (at === undefined ? undefined : parseIsoDateTime(at)));

/** One entry of an order's status history. */
const statusChangeFields = record({ status: status(), at: instant() });

export interface StatusChange {
  readonly status: OrderStatus;
  readonly at: Date;
}

/** Entries whose time cannot be read are left out of the history. */
const statusHistory = () =>
  v.pipe(
    field.records(statusChangeFields),
    v.transform((changes) => changes.filter((change): change is StatusChange => change.at !== undefined)),
  );

/** The server's record of a purchase. */
const OrderSchema = v.pipe(
  record({
    id: field.id(),
    orderNo: field.optionalText(),
    status: status(),
    /** None when missing or unreadable: the reader dates the order then. */
    createdAt: instant(),
    items: field.records(OrderLineSchema),
    subtotal: field.number(),
    discount: field.number(),
    promoCode: field.optionalText(),
    pointsUsed: field.whole(),
    pointsDiscount: field.number(),
    pointsEarn: field.whole(),
    shippingFee: field.number(),
    total: field.number(),
    /** The payment method's display name. */
    paymentMethod: field.text(),
    address: field.recordIfObject(AddressSchema),
    /** The courier note as it was sent. */
    note: field.optionalText(),
    /** Why the store cancelled the order, when it said. */
    cancelReason: field.optionalText(),
    statusHistory: statusHistory(),
  }),
  v.transform((order) => ({ ...order, orderNo: order.orderNo ?? order.id })),
);

export type Order = Omit<RecordOf<typeof OrderSchema>, 'createdAt'> & { readonly createdAt: Date };

/** `now` dates an order whose "createdAt" is missing or unreadable. */
export function orderFromJson(json: JsonObject, now: () => Date = () => new Date()): Order {
  const order = readRecord(OrderSchema, json);
  return { ...order, createdAt: order.createdAt ?? now() };
}

/** Units, not lines. */
export function orderItemCount(order: Order): number {
  return order.items.reduce((sum, line) => sum + line.quantity, 0);
}

/** The latest time the order entered the status; `received` falls back to `createdAt`. */
export function statusReachedAt(order: Order, status: OrderStatus): Date | undefined {
  for (let i = order.statusHistory.length - 1; i >= 0; i -= 1) {
    if (order.statusHistory[i].status === status) return order.statusHistory[i].at;
  }
  return status === OrderStatus.received ? order.createdAt : undefined;
}

/** What placing an order sends; `expectedTotal` is the quoted total that the shopper saw. */
export interface PlaceOrderRequest {
  readonly addressId: string;
  readonly lines: readonly CartLine[];
  readonly note?: string;
  readonly paymentMethodId: string;
  readonly promoCode?: string;
  readonly expectedTotal: number;
  readonly usePoints: boolean;
  /** Made once per checkout attempt: the server answers a repeat with the order it already made. */
  readonly idempotencyKey?: string;
}

/** The server refused the order's total (HTTP 409); `quote` is its fresh price of the cart, if sent. */
export class OrderConflict extends Error {
  readonly quote: CartQuote | undefined;

  constructor(message: string, quote?: CartQuote) {
    super(message);
    this.name = 'OrderConflict';
    this.quote = quote;
  }
}
