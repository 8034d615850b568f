import type { Executor, ProductRow } from "../db/schema.js";
import { pointsBalance } from "./loyalty.js";
import { priceCart, promoLookup, type CartItem, type Promo, type Quote } from "./pricing.js";
import { readLoyalty, readStore } from "./store_settings.js";

export interface QuoteRequest {
  items: CartItem[];
  promoCode: string | null;
  usePoints: boolean;
  customerId: string | null;
}

async function findPromo(db: Executor, code: string | null): Promise<Promo | null> {
  if (code === null || code.trim() === "") return null;
  const row = await db.selectFrom("promo_codes").selectAll().where("lookup", "=", promoLookup(code)).executeTakeFirst();
  return row ?? null;
}

/** Prices a cart from what the database holds now; run inside a transaction to price an order. */
export async function quoteCart(db: Executor, request: QuoteRequest): Promise<{ quote: Quote; products: Map<string, ProductRow> }> {
  const ids = [...new Set(request.items.map((item) => item.productId))];
  const [rows, store, loyalty, promo, balance] = await Promise.all([
    ids.length === 0
      ? Promise.resolve([])
      : db.selectFrom("products").selectAll().where("active", "=", 1).where("id", "in", ids).execute(),
    readStore(db),
    readLoyalty(db),
    findPromo(db, request.promoCode),
    request.customerId === null ? Promise.resolve(null) : pointsBalance(db, request.customerId),
  ]);
  const products = new Map(rows.map((row) => [row.id, row] as const));
  const quote = priceCart({
    items: request.items,
    products,
    store,
    loyalty,
    promoCode: request.promoCode,
    promo,
    pointsBalance: balance,
    usePoints: request.usePoints,
    now: new Date(),
  });
  return { quote, products };
}
