import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { runCommand } from "../src/admin/commands.js";
import { DomainError } from "../src/lib/domain_errors.js";
import { pointsBalance } from "../src/rules/loyalty.js";
import { call, placedOrder, shopperWithAddress, testStore, type TestStore } from "./helpers.js";

let store: TestStore;
before(async () => {
  store = await testStore();
});
after(() => store.close());

const run = (...args: string[]) => runCommand(store.db, args);

describe("staff command line", () => {
  test("lists orders and moves one on by its number", async () => {
    const who = await shopperWithAddress(store.app);
    const order = await placedOrder(store.app, who, [{ productId: "cay", quantity: 1 }]);
    const orderNo: string = order.orderNo;
    assert.match(await run("orders", "new"), new RegExp(orderNo));
    assert.equal(await run("status", orderNo, "confirmed"), `${orderNo} artık "confirmed".`);
    assert.doesNotMatch(await run("orders", "new"), new RegExp(orderNo));
    await assert.rejects(run("status", orderNo, "new"), (error: unknown) => error instanceof DomainError && error.code === "conflict");
  });

  test("closes and opens the store with its message", async () => {
    await run("store", "close", "Bayramda", "kapalıyız.");
    const closed = await call(store.app, "GET", "/api/app/bootstrap");
    assert.deepEqual([closed.body.store.ordersOpen, closed.body.store.closedMessage], [false, "Bayramda kapalıyız."]);
    assert.equal(await run("store", "open"), "Sipariş alımı açık.");
  });

  test("changes a price and a stock that the next quote uses", async () => {
    assert.equal(await run("price", "kahve", "80.505"), "kahve güncellendi.");
    assert.equal(await run("stock", "kahve", "1"), "kahve güncellendi.");
    const { body } = await call(store.app, "POST", "/api/app/cart/quote", { body: { items: [{ productId: "kahve", quantity: 2 }] } });
    assert.deepEqual([body.quote.lines[0].unitPrice, body.quote.lines[0].quantity, body.quote.issues[0].kind], [80.51, 1, "stock"]);
    assert.equal(await run("price", "yok", "5"), "Bu kimlikle bir ürün yok.");
  });

  test("adjusts points", async () => {
    const who = await shopperWithAddress(store.app);
    assert.equal(await run("points", who.email, "250", "Özür"), "Yeni bakiye: 250 puan.");
    assert.equal(await pointsBalance(store.db, who.user.id), 250);
  });

  test("queues a campaign for the devices that want campaigns only", async () => {
    await call(store.app, "POST", "/api/app/push/devices", { body: { token: "kampanya-evet", platform: "android", orders: true, campaigns: true } });
    await call(store.app, "POST", "/api/app/push/devices", { body: { token: "kampanya-hayir", platform: "android", orders: true, campaigns: false } });
    assert.match(await run("campaign", "Hafta sonu", "Çay %20 indirimde", "product:cay"), /^1 cihaza/);
    const queued = await store.db.selectFrom("outbox").selectAll().where("recipient", "like", "kampanya-%").execute();
    assert.deepEqual(queued.map((row) => row.recipient), ["kampanya-evet"]);
    const payload = JSON.parse(queued[0]!.payload);
    assert.deepEqual(payload.data, { type: "campaign", target: JSON.stringify({ type: "product", productId: "cay" }) });
  });

  test("answers bad input with the usage text", async () => {
    for (const args of [[], ["uç"], ["status", "KV-000001", "lost"], ["price", "kahve", "-3"], ["stock", "kahve", "1.5"], ["points", "a@b.c", "x"]]) {
      assert.match(await run(...args), /^Kullanım:/, args.join(" "));
    }
  });
});
