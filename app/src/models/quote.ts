import { flag, id, number, optionalText, reader, record, records, text, whole, type RecordOf } from './record';

/** One line as the server prices it: the quantity it will sell and the unit price now. */
const QuoteLineSchema = record({
  productId: id(),
  name: optionalText(),
  quantity: whole(),
  unitPrice: number(),
  lineTotal: number(),
});

export type QuoteLine = RecordOf<typeof QuoteLineSchema>;

/** A problem with one product of the cart; `message` is shown to the shopper unchanged. */
const QuoteIssueSchema = record({
  productId: id(),
  kind: optionalText(),
  message: text(),
});

export type QuoteIssue = RecordOf<typeof QuoteIssueSchema>;

/** The server's price of a cart: lines, problems, discounts, delivery, points and the total. */
const CartQuoteSchema = record({
  lines: records(QuoteLineSchema),
  issues: records(QuoteIssueSchema),
  subtotal: number(),
  discount: number(),
  /** The code in the form the server accepted it. */
  promoCode: optionalText(),
  /** Why the server refused the code that was sent. */
  promoError: optionalText(),
  shippingFee: number(),
  total: number(),
  freeShippingRemaining: number(),
  minOrderTotal: number(),
  belowMinimum: flag(),
  pointsAvailable: whole(),
  pointsUsed: whole(),
  pointsDiscount: number(),
  pointsEarn: whole(),
});

export type CartQuote = RecordOf<typeof CartQuoteSchema>;

export const cartQuoteFromJson = reader(CartQuoteSchema);

/** The first problem reported for the product, shown under its cart line. */
export function quoteIssueFor(quote: CartQuote, productId: string): QuoteIssue | undefined {
  return quote.issues.find((issue) => issue.productId === productId);
}
