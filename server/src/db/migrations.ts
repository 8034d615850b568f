import { Migrator, sql, type Kysely, type Migration, type MigrationProvider } from "kysely";
import { catalogVersion, catalogVersionNotify } from "./catalog_version.js";
import { isPostgres } from "./dialect.js";
import { listIndexes } from "./list_indexes.js";
import { searchIndex, searchRankingIndex } from "./search_index.js";

/* Column types that mean the same on SQLite and PostgreSQL (money: REAL on SQLite, float8 on PostgreSQL). */
const MONEY = "double precision";

async function initial(db: Kysely<unknown>): Promise<void> {
  const s = db.schema;
  await s
    .createTable("aisles")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("slug", "text", (c) => c.notNull().unique())
    .addColumn("name", "text", (c) => c.notNull())
    .addColumn("icon", "text")
    .addColumn("color", "text")
    .addColumn("image_url", "text", (c) => c.notNull())
    .addColumn("position", "integer", (c) => c.notNull())
    .execute();
  await s
    .createTable("shelves")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("aisle_id", "text", (c) => c.notNull().references("aisles.id"))
    .addColumn("slug", "text", (c) => c.notNull().unique())
    .addColumn("name", "text", (c) => c.notNull())
    .addColumn("position", "integer", (c) => c.notNull())
    .execute();
  await s
    .createTable("products")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("code", "text")
    .addColumn("barcode", "text")
    .addColumn("name", "text", (c) => c.notNull())
    .addColumn("description", "text", (c) => c.notNull())
    .addColumn("price", MONEY, (c) => c.notNull())
    .addColumn("old_price", MONEY)
    .addColumn("unit", "text", (c) => c.notNull())
    .addColumn("aisle_id", "text", (c) => c.notNull().references("aisles.id"))
    .addColumn("shelf_id", "text", (c) => c.references("shelves.id"))
    .addColumn("image_url", "text", (c) => c.notNull())
    .addColumn("thumb_url", "text", (c) => c.notNull())
    .addColumn("images", "text", (c) => c.notNull())
    .addColumn("is_popular", "integer", (c) => c.notNull())
    .addColumn("is_featured", "integer", (c) => c.notNull())
    .addColumn("stock", "integer")
    .addColumn("max_per_order", "integer")
    .addColumn("package_size", "text")
    .addColumn("net_quantity", MONEY)
    .addColumn("unit_base", "text")
    .addColumn("brand", "text")
    .addColumn("origin", "text")
    .addColumn("storage", "text")
    .addColumn("shelf_life", "text")
    .addColumn("vat_rate", MONEY)
    .addColumn("nutrition", "text")
    .addColumn("sort_name", "text", (c) => c.notNull())
    .addColumn("search_text", "text", (c) => c.notNull())
    .addColumn("rank", "integer", (c) => c.notNull())
    .addColumn("active", "integer", (c) => c.notNull())
    .execute();
  await s.createIndex("products_aisle").on("products").columns(["aisle_id", "shelf_id"]).execute();
  await s
    .createTable("payment_methods")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("name", "text", (c) => c.notNull())
    .addColumn("kind", "text", (c) => c.notNull())
    .addColumn("description", "text")
    .addColumn("min_total", MONEY)
    .addColumn("max_total", MONEY)
    .addColumn("position", "integer", (c) => c.notNull())
    .addColumn("active", "integer", (c) => c.notNull())
    .execute();
  await s
    .createTable("promo_codes")
    .addColumn("code", "text", (c) => c.primaryKey())
    .addColumn("lookup", "text", (c) => c.notNull().unique())
    .addColumn("kind", "text", (c) => c.notNull())
    .addColumn("value", MONEY, (c) => c.notNull())
    .addColumn("max_discount", MONEY)
    .addColumn("min_subtotal", MONEY, (c) => c.notNull())
    .addColumn("starts_at", "text")
    .addColumn("ends_at", "text")
    .addColumn("active", "integer", (c) => c.notNull())
    .addColumn("description", "text")
    .execute();
  await s
    .createTable("banners")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("placement", "text", (c) => c.notNull())
    .addColumn("title", "text", (c) => c.notNull())
    .addColumn("subtitle", "text")
    .addColumn("image_url", "text")
    .addColumn("bg_color", "text")
    .addColumn("button_label", "text")
    .addColumn("target", "text", (c) => c.notNull())
    .addColumn("product_ids", "text", (c) => c.notNull())
    .addColumn("position", "integer", (c) => c.notNull())
    .execute();
  await s
    .createTable("home_shelves")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("title", "text", (c) => c.notNull())
    .addColumn("source", "text", (c) => c.notNull())
    .addColumn("category_id", "text")
    .addColumn("product_ids", "text", (c) => c.notNull())
    .addColumn("max_items", "integer", (c) => c.notNull())
    .addColumn("position", "integer", (c) => c.notNull())
    .execute();
  await s
    .createTable("stories")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("title", "text", (c) => c.notNull())
    .addColumn("cover_url", "text")
    .addColumn("updated_at", "text", (c) => c.notNull())
    .addColumn("slides", "text", (c) => c.notNull())
    .addColumn("position", "integer", (c) => c.notNull())
    .execute();
  await s
    .createTable("content_pages")
    .addColumn("slug", "text", (c) => c.primaryKey())
    .addColumn("title", "text", (c) => c.notNull())
    .addColumn("icon", "text", (c) => c.notNull())
    .addColumn("blocks", "text", (c) => c.notNull())
    .addColumn("in_menu", "integer", (c) => c.notNull())
    .addColumn("position", "integer", (c) => c.notNull())
    .execute();
  await s
    .createTable("recipes")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("slug", "text", (c) => c.notNull().unique())
    .addColumn("title", "text", (c) => c.notNull())
    .addColumn("description", "text", (c) => c.notNull())
    .addColumn("aliases", "text", (c) => c.notNull())
    .addColumn("keywords", "text", (c) => c.notNull())
    .addColumn("minutes", "integer", (c) => c.notNull())
    .addColumn("servings", "integer", (c) => c.notNull())
    .addColumn("difficulty", "text", (c) => c.notNull())
    .addColumn("steps", "text", (c) => c.notNull())
    .addColumn("ingredients", "text", (c) => c.notNull())
    .addColumn("position", "integer", (c) => c.notNull())
    .execute();
  await s
    .createTable("settings")
    .addColumn("key", "text", (c) => c.primaryKey())
    .addColumn("value", "text", (c) => c.notNull())
    .execute();
  await s
    .createTable("customers")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("name", "text", (c) => c.notNull())
    .addColumn("email", "text", (c) => c.notNull().unique())
    .addColumn("phone", "text", (c) => c.notNull())
    .addColumn("password_hash", "text")
    .addColumn("marketing_consent", "integer", (c) => c.notNull())
    .addColumn("kvkk_consent_at", "text")
    .addColumn("created_at", "text", (c) => c.notNull())
    .execute();
  await s
    .createTable("addresses")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("customer_id", "text", (c) => c.notNull().references("customers.id").onDelete("cascade"))
    .addColumn("position", "integer", (c) => c.notNull())
    .addColumn("title", "text", (c) => c.notNull())
    .addColumn("full_name", "text", (c) => c.notNull())
    .addColumn("phone", "text", (c) => c.notNull())
    .addColumn("city", "text", (c) => c.notNull())
    .addColumn("district", "text", (c) => c.notNull())
    .addColumn("line", "text", (c) => c.notNull())
    .addColumn("note", "text")
    .addColumn("is_default", "integer", (c) => c.notNull())
    .addColumn("lat", MONEY)
    .addColumn("lng", MONEY)
    .execute();
  await s
    .createTable("social_identities")
    .addColumn("provider", "text", (c) => c.notNull())
    .addColumn("subject", "text", (c) => c.notNull())
    .addColumn("customer_id", "text", (c) => c.notNull().references("customers.id").onDelete("cascade"))
    .addColumn("created_at", "text", (c) => c.notNull())
    .addPrimaryKeyConstraint("social_identities_pk", ["provider", "subject"])
    .execute();
  await s
    .createTable("sessions")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("customer_id", "text", (c) => c.notNull().references("customers.id").onDelete("cascade"))
    .addColumn("created_at", "text", (c) => c.notNull())
    .addColumn("expires_at", "text", (c) => c.notNull())
    .addColumn("revoked_at", "text")
    .execute();
  await s
    .createTable("password_resets")
    .addColumn("token_hash", "text", (c) => c.primaryKey())
    .addColumn("customer_id", "text", (c) => c.notNull().references("customers.id").onDelete("cascade"))
    .addColumn("expires_at", "text", (c) => c.notNull())
    .addColumn("used_at", "text")
    .execute();
  await s
    .createTable("orders")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("order_no", "text", (c) => c.notNull().unique())
    .addColumn("customer_id", "text", (c) => c.references("customers.id").onDelete("set null"))
    .addColumn("status", "text", (c) => c.notNull())
    .addColumn("created_at", "text", (c) => c.notNull())
    .addColumn("updated_at", "text", (c) => c.notNull())
    .addColumn("subtotal", MONEY, (c) => c.notNull())
    .addColumn("discount", MONEY, (c) => c.notNull())
    .addColumn("promo_code", "text")
    .addColumn("points_used", "integer", (c) => c.notNull())
    .addColumn("points_discount", MONEY, (c) => c.notNull())
    .addColumn("points_earn", "integer", (c) => c.notNull())
    .addColumn("shipping_fee", MONEY, (c) => c.notNull())
    .addColumn("total", MONEY, (c) => c.notNull())
    .addColumn("payment_method_id", "text", (c) => c.notNull())
    .addColumn("payment_method_name", "text", (c) => c.notNull())
    .addColumn("address", "text", (c) => c.notNull())
    .addColumn("note", "text")
    .execute();
  await s.createIndex("orders_customer").on("orders").columns(["customer_id", "created_at"]).execute();
  await s
    .createTable("order_lines")
    .addColumn("order_id", "text", (c) => c.notNull().references("orders.id").onDelete("cascade"))
    .addColumn("position", "integer", (c) => c.notNull())
    .addColumn("product_id", "text", (c) => c.notNull())
    .addColumn("name", "text", (c) => c.notNull())
    .addColumn("unit", "text", (c) => c.notNull())
    .addColumn("quantity", "integer", (c) => c.notNull())
    .addColumn("unit_price", MONEY, (c) => c.notNull())
    .addColumn("line_total", MONEY, (c) => c.notNull())
    .addColumn("image_url", "text", (c) => c.notNull())
    .addPrimaryKeyConstraint("order_lines_pk", ["order_id", "position"])
    .execute();
  await s
    .createTable("order_status")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("order_id", "text", (c) => c.notNull().references("orders.id").onDelete("cascade"))
    .addColumn("status", "text", (c) => c.notNull())
    .addColumn("at", "text", (c) => c.notNull())
    .execute();
  await s.createIndex("order_status_order").on("order_status").column("order_id").execute();
  await s
    .createTable("loyalty_entries")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("customer_id", "text", (c) => c.notNull().references("customers.id").onDelete("cascade"))
    .addColumn("points", "integer", (c) => c.notNull())
    .addColumn("kind", "text", (c) => c.notNull())
    .addColumn("note", "text")
    .addColumn("order_id", "text")
    .addColumn("at", "text", (c) => c.notNull())
    .execute();
  await s.createIndex("loyalty_customer").on("loyalty_entries").column("customer_id").execute();
  await s
    .createTable("push_devices")
    .addColumn("token", "text", (c) => c.primaryKey())
    .addColumn("platform", "text", (c) => c.notNull())
    .addColumn("orders", "integer", (c) => c.notNull())
    .addColumn("campaigns", "integer", (c) => c.notNull())
    .addColumn("app_version", "text")
    .addColumn("customer_id", "text", (c) => c.references("customers.id").onDelete("set null"))
    .addColumn("updated_at", "text", (c) => c.notNull())
    .execute();
  await s
    .createTable("outbox")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("channel", "text", (c) => c.notNull())
    .addColumn("recipient", "text", (c) => c.notNull())
    .addColumn("payload", "text", (c) => c.notNull())
    .addColumn("created_at", "text", (c) => c.notNull())
    .addColumn("sent_at", "text")
    .addColumn("attempts", "integer", (c) => c.notNull())
    .addColumn("last_error", "text")
    .execute();
  await s
    .createTable("counters")
    .addColumn("name", "text", (c) => c.primaryKey())
    .addColumn("value", "integer", (c) => c.notNull())
    .execute();
}

