import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { addEntry } from "../src/rules/loyalty.js";
import { call, shopper, testStore, type TestStore } from "./helpers.js";

let store: TestStore;
before(async () => {
  store = await testStore();
});
after(() => store.close());

const quote = (body: object, token?: string) => call(store.app, "POST", "/api/app/cart/quote", { body, token });

describe("cart quote endpoint", () => {
  test("prices a signed-out cart from the database with every answer key", async () => {
    const { status, body } = await quote({ items: [{ productId: "sut", quantity: 2 }, { productId: "cay", quantity: 1 }], promoCode: null, usePoints: false });
    assert.equal(status, 200);
    assert.deepEqual(Object.keys(body.quote).sort(), [
      "belowMinimum", "discount", "freeShippingRemaining", "issues", "lines", "minOrderTotal", "pointsAvailable", "pointsDiscount",
      "pointsEarn", "pointsUsed", "promoCode", "promoError", "shippingFee", "subtotal", "total",
    ]);
    assert.deepEqual(body.quote.lines[0], { productId: "sut", name: "Tam Yağlı Süt 1 L", quantity: 2, unitPrice: 42.5, lineTotal: 85 });
    assert.deepEqual([body.quote.subtotal, body.quote.shippingFee, body.quote.total, body.quote.pointsEarn], [335, 30, 365, 0]);
  });

  test("reports clamps and missing products with Turkish messages", async () => {
    const { body } = await quote({ items: [{ productId: "peynir", quantity: 3 }, { productId: "kaymak", quantity: 1 }, { productId: "yumurta", quantity: 5 }, { productId: "hayalet", quantity: 1 }] });
    assert.deepEqual(body.quote.lines.map((l: { productId: string; quantity: number }) => [l.productId, l.quantity]), [["peynir", 1], ["yumurta", 2]]);
    assert.deepEqual(body.quote.issues.map((i: { productId: string; kind: string }) => [i.productId, i.kind]), [
      ["peynir", "stock"], ["kaymak", "sold-out"], ["yumurta", "limit"], ["hayalet", "unavailable"],
    ]);
  });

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
    assert.deepEqual([without.body.quote.pointsAvailable, without.body.quote.pointsUsed, without.body.quote.pointsEarn], [600, 0, 250]);
    const spent = await quote({ items, usePoints: true }, who.token);
    assert.deepEqual([spent.body.quote.pointsUsed, spent.body.quote.pointsDiscount, spent.body.quote.total], [600, 60, 220]);
  });

  test("a bad or revoked token is 401, not a signed-out quote", async () => {
    const who = await shopper(store.app);
    const items = [{ productId: "cay", quantity: 1 }];
    assert.equal((await quote({ items }, "bozuk.token.degeri")).status, 401);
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
    const response = await store.app.inject({ method: "POST", url: "/api/app/cart/quote", headers: { "content-type": "application/json" }, payload: "{bozuk" });
    assert.equal(response.statusCode, 400);
    assert.equal(JSON.parse(response.body).errors[0].message, "İstek okunamadı.");
  });
});
