import type { Executor, ProductRow } from "../db/schema.js";
import { promoLookup } from "../lib/fold.js";
import { pointsBalance } from "./loyalty.js";
import { priceCart, quoteSteadyUntil, type CartItem, type Promo, type Quote } from "./pricing.js";
import { readLoyalty, readStore, type LoyaltySettings, type StoreSettings } from "./store_settings.js";

export interface QuoteRequest {
  items: CartItem[];
  promoCode: string | null;
  usePoints: boolean;
  customerId: string | null;
}

/** What pricing reads of the catalogue: straight from the database, or from a kept snapshot of it. */
export interface CatalogReader {
  /** The active products among the ids. */
  products(ids: string[]): Promise<ProductRow[]>;
  store(): Promise<StoreSettings>;
  loyalty(): Promise<LoyaltySettings>;
  /** The promo code of a folded look-up key. */
  promo(lookup: string): Promise<Promo | null>;
  /** All that pricing reads, when it is at hand without waiting (a kept snapshot); else undefined. */
  ready?(ids: string[], promoLookup: string | null): PricingCatalog | undefined;
}

/** What pricing reads of the catalogue for one cart. */
export interface PricingCatalog {
  rows: ProductRow[];
  store: StoreSettings;
  loyalty: LoyaltySettings;
  promo: Promo | null;
}

async function gather(catalog: CatalogReader, ids: string[], lookup: string | null): Promise<PricingCatalog> {
  const [rows, store, loyalty, promo] = await Promise.all([
    catalog.products(ids),
    catalog.store(),
    catalog.loyalty(),
    lookup === null ? null : catalog.promo(lookup),
  ]);
  return { rows, store, loyalty, promo };
}

/** Reads the catalogue as it is now in the database (or the open transaction). */
export function liveCatalog(db: Executor): CatalogReader {
  return {
    products: async (ids) => (ids.length === 0 ? [] : db.selectFrom("products").selectAll().where("active", "=", 1).where("id", "in", ids).execute()),
    store: () => readStore(db),
    loyalty: () => readLoyalty(db),
    promo: async (lookup) => (await db.selectFrom("promo_codes").selectAll().where("lookup", "=", lookup).executeTakeFirst()) ?? null,
  };
}

/**
 * Prices a cart; run inside a transaction to price an order. The catalogue is read live unless
 * a reader is given; the shopper's points always are.
 */
export async function quoteCart(
  db: Executor,
  request: QuoteRequest,
  catalog: CatalogReader = liveCatalog(db),
): Promise<{ quote: Quote; products: Map<string, ProductRow> }> {
  return price(request, catalog, request.customerId === null ? null : pointsBalance(db, request.customerId), new Date());
}

async function price(request: QuoteRequest, catalog: CatalogReader, balance: Promise<number> | number | null, now: Date) {
  const ids = [...new Set(request.items.map((item) => item.productId))];
  const code = request.promoCode;
  const lookup = code === null || code.trim() === "" ? null : promoLookup(code);
  const held = catalog.ready?.(ids, lookup);
  const [{ rows, store, loyalty, promo }, points] = held === undefined ? await Promise.all([gather(catalog, ids, lookup), balance]) : [held, await balance];
  const products = new Map(rows.map((row) => [row.id, row] as const));
  const quote = priceCart({
    items: request.items,
    products,
    store,
    loyalty,
    promoCode: request.promoCode,
    promo,
    pointsBalance: points,
    usePoints: request.usePoints,
    now,
  });
  return { quote, products, steadyUntil: quoteSteadyUntil(promo, now) };
}

/** Ready answers of quotes, kept while the catalogue they were priced from is current. */
export interface KeptQuotes {
  /** The answer of a key, if kept and still the same at `now` (ms). */
  keptQuote(key: string, now: number): string | undefined;
  keepQuote(key: string, answer: string, until: number): void;
}

/**
 * The answer of a cart's quote as the bytes sent, priced once per cart, code and points
 * balance while the catalogue stays as it is and the promo code's window neither opens nor
 * closes; the points are read for every request.
 */
export async function answerQuote(
  db: Executor,
  request: QuoteRequest,
  catalog: CatalogReader & KeptQuotes,
  serialize: (quote: Quote) => string,
): Promise<string> {
  const points = request.customerId === null ? null : await pointsBalance(db, request.customerId);
  const key = JSON.stringify([request.items, request.promoCode, request.usePoints, points]);
  const now = new Date();
  const kept = catalog.keptQuote(key, now.getTime());
  if (kept !== undefined) return kept;
  const { quote, steadyUntil } = await price(request, catalog, points, now);
  const answer = serialize(quote);
  catalog.keepQuote(key, answer, steadyUntil);
  return answer;
}
