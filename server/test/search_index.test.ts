import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { searchText } from "../src/db/seed_loader.js";
import { fold } from "../src/lib/fold.js";
import { call, testStore, type TestStore } from "./helpers.js";

let store: TestStore;
before(async () => {
  store = await testStore();
});
after(() => store.close());

const found = async (q: string): Promise<string[]> =>
  (await call(store.app, "GET", `/api/app/products?q=${encodeURIComponent(q)}`)).body.items.map((item: { id: string }) => item.id);

const renamed = (name: string) => ({ name, sort_name: fold(name), search_text: searchText([name]) });

describe("the search index follows product changes", () => {
  test("a new product is found at once, a renamed one by its new name only, a removed one no more", async () => {
    const model = await store.db.selectFrom("products").selectAll().where("id", "=", "sogan").executeTakeFirstOrThrow();
    await store.db.insertInto("products").values({ ...model, id: "pirasa", ...renamed("Taze Pırasa 1 kg") }).execute();
    assert.deepEqual(await found("pıra"), ["pirasa"]);

    await store.db.updateTable("products").set(renamed("Kış Pırasası 1 kg")).where("id", "=", "pirasa").execute();
    assert.deepEqual(await found("taze pirasa"), []);
    assert.deepEqual(await found("kis pirasa"), ["pirasa"]);

    await store.db.updateTable("products").set({ id: "pirasa-kis" }).where("id", "=", "pirasa").execute();
    assert.deepEqual(await found("kis"), ["pirasa-kis"], "a changed id is followed");

    await store.db.updateTable("products").set({ active: 0 }).where("id", "=", "pirasa-kis").execute();
    assert.deepEqual(await found("kis"), [], "inactive products are not listed");

    await store.db.deleteFrom("products").where("id", "=", "pirasa-kis").execute();
    await store.db.insertInto("products").values({ ...model, id: "pirasa-kis", ...renamed("Pırasa Demeti") }).execute();
    assert.deepEqual(await found("kis"), [], "a deleted product leaves nothing behind for a new one of its id");
    assert.deepEqual(await found("demet"), ["pirasa-kis"]);
  });

  test("a sold-out product is still found, after the name matches in stock", async () => {
    await store.db.updateTable("products").set({ stock: 0 }).where("id", "=", "cay").execute();
    assert.deepEqual(await found("kahve"), ["kahve", "cay"]);
    assert.deepEqual(await found("caykur"), ["cay"]);
    await store.db.updateTable("products").set({ stock: 50 }).where("id", "=", "cay").execute();
  });
});

describe("search words", () => {
  const cases: [string, string, string[]][] = [
    ["a word in the middle of the text", "rize", ["cay"]],
    ["a digit word", "1", ["sut", "cay", "mercimek", "sogan", "kahve", "yumurta"]],
    ["a letter inside a word does not match", "ahve", []],
    ["quotes and stars are only text", '"kahve"* ^', ["kahve", "cay"]],
    ["every word must match, OR too", "kahve OR cay", []],
  ];
  for (const [name, q, expected] of cases) {
    test(name, async () => {
      assert.deepEqual((await found(q)).sort(), [...expected].sort());
    });
  }
});