/** Status changes get a running number per order, so two changes within one millisecond keep their order. */
async function statusSequence(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable("order_status").addColumn("seq", "integer", (c) => c.notNull().defaultTo(0)).execute();
}

/** Attempt counters of the rate limits, shared by every server process of one database. */
async function rateLimitWindows(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable("rate_limit_windows")
    .addColumn("name", "text", (c) => c.notNull())
    .addColumn("key", "text", (c) => c.notNull())
    .addColumn("started_at", "bigint", (c) => c.notNull())
    .addColumn("count", "integer", (c) => c.notNull())
    .addPrimaryKeyConstraint("rate_limit_windows_pk", ["name", "key"])
    .execute();
  await db.schema.createIndex("rate_limit_windows_started").on("rate_limit_windows").column("started_at").execute();
}

/** A repeated order request (same shopper, same key) finds the order the first one made. */
async function orderRequests(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable("order_requests")
    .addColumn("customer_id", "text", (c) => c.notNull().references("customers.id").onDelete("cascade"))
    .addColumn("idempotency_key", "text", (c) => c.notNull())
    .addColumn("body_digest", "text", (c) => c.notNull())
    .addColumn("order_id", "text", (c) => c.notNull().references("orders.id").onDelete("cascade"))
    .addColumn("created_at", "text", (c) => c.notNull())
    .addPrimaryKeyConstraint("order_requests_pk", ["customer_id", "idempotency_key"])
    .execute();
}

