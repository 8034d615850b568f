import type { ProductRow } from "../db/schema.js";
import type { PromoCodeTable } from "../db/schema.js";
import { formatLira, roundMoney } from "../lib/money.js";
import type { LoyaltySettings, StoreSettings } from "./store_settings.js";

/* The store's price rules as pure functions: the quote and the order both go through them. */

export interface CartItem {
  productId: string;
  quantity: number;
}

export interface QuoteLine {
  productId: string;
  name: string;
  quantity: number;
  unitPrice: number;
  lineTotal: number;
}

export type IssueKind = "unavailable" | "sold-out" | "stock" | "limit";

export interface QuoteIssue {
  productId: string;
  kind: IssueKind;
  message: string;
}

export interface Quote {
  lines: QuoteLine[];
  issues: QuoteIssue[];
  subtotal: number;
  discount: number;
  promoCode: string | null;
  promoError: string | null;
  shippingFee: number;
  total: number;
  freeShippingRemaining: number;
  minOrderTotal: number;
  belowMinimum: boolean;
  pointsAvailable: number;
  pointsUsed: number;
  pointsDiscount: number;
  pointsEarn: number;
}

export type Promo = Omit<PromoCodeTable, "lookup">;

export interface PricingInput {
  items: CartItem[];
  products: Map<string, ProductRow>;
  store: StoreSettings;
  loyalty: LoyaltySettings;
  /** The code as the shopper typed it, or null. */
  promoCode: string | null;
  /** The stored promo that the code names, or null when none does. */
  promo: Promo | null;
  /** Point balance of the signed-in shopper; null when signed out. */
  pointsBalance: number | null;
  usePoints: boolean;
  now: Date;
}

/** Adds up repeated lines of one product, keeping the first position. */
export function mergeItems(items: CartItem[]): CartItem[] {
  const merged = new Map<string, number>();
  for (const item of items) merged.set(item.productId, (merged.get(item.productId) ?? 0) + item.quantity);
  return [...merged].map(([productId, quantity]) => ({ productId, quantity }));
}

function priceLine(
  item: CartItem,
  product: ProductRow | undefined,
  store: StoreSettings,
): { line: QuoteLine | null; issue: QuoteIssue | null } {
  const issue = (kind: IssueKind, message: string): QuoteIssue => ({ productId: item.productId, kind, message });
  if (product === undefined) return { line: null, issue: issue("unavailable", "Bu ürün artık satışta değil.") };
  if (product.stock !== null && product.stock <= 0) return { line: null, issue: issue("sold-out", "Bu ürün tükendi.") };
  const limit = Math.min(store.maxQuantityPerItem, product.max_per_order ?? Number.POSITIVE_INFINITY);
  const stock = product.stock ?? Number.POSITIVE_INFINITY;
  const quantity = Math.min(item.quantity, stock, limit);
  let problem: QuoteIssue | null = null;
  if (quantity < item.quantity) {
    problem =
      stock < limit
        ? issue("stock", `Stokta yalnızca ${stock} ${product.unit} kaldı.`)
        : issue("limit", `Bu üründen en fazla ${limit} ${product.unit} alabilirsin.`);
  }
  const line = {
    productId: product.id,
    name: product.name,
    quantity,
    unitPrice: product.price,
    lineTotal: roundMoney(product.price * quantity),
  };
  return { line, issue: problem };
}

interface PromoOutcome {
  discount: number;
  freeShipping: boolean;
  promoCode: string | null;
  promoError: string | null;
}

