import { sql, type SelectQueryBuilder } from "kysely";
import { isPostgres } from "../db/dialect.js";
import { FLAG_ON, ON_SALE, SOLD_OUT_LAST } from "../db/list_indexes.js";
import type { Database, Executor, ProductRow } from "../db/schema.js";
import { foldedWords } from "../lib/fold.js";
import { parseJson } from "../lib/json.js";
import type { UrlMaker } from "../lib/urls.js";

export type ProductSort = "recommended" | "price-asc" | "price-desc" | "name";
export const PRODUCT_SORTS: readonly ProductSort[] = ["recommended", "price-asc", "price-desc", "name"];
export const MAX_PAGE_SIZE = 100;
const RELATED_COUNT = 12;

/** The columns the app reads under the row's own names, then the fields it spells its own way. */
export interface ProductJson extends Pick<ProductRow, "id" | "code" | "barcode" | "name" | "description" | "price" | "unit" | "stock" | "brand" | "origin" | "storage"> {
  oldPrice: number | null;
  categoryId: string;
  subcategoryId: string;
  imageUrl: string;
  thumbUrl: string;
  images: string[];
  isPopular: boolean;
  isDiscounted: boolean;
  packageSize: string | null;
  netQuantity: number | null;
  unitBase: string | null;
  shelfLife: string | null;
  vatRate: number | null;
  nutrition: Record<string, number> | null;
}

export function isDiscounted(row: Pick<ProductRow, "price" | "old_price">): boolean {
  return row.old_price !== null && row.old_price > row.price;
}

/**
 * The product record the app reads. Lists carry the short form (no description, no
 * nutrition) so the app's cache keeps a full record once the detail has been opened.
 */
export function productJson(row: ProductRow, url: UrlMaker, full: boolean): ProductJson {
  const discounted = isDiscounted(row);
  return {
    id: row.id,
    code: row.code,
    barcode: row.barcode,
    name: row.name,
    description: full ? row.description : "",
    price: row.price,
    oldPrice: discounted ? row.old_price : null,
    unit: row.unit,
    categoryId: row.aisle_id,
    subcategoryId: row.shelf_id ?? "",
    imageUrl: row.image_url ? url(row.image_url) : "",
    thumbUrl: row.thumb_url ? url(row.thumb_url) : "",
    images: parseJson<string[]>(row.images, []).map(url),
    isPopular: row.is_popular === 1,
    isDiscounted: discounted,
    stock: row.stock,
    packageSize: row.package_size,
    netQuantity: row.net_quantity,
    unitBase: row.unit_base,
    brand: row.brand,
    origin: row.origin,
    storage: row.storage,
    shelfLife: row.shelf_life,
    vatRate: row.vat_rate,
    nutrition: full ? parseJson<Record<string, number> | null>(row.nutrition, null) : null,
  };
}

export interface ProductFilter {
  category?: string;
  subcategory?: string;
  q?: string;
  ids?: string[];
  onSale?: boolean;
  featured?: boolean;
  noSubcategory?: boolean;
  sort: ProductSort;
  page: number;
  limit: number;
}

export interface ProductPage {
  items: ProductRow[];
  page: number;
  totalPages: number;
  totalDocs: number;
}

type ProductQuery = SelectQueryBuilder<Database, "products", object>;

/** Finds the aisle or shelf that an id or slug names. */
export async function resolvePlace(
  db: Executor,
  key: string,
): Promise<{ aisleId: string; shelfId: string | null } | null> {
  const aisle = await db
    .selectFrom("aisles")
    .select("id")
    .where((eb) => eb.or([eb("id", "=", key), eb("slug", "=", key)]))
    .executeTakeFirst();
  if (aisle) return { aisleId: aisle.id, shelfId: null };
  const shelf = await db
    .selectFrom("shelves")
    .select(["id", "aisle_id"])
    .where((eb) => eb.or([eb("id", "=", key), eb("slug", "=", key)]))
    .executeTakeFirst();
  return shelf ? { aisleId: shelf.aisle_id, shelfId: shelf.id } : null;
}

async function shelfIdFor(db: Executor, key: string): Promise<string | null> {
  const shelf = await db
    .selectFrom("shelves")
    .select("id")
    .where((eb) => eb.or([eb("id", "=", key), eb("slug", "=", key)]))
    .executeTakeFirst();
  return shelf?.id ?? null;
}

/**
 * The products whose search text holds every folded word, as a word or the start of one,
 * found through the text-search index of the database.
 */
export function holdingEveryWord<O>(
  db: Executor,
  query: SelectQueryBuilder<Database, "products", O>,
  words: readonly string[],
): SelectQueryBuilder<Database, "products", O> {
  if (words.length === 0) return query;
  if (isPostgres(db)) {
    // Folded words hold only a–z and 0–9, so they carry no LIKE wildcards; the trigram index serves these.
    return words.reduce((narrowed, word) => narrowed.where("search_text", "like", `% ${word}%`), query);
  }
  // Each word as a quoted prefix term: every one must match (FTS5's implicit AND).
  const terms = words.map((word) => `"${word}"*`).join(" ");
  return query.where("id", "in", (eb) =>
    eb
      .selectFrom("product_search_rows")
      .innerJoin(sql<{ rowid: number }>`product_search`.as("product_search"), (join) => join.onRef("product_search.rowid", "=", "product_search_rows.id"))
      .select("product_search_rows.product_id")
      .where(sql`product_search`, "match", terms),
  );
}

