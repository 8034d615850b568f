import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { sql } from "kysely";
import pg from "pg";
import { readCatalogVersion } from "../src/db/catalog_version.js";
import { CatalogVersionFeed, LISTENER_NAME } from "../src/db/catalog_version_feed.js";
import { openDatabase } from "../src/db/connection.js";
import { mayWrite } from "../src/db/local_writes.js";
import type { Db } from "../src/db/schema.js";
import { freshDatabase, type TestDatabase } from "./helpers.js";

/*
 * The catalogue version kept in a PostgreSQL process: exact for the process's own writes,
 * following other processes' commits by notification, and safe when notifications stop.
 * A plain pg client stands for another process: its writes are not announced in this one.
 */
const skip = process.env.TEST_DATABASE_URL ? false : "needs a PostgreSQL database (TEST_DATABASE_URL)";
const HOUR = 3_600_000;

let database: TestDatabase;
let db: Db;
let other: pg.Client;
const feeds: CatalogVersionFeed[] = [];

before(async () => {
  if (skip) return;
  database = await freshDatabase();
  db = await openDatabase("unused", database.url);
  other = new pg.Client({ connectionString: database.url! });
  await other.connect();
});

after(async () => {
  if (skip) return;
  for (const feed of feeds) await feed.close();
  await other.end();
  await db.destroy();
  await database.drop();
});

/** A feed over this database whose kept version is re-read only after recheckMs. */
async function followed(recheckMs = HOUR): Promise<CatalogVersionFeed> {
  const feed = new CatalogVersionFeed(database.url!, () => readCatalogVersion(db), recheckMs);
  feeds.push(feed);
  await until(() => feed.listening, "listening");
  await feed.read();
  return feed;
}

async function until(done: () => boolean, what: string, deadlineMs = 5000): Promise<void> {
  const end = Date.now() + deadlineMs;
  while (!done()) {
    if (Date.now() > end) throw new Error(`not ${what} within ${deadlineMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The version as the snapshots ask for it: the kept one, else a read. */
const versionOf = async (feed: CatalogVersionFeed) => feed.now() ?? (await feed.read());

/** A catalogue change by another process (a statement trigger fires for no rows too). */
const otherProcessChange = () => other.query("delete from banners where false");

describe("the catalogue version kept in the process", { skip }, () => {
  test("once read, it is kept: asking again needs no query", async () => {
    const feed = await followed();
    const version = await readCatalogVersion(db);
    assert.equal(feed.now(), version);
  });

  const ownWrites: [string, () => Promise<unknown>][] = [
    ["a query-builder update", () => db.updateTable("banners").set({ title: "Yeni" }).where("id", "=", "yok").execute()],
    ["a committed transaction", () => db.transaction().execute((trx) => trx.deleteFrom("shelves").where("id", "=", "yok").execute())],
    ["a raw statement", () => sql`update products set stock = stock where id = 'yok'`.execute(db)],
  ];
  for (const [name, write] of ownWrites) {
    test(`this process's own change is seen by the next asker at once: ${name}`, async () => {
      const feed = await followed();
      const before = await versionOf(feed);
      await write();
      assert.equal(feed.now(), null, "the kept version is dropped as the write ends");
      assert.ok((await versionOf(feed)) > before);
    });
  }

  test("a read that ran beside this process's write is not kept", async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Its reads wait for the gate, so the write below surely ends while one is under way.
    const feed = new CatalogVersionFeed(database.url!, () => gate.then(() => readCatalogVersion(db)), HOUR);
    feeds.push(feed);
    await until(() => feed.listening, "listening");
    const reading = feed.read();
    await db.deleteFrom("banners").where("id", "=", "yok").execute();
    release();
    await reading;
    assert.equal(feed.now(), null);
  });

  test("another process's change is seen once its notification arrives", async () => {
    const feed = await followed();
    const before = await versionOf(feed);
    await otherProcessChange();
    await until(() => feed.now() === null, "notified");
    assert.equal(await versionOf(feed), before + 1);
  });

  test("a change that sends no notification is seen after the recheck interval", async () => {
    const feed = await followed(300);
    const before = feed.now()!;
    // Moving the counter by hand sends nothing: only the interval brings it to light.
    await other.query("update counters set value = value + 1 where name = 'catalog'");
    await until(() => feed.now() === null, "re-read", 2000);
    assert.equal(await versionOf(feed), before + 1);
  });

  test("with its listening connection lost it keeps nothing, then listens again and follows changes", async () => {
    const feed = await followed();
    const version = await versionOf(feed);
    await other.query("select pg_terminate_backend(pid) from pg_stat_activity where application_name = $1 and datname = current_database()", [LISTENER_NAME]);
    await until(() => !feed.listening, "disconnected");
    await otherProcessChange();
    assert.equal(feed.now(), null);
    assert.equal(await feed.read(), version + 1, "read while not listening");
    assert.equal(feed.now(), null, "a read while not listening is not kept");
    await until(() => feed.listening, "listening again");
    assert.equal(await versionOf(feed), version + 1);
    assert.equal(feed.now(), version + 1, "kept again");
    await otherProcessChange();
    await until(() => feed.now() === null, "notified after reconnecting");
    assert.equal(await versionOf(feed), version + 2);
  });
});

describe("which statements count as a possible write", () => {
  const cases: [string, boolean][] = [
    ['select "value" from "counters" where "name" = $1', false],
    ["\n  SELECT 1", false],
    ['insert into "products" ("id") values ($1)', true],
    ['update "banners" set "title" = $1', true],
    ['delete from "shelves" where "id" = $1', true],
    ["with moved as (update products set stock = 0 returning id) select * from moved", true],
    ["begin", true],
    ["commit", true],
    ["truncate promo_codes", true],
    ["selection_log_insert()", true],
  ];
  for (const [statement, expected] of cases) {
    test(JSON.stringify(statement), () => assert.equal(mayWrite(statement), expected));
  }
});