/** Checks a promo code against the subtotal and the moment, and works out its discount. */
export function applyPromo(code: string | null, promo: Promo | null, subtotal: number, now: Date): PromoOutcome {
  const none: PromoOutcome = { discount: 0, freeShipping: false, promoCode: null, promoError: null };
  if (code === null || code.trim() === "") return none;
  const refuse = (promoError: string): PromoOutcome => ({ ...none, promoError });
  if (promo === null) return refuse("Bu kampanya kodu bulunamadı.");
  if (promo.active !== 1) return refuse("Bu kampanya kodu artık geçerli değil.");
  if (promo.starts_at !== null && now < new Date(promo.starts_at)) return refuse("Bu kampanya henüz başlamadı.");
  if (promo.ends_at !== null && now > new Date(promo.ends_at)) return refuse("Bu kampanya kodunun süresi doldu.");
  if (subtotal < promo.min_subtotal) {
    return refuse(`Bu kod ${formatLira(promo.min_subtotal)} ve üzeri sepetlerde geçerli.`);
  }
  const accepted = { ...none, promoCode: promo.code };
  if (promo.kind === "free-shipping") return { ...accepted, freeShipping: true };
  const raw = promo.kind === "percent" ? (subtotal * promo.value) / 100 : promo.value;
  const capped = promo.max_discount === null ? raw : Math.min(raw, promo.max_discount);
  return { ...accepted, discount: roundMoney(Math.min(capped, subtotal)) };
}

/**
 * The moment (ms) from which `priceCart` may give another quote for the same input: the only
 * use it makes of the time is the promo code's window (see `applyPromo`), which opens or closes.
 */
export function quoteSteadyUntil(promo: Promo | null, now: Date): number {
  const at = now.getTime();
  if (promo?.starts_at != null) {
    const starts = new Date(promo.starts_at).getTime();
    if (at < starts) return starts;
  }
  if (promo?.ends_at != null) {
    const ends = new Date(promo.ends_at).getTime();
    if (at <= ends) return ends + 1;
  }
  return Number.POSITIVE_INFINITY;
}

function points(input: PricingInput, discounted: number) {
  const { loyalty, pointsBalance } = input;
  if (!loyalty.enabled || pointsBalance === null) return { available: 0, used: 0, discount: 0, earn: 0 };
  const available = Math.max(0, pointsBalance);
  let used = 0;
  if (input.usePoints && available > 0 && available >= loyalty.minRedeem && loyalty.pointValue > 0) {
    const payable = roundMoney(discounted * loyalty.maxRedeemShare);
    used = Math.min(available, Math.floor(payable / loyalty.pointValue + 1e-9));
  }
  const discount = roundMoney(used * loyalty.pointValue);
  const earn = Math.max(0, Math.floor((discounted - discount) * loyalty.earnPerLira + 1e-9));
  return { available, used, discount, earn };
}

/** Prices a cart: lines at today's prices, clamps and problems, promo, delivery, minimum and points. */
export function priceCart(input: PricingInput): Quote {
  const { store } = input;
  const lines: QuoteLine[] = [];
  const issues: QuoteIssue[] = [];
  for (const item of mergeItems(input.items)) {
    const { line, issue } = priceLine(item, input.products.get(item.productId), store);
    if (line !== null) lines.push(line);
    if (issue !== null) issues.push(issue);
  }
  const subtotal = roundMoney(lines.reduce((sum, line) => sum + line.lineTotal, 0));
  const promo = applyPromo(input.promoCode, input.promo, subtotal, input.now);
  const discounted = roundMoney(subtotal - promo.discount);
  const freeByPromo = promo.freeShipping;
  const shippingFee =
    lines.length === 0 || freeByPromo || discounted >= store.freeShippingThreshold ? 0 : store.shippingFee;
  const loyalty = points(input, discounted);
  return {
    lines,
    issues,
    subtotal,
    discount: promo.discount,
    promoCode: promo.promoCode,
    promoError: promo.promoError,
    shippingFee,
    total: roundMoney(discounted - loyalty.discount + shippingFee),
    freeShippingRemaining: freeByPromo ? 0 : Math.max(0, roundMoney(store.freeShippingThreshold - discounted)),
    minOrderTotal: store.minOrderTotal,
    belowMinimum: store.minOrderTotal > 0 && discounted < store.minOrderTotal,
    pointsAvailable: loyalty.available,
    pointsUsed: loyalty.used,
    pointsDiscount: loyalty.discount,
    pointsEarn: loyalty.earn,
  };
}
