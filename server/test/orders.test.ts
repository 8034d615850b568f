import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { addEntry, pointsBalance } from "../src/rules/loyalty.js";
import { readStore, writeSetting } from "../src/rules/store_settings.js";
import { call, shopperWithAddress, testStore, type TestStore } from "./helpers.js";

let store: TestStore;
before(async () => {
  store = await testStore();
});
after(() => store.close());

type Who = Awaited<ReturnType<typeof shopperWithAddress>>;
type Line = { productId: string; quantity: number };

async function priced(items: Line[], token?: string, extra: object = {}): Promise<number> {
  const { body } = await call(store.app, "POST", "/api/app/cart/quote", { body: { items, ...extra }, token });
  return body.quote.total as number;
}

function place(who: Who, items: Line[], expectedTotal: number, extra: object = {}) {
  return call(store.app, "POST", "/api/app/orders", {
    token: who.token,
    body: { items, promoCode: null, paymentMethodId: "nakit", addressId: who.addressId, note: null, usePoints: false, expectedTotal, ...extra },
  });
}

async function stockOf(id: string): Promise<number | null> {
  return (await store.db.selectFrom("products").select("stock").where("id", "=", id).executeTakeFirstOrThrow()).stock;
}

describe("placing an order", () => {
  test("creates the order at the quoted total, takes the stock and shows it to its owner", async () => {
    const who = await shopperWithAddress(store.app);
    const items = [{ productId: "cay", quantity: 1 }, { productId: "sut", quantity: 2 }];
    const before = await stockOf("sut");
    const placed = await place(who, items, await priced(items), { note: "  Zile basmayın  " });
    assert.equal(placed.status, 201);
    const order = placed.body.order;
    assert.match(order.orderNo, /^KV-\d{6}$/);
    assert.equal(order.status, "new");
    assert.deepEqual([order.subtotal, order.shippingFee, order.total, order.paymentMethod, order.note], [335, 30, 365, "Kapıda nakit", "Zile basmayın"]);
    assert.deepEqual(order.items.map((l: Line & { unit: string }) => [l.productId, l.quantity, l.unit]), [["cay", 1, "adet"], ["sut", 2, "adet"]]);
    assert.equal(order.address.line, "Moda Cad. 1");
    assert.equal(order.statusHistory.length, 1);
    assert.equal(order.statusHistory[0].status, "new");
    assert.equal(await stockOf("sut"), (before ?? 0) - 2);

    const list = await call(store.app, "GET", "/api/app/orders?page=1", { token: who.token });
    assert.deepEqual(list.body.items.map((o: { id: string }) => o.id), [order.id]);
    const detail = await call(store.app, "GET", `/api/app/orders/${order.id}`, { token: who.token });
    assert.equal(detail.body.order.orderNo, order.orderNo);
  });

  test("lists newest first", async () => {
    const who = await shopperWithAddress(store.app);
    const items = [{ productId: "cay", quantity: 1 }];
    const first = await place(who, items, await priced(items));
    const second = await place(who, items, await priced(items));
    const list = await call(store.app, "GET", "/api/app/orders", { token: who.token });
    assert.deepEqual(list.body.items.map((o: { id: string }) => o.id), [second.body.order.id, first.body.order.id]);
    assert.equal(list.body.totalDocs, 2);
  });

  test("a total that differs by a cent or more is a 409 with the fresh quote", async () => {
    const who = await shopperWithAddress(store.app);
    const items = [{ productId: "cay", quantity: 1 }];
    const total = await priced(items);
    const stale = await place(who, items, total - 0.01);
    assert.equal(stale.status, 409);
    assert.match(stale.body.error, /güncellendi/);
    assert.equal(stale.body.quote.total, total);
    assert.equal((await place(who, items, total + 0.01)).status, 409);
    assert.equal((await place(who, items, total - 0.006)).status, 201, "less than a cent is the same total");
  });

  test("a line with an issue or a refused promo is a 409 with the quote", async () => {
    const who = await shopperWithAddress(store.app);
    const tooMany = [{ productId: "yumurta", quantity: 3 }];
    const clamped = await place(who, tooMany, 300);
    assert.equal(clamped.status, 409);
    assert.equal(clamped.body.quote.issues[0].kind, "limit");
    const items = [{ productId: "cay", quantity: 1 }];
    const refused = await place(who, items, await priced(items), { promoCode: "ELLI" });
    assert.equal(refused.status, 409);
    assert.equal(refused.body.error, "Bu kod ₺300,00 ve üzeri sepetlerde geçerli.");
    assert.equal(refused.body.quote.promoError, refused.body.error);
  });

  test("an accepted promo code is stored in its canonical form", async () => {
    const who = await shopperWithAddress(store.app);
    const items = [{ productId: "cay", quantity: 1 }];
    const total = await priced(items, undefined, { promoCode: "yuzde10" });
    const placed = await place(who, items, total, { promoCode: "yuzde10" });
    assert.equal(placed.status, 201);
    assert.deepEqual([placed.body.order.promoCode, placed.body.order.discount, placed.body.order.total], ["YUZDE10", 25, 255]);
  });

  test("two shoppers racing for the last unit: one order and one 409", async () => {
    const [a, b] = await Promise.all([shopperWithAddress(store.app), shopperWithAddress(store.app)]);
    const items = [{ productId: "peynir", quantity: 1 }];
    const total = await priced(items);
    const answers = await Promise.all([place(a, items, total), place(b, items, total)]);
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [201, 409]);
    const loser = answers.find((answer) => answer.status === 409);
    assert.equal(loser?.body.quote.issues[0].kind, "sold-out");
    assert.equal(await stockOf("peynir"), 0);
  });

  test("spending points writes a redeem entry and lowers the balance", async () => {
    const who = await shopperWithAddress(store.app);
    await addEntry(store.db, { customerId: who.user.id, points: 300, kind: "adjust", note: "test", orderId: null });
    const items = [{ productId: "cay", quantity: 1 }];
    const total = await priced(items, who.token, { usePoints: true });
    const placed = await place(who, items, total, { usePoints: true });
    assert.equal(placed.status, 201);
    assert.deepEqual([placed.body.order.pointsUsed, placed.body.order.pointsDiscount, placed.body.order.total], [300, 30, 250]);
    assert.equal(await pointsBalance(store.db, who.user.id), 0);
  });
});

