import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { acceptedEncodings } from "../src/lib/prepared_document.js";
import { writeSetting, readStore } from "../src/rules/store_settings.js";
import { testStore, type TestStore } from "./helpers.js";

let store: TestStore;
before(async () => {
  store = await testStore();
});
after(() => store.close());

const fetchStorefront = (headers: Record<string, string> = {}) => store.app.inject({ method: "GET", url: "/api/app/bootstrap", headers });

/** Asks until the compressed form, made in the background, is ready. */
async function compressedAs(accept: string, encoding: string) {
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

    await store.db.updateTable("products").set({ price: 44 }).where("id", "=", "sut").execute();
    const repriced = await fetchStorefront();
    assert.notEqual(repriced.headers.etag, first.headers.etag);
    assert.equal(JSON.parse(repriced.body).banners[0].products[0].price, 44);

    await store.db.updateTable("banners").set({ title: "Yeni kahvaltı" }).where("id", "=", "b1").execute();
    assert.equal(JSON.parse((await fetchStorefront()).body).banners[0].title, "Yeni kahvaltı");

    await writeSetting(store.db, "store", { ...(await readStore(store.db)), name: "Köşe Bakkal" });
    assert.equal(JSON.parse((await fetchStorefront()).body).store.name, "Köşe Bakkal");
  });

  test("an order's stock change reaches the document", async () => {
    await store.db.updateTable("products").set({ stock: 0 }).where("id", "=", "ayran").execute();
    const shelf = JSON.parse((await fetchStorefront()).body).shelves.find((s: { id: string }) => s.id === "s1");
    assert.deepEqual(shelf.products.map((p: { id: string }) => p.id), ["sut"], "in-stock shelves drop the sold-out product");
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
    const br = await compressedAs("gzip, deflate, br", "br");
    assert.equal(br.headers.vary, "Accept-Encoding");
    assert.equal(brotliDecompressSync(br.rawPayload).toString(), plain);
    const gzip = await compressedAs("gzip", "gzip");
    assert.equal(gunzipSync(gzip.rawPayload).toString(), plain);
    assert.ok(br.rawPayload.length < gzip.rawPayload.length && gzip.rawPayload.length < plain.length);
    const refused = await fetchStorefront({ "accept-encoding": "br;q=0, gzip;q=0" });
    assert.equal(refused.headers["content-encoding"], undefined);
    assert.equal(refused.body, plain);
  });
});

describe("Accept-Encoding", () => {
  const cases: [string, string[]][] = [
    ["", []],
    ["gzip, deflate, br", ["gzip", "deflate", "br"]],
    ["BR;q=0.5, gzip;q=0", ["br"]],
    ["*", ["*", "br", "gzip"]],
    ["identity;q=1, gzip ; q=0.000", ["identity"]],
  ];
  for (const [header, expected] of cases) {
    test(JSON.stringify(header), () => {
      assert.deepEqual([...acceptedEncodings(header)].sort(), [...expected].sort());
    });
  }
});
