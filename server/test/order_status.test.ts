import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { pointsBalance } from "../src/rules/loyalty.js";
import { advanceOpenOrders } from "../src/rules/order_status.js";
import { ADMIN_TOKEN, call, placedOrder, shopperWithAddress, testStore, type TestStore } from "./helpers.js";

let store: TestStore;
before(async () => {
  store = await testStore();
});
after(() => store.close());

const admin = { authorization: `Bearer ${ADMIN_TOKEN}` };

async function orderWithDevice(items = [{ productId: "kahve", quantity: 2 }]) {
  const who = await shopperWithAddress(store.app);
  await call(store.app, "POST", "/api/app/push/devices", {
    token: who.token,
    body: { token: `device-${who.email}`, platform: "android", orders: true, campaigns: false, appVersion: "1.0.0" },
  });
  return { who, order: await placedOrder(store.app, who, items) };
}

const move = (id: string, status: string, headers: Record<string, string> = admin) =>
  call(store.app, "POST", `/api/admin/orders/${id}/status`, { headers, body: { status } });

async function stockOf(id: string) {
  return (await store.db.selectFrom("products").select("stock").where("id", "=", id).executeTakeFirstOrThrow()).stock;
}

describe("staff endpoint", () => {
  test("needs the admin token", async () => {
    const { order } = await orderWithDevice();
    const wrong: Record<string, string>[] = [{}, { authorization: "Bearer yanlis" }, { "x-admin-token": "yanlis" }];
    for (const headers of wrong) {
      assert.equal((await move(order.id, "confirmed", headers)).status, 401);
    }
    assert.equal((await move(order.id, "confirmed", { "x-admin-token": ADMIN_TOKEN })).status, 200);
    assert.equal((await call(store.app, "GET", "/api/admin/outbox")).status, 401);
  });

  test("is closed when no admin token is configured", async () => {
    const closed = await testStore({ settings: { adminToken: null } });
    try {
      const answer = await call(closed.app, "GET", "/api/admin/orders", { headers: admin });
      assert.equal(answer.status, 403);
    } finally {
      await closed.close();
    }
  });

  test("queues a campaign with its link target", async () => {
    await call(store.app, "POST", "/api/app/push/devices", { body: { token: "kampanya-http", platform: "android", orders: false, campaigns: true } });
    const queued = await call(store.app, "POST", "/api/admin/campaigns", {
      headers: admin,
      body: { title: "Kahvaltı günleri", body: "Peynirde indirim", target: { type: "category", categoryId: "12" } },
    });
    assert.equal(queued.status, 200);
    assert.equal(queued.body.queued, 1);
    const refused = await call(store.app, "POST", "/api/admin/campaigns", { headers: admin, body: { title: "", body: "x", target: { type: "none" } } });
    assert.equal(refused.status, 400);
  });

  test("lists orders by status", async () => {
    const { order } = await orderWithDevice();
    const list = await call(store.app, "GET", "/api/admin/orders?status=new", { headers: admin });
    assert.ok(list.body.items.some((o: { id: string }) => o.id === order.id));
    assert.ok(list.body.items.every((o: { status: string }) => o.status === "new"));
    assert.equal((await call(store.app, "GET", "/api/admin/orders?status=lost", { headers: admin })).status, 400);
  });
});