/**
 * When an account proved its e-mail (a reset link was used, or the identity provider vouched
 * for it), and which install of the app a push token belongs to.
 */
async function proofsOfOwnership(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable("customers").addColumn("email_verified_at", "text").execute();
  await db.schema.alterTable("push_devices").addColumn("install_id", "text").execute();
  // Shoppers who already used a reset link have proven their address.
  await sql`UPDATE customers SET email_verified_at = (
    SELECT MIN(used_at) FROM password_resets WHERE password_resets.customer_id = customers.id AND used_at IS NOT NULL
  )`.execute(db);
}

/** Staff accounts with their own sign-in, their sessions, the audit log, and the reason a cancelled order carries. */
async function staffDesk(db: Kysely<unknown>): Promise<void> {
  const s = db.schema;
  await s
    .createTable("staff_accounts")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("email", "text", (c) => c.notNull().unique())
    .addColumn("name", "text", (c) => c.notNull())
    .addColumn("role", "text", (c) => c.notNull())
    .addColumn("password_hash", "text", (c) => c.notNull())
    .addColumn("active", "integer", (c) => c.notNull())
    .addColumn("created_at", "text", (c) => c.notNull())
    .execute();
  await s
    .createTable("staff_sessions")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("staff_id", "text", (c) => c.notNull().references("staff_accounts.id").onDelete("cascade"))
    .addColumn("created_at", "text", (c) => c.notNull())
    .addColumn("expires_at", "text", (c) => c.notNull())
    .addColumn("revoked_at", "text")
    .execute();
  await s
    .createTable("staff_audit")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("staff_id", "text")
    .addColumn("actor", "text", (c) => c.notNull())
    .addColumn("action", "text", (c) => c.notNull())
    .addColumn("subject", "text", (c) => c.notNull())
    .addColumn("detail", "text", (c) => c.notNull())
    .addColumn("at", "text", (c) => c.notNull())
    .execute();
  await s.createIndex("staff_audit_at").on("staff_audit").column("at").execute();
  await s.alterTable("orders").addColumn("cancel_reason", "text").execute();
}

