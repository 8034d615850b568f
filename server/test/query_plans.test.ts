import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { CompiledQuery, type Compilable } from "kysely";
import { growCatalog } from "../bench/synthetic_catalog.js";
import { isPostgres } from "../src/db/dialect.js";
import { PRODUCT_SORTS, productListQueries, type ProductFilter } from "../src/rules/products.js";
import { seed } from "../src/seed/index.js";
import { testStore, type TestStore } from "./helpers.js";

/*
 * At 50,000 products the list queries must walk an index in the page's order: a scan of the
 * products table or a sort of every matching row would grow with the catalogue.
 */

let store: TestStore;
let postgres = false;
/** An aisle and one of its shelves of the store's own catalogue, by id and slug. */
const place = { aisle: "", aisleSlug: "", shelf: "", shelfSlug: "" };
before(async () => {
  store = await testStore({ seed });
  postgres = isPostgres(store.db);
  await growCatalog(store.db, 50_000);
  // PostgreSQL plans by the statistics and visibility map its autovacuum keeps; make them now.
  if (postgres) await store.db.executeQuery(CompiledQuery.raw("vacuum analyze products"));
  const shelf = await store.db.selectFrom("shelves").innerJoin("aisles", "aisles.id", "shelves.aisle_id").select(["aisles.id as aisle", "aisles.slug as aisleSlug", "shelves.id as shelf", "shelves.slug as shelfSlug"]).executeTakeFirstOrThrow();
  Object.assign(place, shelf);
});
after(() => store.close());

async function plan(query: Compilable): Promise<string> {
  const compiled = query.compile();
  const prefix = postgres ? "explain " : "explain query plan ";
  const { rows } = await store.db.executeQuery<Record<string, string>>(CompiledQuery.raw(prefix + compiled.sql, [...compiled.parameters]));
  return rows.map((row) => row.detail ?? row["QUERY PLAN"] ?? "").join("\n");
}

const base: ProductFilter = { sort: "recommended", page: 1, limit: 30 };
/*
 * Cases marked "may sort" leave PostgreSQL's planner free to sort the place's rows instead of
 * walking the index (a far page; an aisle and a shelf both named): its costs decide, and both
 * plans grow with the place, not with the catalogue. SQLite must walk the index there too.
 */
const MAY_SORT = true;
const cases: [string, () => Partial<ProductFilter>, boolean?][] = [
  ["an aisle", () => ({ category: place.aisle })],
  ["an aisle by slug", () => ({ category: place.aisleSlug })],
  ["an aisle, cheapest first", () => ({ category: place.aisle, sort: "price-asc" })],
  ["an aisle, dearest first", () => ({ category: place.aisle, sort: "price-desc" })],
  ["an aisle, A–Z", () => ({ category: place.aisle, sort: "name" })],
  ["an aisle, a later page", () => ({ category: place.aisle, page: 40 }), MAY_SORT],
  ["an aisle's products on no shelf", () => ({ category: place.aisle, noSubcategory: true })],
  ["a shelf", () => ({ subcategory: place.shelf })],
  ["a shelf named as the category", () => ({ category: place.shelfSlug }), MAY_SORT],
  ["a shelf, cheapest first", () => ({ subcategory: place.shelf, sort: "price-asc" })],
  ["a shelf, dearest first", () => ({ subcategory: place.shelf, sort: "price-desc" })],
  ["a shelf, A–Z", () => ({ subcategory: place.shelf, sort: "name" })],
  ["on sale", () => ({ onSale: true })],
  ["featured", () => ({ featured: true })],
  ["ids", () => ({ ids: ["sentetik-1000", "sentetik-20000", "sentetik-49000"] })],
];

describe("list query plans at 50,000 products", () => {
  for (const [name, fields, maySort = false] of cases) {
    test(name, async () => {
      const queries = await productListQueries(store.db, { ...base, ...fields() });
      assert.ok(queries !== null);
      for (const query of [queries.count, queries.rows]) {
        const text = await plan(query);
        if (postgres) {
          assert.doesNotMatch(text, /Seq Scan on products/, text);
          if (!maySort) assert.doesNotMatch(text, /Sort/, text);
        } else {
          assert.doesNotMatch(text, /SCAN products/, text);
          assert.doesNotMatch(text, /TEMP B-TREE/, text);
        }
      }
    });
  }

  test("a search goes through the text index", async () => {
    const queries = await productListQueries(store.db, { ...base, q: "beyaz peyn" });
    assert.ok(queries !== null);
    const text = await plan(queries.rows);
    if (postgres) assert.match(text, /products_search_trigrams/, text);
    else assert.match(text, /VIRTUAL TABLE INDEX/, text);
    assert.doesNotMatch(text, postgres ? /Seq Scan on products/ : /SCAN products/, text);
  });

  test("on SQLite a search counts its matches inside the ranking index and looks its rows up through it", async (t) => {
    if (postgres) return t.skip("PostgreSQL's trigram index leads to the rows");
    for (const sort of PRODUCT_SORTS) {
      const queries = await productListQueries(store.db, { ...base, q: "sut", sort });
      assert.ok(queries !== null);
      const count = await plan(queries.count);
      assert.match(count, /SEARCH products USING COVERING INDEX products_search_ranking/, `${sort}: ${count}`);
      const rows = await plan(queries.rows);
      assert.match(rows, /SEARCH products USING INDEX products_search_ranking/, `${sort}: ${rows}`);
    }
  });
});