/** In a text search, products whose own name holds every word come before those found by brand or shelf. */
function nameMatchesFirst(query: ProductQuery, words: string[]): ProductQuery {
  if (words.length === 0) return query;
  return query.orderBy((eb) =>
    eb
      .case()
      .when(eb.and(words.map((word) => eb.or([eb("sort_name", "like", `${word}%`), eb("sort_name", "like", `% ${word}%`)]))))
      .then(0)
      .else(1)
      .end(),
  );
}

function ordered(query: ProductQuery, sort: ProductSort): ProductQuery {
  switch (sort) {
    case "price-asc":
      return query.orderBy("price", "asc").orderBy("rank");
    case "price-desc":
      return query.orderBy("price", "desc").orderBy("rank");
    case "name":
      return query.orderBy("sort_name").orderBy("id");
    case "recommended":
      return query.orderBy(SOLD_OUT_LAST).orderBy("is_popular", "desc").orderBy("rank").orderBy("id");
  }
}

/** The active products that pass every filter; null when a named aisle or shelf does not exist. */
async function filtered(db: Executor, filter: ProductFilter, words: string[]): Promise<ProductQuery | null> {
  let query: ProductQuery = db.selectFrom("products").where("active", "=", FLAG_ON);
  if (filter.category !== undefined) {
    const place = await resolvePlace(db, filter.category);
    if (place === null) return null;
    query = query.where("aisle_id", "=", place.aisleId);
    if (place.shelfId !== null) query = query.where("shelf_id", "=", place.shelfId);
  }
  if (filter.subcategory !== undefined) {
    const shelfId = await shelfIdFor(db, filter.subcategory);
    if (shelfId === null) return null;
    query = query.where("shelf_id", "=", shelfId);
  }
  if (filter.noSubcategory) query = query.where("shelf_id", "is", null);
  if (filter.onSale) query = query.where(ON_SALE, "=", FLAG_ON);
  if (filter.featured) query = query.where("is_featured", "=", 1);
  if (filter.ids !== undefined) {
    if (filter.ids.length === 0) return null;
    query = query.where("id", "in", filter.ids);
  }
  return holdingEveryWord(db, query, words);
}

/**
 * The two queries behind a catalogue list or a search: the count, and the rows of the page
 * (every matching row when a list of ids keeps its asked order); null when nothing can match.
 */
export async function productListQueries(db: Executor, filter: ProductFilter) {
  const words = foldedWords(filter.q ?? "");
  const query = await filtered(db, filter, words);
  if (query === null) return null;
  const count = query.select((eb) => eb.fn.countAll<number>().as("n"));
  if (filter.ids !== undefined && filter.sort === "recommended") return { count, rows: query.selectAll(), inIdsOrder: true };
  const ranked = filter.sort === "recommended" ? nameMatchesFirst(query, words) : query;
  const rows = ordered(ranked, filter.sort)
    .selectAll()
    .limit(filter.limit)
    .offset((filter.page - 1) * filter.limit);
  return { count, rows, inIdsOrder: false };
}

/** The filtered, sorted and paged product list behind the catalogue lists and the search. */
export async function findProducts(db: Executor, filter: ProductFilter): Promise<ProductPage> {
  const queries = await productListQueries(db, filter);
  if (queries === null) return { items: [], page: filter.page, totalPages: 0, totalDocs: 0 };
  const counted = await queries.count.executeTakeFirstOrThrow();
  const totalDocs = Number(counted.n);
  const totalPages = Math.ceil(totalDocs / filter.limit);
  const rows = await queries.rows.execute();
  if (!queries.inIdsOrder) return { items: rows, page: filter.page, totalPages, totalDocs };
  // A list of ids keeps the order in which it was asked for.
  const position = new Map((filter.ids ?? []).map((id, index) => [id, index] as const));
  rows.sort((a, b) => (position.get(a.id) ?? 0) - (position.get(b.id) ?? 0));
  const offset = (filter.page - 1) * filter.limit;
  return { items: rows.slice(offset, offset + filter.limit), page: filter.page, totalPages, totalDocs };
}

export async function productById(db: Executor, id: string): Promise<ProductRow | undefined> {
  return db.selectFrom("products").selectAll().where("id", "=", id).where("active", "=", FLAG_ON).executeTakeFirst();
}

/** Products of the same shelf (or aisle, for a product on no shelf), in stock first. */
export async function relatedProducts(db: Executor, product: ProductRow): Promise<ProductRow[]> {
  let query = db.selectFrom("products").where("active", "=", FLAG_ON).where("id", "!=", product.id);
  query =
    product.shelf_id === null
      ? query.where("aisle_id", "=", product.aisle_id).where("shelf_id", "is", null)
      : query.where("shelf_id", "=", product.shelf_id);
  return ordered(query, "recommended").selectAll().limit(RELATED_COUNT).execute();
}

/** Active products with the given ids, in the order of the ids; unknown ids are left out. */
export async function productsInOrder(db: Executor, ids: string[]): Promise<ProductRow[]> {
  if (ids.length === 0) return [];
  const rows = await db.selectFrom("products").selectAll().where("active", "=", FLAG_ON).where("id", "in", ids).execute();
  const byId = new Map(rows.map((row) => [row.id, row] as const));
  return ids.flatMap((id) => byId.get(id) ?? []);
}
