import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../src/server.js";
import { fixture } from "./fixture.js";
import { call, shopperWithAddress, testStore, type TestStore } from "./helpers.js";

let store: TestStore;
before(async () => {
  store = await testStore();
});
after(() => store.close());

type Who = Awaited<ReturnType<typeof shopperWithAddress>>;
const items = [{ productId: "cay", quantity: 1 }];

async function total(): Promise<number> {
  const { body } = await call(store.app, "POST", "/api/app/cart/quote", { body: { items } });
  return body.quote.total as number;
}

function place(who: Who, key: string | undefined, extra: object = {}, app: FastifyInstance = store.app) {
  return call(app, "POST", "/api/app/orders", {
    token: who.token,
    headers: key === undefined ? {} : { "idempotency-key": key },
    body: { items, promoCode: null, paymentMethodId: "nakit", addressId: who.addressId, note: "Zile basmayın", usePoints: false, ...extra },
  });
}

async function orderCount(who: Who): Promise<number> {
  const list = await call(store.app, "GET", "/api/app/orders", { token: who.token });
  return list.body.totalDocs as number;
}

async function stock(): Promise<number | null> {
  return (await store.db.selectFrom("products").select("stock").where("id", "=", "cay").executeTakeFirstOrThrow()).stock;
}

describe("a repeated order request", () => {
  test("under the same key returns the first order and takes the stock once", async () => {
    const who = await shopperWithAddress(store.app);
    const expectedTotal = await total();
    const before = await stock();
    const first = await place(who, "checkout-attempt-0001", { expectedTotal });
    const again = await place(who, "checkout-attempt-0001", { expectedTotal });
    assert.deepEqual([first.status, again.status], [201, 201]);
    assert.equal(again.body.order.id, first.body.order.id);
    assert.equal(again.body.order.orderNo, first.body.order.orderNo);
    assert.equal(await orderCount(who), 1);
    if (before !== null) assert.equal(await stock(), before - 1);
  });

  test("two taps at once under one key make one order", async () => {
    const who = await shopperWithAddress(store.app);
    const expectedTotal = await total();
    const answers = await Promise.all([place(who, "double-tap-key-0001", { expectedTotal }), place(who, "double-tap-key-0001", { expectedTotal })]);
    assert.deepEqual(answers.map((answer) => answer.status), [201, 201]);
    assert.equal(answers[0].body.order.id, answers[1].body.order.id);
    assert.equal(await orderCount(who), 1);
  });

  test("the same key with another body is refused and places nothing", async () => {
    const who = await shopperWithAddress(store.app);
    const expectedTotal = await total();
    await place(who, "checkout-attempt-0002", { expectedTotal });
    const changed = await place(who, "checkout-attempt-0002", { expectedTotal, note: "Kapıya bırakın" });
    assert.equal(changed.status, 422);
    assert.match(changed.body.error, /başka bilgilerle/);
    assert.equal(await orderCount(who), 1);
  });

  test("a key belongs to its shopper: another shopper's same key makes their own order", async () => {
    const [a, b] = [await shopperWithAddress(store.app), await shopperWithAddress(store.app)];
    const expectedTotal = await total();
    const mine = await place(a, "shared-looking-key-01", { expectedTotal });
    const theirs = await place(b, "shared-looking-key-01", { expectedTotal, addressId: b.addressId });
    assert.equal(theirs.status, 201);
    assert.notEqual(theirs.body.order.id, mine.body.order.id);
  });

  test("a refused attempt binds nothing: the key works for the confirmed retry", async () => {
    const who = await shopperWithAddress(store.app);
    const expectedTotal = await total();
    const stale = await place(who, "checkout-attempt-0003", { expectedTotal: expectedTotal + 5 });
    assert.equal(stale.status, 409);
    const confirmed = await place(who, "checkout-attempt-0003", { expectedTotal });
    assert.equal(confirmed.status, 201);
    assert.equal(await orderCount(who), 1);
  });

  test("the key is kept in the database, so another server process replays it too", async () => {
    const who = await shopperWithAddress(store.app);
    const expectedTotal = await total();
    const first = await place(who, "checkout-attempt-0004", { expectedTotal });
    const second = await buildServer(store.settings, { seed: fixture });
    try {
      const again = await place(who, "checkout-attempt-0004", { expectedTotal }, second);
      assert.equal(again.body.order.id, first.body.order.id);
    } finally {
      await second.close();
    }
    assert.equal(await orderCount(who), 1);
  });

  test("two server processes on one database taking the same key at once make one order", async () => {
    const who = await shopperWithAddress(store.app);
    const expectedTotal = await total();
    const second = await buildServer(store.settings, { seed: fixture });
    try {
      const answers = await Promise.all([
        place(who, "checkout-attempt-0005", { expectedTotal }),
        place(who, "checkout-attempt-0005", { expectedTotal }, second),
      ]);
      assert.deepEqual(answers.map((answer) => answer.status), [201, 201]);
      assert.equal(answers[1].body.order.id, answers[0].body.order.id);
    } finally {
      await second.close();
    }
    assert.equal(await orderCount(who), 1);
  });
});

describe("the key's form", () => {
  for (const [name, key] of [
    ["too short", "short"],
    ["with a space", "has a space in it 000"],
    ["too long", "k".repeat(201)],
  ] as const) {
    test(`a key ${name} is a 400`, async () => {
      const who = await shopperWithAddress(store.app);
      const answer = await place(who, key, { expectedTotal: await total() });
      assert.equal(answer.status, 400);
      assert.equal(await orderCount(who), 0);
    });
  }

  test("without a key each request is its own order, as before", async () => {
    const who = await shopperWithAddress(store.app);
    const expectedTotal = await total();
    await place(who, undefined, { expectedTotal });
    await place(who, undefined, { expectedTotal });
    assert.equal(await orderCount(who), 2);
  });
});
