import { sql, type Kysely } from "kysely";
import { isPostgres } from "./dialect.js";

/*
 * The catalogue's list queries filter on a place or a flag and sort by one of four orders;
 * each index below serves one pair, so the database walks the index in the page's order and
 * stops after the page instead of sorting every product of the aisle. They hold active products
 * only, and the queries name the active flag and the sold-out expression with literals, so that
 * both databases see these very indexes fit the query.
 */
export const SOLD_OUT_LAST = sql`(case when stock = 0 then 1 else 0 end)`;
/** A 0/1 flag that is set, as a literal. */
export const FLAG_ON = sql.lit(1);
export const ON_SALE = sql`(case when old_price > price then 1 else 0 end)`;

const RECOMMENDED = sql`${SOLD_OUT_LAST}, is_popular desc, rank, id`;

const INDEXES: { name: string; columns: ReturnType<typeof sql> }[] = [
  { name: "products_aisle_recommended", columns: sql`aisle_id, ${RECOMMENDED}` },
  { name: "products_aisle_price_asc", columns: sql`aisle_id, price, rank` },
  { name: "products_aisle_price_desc", columns: sql`aisle_id, price desc, rank` },
  { name: "products_aisle_name", columns: sql`aisle_id, sort_name, id` },
  { name: "products_shelf_recommended", columns: sql`shelf_id, ${RECOMMENDED}` },
  { name: "products_shelf_price_asc", columns: sql`shelf_id, price, rank` },
  { name: "products_shelf_price_desc", columns: sql`shelf_id, price desc, rank` },
  { name: "products_shelf_name", columns: sql`shelf_id, sort_name, id` },
  { name: "products_featured_recommended", columns: sql`is_featured, ${RECOMMENDED}` },
  { name: "products_on_sale_recommended", columns: sql`${ON_SALE}, ${RECOMMENDED}` },
];

export async function listIndexes(db: Kysely<unknown>): Promise<void> {
  if (isPostgres(db)) {
    // Byte order for the A–Z key and the ids, as on SQLite, whatever the database's locale.
    await sql`alter table products alter column sort_name type text collate "C", alter column id type text collate "C"`.execute(db);
  }
  for (const index of INDEXES) {
    await db.schema.createIndex(index.name).on("products").expression(index.columns).where(sql.ref("active"), "=", FLAG_ON).execute();
  }
  // The aisle-and-shelf index of the first schema is covered by the ones above.
  await db.schema.dropIndex("products_aisle").execute();
}
