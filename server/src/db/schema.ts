import type { ColumnType, Kysely, Selectable, Transaction } from "kysely";

/*
 * Table shapes, the same on SQLite and on PostgreSQL (DATABASE_URL; the test suite runs on
 * both). Flags are stored as 0/1 integers and structured values as JSON text, so one set of
 * queries serves both; the few places that differ ask `isPostgres` (the text search, row
 * locks, triggers, the migrator's schema, index listing). Times are ISO 8601 texts in UTC.
 * Counts and bigint columns read as numbers on both (the PostgreSQL pool parses int8 so).
 */

export interface AisleTable {
  id: string;
  slug: string;
  name: string;
  icon: string | null;
  color: string | null;
  image_url: string;
  position: number;
}

export interface ShelfTable {
  id: string;
  aisle_id: string;
  slug: string;
  name: string;
  position: number;
}

export interface ProductTable {
  id: string;
  code: string | null;
  barcode: string | null;
  name: string;
  description: string;
  price: number;
  old_price: number | null;
  unit: string;
  aisle_id: string;
  shelf_id: string | null;
  image_url: string;
  thumb_url: string;
  images: string;
  is_popular: number;
  is_featured: number;
  /** null: not limited by stock. */
  stock: number | null;
  /** Per-order limit of this product; null: the store's limit applies. */
  max_per_order: number | null;
  package_size: string | null;
  net_quantity: number | null;
  unit_base: string | null;
  brand: string | null;
  origin: string | null;
  storage: string | null;
  shelf_life: string | null;
  vat_rate: number | null;
  nutrition: string | null;
  /** Folded name: the key of the A–Z order. */
  sort_name: string;
  /** Folded name, brand and shelf words for the text search. */
  search_text: string;
  /** Lower ranks come first in the recommended order. */
  rank: number;
  active: number;
}

export interface PaymentMethodTable {
  id: string;
  name: string;
  kind: string;
  description: string | null;
  min_total: number | null;
  max_total: number | null;
  position: number;
  active: number;
}

export interface PromoCodeTable {
  code: string;
  /** Folded upper-case form that look-ups use. */
  lookup: string;
  kind: string;
  value: number;
  /** Cap of a percentage discount in lira; null: no cap. */
  max_discount: number | null;
  min_subtotal: number;
  starts_at: string | null;
  ends_at: string | null;
  active: number;
  description: string | null;
}

export interface BannerTable {
  id: string;
  placement: string;
  title: string;
  subtitle: string | null;
  image_url: string | null;
  bg_color: string | null;
  button_label: string | null;
  target: string;
  product_ids: string;
  position: number;
}

export interface HomeShelfTable {
  id: string;
  title: string;
  source: string;
  category_id: string | null;
  product_ids: string;
  max_items: number;
  position: number;
}

export interface StoryTable {
  id: string;
  title: string;
  cover_url: string | null;
  updated_at: string;
  slides: string;
  position: number;
}

export interface ContentPageTable {
  slug: string;
  title: string;
  icon: string;
  blocks: string;
  in_menu: number;
  position: number;
}

export interface RecipeTable {
  id: string;
  slug: string;
  title: string;
  description: string;
  /** JSON list of folded names of the dish. */
  aliases: string;
  /** JSON list of folded words that point to the dish. */
  keywords: string;
  minutes: number;
  servings: number;
  difficulty: string;
  steps: string;
  ingredients: string;
  position: number;
}

export interface SettingTable {
  key: string;
  value: string;
}

export interface CustomerTable {
  id: string;
  name: string;
  email: string;
  phone: string;
  password_hash: string | null;
  marketing_consent: number;
  kvkk_consent_at: string | null;
  created_at: string;
  /** When the shopper proved to own the e-mail address; null while unproven. */
  email_verified_at: string | null;
}

export interface AddressTable {
  id: string;
  customer_id: string;
  position: number;
  title: string;
  full_name: string;
  phone: string;
  city: string;
  district: string;
  line: string;
  note: string | null;
  is_default: number;
  lat: number | null;
  lng: number | null;
}

export interface SocialIdentityTable {
  provider: string;
  subject: string;
  customer_id: string;
  created_at: string;
}

export interface SessionTable {
  id: string;
  customer_id: string;
  created_at: string;
  expires_at: string;
  revoked_at: string | null;
}

export interface PasswordResetTable {
  token_hash: string;
  customer_id: string;
  expires_at: string;
  used_at: string | null;
}

