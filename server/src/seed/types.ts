/**
 * Seed data records of the Kavlen store.
 *
 * They follow the JSON records the app reads (product, aisle, storefront
 * configuration, content page, recipe), plus the few fields only the server
 * needs (stock, per-product maximum, featured flag, recipe matching hints,
 * promo code rules). Identifiers are short stable texts.
 *
 * Money is in lira (numbers with at most two decimals). Dates are ISO-8601
 * texts in UTC.
 */

/** Nutrition facts per 100 g (or per 100 ml when the product's unitBase is "L"). */
export interface SeedNutrition {
  energyKcal: number;
  fat: number;
  carbs: number;
  sugar: number;
  protein: number;
  salt: number;
}

/** Base unit of a product's net quantity; the app shows price ÷ netQuantity per this unit. */
export type SeedUnitBase = 'kg' | 'L' | 'adet';

export interface SeedProduct {
  /** Stable id, e.g. "sut-tam-1l". */
  id: string;
  /** Store's own article code, e.g. "KV10234". */
  code: string;
  /** 13-digit EAN-like barcode (invented, valid check digit). */
  barcode: string;
  /** Display name, always ending in the pack size ("Tam Yağlı Süt 1 L", "Ayran 6×200 ml", "Pirinç 2,5 kg"). */
  name: string;
  description: string;
  /** Current price in lira. */
  price: number;
  /** Price before the discount; present only on discounted products (then oldPrice > price). */
  oldPrice?: number;
  /** Sales unit shown next to the price; "adet" for packed goods. */
  unit: string;
  /** Aisle (SeedCategory.id). */
  categoryId: string;
  /** Shelf (SeedSubcategory.id) inside the aisle; absent for products that sit on no shelf. */
  subcategoryId?: string;
  /** Product picture; absent: the app draws its packshot placeholder. */
  imageUrl?: string;
  thumbUrl?: string;
  images: string[];
  isPopular: boolean;
  /** True exactly when oldPrice is present. */
  isDiscounted: boolean;
  /** Shown by the "featured" product filter (GET /app/products?featured=1). */
  isFeatured: boolean;
  /** Units in stock; 0 means sold out. Every seed product has a stock value. */
  stock: number;
  /** Per-product maximum in one order, tighter than the store's maxQuantityPerItem; absent: the store's limit applies. */
  maxQuantity?: number;
  /** The pack size as printed; equal to the size label at the end of the name. */
  packageSize: string;
  /** Net amount in unitBase units (500 g -> 0.5 with unitBase "kg"; 6×200 ml -> 1.2 with "L"). */
  netQuantity: number;
  unitBase: SeedUnitBase;
  brand: string;
  origin?: string;
  storage?: string;
  shelfLife?: string;
  /** VAT rate in percent (1, 10 or 20). */
  vatRate: number;
  /** Present for food and drinks. */
  nutrition?: SeedNutrition;
  /** Extra search words (lower case, Turkish) the name does not contain, e.g. "kahvaltılık". */
  tags: string[];
  /** Rank for the "recommended" sort, lower first; unique across products. */
  sortOrder: number;
}

export interface SeedSubcategory {
  /** Stable id, e.g. "sut". Unique across all shelves and aisles. */
  id: string;
  slug: string;
  name: string;
}

export interface SeedCategory {
  /** Stable id, e.g. "sut-kahvaltilik". Unique across all shelves and aisles. */
  id: string;
  slug: string;
  name: string;
  /** A key of the app's aisle icon table (Material Symbols name). */
  icon: string;
  /** "#RRGGBB". */
  color: string;
  /** "/api/assets/art/aisle-<slug>.svg". */
  imageUrl: string;
  subcategories: SeedSubcategory[];
}

export interface SeedStore {
  name: string;
  phone: string;
  ordersOpen: boolean;
  closedMessage: string;
  shippingFee: number;
  freeShippingThreshold: number;
  minOrderTotal: number;
  maxQuantityPerItem: number;
  deliveryNote: string;
}

export type SeedPaymentKind = 'cash-on-delivery' | 'card-on-delivery' | 'bank-transfer' | 'online-card' | 'other';

export interface SeedPaymentMethod {
  id: string;
  name: string;
  kind: SeedPaymentKind;
  description?: string;
  /** The method is allowed only for totals at or above this. */
  minTotal?: number;
  /** The method is allowed only for totals at or below this. */
  maxTotal?: number;
  /** Listed in the storefront configuration. "online-card" methods are listed but never accepted for an order. */
  active: boolean;
}

export type SeedLinkType = 'product' | 'category' | 'products' | 'url' | 'none';

export interface SeedLinkTarget {
  type: SeedLinkType;
  /** For "product": a SeedProduct.id. */
  productId?: string;
  /** For "category": an aisle id, a shelf id, or an aisle/shelf slug. */
  categoryId?: string;
  /** For "url". */
  url?: string;
}

export type SeedBannerPlacement = 'home-slider' | 'home-strip' | 'categories-top';

export interface SeedBanner {
  id: string;
  placement: SeedBannerPlacement;
  title: string;
  subtitle?: string;
  imageUrl?: string;
  /** "#RRGGBB". */
  bgColor?: string;
  buttonLabel?: string;
  /** Products the banner carries (full product records are sent as "products"); needed by a "products" target. */
  productIds: string[];
  target: SeedLinkTarget;
}

