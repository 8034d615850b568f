/*
 * Tests reading on separate threads at two levels. The first suite drives the pool itself with the
 * small jobs of the fixture module, covering results, failures, a dying thread and shutdown. The
 * second runs real product lists over a grown catalogue and holds the threads' answers against the
 * same query run directly on the store's connection. It ends with a search through the app after
 * another connection has changed the file.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import SQLite from "better-sqlite3";
import path from "node:path";
import { growCatalog } from "../bench/synthetic_catalog.js";
import { DATABASE_FILE } from "../src/db/connection.js";
import { ReadWorkers } from "../src/db/read_workers.js";
import { searchText } from "../src/db/seed_loader.js";
import { fold } from "../src/lib/fold.js";
import { productReads, type ProductReads } from "../src/rules/product_reads.js";
import { findProducts, type ProductFilter } from "../src/rules/products.js";
import type { FixtureJobs } from "./read_jobs_fixture.js";
import { call, testStore, type TestStore } from "./helpers.js";

// Read threads open the SQLite file; on PostgreSQL the lists are queries of the pool of connections.
const skip = process.env.TEST_DATABASE_URL ? "the read threads serve the SQLite file" : false;

describe("the pool of read threads", () => {
  const fixtureJobs = new URL("./read_jobs_fixture.ts", import.meta.url);

  test("answers each job, passes its failure on, and outlives a thread that dies", async () => {
    const pool = new ReadWorkers<FixtureJobs>(fixtureJobs, null, 2);
    try {
      // Three jobs for two threads: the third must be served without starting another thread, as
      // the count below confirms.
      assert.deepEqual(await Promise.all([pool.run("twice", 2), pool.run("twice", 5), pool.run("twice", 7)]), [4, 10, 14]);
      assert.equal(pool.running, 2, "no more threads than asked for");
      await assert.rejects(pool.run("refuse", "stok okunamadı"), { message: "stok okunamadı" });
      // In a worker, `process.exit` ends that thread and not the whole process. The job it was
      // running must be rejected instead of left pending, and the pool must still answer the next
      // one.
      await assert.rejects(pool.run("die"), /ended/);
      assert.equal(await pool.run("twice", 21), 42);
    } finally {
      await pool.close();
    }
  });

  test("warming starts every thread, closing stops them all, and a read asked after it fails", async () => {
    const pool = new ReadWorkers<FixtureJobs>(fixtureJobs, null, 3);
    pool.warm();
    // Read without awaiting anything, so `warm` has to count its threads as running by the time it
    // returns.
    assert.equal(pool.running, 3);
    assert.deepEqual(await Promise.all([pool.run("twice", 1), pool.run("twice", 2), pool.run("twice", 3)]), [2, 4, 6]);
    assert.equal(pool.running, 3);
    await pool.close();
    assert.equal(pool.running, 0);
    await assert.rejects(pool.run("twice", 1), /closed/);
  });
});

describe("product lists on read threads", { skip }, () => {
  let store: TestStore;
  let reads: ProductReads;
  before(async () => {
    // Two pools are in play: the app gets its own through this setting, used by the last test,
    // while `reads` below is a separate one for comparing filters.
    store = await testStore({ settings: { readWorkers: 2 } });
    await growCatalog(store.db, 800);
    reads = productReads(store.db, 2);
  });
  after(async () => {
    // The readers stop first, while the store whose database they read is still open.
    await reads.close();
    await store.close();
  });

  const filters: [string, Partial<ProductFilter>][] = [
    ["a common word", { q: "ka" }],
    ["two words", { q: "ka le" }],
    ["a word and an aisle", { q: "ma", category: "2" }],
    ["by price, second page", { q: "a", sort: "price-asc", page: 2 }],
    ["by name", { q: "s", sort: "name" }],
    ["an aisle page", { category: "2" }],
    ["on sale", { onSale: true, sort: "price-desc" }],
    ["featured", { featured: true }],
    ["ids in their asked order", { ids: ["sentetik-300", "kahve", "sentetik-12", "yok-boyle-urun"] }],
    ["no such aisle", { category: "yok-boyle-reyon" }],
    ["nothing matches", { q: "zzqx" }],
  ];
  for (const [name, fields] of filters) {
    test(`the same page as the request thread's query: ${name}`, async () => {
      const filter: ProductFilter = { sort: "recommended", page: 1, limit: 30, ...fields };
      assert.deepEqual(await reads.find(filter), await findProducts(store.db, filter));
      // A list that had quietly run on the request thread would pass the comparison too; this
      // shows that threads were started.
      assert.ok(reads.threads > 0, "read on a thread");
    });
  }

  test("a change committed before a search asks is in its answer, kept answers and all", async () => {
    const search = async () => (await call(store.app, "GET", "/api/app/products?q=pirasa")).body.items.map((item: { id: string }) => item.id);
    // The empty result matters: if the app keeps it, the final search shows whether it is dropped
    // after the insert.
    assert.deepEqual(await search(), []);
    // An existing row supplies a valid value for every column, so the insert needs to replace only
    // the id, the name and what derives from the name.
    const model = await store.db.selectFrom("products").selectAll().where("id", "=", "sogan").executeTakeFirstOrThrow();
    const name = "Taze Pırasa 1 kg";
    // Committed by another connection to the file, as the admin tools or a second process would.
    const writer = new SQLite(path.join(store.settings.dataDir, DATABASE_FILE));
    try {
      const columns = Object.keys(model);
      // A direct insert bypasses the code that fills the derived columns, so they are computed
      // here. Without them the search for "pirasa" couldn't find "Pırasa", spelt with a dotless ı.
      const row = { ...model, id: "pirasa", name, sort_name: fold(name), search_text: searchText([name]) };
      writer.prepare(`insert into products (${columns.join(", ")}) values (${columns.map((c) => `@${c}`).join(", ")})`).run(row);
    } finally {
      writer.close();
    }
    // There is no wait after the insert, so the change has to be noticed when the search is asked,
    // not at some later refresh.
    assert.deepEqual(await search(), ["pirasa"]);
  });
});
