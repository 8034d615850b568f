import { sql, type Kysely } from "kysely";
import { isPostgres } from "./dialect.js";

/*
 * The catalogue's list queries filter on a place or a flag and sort by one of four orders;
 * each index below serves one pair, so the database walks the index in the page's order and
 * stops after the page instead of sorting every product of the aisle. The sold-out expression
 * is written with literals so that it is the very expression the queries order by.
 */
export const SOLD_OUT_LAST = sql`(case when stock = 0 then 1 else 0 end)`;

const RECOMMENDED = sql`${SOLD_OUT_LAST}, is_popular desc, rank, id`;

const INDEXES: { name: string; columns: ReturnType<typeof sql>; onSaleOnly?: true }[] = [
  { name: "products_aisle_recommended", columns: sql`active, aisle_id, ${RECOMMENDED}` },
  { name: "products_aisle_price_asc", columns: sql`active, aisle_id, price, rank` },
  { name: "products_aisle_price_desc", columns: sql`active, aisle_id, price desc, rank` },
  { name: "products_aisle_name", columns: sql`active, aisle_id, sort_name, id` },
  { name: "products_shelf_recommended", columns: sql`active, shelf_id, ${RECOMMENDED}` },
  { name: "products_shelf_price_asc", columns: sql`active, shelf_id, price, rank` },
  { name: "products_shelf_price_desc", columns: sql`active, shelf_id, price desc, rank` },
  { name: "products_shelf_name", columns: sql`active, shelf_id, sort_name, id` },
  { name: "products_featured_recommended", columns: sql`active, is_featured, ${RECOMMENDED}` },
  { name: "products_on_sale_recommended", columns: sql`active, ${RECOMMENDED}`, onSaleOnly: true },
];

export async function listIndexes(db: Kysely<unknown>): Promise<void> {
  if (isPostgres(db)) {
    // Byte order for the A–Z key and the ids, as on SQLite, whatever the database's locale.
    await sql`alter table products alter column sort_name type text collate "C", alter column id type text collate "C"`.execute(db);
  }
  for (const index of INDEXES) {
    let builder = db.schema.createIndex(index.name).on("products").expression(index.columns);
    if (index.onSaleOnly) builder = builder.where(sql.ref("old_price"), ">", sql.ref("price"));
    await builder.execute();
  }
  // The aisle-and-shelf index of the first schema is covered by the ones above.
  await db.schema.dropIndex("products_aisle").execute();
}
