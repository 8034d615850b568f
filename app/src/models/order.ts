import type { JsonObject } from '../core/api/json';
import type { CartLine } from './cart_item';
import {
  readId,
  readNumber,
  readOptionalText,
  readRecordIfObject,
  readRecords,
  readText,
  readWhole,
} from './json_reader';
import type { CartQuote } from './quote';
import { Address } from './user';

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
export class OrderLine {
  constructor(
    readonly productId: string,
    readonly name: string,
    readonly unit: string,
    readonly quantity: number,
    readonly lineTotal: number,
    readonly imageUrl: string,
  ) {}

  static fromJson(json: JsonObject): OrderLine {
    // "unitPrice" is checked for its type like every number, though the app shows line totals only.
    readNumber(json, 'unitPrice');
    return new OrderLine(
      readId(json, 'productId'),
      readText(json, 'name'),
      readText(json, 'unit', 'adet'),
      readWhole(json, 'quantity'),
      readNumber(json, 'lineTotal'),
      readText(json, 'imageUrl'),
    );
  }
}

/** One entry of an order's status history. */
export class StatusChange {
  constructor(
    readonly status: OrderStatus,
    readonly at: Date,
  ) {}

  /** None for an entry whose time cannot be read; such entries are left out of the history. */
  static fromJson(json: JsonObject): StatusChange | undefined {
    const at = parseIsoDateTime(readText(json, 'at'));
    const status = OrderStatus.parse(readOptionalText(json, 'status'));
    return at === undefined ? undefined : new StatusChange(status, at);
  }
}

export interface OrderFields {
  readonly id: string;
  readonly orderNo: string;
  readonly status: OrderStatus;
  readonly createdAt: Date;
  readonly items: readonly OrderLine[];
  readonly subtotal: number;
  readonly discount: number;
  readonly promoCode?: string;
  readonly pointsUsed: number;
  readonly pointsDiscount: number;
  readonly pointsEarn: number;
  readonly shippingFee: number;
  readonly total: number;
  /** The payment method's display name. */
  readonly paymentMethod: string;
  readonly address?: Address;
  /** The courier note as it was sent. */
  readonly note?: string;
  readonly statusHistory: readonly StatusChange[];
}

// The class takes its fields from OrderFields by declaration merging; the constructor copies them in.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge is the point: one list of fields
export interface Order extends OrderFields {}

/** The server's record of a purchase. */
export class Order {
  constructor(fields: OrderFields) {
    Object.assign(this, fields, {
      items: Object.freeze([...fields.items]),
      statusHistory: Object.freeze([...fields.statusHistory]),
    });
  }

  /** `now` dates an order whose "createdAt" is missing or unreadable. */
  static fromJson(json: JsonObject, now: () => Date = () => new Date()): Order {
    const id = readId(json, 'id');
    const createdAtText = readOptionalText(json, 'createdAt');
    const history = readRecords(json, 'statusHistory', StatusChange.fromJson);
    return new Order({
      id,
      orderNo: readOptionalText(json, 'orderNo') ?? id,
      status: OrderStatus.parse(readOptionalText(json, 'status')),
      createdAt: (createdAtText === undefined ? undefined : parseIsoDateTime(createdAtText)) ?? now(),
      items: readRecords(json, 'items', OrderLine.fromJson),
      subtotal: readNumber(json, 'subtotal'),
      discount: readNumber(json, 'discount'),
      promoCode: readOptionalText(json, 'promoCode'),
      pointsUsed: readWhole(json, 'pointsUsed'),
      pointsDiscount: readNumber(json, 'pointsDiscount'),
      pointsEarn: readWhole(json, 'pointsEarn'),
      shippingFee: readNumber(json, 'shippingFee'),
      total: readNumber(json, 'total'),
      paymentMethod: readText(json, 'paymentMethod'),
      address: readRecordIfObject(json, 'address', Address.fromApi),
      note: readOptionalText(json, 'note'),
      statusHistory: history.filter((change): change is StatusChange => change !== undefined),
    });
  }

  /** Units, not lines. */
  get itemCount(): number {
    return this.items.reduce((sum, line) => sum + line.quantity, 0);
  }

  /** The latest time the order entered the status; `received` falls back to `createdAt`. */
  reachedAt(status: OrderStatus): Date | undefined {
    for (let i = this.statusHistory.length - 1; i >= 0; i -= 1) {
      if (this.statusHistory[i].status === status) return this.statusHistory[i].at;
    }
    return status === OrderStatus.received ? this.createdAt : undefined;
  }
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
