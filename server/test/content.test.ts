import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { addEntry } from "../src/rules/loyalty.js";
import { readAssistant, writeSetting } from "../src/rules/store_settings.js";
import { call, shopper, testStore, type TestStore } from "./helpers.js";

let store: TestStore;
before(async () => {
  store = await testStore();
});
after(() => store.close());

describe("loyalty account", () => {
  test("balance, worth and the ledger, newest first", async () => {
    const who = await shopper(store.app);
    await addEntry(store.db, { customerId: who.user.id, points: 120, kind: "earn", note: "Sipariş", orderId: "o1" });
    await new Promise((resolve) => setTimeout(resolve, 5));
    await addEntry(store.db, { customerId: who.user.id, points: -20, kind: "redeem", note: "İndirim", orderId: "o2" });
    const { status, body } = await call(store.app, "GET", "/api/app/loyalty", { token: who.token });
    assert.equal(status, 200);
    assert.deepEqual([body.balance, body.worth, body.minRedeem, body.description], [100, 10, 50, "Her liraya 1 puan."]);
    assert.deepEqual(body.transactions.map((t: { points: number; kind: string; orderId: string }) => [t.points, t.kind, t.orderId]), [[-20, "redeem", "o2"], [120, "earn", "o1"]]);
    assert.match(body.transactions[0].at, /^\d{4}-\d\d-\d\dT/);
    const me = await call(store.app, "GET", "/api/customers/me", { token: who.token });
    assert.equal(me.body.user.pointsBalance, 100);
  });

  test("needs a signed-in shopper", async () => {
    assert.equal((await call(store.app, "GET", "/api/app/loyalty")).status, 401);
  });
});

describe("content pages", () => {
  test("carry every block kind with styled spans and absolute image addresses", async () => {
    const { status, body } = await call(store.app, "GET", `/api/app/pages/${encodeURIComponent("hakkimizda")}`);
    assert.equal(status, 200);
    assert.equal(body.page.title, "Hakkımızda");
    assert.deepEqual(body.page.blocks.map((b: { type: string }) => b.type), ["heading", "paragraph", "quote", "list", "image", "divider"]);
    assert.deepEqual(body.page.blocks[1].spans[1], { text: "bakkalı", bold: true, link: "https://example.com" });
    assert.equal(body.page.blocks[3].ordered, true);
    assert.equal(body.page.blocks[3].items[1][0].underline, true);
    assert.equal(body.page.blocks[4].url, "http://localhost:80/api/assets/art/dukkan.svg");
  });

  test("an unknown slug is 404", async () => {
    const { status, body } = await call(store.app, "GET", "/api/app/pages/yok");
    assert.deepEqual([status, body.error], [404, "Sayfa bulunamadı."]);
  });
});

describe("device registration", () => {
  test("keeps the token with its topics and its owner, and follows sign-out", async () => {
    const who = await shopper(store.app);
    const body = { token: "fcm-abc", platform: "android", orders: true, campaigns: true, appVersion: "1.0.0", installId: "kurulum-1" };
    const signedIn = await call(store.app, "POST", "/api/app/push/devices", { token: who.token, body });
    assert.deepEqual(signedIn.body, { orders: true, campaigns: true });
    let row = await store.db.selectFrom("push_devices").selectAll().where("token", "=", "fcm-abc").executeTakeFirstOrThrow();
    assert.deepEqual([row.customer_id, row.orders, row.campaigns], [who.user.id, 1, 1]);
    await call(store.app, "POST", "/api/app/push/devices", { body: { ...body, campaigns: false } });
    row = await store.db.selectFrom("push_devices").selectAll().where("token", "=", "fcm-abc").executeTakeFirstOrThrow();
    assert.deepEqual([row.customer_id, row.campaigns], [null, 0]);
  });

  test("refuses a missing token or an unknown platform", async () => {
    for (const body of [{ platform: "android" }, { token: "t", platform: "symbian" }]) {
      assert.equal((await call(store.app, "POST", "/api/app/push/devices", { body })).status, 400);
    }
  });
});

