import type { Quote, QuoteIssue, QuoteLine } from "../rules/pricing.js";

/*
 * The schema of a quote's answer, from which Fastify compiles a serializer that writes the
 * answer without walking it generically as JSON.stringify does (a quote is priced per request).
 * Typed by the records' keys, so a field added to a quote cannot be left out of the answer;
 * listed in the order the pricing builds them, so the bytes are those JSON.stringify would give.
 */

const number = { type: "number" } as const;
const string = { type: "string" } as const;
const nullableString = { type: ["string", "null"] } as const;

function record<T>(properties: Record<keyof T, object>) {
  return { type: "object", properties, required: Object.keys(properties), additionalProperties: false } as const;
}

const line = record<QuoteLine>({ productId: string, name: string, quantity: number, unitPrice: number, lineTotal: number });
const issue = record<QuoteIssue>({ productId: string, kind: string, message: string });

const quote = record<Quote>({
  lines: { type: "array", items: line },
  issues: { type: "array", items: issue },
  subtotal: number,
  discount: number,
  promoCode: nullableString,
  promoError: nullableString,
  shippingFee: number,
  total: number,
  freeShippingRemaining: number,
  minOrderTotal: number,
  belowMinimum: { type: "boolean" },
  pointsAvailable: number,
  pointsUsed: number,
  pointsDiscount: number,
  pointsEarn: number,
});

export const quoteAnswer = record<{ quote: Quote }>({ quote });
