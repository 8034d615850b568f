/*
 * Tests the cart quote endpoint from request to answer: prices, stock and limit clamps, promo
 * codes, points, sign-in and malformed bodies, and then that repeated quotes never go stale. All
 * tests share one store and its database, and each change made to it stays for the tests after it.
 * The first suite relies on the seeded prices and delivery fee, so it has to run before the
 * second, which alters them. Most requests go through a helper that parses the answer; the second
 * suite reads the raw text so that it can compare whole answers.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { addEntry } from "../src/rules/loyalty.js";
import { quoteCart } from "../src/rules/quotes.js";
import { readStore, writeSetting } from "../src/rules/store_settings.js";
import { call, shopper, testStore, type TestStore } from "./helpers.js";

let store: TestStore;
before(async () => {
  store = await testStore();
});
after(() => store.close());

/**
 * Without a token the cart is priced as signed out.
 */
const quote = (body: object, token?: string) => call(store.app, "POST", "/api/app/cart/quote", { body, token });

describe("cart quote endpoint", () => {
  test("prices a signed-out cart from the database with every answer key", async () => {
    const { status, body } = await quote({ items: [{ productId: "sut", quantity: 2 }, { productId: "cay", quantity: 1 }], promoCode: null, usePoints: false });
    assert.equal(status, 200);
    // Sorting makes the key order irrelevant, but comparing the full list fails on an added key as
    // well as on a lost one.
    assert.deepEqual(Object.keys(body.quote).sort(), [
      "belowMinimum", "discount", "freeShippingRemaining", "issues", "lines", "minOrderTotal", "pointsAvailable", "pointsDiscount",
      "pointsEarn", "pointsUsed", "promoCode", "promoError", "shippingFee", "subtotal", "total",
    ]);
    assert.deepEqual(body.quote.lines[0], { productId: "sut", name: "Tam Yağlı Süt 1 L", quantity: 2, unitPrice: 42.5, lineTotal: 85 });
    // Two milks at 42.5 make 85 and the tea adds 250, giving 335; the fee of 30 brings the total
    // to 365. Nobody is signed in, so no points are earned.
    assert.deepEqual([body.quote.subtotal, body.quote.shippingFee, body.quote.total, body.quote.pointsEarn], [335, 30, 365, 0]);
  });

  test("reports clamps and missing products with Turkish messages", async () => {
    const { body } = await quote({ items: [{ productId: "peynir", quantity: 3 }, { productId: "kaymak", quantity: 1 }, { productId: "yumurta", quantity: 5 }, { productId: "hayalet", quantity: 1 }] });
    // A clamped product keeps its line at the quantity that can be had: three cheeses become 1 by
    // stock, five eggs become 2 by limit. Sold-out and unknown products get no line at all, only
    // an issue, and the issues follow the order of the cart.
    assert.deepEqual(body.quote.lines.map((l: { productId: string; quantity: number }) => [l.productId, l.quantity]), [["peynir", 1], ["yumurta", 2]]);
    assert.deepEqual(body.quote.issues.map((i: { productId: string; kind: string }) => [i.productId, i.kind]), [
      ["peynir", "stock"], ["kaymak", "sold-out"], ["yumurta", "limit"], ["hayalet", "unavailable"],
    ]);
  });

  // Each row holds the code as typed, the code the quote accepts and the error it reports; exactly
  // one of the last two is null. The cart is worth 250, which is why ELLI, valid from 300, is
  // refused here. Surrounding spaces and lower case don't matter.
  const promoCases: [string, string | null, string | null][] = [
    ["yuzde10", "YUZDE10", null],
    [" kargobedava ", "KARGOBEDAVA", null],
    ["ELLI", null, "Bu kod ₺300,00 ve üzeri sepetlerde geçerli."],
    ["ESKI", null, "Bu kampanya kodunun süresi doldu."],
    ["GELECEK", null, "Bu kampanya henüz başlamadı."],
    ["KAPALI", null, "Bu kampanya kodu artık geçerli değil."],
    ["YOKBOYLE", null, "Bu kampanya kodu bulunamadı."],
  ];
  for (const [typed, accepted, error] of promoCases) {
    test(`promo "${typed}"`, async () => {
      const { body } = await quote({ items: [{ productId: "cay", quantity: 1 }], promoCode: typed });
      assert.equal(body.quote.promoCode, accepted);
      assert.equal(body.quote.promoError, error);
    });
  }

  test("a signed-in shopper sees the balance and can spend points", async () => {
    const who = await shopper(store.app);
    await addEntry(store.db, { customerId: who.user.id, points: 600, kind: "adjust", note: "test", orderId: null });
    const items = [{ productId: "cay", quantity: 1 }];
    const without = await quote({ items, usePoints: false }, who.token);
    // The balance is shown even when it isn't to be spent, and the 250 of tea would earn 250
    // points.
    assert.deepEqual([without.body.quote.pointsAvailable, without.body.quote.pointsUsed, without.body.quote.pointsEarn], [600, 0, 250]);
    const spent = await quote({ items, usePoints: true }, who.token);
    // Ten points are worth one lira: 600 points take 60 off, and 250 + 30 − 60 leaves 220.
    assert.deepEqual([spent.body.quote.pointsUsed, spent.body.quote.pointsDiscount, spent.body.quote.total], [600, 60, 220]);
  });

  test("a bad or revoked token is 401, not a signed-out quote", async () => {
    const who = await shopper(store.app);
    const items = [{ productId: "cay", quantity: 1 }];
    assert.equal((await quote({ items }, "bozuk.token.degeri")).status, 401);
    // Logging out revokes a token that was good until then, so the next quote tests revocation and
    // not a badly formed token.
    await call(store.app, "POST", "/api/customers/logout", { token: who.token, body: {} });
    const revoked = await quote({ items }, who.token);
    assert.equal(revoked.status, 401);
    assert.equal(revoked.body.error, "Oturumun sona erdi, lütfen tekrar giriş yap.");
  });

  const malformed: [string, unknown][] = [
    ["no items", {}],
    ["items not a list", { items: "sut" }],
    ["zero quantity", { items: [{ productId: "sut", quantity: 0 }] }],
    ["fractional quantity", { items: [{ productId: "sut", quantity: 1.5 }] }],
    ["missing product id", { items: [{ quantity: 1 }] }],
    ["promo code as a number list", { items: [], promoCode: [1] }],
  ];
  for (const [name, body] of malformed) {
    test(`malformed body: ${name}`, async () => {
      const answer = await quote(body as object);
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.body.errors[0].message, "string");
    });
  }

  test("a body that is not JSON is a 400 in the app's error shape", async () => {
    // The content type promises JSON but the text can't be parsed, so this fails before there is a
    // body to validate, and must still answer with an `errors` list.
    const response = await store.app.inject({ method: "POST", url: "/api/app/cart/quote", headers: { "content-type": "application/json" }, payload: "{bozuk" });
    assert.equal(response.statusCode, 400);
    assert.equal(JSON.parse(response.body).errors[0].message, "İstek okunamadı.");
  });
});