const migrations: Record<string, Migration> = {
  "0001_initial": { up: initial },
  "0002_status_sequence": { up: statusSequence },
  "i09_order_requests": { up: orderRequests },
  "i11_proofs_of_ownership": { up: proofsOfOwnership },
  i14_search_index: { up: searchIndex },
  i14_list_indexes: { up: listIndexes },
  i14_catalog_version: { up: catalogVersion },
  i14_rate_limit_windows: { up: rateLimitWindows },
  i16_staff_desk: { up: staffDesk },
  i17_search_ranking_index: { up: searchRankingIndex },
  i18_catalog_version_notify: { up: catalogVersionNotify },
};

const provider: MigrationProvider = {
  getMigrations: async () => migrations,
};

/**
 * On PostgreSQL the migrator's own tables are named with the connection's schema: it looks for
 * them among the tables of every schema, and several stores may share one database.
 */
async function migrationSchema(db: Kysely<unknown>): Promise<string | undefined> {
  if (!isPostgres(db)) return undefined;
  const { rows } = await sql<{ schema: string }>`select current_schema() as schema`.execute(db);
  return rows[0]?.schema;
}

export async function migrateToLatest(db: Kysely<unknown>): Promise<void> {
  const migrationTableSchema = await migrationSchema(db);
  const { error, results } = await new Migrator({ db, provider, migrationTableSchema }).migrateToLatest();
  const failed = results?.find((result) => result.status === "Error");
  if (error !== undefined || failed !== undefined) {
    throw new Error(`Veritabanı güncellenemedi: ${failed?.migrationName ?? ""} ${String(error ?? "")}`.trim());
  }
}