describe("order progress", () => {
  test("moves forward, appends the history and queues a push per change", async () => {
    const { who, order } = await orderWithDevice();
    for (const status of ["confirmed", "preparing", "on-the-way"]) assert.equal((await move(order.id, status)).status, 200);
    const seen = await call(store.app, "GET", `/api/app/orders/${order.id}`, { token: who.token });
    assert.equal(seen.body.order.status, "on-the-way");
    assert.deepEqual(seen.body.order.statusHistory.map((h: { status: string }) => h.status), ["new", "confirmed", "preparing", "on-the-way"]);
    const outbox = await call(store.app, "GET", "/api/admin/outbox", { headers: admin });
    const mine = outbox.body.items.filter((m: { recipient: string }) => m.recipient === `device-${who.email}`);
    assert.equal(mine.length, 3);
    assert.deepEqual(mine[0].payload.data, { type: "order", orderId: order.id });
    assert.equal(mine[0].payload.title, "Siparişin yolda");
  });

  const refusals: [string, string[], string, number][] = [
    ["the same status again", ["confirmed"], "confirmed", 409],
    ["a step back", ["preparing"], "confirmed", 409],
    ["anything after cancellation", ["cancelled"], "confirmed", 409],
    ["an unknown status word", [], "lost", 400],
  ];
  for (const [name, path, to, status] of refusals) {
    test(`refuses ${name}`, async () => {
      const { order } = await orderWithDevice();
      for (const step of path) await move(order.id, step);
      assert.equal((await move(order.id, to)).status, status);
    });
  }

  test("an unknown order is 404; an order number works as well as its id", async () => {
    assert.equal((await move("yok", "confirmed")).status, 404);
    const { order } = await orderWithDevice();
    assert.equal((await move(order.orderNo, "confirmed")).body.order.status, "confirmed");
  });

  test("delivery credits the earned points", async () => {
    const { who, order } = await orderWithDevice();
    assert.equal(await pointsBalance(store.db, who.user.id), 0);
    await move(order.id, "delivered");
    assert.equal(await pointsBalance(store.db, who.user.id), order.pointsEarn);
    assert.ok(order.pointsEarn > 0);
  });

  test("cancellation gives back the stock and the redeemed points", async () => {
    const before = await stockOf("kahve");
    const { who, order } = await orderWithDevice([{ productId: "kahve", quantity: 3 }]);
    assert.equal(await stockOf("kahve"), (before ?? 0) - 3);
    await move(order.id, "cancelled");
    assert.equal(await stockOf("kahve"), before);
    const loyalty = await call(store.app, "GET", "/api/app/loyalty", { token: who.token });
    assert.equal(loyalty.body.balance, 0);
  });

  test("cancelling a delivered order reverses its earned points but keeps the stock", async () => {
    const { who, order } = await orderWithDevice([{ productId: "kahve", quantity: 2 }]);
    await move(order.id, "delivered");
    const stock = await stockOf("kahve");
    await move(order.id, "cancelled");
    assert.equal(await stockOf("kahve"), stock);
    const loyalty = await call(store.app, "GET", "/api/app/loyalty", { token: who.token });
    assert.deepEqual(loyalty.body.transactions.map((t: { kind: string }) => t.kind).sort(), ["earn", "reverse"]);
    assert.equal(loyalty.body.balance, 0);
  });

  test("two changes at the same moment: one wins, the other is refused, nothing is done twice", async () => {
    // Two desk screens (or two server processes) acting on one order at once.
    for (const to of ["delivered", "cancelled"]) {
      const before = await stockOf("kahve");
      const { who, order } = await orderWithDevice([{ productId: "kahve", quantity: 2 }]);
      const answers = await Promise.all([move(order.id, to), move(order.id, to)]);
      assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, 409], to);
      const history = await store.db.selectFrom("order_status").select("status").where("order_id", "=", order.id).execute();
      assert.equal(history.filter((step) => step.status === to).length, 1, `${to} is written once`);
      const points = await pointsBalance(store.db, who.user.id);
      assert.equal(points, to === "delivered" ? order.pointsEarn : 0, `${to}: points counted once`);
      assert.equal(await stockOf("kahve"), to === "delivered" ? (before ?? 0) - 2 : before, `${to}: stock given back once at most`);
    }
  });

  test("the demo step moves open orders on by one, leaving fresh ones alone", async () => {
    const { order } = await orderWithDevice();
    assert.equal(await advanceOpenOrders(store.db, 3600), 0, "nothing is an hour old");
    await store.db.updateTable("orders").set({ updated_at: "2020-01-01T00:00:00.000Z" }).where("id", "=", order.id).execute();
    assert.ok((await advanceOpenOrders(store.db, 5)) >= 1);
    const row = await store.db.selectFrom("orders").select("status").where("id", "=", order.id).executeTakeFirstOrThrow();
    assert.equal(row.status, "confirmed");
  });
});
