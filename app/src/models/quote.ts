import * as field from './fields';
import { reader, record, type RecordOf } from './record';

/** One line as the server prices it: the quantity it will sell and the unit price now. */
const QuoteLineSchema = record({
  productId: field.id(),
  name: field.optionalText(),
  quantity: field.whole(),
  unitPrice: field.number(),
  lineTotal: field.number(),
});

export type QuoteLine = RecordOf<typeof QuoteLineSchema>;

/** A problem with one product of the cart; `message` is shown to the shopper unchanged. */
const QuoteIssueSchema = record({
  productId: field.id(),
  kind: field.optionalText(),
  message: field.text(),
});

export type QuoteIssue = RecordOf<typeof QuoteIssueSchema>;

/** The server's price of a cart: lines, problems, discounts, delivery, points and the total. */
const CartQuoteSchema = record({
  lines: field.records(QuoteLineSchema),
  issues: field.records(QuoteIssueSchema),
  subtotal: field.number(),
  discount: field.number(),
  /** The code in the form the server accepted it. */
  promoCode: field.optionalText(),
  /** Why the server refused the code that was sent. */
  promoError: field.optionalText(),
  shippingFee: field.number(),
  total: field.number(),
  freeShippingRemaining: field.number(),
  minOrderTotal: field.number(),
  belowMinimum: field.flag(),
  pointsAvailable: field.whole(),
  pointsUsed: field.whole(),
  pointsDiscount: field.number(),
  pointsEarn: field.whole(),
});

export type CartQuote = RecordOf<typeof CartQuoteSchema>;
export const cartQuoteFromJson = reader(CartQuoteSchema);

/** The first problem reported for the product, shown under its cart line. */
export function quoteIssueFor(quote: CartQuote, productId: string): QuoteIssue | undefined {
  return quote.issues.find((issue) => issue.productId === productId);
}
