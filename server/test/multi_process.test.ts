import assert from "node:assert/strict";
import { fork, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { after, before, describe, test } from "node:test";
import { fileURLToPath } from "node:url";
import { openDatabase } from "../src/db/connection.js";
import type { Db } from "../src/db/schema.js";
import { freshDatabase, type TestDatabase } from "./helpers.js";

/*
 * Two store server processes on one database, as a store runs them behind a load balancer
 * (PostgreSQL) or as several processes of one machine over its SQLite file: what one process
 * does, the other must respect.
 */
let database: TestDatabase;
let db: Db;
/** On SQLite the processes share one data folder, as the processes of one machine do. */
let sharedDataDir: string;
const servers: { process: ChildProcess; url: string }[] = [];

async function startProcess(url: string | null): Promise<void> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DATA_DIR: sharedDataDir,
    TOKEN_SECRET: "ortak-gizli-anahtar-".padEnd(48, "x"),
    DEMO_ADVANCE_ORDERS: "0",
    LOG_LEVEL: "silent",
    // As the supervisor's processes know they are several (on PostgreSQL that is always assumed).
    STORE_PROCESSES: "2",
    READ_WORKERS: "1",
  };
  delete env.DATABASE_URL;
  if (url !== null) env.DATABASE_URL = url;
  const child = fork(path.join(path.dirname(fileURLToPath(import.meta.url)), "store_process.ts"), [], { execArgv: ["--import", "tsx"], env });
  const message = await new Promise<{ url: string }>((resolve, reject) => {
    child.once("message", (m) => resolve(m as { url: string }));
    child.once("exit", (code) => reject(new Error(`server process ended with ${code}`)));
  });
  servers.push({ process: child, url: message.url });
}

before(async () => {
  sharedDataDir = mkdtempSync(path.join(tmpdir(), "kavlen-process-"));
  database = await freshDatabase();
  // The first process migrates and seeds; the second finds it done.
  await startProcess(database.url);
  await startProcess(database.url);
  db = await openDatabase(sharedDataDir, database.url);
});

after(async () => {
  await db.destroy();
  for (const server of servers) {
    server.process.disconnect();
    await new Promise((resolve) => server.process.once("exit", resolve));
  }
  rmSync(sharedDataDir, { recursive: true, force: true });
  await database.drop();
});

