/*
 * Checks that what the store keeps in memory of its catalogue follows the database: the storefront
 * document with its etag and compressed forms, product lists and details, cart quotes, and the
 * snapshots behind them. Most changes are written straight to the tables, and the next request
 * must already show them. One store serves the whole file, so the tests run in order over shared
 * rows; some put their change back, while new banner titles and an added product stay. The last
 * group checks the parsing of Accept-Encoding without a store.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { sqliteFileOf } from "../src/db/sqlite_file.js";
import { acceptedEncodings } from "../src/lib/prepared_document.js";
import { CatalogSnapshots } from "../src/rules/catalog_snapshot.js";
import { quoteCart } from "../src/rules/quotes.js";
import { writeSetting, readStore } from "../src/rules/store_settings.js";
import { call, testStore, type TestStore } from "./helpers.js";

let store: TestStore;
before(async () => {
  store = await testStore();
});
after(() => store.close());

/**
 * The request is injected into the app without a network connection, so headers are exactly those
 * given here.
 */
const fetchStorefront = (headers: Record<string, string> = {}) => store.app.inject({ method: "GET", url: "/api/app/bootstrap", headers });

/** Asks until the compressed form, made in the background, is ready. */
async function compressedAs(accept: string, encoding: string) {
  // Up to 100 tries 20 ms apart, about two seconds in all. An answer without the wanted encoding
  // only means that the form is not ready yet.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const answer = await fetchStorefront({ "accept-encoding": accept });
    if (answer.headers["content-encoding"] === encoding) return answer;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`no ${encoding} form`);
}

describe("the storefront document is kept until the catalogue changes", () => {
  test("the same bytes while nothing changes; new ones after a product, a banner or a setting changes", async () => {
    const first = await fetchStorefront();
    assert.equal((await fetchStorefront()).headers.etag, first.headers.etag);

    // The row is changed behind the app's back, through no route, so the new etag can only come
    // from the store noticing the change in the database.
    await store.db.updateTable("products").set({ price: 44 }).where("id", "=", "sut").execute();
    const repriced = await fetchStorefront();
    assert.notEqual(repriced.headers.etag, first.headers.etag);
    assert.equal(JSON.parse(repriced.body).banners[0].products[0].price, 44);

    await store.db.updateTable("banners").set({ title: "Yeni kahvaltı" }).where("id", "=", "b1").execute();
    assert.equal(JSON.parse((await fetchStorefront()).body).banners[0].title, "Yeni kahvaltı");

    // The stored settings are spread first, so that only the name differs from what was there.
    await writeSetting(store.db, "store", { ...(await readStore(store.db)), name: "Köşe Bakkal" });
    assert.equal(JSON.parse((await fetchStorefront()).body).store.name, "Köşe Bakkal");
  });

  test("an order's stock change reaches the document", async () => {
    await store.db.updateTable("products").set({ stock: 0 }).where("id", "=", "ayran").execute();
    const shelf = JSON.parse((await fetchStorefront()).body).shelves.find((s: { id: string }) => s.id === "s1");
    assert.deepEqual(shelf.products.map((p: { id: string }) => p.id), ["sut"], "in-stock shelves drop the sold-out product");
    // Puts stock back, so the product is on sale again for the tests that follow.
    await store.db.updateTable("products").set({ stock: 50 }).where("id", "=", "ayran").execute();
  });

  test("a copy the app holds is confirmed with 304 and no body", async () => {
    const { headers } = await fetchStorefront();
    const again = await fetchStorefront({ "if-none-match": String(headers.etag) });
    assert.equal(again.statusCode, 304);
    assert.equal(again.body, "");
  });

  test("brotli or gzip as the client accepts, each the same document", async () => {
    const plain = (await fetchStorefront()).body;
    // Brotli is expected although the client names gzip first: the order in the header does not
    // decide.
    const br = await compressedAs("gzip, deflate, br", "br");
    assert.match(String(br.headers.vary), /(^|, )Accept-Encoding$/);
    assert.equal(brotliDecompressSync(br.rawPayload).toString(), plain);
    const gzip = await compressedAs("gzip", "gzip");
    assert.equal(gunzipSync(gzip.rawPayload).toString(), plain);
    // Each form must be smaller than the next: brotli below gzip, gzip below the plain text.
    assert.ok(br.rawPayload.length < gzip.rawPayload.length && gzip.rawPayload.length < plain.length);
    // A weight of zero refuses an encoding, so the plain document comes back even though both
    // compressed forms exist by now.
    const refused = await fetchStorefront({ "accept-encoding": "br;q=0, gzip;q=0" });
    assert.equal(refused.headers["content-encoding"], undefined);
    assert.equal(refused.body, plain);
  });

  test("a cross-origin answer says it varies by the origin as well as the encoding", async () => {
    // The allowed origin is echoed in the answer, so a cache must keep answers apart by origin
    // too; otherwise one CORS header could be served to another site.
    const answer = await fetchStorefront({ origin: "http://localhost:8081", "accept-encoding": "gzip" });
    assert.equal(answer.headers["access-control-allow-origin"], "http://localhost:8081");
    assert.deepEqual(String(answer.headers.vary).split(", ").sort(), ["Accept-Encoding", "Origin"]);
  });
});