describe("order refusals", () => {
  let who: Who;
  let other: Who;
  before(async () => {
    [who, other] = await Promise.all([shopperWithAddress(store.app), shopperWithAddress(store.app)]);
  });

  const cay = (quantity: number) => [{ productId: "cay", quantity }];
  const cases: [string, () => Promise<[Line[], object]>, RegExp][] = [
    ["another shopper's address", async () => [cay(1), { addressId: other.addressId }], /adresi bulunamadı/],
    ["an online card", async () => [cay(1), { paymentMethodId: "online" }], /Online kartla ödeme/],
    ["a method that is not offered", async () => [cay(1), { paymentMethodId: "eski" }], /kullanılamıyor/],
    ["a total above the method's maximum", async () => [cay(5), {}], /en fazla ₺1\.000,00/],
    ["a total below the method's minimum", async () => [[{ productId: "kahve", quantity: 2 }], { paymentMethodId: "kart" }], /en az ₺200,00/],
    ["below the store's minimum", async () => [[{ productId: "sogan", quantity: 1 }], {}], /En az ₺100,00/],
    ["an empty cart", async () => [[], {}], /Sepetin boş/],
  ];
  for (const [name, arrange, message] of cases) {
    test(name, async () => {
      const [items, extra] = await arrange();
      const answer = await place(who, items, await priced(items), extra);
      assert.equal(answer.status, 422);
      assert.match(answer.body.error, message);
    });
  }

  test("while orders are closed, with the store's message", async () => {
    const settings = await readStore(store.db);
    await writeSetting(store.db, "store", { ...settings, ordersOpen: false });
    try {
      const answer = await place(who, cay(1), await priced(cay(1)));
      assert.deepEqual([answer.status, answer.body.error], [422, "Bugün kapalıyız."]);
    } finally {
      await writeSetting(store.db, "store", settings);
    }
  });

  test("signed out is 401 and a malformed order is 400", async () => {
    const signedOut = await call(store.app, "POST", "/api/app/orders", { body: { items: cay(1), paymentMethodId: "nakit", addressId: "x", expectedTotal: 1 } });
    assert.equal(signedOut.status, 401);
    const malformed = await call(store.app, "POST", "/api/app/orders", { token: who.token, body: { items: cay(1), paymentMethodId: "nakit", addressId: who.addressId } });
    assert.deepEqual([malformed.status, malformed.body.errors[0].message], [400, '"expectedTotal" alanı eksik.']);
  });

  test("another shopper's order is a 404 and stays out of their list", async () => {
    const mine = await place(who, cay(1), await priced(cay(1)));
    const peek = await call(store.app, "GET", `/api/app/orders/${mine.body.order.id}`, { token: other.token });
    assert.deepEqual([peek.status, peek.body.error], [404, "Sipariş bulunamadı."]);
    const list = await call(store.app, "GET", "/api/app/orders", { token: other.token });
    assert.equal(list.body.items.length, 0);
  });
});