/**
 * A home shelf is a rule; the server fills "products" when it builds the
 * storefront configuration:
 * - "category": in-stock products of the aisle or shelf `categoryId`, popular first, then sortOrder;
 * - "discounted": in-stock products with an oldPrice, by largest discount percent;
 * - "featured": in-stock products with isFeatured, by sortOrder;
 * - "popular": in-stock products with isPopular, by sortOrder (the app gives it no "Tümü" link);
 * - "manual": exactly `productIds`, in that order (sold-out ones may stay, the card shows them as such).
 * Each is cut to `limit` products.
 */
export type SeedShelfSource = 'category' | 'discounted' | 'featured' | 'manual' | 'popular';

export interface SeedHomeShelf {
  id: string;
  title: string;
  source: SeedShelfSource;
  /** For "category": an aisle id or a shelf id. */
  categoryId?: string;
  /** For "manual". */
  productIds?: string[];
  limit: number;
}

export interface SeedStorySlide {
  imageUrl: string;
  headline?: string;
  text?: string;
  buttonLabel?: string;
  /** 3..15. */
  seconds: number;
  target: SeedLinkTarget;
}

export interface SeedStory {
  id: string;
  title: string;
  coverUrl: string;
  /** ISO time; part of the app's seen-key. */
  updatedAt: string;
  slides: SeedStorySlide[];
}

export type SeedMenuIcon = 'document' | 'help' | 'truck' | 'shield' | 'store' | 'gift' | 'phone' | 'info';

export interface SeedTextSpan {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  link?: string;
}

export type SeedContentBlock =
  | { type: 'heading'; level: number; spans: SeedTextSpan[] }
  | { type: 'paragraph'; spans: SeedTextSpan[] }
  | { type: 'quote'; spans: SeedTextSpan[] }
  | { type: 'list'; ordered: boolean; items: SeedTextSpan[][] }
  | { type: 'image'; url: string; alt?: string }
  | { type: 'divider' };

export interface SeedContentPage {
  id: string;
  slug: string;
  /** Title of the page and of its account-menu entry. */
  title: string;
  icon: SeedMenuIcon;
  blocks: SeedContentBlock[];
}

export interface SeedAssistantConfig {
  enabled: boolean;
  membersOnly: boolean;
  welcome: string;
  quickReplies: string[];
}

export interface SeedLoyaltyConfig {
  enabled: boolean;
  /** Points earned per lira spent (on the total after discounts, without delivery). */
  earnPerLira: number;
  /** Lira one point is worth. */
  pointValue: number;
  /** Least balance that can be spent. */
  minRedeem: number;
  /** Largest share of the discounted subtotal that points may pay, 0..1. */
  maxRedeemShare: number;
  /** Shown on the points screen ("description" of the loyalty answer). */
  description: string;
}

export type SeedPromoKind = 'percent' | 'fixed' | 'free-shipping';

export interface SeedPromoCode {
  /** Canonical form, upper case ASCII letters and digits. */
  code: string;
  kind: SeedPromoKind;
  /** Percent (1..100) for "percent", lira for "fixed", 0 for "free-shipping". */
  value: number;
  /** For "percent": the most the discount may be, in lira. */
  maxDiscount?: number;
  /** The discounted subtotal must be at least this (before the promo discount). */
  minSubtotal: number;
  /** ISO time; valid from this moment on (absent: always). */
  validFrom?: string;
  /** ISO time; valid until this moment (absent: no end). */
  validUntil?: string;
  active: boolean;
  description: string;
}

export interface SeedRecipeIngredient {
  /** Ingredient in lower case, e.g. "domates". */
  name: string;
  /** Amount as a cook says it, e.g. "3 adet", "1 su bardağı", "" for "to taste". The app line is `${amount} ${name}` (trimmed). */
  amount: string;
  /**
   * Store products that fit, best first. The server takes the first one that
   * is in stock; at least one of them is in stock in the seed.
   */
  productIds: string[];
  /** Search words that find fitting products when none of productIds is in stock (same folding as the product search). */
  search: string;
  /** Salt, water and the like: no product is required. */
  pantry?: boolean;
}

export interface SeedRecipe {
  id: string;
  slug: string;
  title: string;
  /** Other names and spellings of the dish (lower case, with and without Turkish letters). */
  aliases: string[];
  /** Words that point to this dish in a request (main ingredients, "çorba", "kahvaltı" ...). */
  keywords: string[];
  description: string;
  servings: number;
  minutes: number;
  difficulty: 'Kolay' | 'Orta' | 'Zor';
  steps: string[];
  ingredients: SeedRecipeIngredient[];
}

export interface SeedData {
  store: SeedStore;
  paymentMethods: SeedPaymentMethod[];
  categories: SeedCategory[];
  products: SeedProduct[];
  banners: SeedBanner[];
  homeShelves: SeedHomeShelf[];
  stories: SeedStory[];
  pages: SeedContentPage[];
  assistant: SeedAssistantConfig;
  loyalty: SeedLoyaltyConfig;
  promoCodes: SeedPromoCode[];
  recipes: SeedRecipe[];
}
