import type { JsonObject } from '../core/api/json';
import {
  readBool,
  readId,
  readNumber,
  readOptionalText,
  readRecords,
  readText,
  readWhole,
} from './json_reader';

/** One line as the server prices it: the quantity it will sell and the unit price now. */
export class QuoteLine {
  constructor(
    readonly productId: string,
    readonly name: string | undefined,
    readonly quantity: number,
    readonly unitPrice: number,
    readonly lineTotal: number,
  ) {}

  static fromJson(json: JsonObject): QuoteLine {
    return new QuoteLine(
      readId(json, 'productId'),
      readOptionalText(json, 'name'),
      readWhole(json, 'quantity'),
      readNumber(json, 'unitPrice'),
      readNumber(json, 'lineTotal'),
    );
  }
}

/** A problem with one product of the cart; `message` is shown to the shopper unchanged. */
export class QuoteIssue {
  constructor(
    readonly productId: string,
    readonly kind: string | undefined,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): QuoteIssue {
    return new QuoteIssue(readId(json, 'productId'), readOptionalText(json, 'kind'), readText(json, 'message'));
  }
}

export interface CartQuoteFields {
  readonly lines: readonly QuoteLine[];
  readonly issues: readonly QuoteIssue[];
  readonly subtotal: number;
  readonly discount: number;
  /** The code in the form the server accepted it. */
  readonly promoCode?: string;
  /** Why the server refused the code that was sent. */
  readonly promoError?: string;
  readonly shippingFee: number;
  readonly total: number;
  readonly freeShippingRemaining: number;
  readonly minOrderTotal: number;
  readonly belowMinimum: boolean;
  readonly pointsAvailable: number;
  readonly pointsUsed: number;
  readonly pointsDiscount: number;
  readonly pointsEarn: number;
}

// The class takes its fields from CartQuoteFields by declaration merging; the constructor copies them in.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge is the point: one list of fields
export interface CartQuote extends CartQuoteFields {}

/** The server's price of a cart: lines, problems, discounts, delivery, points and the total. */
export class CartQuote {
  constructor(fields: CartQuoteFields) {
    Object.assign(this, fields, {
      lines: Object.freeze([...fields.lines]),
      issues: Object.freeze([...fields.issues]),
    });
  }

  static fromJson(json: JsonObject): CartQuote {
    return new CartQuote({
      lines: readRecords(json, 'lines', QuoteLine.fromJson),
      issues: readRecords(json, 'issues', QuoteIssue.fromJson),
      subtotal: readNumber(json, 'subtotal'),
      discount: readNumber(json, 'discount'),
      promoCode: readOptionalText(json, 'promoCode'),
      promoError: readOptionalText(json, 'promoError'),
      shippingFee: readNumber(json, 'shippingFee'),
      total: readNumber(json, 'total'),
      freeShippingRemaining: readNumber(json, 'freeShippingRemaining'),
      minOrderTotal: readNumber(json, 'minOrderTotal'),
      belowMinimum: readBool(json, 'belowMinimum'),
      pointsAvailable: readWhole(json, 'pointsAvailable'),
      pointsUsed: readWhole(json, 'pointsUsed'),
      pointsDiscount: readNumber(json, 'pointsDiscount'),
      pointsEarn: readWhole(json, 'pointsEarn'),
    });
  }

  /** The first problem reported for the product, shown under its cart line. */
  issueFor(productId: string): QuoteIssue | undefined {
    return this.issues.find((issue) => issue.productId === productId);
  }
}