describe("quotes kept per catalogue version", () => {
  const items = [{ productId: "sut", quantity: 2 }, { productId: "peynir", quantity: 1 }];
  // Returns the answer's text unparsed, so that equality means the same bytes.
  const raw = async (body: object, token?: string) =>
    (await store.app.inject({ method: "POST", url: "/api/app/cart/quote", payload: body, headers: token ? { authorization: `Bearer ${token}` } : {} })).body;

  test("the same cart gives the same bytes, and every change to what it is priced from gives a fresh quote", async () => {
    const body = { items, promoCode: "YUZDE10" };
    // Prices the same signed-out cart by calling the rule directly, as the reference for what the
    // route should answer after a change.
    const fresh = async () => (await quoteCart(store.db, { items, promoCode: "YUZDE10", usePoints: false, customerId: null })).quote;
    // The changes run in this order and pile up, so each must still alter the quote left by those
    // before it. The new milk price, for example, lifts that line from 85 to 94.
    const changes: [string, () => Promise<unknown>][] = [
      ["a price", () => store.db.updateTable("products").set({ price: 47 }).where("id", "=", "sut").execute()],
      ["the delivery fee", async () => writeSetting(store.db, "store", { ...(await readStore(store.db)), shippingFee: 45 })],
      ["the stock", () => store.db.updateTable("products").set({ stock: 0 }).where("id", "=", "peynir").execute()],
      ["a product taken off sale", () => store.db.updateTable("products").set({ active: 0 }).where("id", "=", "sut").execute()],
      ["the promo code turned off", () => store.db.updateTable("promo_codes").set({ active: 0 }).where("code", "=", "YUZDE10").execute()],
    ];
    let before = await raw(body);
    assert.equal(await raw(body), before);
    for (const [name, change] of changes) {
      await change();
      const after = await raw(body);
      // Differing from the last answer shows that the old quote wasn't repeated; matching the
      // reference shows that the new one is right.
      assert.notEqual(after, before, name);
      assert.deepEqual(JSON.parse(after).quote, await fresh(), name);
      before = after;
    }
  });

  test("a shopper's new points are in the next quote", async () => {
    const who = await shopper(store.app);
    const body = { items: [{ productId: "cay", quantity: 1 }], usePoints: true };
    const points = async () => JSON.parse(await raw(body, who.token)).quote.pointsAvailable;
    // Asking before any points are added gives the route a chance to keep an answer of 0, which
    // the next request must not get.
    assert.equal(await points(), 0);
    await addEntry(store.db, { customerId: who.user.id, points: 120, kind: "adjust", note: "test", orderId: null });
    assert.equal(await points(), 120);
    await addEntry(store.db, { customerId: who.user.id, points: -20, kind: "adjust", note: "test", orderId: null });
    assert.equal(await points(), 100);
    // The same body without a token must not receive the answer made for the shopper.
    assert.equal(JSON.parse(await raw(body)).quote.pointsAvailable, 0, "signed out: no points");
  });

  test("a code whose window closes in a moment is refused once it has closed", async () => {
    // Both quotes below have to finish within these 300 milliseconds, while the code is still
    // valid.
    const ends = new Date(Date.now() + 300);
    await store.db.updateTable("promo_codes").set({ ends_at: ends.toISOString(), starts_at: null }).where("code", "=", "ELLI").execute();
    // Two teas come to 500, above the code's minimum of 300, so only the closing time can refuse
    // it.
    const body = { items: [{ productId: "cay", quantity: 2 }], promoCode: "ELLI" };
    assert.equal(JSON.parse(await raw(body)).quote.promoCode, "ELLI");
    // The repeat may be answered from a kept quote. Nothing is written to the database before the
    // window closes, so a kept answer has to lapse by the clock alone.
    assert.equal(JSON.parse(await raw(body)).quote.promoCode, "ELLI");
    await new Promise((resolve) => setTimeout(resolve, ends.getTime() - Date.now() + 5));
    assert.equal(JSON.parse(await raw(body)).quote.promoError, "Bu kampanya kodunun süresi doldu.");
  });
});