describe("recipe assistant", () => {
  const ask = (content: string, token?: string, history: object[] = []) =>
    call(store.app, "POST", "/api/app/assistant", { token, body: { messages: [...history, { role: "user", content }], device: "d1" } });

  const dishes: [string, string][] = [
    ["mercimek çorbası", "Mercimek Çorbası"],
    ["MERCIMEK CORBASI tarifi lütfen", "Mercimek Çorbası"],
    ["mercimke çorbsı", "Mercimek Çorbası"],
    ["menmen yapmak istiyorum", "Menemen"],
  ];
  for (const [question, title] of dishes) {
    test(`recognises "${question}"`, async () => {
      const { status, body } = await ask(question);
      assert.equal(status, 200);
      assert.equal(body.recipe.title, title);
      assert.ok(body.suggestions.length > 0);
    });
  }

  test("matches ingredients to products in stock and leaves pantry items and sold-out ones without", async () => {
    const { body } = await ask("mercimek çorbası");
    const byName = Object.fromEntries(body.recipe.ingredients.map((i: { name: string; product: { id: string } | null }) => [i.name, i.product?.id ?? null]));
    assert.deepEqual(byName, { "1 su bardağı kırmızı mercimek": "mercimek", "1 adet kuru soğan": "sogan", tuz: null });
    assert.deepEqual([body.recipe.minutes, body.recipe.servings, body.recipe.difficulty, body.recipe.steps.length], [35, 4, "Kolay", 3]);
    const kaymak = await ask("kaymaklı ekmek");
    assert.equal(kaymak.body.recipe.ingredients[0].product, null);
  });

  test("an ingredient shared by dishes gets a choice of recipes and fitting products", async () => {
    const { body } = await ask("elimde soğan var");
    assert.equal(body.recipe, null);
    assert.deepEqual([...body.suggestions].sort(), ["Menemen", "Mercimek Çorbası"]);
    assert.deepEqual(body.products.map((p: { id: string }) => p.id), ["sogan"]);
  });

  test("asking for another recipe stays on the subject and skips the ones already given", async () => {
    const history = [{ role: "user", content: "kahvaltılık bir şey" }, { role: "assistant", content: "Hazır.\nTarif: Menemen" }];
    const { body } = await ask("Başka bir tarif öner", undefined, history);
    assert.equal(body.recipe.title, "Kaymaklı Ekmek", "the other breakfast, not the first recipe of the library");
  });

  test("an open question gets ideas from the library", async () => {
    const { body } = await ask("Akşama ne pişirsem?");
    assert.equal(body.recipe, null);
    assert.deepEqual([...body.suggestions].sort(), ["Kaymaklı Ekmek", "Menemen", "Mercimek Çorbası"]);
  });

  test("an unknown request gets a helpful answer with ideas", async () => {
    const { body } = await ask("hava nasıl?");
    assert.equal(body.recipe, null);
    assert.match(body.message, /yemek adı/);
    assert.deepEqual(body.suggestions, ["Mercimek çorbası"]);
  });

  test("members-only refuses a signed-out request, serves a signed-in one", async () => {
    const settings = await readAssistant(store.db);
    await writeSetting(store.db, "assistant", { ...settings, membersOnly: true });
    try {
      const out = await ask("menemen");
      assert.equal(out.status, 403);
      assert.match(out.body.error, /üyelerimize özel/);
      const who = await shopper(store.app);
      assert.equal((await ask("menemen", who.token)).status, 200);
    } finally {
      await writeSetting(store.db, "assistant", settings);
    }
  });

  test("a malformed conversation is a 400", async () => {
    for (const body of [{ messages: [] }, { messages: [{ role: "system", content: "x" }] }, { messages: "menemen" }]) {
      assert.equal((await call(store.app, "POST", "/api/app/assistant", { body })).status, 400);
    }
  });
});