describe("kept catalogue answers and pricing", () => {
  const quote = async () =>
    (await call(store.app, "POST", "/api/app/cart/quote", { body: { items: [{ productId: "mercimek", quantity: 2 }], promoCode: "YUZDE10" } })).body.quote;

  test("lists, details and quotes follow a price change and a promo code turned off", async () => {
    const listed = async () => (await call(store.app, "GET", "/api/app/products?q=mercimek")).body.items[0].price;
    const detail = async () => (await call(store.app, "GET", "/api/app/products/mercimek")).body.product.price;
    // This first reading also gives the store the chance to keep its answers, so the second one
    // would show a stale price. Two pieces at 80 make 160; at 90 they make 180.
    assert.deepEqual([await listed(), await detail(), (await quote()).subtotal], [80, 80, 160]);
    await store.db.updateTable("products").set({ price: 90 }).where("id", "=", "mercimek").execute();
    assert.deepEqual([await listed(), await detail(), (await quote()).subtotal], [90, 90, 180]);
    assert.equal((await quote()).promoError, null);
    await store.db.updateTable("promo_codes").set({ active: 0 }).where("code", "=", "YUZDE10").execute();
    assert.notEqual((await quote()).promoError, null);
    // The code and the price are put back, since the next test needs YUZDE10 as a working code.
    await store.db.updateTable("promo_codes").set({ active: 1 }).where("code", "=", "YUZDE10").execute();
    await store.db.updateTable("products").set({ price: 80 }).where("id", "=", "mercimek").execute();
  });

  test("a quote priced from the kept snapshot is the live quote, for a cart with a missing product and an unknown code", async () => {
    const items = [{ productId: "mercimek", quantity: 2 }, { productId: "yok-boyle", quantity: 1 }];
    // A working code, an unknown one and none at all.
    for (const promoCode of ["YUZDE10", "YOKBOYLE", null]) {
      // The reference is computed directly from the database, past the route and what it keeps.
      const live = (await quoteCart(store.db, { items, promoCode, usePoints: false, customerId: null })).quote;
      // Asked twice, so that the second answer is also compared once the first has left behind
      // whatever it keeps.
      for (let round = 0; round < 2; round += 1) {
        const answer = await call(store.app, "POST", "/api/app/cart/quote", { body: { items, promoCode } });
        assert.deepEqual(answer.body.quote, live);
      }
    }
  });

  test("an unknown product stays a 404, and is found once it is added", async () => {
    // Asking before the product exists matters: a remembered miss would still answer 404 after the
    // insert.
    assert.equal((await call(store.app, "GET", "/api/app/products/nohut")).status, 404);
    // Copies a complete row and changes only the id, so required columns need not be listed here.
    const model = await store.db.selectFrom("products").selectAll().where("id", "=", "mercimek").executeTakeFirstOrThrow();
    await store.db.insertInto("products").values({ ...model, id: "nohut" }).execute();
    assert.equal((await call(store.app, "GET", "/api/app/products/nohut")).status, 200);
  });
});

describe("one read of the catalogue version per turn of the event loop", () => {
  test("requests asking in the same turn share a snapshot; a change committed before the next turn gives a new one", async (t) => {
    const snapshots = new CatalogSnapshots(store.db, 10);
    // Closed even when an assertion fails, as the instance is separate from the one inside the
    // store.
    t.after(() => snapshots.close());
    // The three calls are made with no await between them, which puts them in the same turn; the
    // same object must come back, not merely an equal one.
    const together = await Promise.all([snapshots.current(), snapshots.current(), snapshots.current()]);
    assert.ok(together.every((snapshot) => snapshot === together[0]));
    assert.equal(await snapshots.current(), together[0], "nothing changed");
    await store.db.updateTable("banners").set({ title: "Bir daha" }).where("id", "=", "b1").execute();
    const after = await snapshots.current();
    assert.ok(after.version > together[0]!.version);
  });

  test("the shared read is made after the last request asked: a change committed in between is seen", { skip: process.env.TEST_DATABASE_URL ? "needs a write that commits at once (SQLite)" : false }, async (t) => {
    const snapshots = new CatalogSnapshots(store.db, 10);
    t.after(() => snapshots.close());
    const before = await snapshots.current();
    // Deliberately not awaited. Waiting here would let the turn's read happen before the write
    // below, and the test would no longer show anything.
    const asked = snapshots.current();
    // Committed synchronously, after the request above asked and before the turn's read.
    sqliteFileOf(store.db)!.prepare("update banners set title = 'Aynı turda' where id = 'b1'").run();
    const late = snapshots.current();
    // The request made before the write and the one made after it get the same snapshot, and the
    // next check shows that it already contains the write.
    assert.equal(await asked, await late);
    assert.ok((await asked).version > before.version);
  });
});

describe("Accept-Encoding", () => {
  // Names come out in lower case and those with weight zero are dropped, also when written 0.000
  // or with spaces around the semicolon. A star stays in the set and brings br and gzip with it.
  const cases: [string, string[]][] = [
    ["", []],
    ["gzip, deflate, br", ["gzip", "deflate", "br"]],
    ["BR;q=0.5, gzip;q=0", ["br"]],
    ["*", ["*", "br", "gzip"]],
    ["identity;q=1, gzip ; q=0.000", ["identity"]],
  ];
  for (const [header, expected] of cases) {
    test(JSON.stringify(header), () => {
      // Both sides are sorted because the order of the encodings is not part of the promise; the
      // copies keep sort from changing the originals.
      assert.deepEqual([...acceptedEncodings(header)].sort(), [...expected].sort());
    });
  }
});
