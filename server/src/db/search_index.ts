import { sql, type Kysely } from "kysely";
import { isPostgres } from "./dialect.js";

/*
 * The text search's index over the folded search text of the products.
 *
 * SQLite: an FTS5 table with a prefix index, kept in step by triggers. Its rows are keyed by
 * the integer ids of product_search_rows, since the products table has text keys and its own
 * hidden row numbers may change on VACUUM.
 *
 * PostgreSQL: a trigram index, which serves the same "word or start of a word" LIKE patterns
 * (pg_trgm is created by the connection before migrating, as it is shared by the database).
 */
/* Also right for a product inserted over a leftover row of its id: the index never holds two. */
const INDEX_NEW = sql.raw(`
  insert or ignore into product_search_rows (product_id) values (new.id);
  delete from product_search where rowid = (select id from product_search_rows where product_id = new.id);
  insert into product_search (rowid, search_text) select id, new.search_text from product_search_rows where product_id = new.id;`);

export async function searchIndex(db: Kysely<unknown>): Promise<void> {
  if (isPostgres(db)) {
    await sql`create index products_search_trigrams on products using gin (search_text public.gin_trgm_ops)`.execute(db);
    return;
  }
  await db.schema
    .createTable("product_search_rows")
    .addColumn("id", "integer", (c) => c.primaryKey())
    .addColumn("product_id", "text", (c) => c.notNull().unique())
    .execute();
  await sql`create virtual table product_search using fts5(search_text, prefix = '1 2 3', detail = none)`.execute(db);
  await sql`create trigger products_search_insert after insert on products begin ${INDEX_NEW} end`.execute(db);
  await sql`create trigger products_search_update after update of id, search_text on products begin
    update product_search_rows set product_id = new.id where product_id = old.id;
    ${INDEX_NEW}
  end`.execute(db);
  await sql`create trigger products_search_delete after delete on products begin
    delete from product_search where rowid = (select id from product_search_rows where product_id = old.id);
    delete from product_search_rows where product_id = old.id;
  end`.execute(db);
  await sql`insert into product_search_rows (product_id) select id from products`.execute(db);
  await sql`insert into product_search (rowid, search_text)
    select r.id, p.search_text from product_search_rows r join products p on p.id = r.product_id`.execute(db);
}

/*
 * On SQLite a search finds product ids in the text index and then looks each one up, for the
 * count and to rank the matches: a thousand look-ups of whole product rows (descriptions and
 * all) for a common word. This index holds what the count and the four orders read, so those
 * look-ups stay inside it and only the page's rows are read whole. On PostgreSQL the trigram
 * index leads to the rows themselves, and the index would only cost writes.
 */
export async function searchRankingIndex(db: Kysely<unknown>): Promise<void> {
  if (isPostgres(db)) return;
  await db.schema.createIndex("products_search_ranking").on("products").columns(["id", "active", "stock", "is_popular", "rank", "sort_name", "price"]).execute();
}
