/*
 * Runs push delivery against a real test database with a scripted sender, then checks that a store
 * in demo mode advances an order without help. The delivery test queues messages in the outbox,
 * delivers twice and reads the tables back to see what each answer of the sender led to. The demo
 * test opens its own store, because the advance interval is a setting given when the store is
 * created.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { deliverPush } from "../src/push/delivery.js";
import type { PushSender, SendResult } from "../src/push/fcm.js";
import { enqueue, type PushPayload } from "../src/push/outbox.js";
import { call, placedOrder, shopperWithAddress, testStore, type TestStore } from "./helpers.js";

let store: TestStore;
before(async () => {
  store = await testStore();
});
after(() => store.close());

/** A push service that answers each device token as told and records what it was sent. */
class FakeSender implements PushSender {
  readonly sent: [string, PushPayload][] = [];
  constructor(private readonly answers: Record<string, SendResult>) {}
  async send(token: string, payload: PushPayload): Promise<SendResult> {
    this.sent.push([token, payload]);
    // A token without a scripted answer counts as delivered, so a test lists only the devices that
    // should go wrong.
    return this.answers[token] ?? "sent";
  }
}

const payload: PushPayload = { title: "Siparişin yolda", body: "Birazdan kapında.", data: { type: "order", orderId: "o1" } };

describe("push delivery", () => {
  test("sends waiting messages once, retries failures and forgets devices the service no longer knows", async () => {
    for (const token of ["ok-device", "failing-device", "gone-device"]) {
      await store.db.insertInto("push_devices").values({ token, platform: "android", orders: 1, campaigns: 0, app_version: null, customer_id: null, updated_at: "2025-01-01T00:00:00Z" }).execute();
      await enqueue(store.db, "push", token, payload);
    }
    // An e-mail shares the outbox table; push delivery must pass it over, leaving its attempts at
    // 0.
    await enqueue(store.db, "email", "someone@example.com", { subject: "s", text: "t" });
    const sender = new FakeSender({ "failing-device": { error: "FCM 503" }, "gone-device": "gone" });
    // Three messages are tried but only one is accepted, so the result is 1: it counts deliveries,
    // not attempts.
    assert.equal(await deliverPush(store.db, sender), 1);
    assert.deepEqual(sender.sent.map(([token]) => token).sort(), ["failing-device", "gone-device", "ok-device"]);
    assert.deepEqual(sender.sent[0]![1], payload);

    const rows = await store.db.selectFrom("outbox").selectAll().execute();
    const byRecipient = Object.fromEntries(rows.map((row) => [row.recipient, row]));
    assert.notEqual(byRecipient["ok-device"]!.sent_at, null);
    // The failed row stays unsent and keeps the error text; the second run below picks it up
    // again.
    assert.deepEqual([byRecipient["failing-device"]!.sent_at, byRecipient["failing-device"]!.last_error], [null, "FCM 503"]);
    assert.equal(byRecipient["someone@example.com"]!.attempts, 0, "e-mail is not the push service's");
    const devices = await store.db.selectFrom("push_devices").select("token").execute();
    assert.ok(!devices.some((device) => device.token === "gone-device"));

    // Empties the record in place, so the next assertion sees the second run alone.
    sender.sent.length = 0;
    await deliverPush(store.db, sender);
    assert.deepEqual(sender.sent.map(([token]) => token), ["failing-device"], "only the failed one is tried again");
  });
});

describe("demo mode", () => {
  test("moves a new order along by itself", async () => {
    const demo = await testStore({ settings: { demoAdvanceSeconds: 0.2 } });
    try {
      const who = await shopperWithAddress(demo.app);
      const order = await placedOrder(demo.app, who, [{ productId: "cay", quantity: 1 }]);
      const deadline = Date.now() + 8000;
      let status = "new";
      // Polls until the status leaves "new" or eight seconds have passed. With a step every 0.2
      // seconds the order may have moved twice between two looks, so either of the next two states
      // is accepted.
      while (status === "new" && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 200));
        status = (await call(demo.app, "GET", `/api/app/orders/${order.id}`, { token: who.token })).body.order.status;
      }
      assert.ok(["confirmed", "preparing"].includes(status), status);
    } finally {
      await demo.close();
    }
  });
});