async function call(server: number, method: string, route: string, body?: unknown, token?: string) {
  const response = await fetch(`${servers[server]!.url}/api${route}`, {
    method,
    headers: { "content-type": "application/json", ...(token ? { authorization: `JWT ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

let shoppers = 0;
async function shopperWithAddress(server: number) {
  shoppers += 1;
  const email = `surec${shoppers}@example.com`;
  await call(server, "POST", "/customers", { name: "Ayşe Yılmaz", email, phone: "0532 111 22 33", password: "gizli-sifre", kvkkConsent: true, marketingConsent: false });
  const login = await call(server, "POST", "/customers/login", { email, password: "gizli-sifre" });
  const token = login.body.token as string;
  const saved = await call(server, "PATCH", `/customers/${login.body.user.id}`, {
    addresses: [{ title: "Ev", fullName: "Ayşe Yılmaz", phone: "05321112233", city: "İstanbul", district: "Kadıköy", line: "Moda Cad. 1" }],
  }, token);
  return { token, id: login.body.user.id as string, addressId: saved.body.doc.addresses[0].id as string };
}

async function order(server: number, who: { token: string; addressId: string }, items: { productId: string; quantity: number }[], usePoints: boolean) {
  const quote = await call(server, "POST", "/app/cart/quote", { items, usePoints }, who.token);
  return { quote: quote.body.quote, place: () => call(server, "POST", "/app/orders", {
    items, promoCode: null, paymentMethodId: "nakit", addressId: who.addressId, note: null, usePoints, expectedTotal: quote.body.quote.total,
  }, who.token) };
}

/** Asks until a condition holds; another process's change reaches a process moments after its commit. */
async function eventually(done: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + 3000;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`not seen within 3 s: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe("two server processes on one database", () => {
  test("the last piece in stock is sold once, whichever process takes the orders", async () => {
    const [first, second] = [await shopperWithAddress(0), await shopperWithAddress(1)];
    for (let round = 0; round < 5; round += 1) {
      await db.updateTable("products").set({ stock: 1 }).where("id", "=", "peynir").execute();
      const orders = [await order(0, first, [{ productId: "peynir", quantity: 1 }], false), await order(1, second, [{ productId: "peynir", quantity: 1 }], false)];
      const answers = await Promise.all(orders.map((o) => o.place()));
      assert.deepEqual(answers.map((a) => a.status).sort(), [201, 409], `round ${round}`);
      const { stock } = await db.selectFrom("products").select("stock").where("id", "=", "peynir").executeTakeFirstOrThrow();
      assert.equal(stock, 0);
    }
  });

  test("points are spent once when one shopper orders through both processes at the same moment", async () => {
    const who = await shopperWithAddress(0);
    await db.insertInto("loyalty_entries").values({ id: `hediye-${who.id}`, customer_id: who.id, points: 1000, kind: "adjust", note: "Hediye", order_id: null, at: new Date().toISOString() }).execute();
    const items = [{ productId: "mercimek", quantity: 2 }];
    const orders = [await order(0, who, items, true), await order(1, who, items, true)];
    assert.equal(orders[0]!.quote.pointsUsed, 800);
    const answers = await Promise.all(orders.map((o) => o.place()));
    assert.deepEqual(answers.map((a) => a.status).sort(), [201, 409]);
    const { total } = await db.selectFrom("loyalty_entries").select((eb) => eb.fn.sum<number>("points").as("total")).where("customer_id", "=", who.id).executeTakeFirstOrThrow();
    assert.equal(Number(total), 200);
  });

  test("one order under one key, sent to both processes at the same moment, is placed once and answered to both", async () => {
    const who = await shopperWithAddress(1);
    const items = [{ productId: "mercimek", quantity: 2 }];
    const quote = await call(0, "POST", "/app/cart/quote", { items, usePoints: false }, who.token);
    const body = { items, promoCode: null, paymentMethodId: "nakit", addressId: who.addressId, note: null, usePoints: false, expectedTotal: quote.body.quote.total };
    const place = (server: number) =>
      fetch(`${servers[server]!.url}/api/app/orders`, {
        method: "POST",
        headers: { "content-type": "application/json", authorization: `JWT ${who.token}`, "idempotency-key": "iki-surec-ayni-anahtar-1" },
        body: JSON.stringify(body),
      }).then(async (response) => ({ status: response.status, body: (await response.json()) as { order: { id: string } } }));
    const answers = await Promise.all([place(0), place(1)]);
    assert.deepEqual(answers.map((a) => a.status), [201, 201], JSON.stringify(answers));
    assert.equal(answers[1]!.body.order.id, answers[0]!.body.order.id);
    const { count } = await db.selectFrom("orders").select((eb) => eb.fn.countAll<number>().as("count")).where("customer_id", "=", who.id).executeTakeFirstOrThrow();
    assert.equal(Number(count), 1);
  });

  test("an order taken by one process shows in both processes' kept product answers: at once in its own, by notification in the other", async () => {
    const stockIn = async (server: number) => (await call(server, "GET", "/app/products/mercimek")).body.product.stock as number;
    await db.updateTable("products").set({ stock: 10 }).where("id", "=", "mercimek").execute();
    await eventually(async () => (await stockIn(0)) === 10 && (await stockIn(1)) === 10, "the new stock in both");
    const who = await shopperWithAddress(0);
    const placed = await (await order(0, who, [{ productId: "mercimek", quantity: 3 }], false)).place();
    assert.equal(placed.status, 201, JSON.stringify(placed.body));
    assert.equal(await stockIn(0), 7, "the process that took the order");
    await eventually(async () => (await stockIn(1)) === 7, "the order's stock in the other process");
  });

  test("failed sign-ins are counted together: the sixth is refused by either process", async () => {
    const email = "hedef@example.com";
    const statuses: number[] = [];
    for (let attempt = 0; attempt < 7; attempt += 1) {
      statuses.push((await call(attempt % 2, "POST", "/customers/login", { email, password: "yanlis-sifre" })).status);
    }
    assert.deepEqual(statuses, [401, 401, 401, 401, 401, 429, 429]);
  });
});