export interface OrderTable {
  id: string;
  order_no: string;
  customer_id: string | null;
  status: string;
  created_at: string;
  updated_at: string;
  subtotal: number;
  discount: number;
  promo_code: string | null;
  points_used: number;
  points_discount: number;
  points_earn: number;
  shipping_fee: number;
  total: number;
  payment_method_id: string;
  payment_method_name: string;
  address: string;
  note: string | null;
  /** Why the store cancelled the order, shown to the shopper; null otherwise. */
  cancel_reason: ColumnType<string | null, string | null | undefined, string | null>;
}

export interface OrderLineTable {
  order_id: string;
  position: number;
  product_id: string;
  name: string;
  unit: string;
  quantity: number;
  unit_price: number;
  line_total: number;
  image_url: string;
}

export interface OrderStatusTable {
  id: string;
  order_id: string;
  /** 1 for the order's first status, then one more per change. */
  seq: number;
  status: string;
  at: string;
}

export interface LoyaltyEntryTable {
  id: string;
  customer_id: string;
  points: number;
  kind: string;
  note: string | null;
  order_id: string | null;
  at: string;
}

export interface PushDeviceTable {
  token: string;
  platform: string;
  orders: number;
  campaigns: number;
  app_version: string | null;
  customer_id: string | null;
  updated_at: string;
  /** The app install that registered the token; only that install may move it to another account. */
  install_id: string | null;
}

export interface OutboxTable {
  id: string;
  channel: string;
  recipient: string;
  payload: string;
  created_at: string;
  sent_at: string | null;
  attempts: number;
  last_error: string | null;
}

export interface CounterTable {
  name: string;
  value: number;
}

/** Attempts of one key of one rate limit in the current window (ms since the epoch). */
export interface RateLimitWindowTable {
  name: string;
  key: string;
  started_at: number;
  count: number;
}

/** SQLite only (PostgreSQL searches through a trigram index instead): the integer keys of the products' rows in the FTS5 index. */
export interface ProductSearchRowTable {
  id: number;
  product_id: string;
}

/** One placed order per shopper and idempotency key, with a digest of the request that made it. */
export interface OrderRequestTable {
  customer_id: string;
  idempotency_key: string;
  body_digest: string;
  order_id: string;
  created_at: string;
}

export type StaffRole = "personel" | "yönetici";

export interface StaffAccountTable {
  id: string;
  email: string;
  name: string;
  role: StaffRole;
  password_hash: string;
  /** 0: the account may no longer sign in; kept so the audit log still names it. */
  active: number;
  created_at: string;
}

export interface StaffSessionTable {
  id: string;
  staff_id: string;
  created_at: string;
  expires_at: string;
  revoked_at: string | null;
}

export interface StaffAuditTable {
  id: string;
  /** null for the command line and the admin token. */
  staff_id: string | null;
  /** Who acted, as shown on the desk ("Ayşe Kaya <ayse@…>", "komut satırı"). */
  actor: string;
  action: string;
  subject: string;
  /** JSON text of the action's details. */
  detail: string;
  at: string;
}

export interface Database {
  aisles: AisleTable;
  shelves: ShelfTable;
  products: ProductTable;
  payment_methods: PaymentMethodTable;
  promo_codes: PromoCodeTable;
  banners: BannerTable;
  home_shelves: HomeShelfTable;
  stories: StoryTable;
  content_pages: ContentPageTable;
  recipes: RecipeTable;
  settings: SettingTable;
  customers: CustomerTable;
  addresses: AddressTable;
  social_identities: SocialIdentityTable;
  sessions: SessionTable;
  password_resets: PasswordResetTable;
  orders: OrderTable;
  order_lines: OrderLineTable;
  order_status: OrderStatusTable;
  loyalty_entries: LoyaltyEntryTable;
  push_devices: PushDeviceTable;
  outbox: OutboxTable;
  counters: CounterTable;
  rate_limit_windows: RateLimitWindowTable;
  product_search_rows: ProductSearchRowTable;
  order_requests: OrderRequestTable;
  staff_accounts: StaffAccountTable;
  staff_sessions: StaffSessionTable;
  staff_audit: StaffAuditTable;
}

export type Db = Kysely<Database>;
/** A connection or an open transaction: rules that must join a caller's transaction take this. */
export type Executor = Kysely<Database> | Transaction<Database>;

export type ProductRow = Selectable<ProductTable>;
export type CustomerRow = Selectable<CustomerTable>;
export type AddressRow = Selectable<AddressTable>;
export type OrderRow = Selectable<OrderTable>;
export type StaffRow = Selectable<StaffAccountTable>;
