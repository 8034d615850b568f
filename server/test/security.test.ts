import assert from "node:assert/strict";
import { statSync } from "node:fs";
import { request } from "node:http";
import { connect } from "node:net";
import path from "node:path";
import { PassThrough } from "node:stream";
import { after, before, describe, test } from "node:test";
import { DATABASE_FILE } from "../src/db/connection.js";
import { ADMIN_TOKEN, call, shopper, shopperWithAddress, testStore, type Answer, type TestStore } from "./helpers.js";

/* One store behind a trusted local proxy, so that each test speaks from addresses of its own. */

let store: TestStore;
let base: URL;
const log: string[] = [];

before(async () => {
  const stream = new PassThrough();
  stream.on("data", (chunk: Buffer) => log.push(...chunk.toString("utf8").split("\n").filter((line) => line.length > 0)));
  store = await testStore({ settings: { trustProxy: "127.0.0.1", requestTimeoutSeconds: 3, assistantPerMinute: 5 }, logStream: stream });
  await store.app.listen({ host: "127.0.0.1", port: 0 });
  const address = store.app.server.address();
  base = new URL(`http://127.0.0.1:${typeof address === "object" && address !== null ? address.port : 0}`);
});
after(() => store.close());

const from = (address: string) => ({ "x-forwarded-for": address });

/** Sends a request's head at once and its body only when `finish` is called. */
function slowRequest(method: string, pathname: string, token: string, body: object) {
  const payload = JSON.stringify(body);
  let settle: (answer: Answer) => void = () => undefined;
  const answer = new Promise<Answer>((resolve) => (settle = resolve));
  const req = request(
    {
      host: base.hostname,
      port: base.port,
      method,
      path: pathname,
      headers: { "content-type": "application/json", "content-length": Buffer.byteLength(payload), authorization: `JWT ${token}` },
    },
    (response) => {
      let text = "";
      response.on("data", (chunk: Buffer) => (text += chunk.toString("utf8")));
      response.on("end", () => settle({ status: response.statusCode ?? 0, body: JSON.parse(text) as Record<string, unknown>, headers: response.headers }));
    },
  );
  req.flushHeaders();
  return { finish: () => (req.end(payload), answer) };
}

/** Writes raw bytes to the server and gives back everything it answered. */
function raw(bytes: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect(Number(base.port), base.hostname, () => socket.write(bytes));
    let text = "";
    socket.on("data", (chunk: Buffer) => (text += chunk.toString("utf8")));
    socket.on("close", () => resolve(text));
    socket.on("error", () => resolve(text));
  });
}

/** Lets a request's head reach the server before the test goes on. */
const headArrived = () => new Promise((resolve) => setTimeout(resolve, 200));

const rawStatus = (answer: string): number => Number(answer.split(" ")[1]);
const rawMessage = (answer: string): string => (JSON.parse(answer.split("\r\n\r\n")[1] ?? "{}") as { errors: { message: string }[] }).errors[0]!.message;

describe("recipe assistant bounds", () => {
  const ask = (messages: object[], address: string) => call(store.app, "POST", "/api/app/assistant", { body: { messages, device: "d1" }, headers: from(address) });

  test("the app's twelve-turn conversation still gets its recipe", async () => {
    const history = Array.from({ length: 11 }, (_, index) => ({ role: index % 2 === 0 ? "user" : "assistant", content: "x".repeat(index % 2 === 0 ? 500 : 2000) }));
    const answer = await ask([...history, { role: "user", content: "mercimek çorbası" }], "10.1.0.1");
    assert.equal(answer.status, 200);
    assert.equal(answer.body.recipe.title, "Mercimek Çorbası");
  });

  test("a question longer than the app's input, or a body beyond twelve long turns, is refused in Turkish", async () => {
    const long = await ask([{ role: "user", content: "a".repeat(501) }], "10.1.0.2");
    assert.deepEqual([long.status, long.body.error], [400, "Sorun en fazla 500 karakter olabilir; biraz kısaltıp tekrar dene."]);
    const big = await ask(Array.from({ length: 20 }, () => ({ role: "assistant", content: "b".repeat(2000) })), "10.1.0.2");
    assert.equal(big.status, 413);
  });

  test("each address may ask a few questions a minute, then gets a Turkish 429", async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 6; i++) statuses.push((await ask([{ role: "user", content: "menemen" }], "10.1.0.3")).status);
    assert.deepEqual(statuses, [200, 200, 200, 200, 200, 429]);
    const refused = await ask([{ role: "user", content: "menemen" }], "10.1.0.3");
    assert.equal(refused.body.error, "Tarif asistanına çok sık soru sordun, biraz bekleyip tekrar dene.");
    assert.equal((await ask([{ role: "user", content: "menemen" }], "10.1.0.4")).status, 200);
  });
});

describe("sessions that end while a request is on its way", () => {
  test("an order whose body arrives after sign-out is refused with 401 and not placed", async () => {
    const who = await shopperWithAddress(store.app);
    const items = [{ productId: "cay", quantity: 1 }];
    const quote = await call(store.app, "POST", "/api/app/cart/quote", { token: who.token, body: { items } });
    const order = slowRequest("POST", "/api/app/orders", who.token, {
      items, promoCode: null, paymentMethodId: "nakit", addressId: who.addressId, note: null, usePoints: false, expectedTotal: quote.body.quote.total,
    });
    await headArrived();
    await call(store.app, "POST", "/api/customers/logout", { token: who.token, body: {} });
    const answer = await order.finish();
    assert.equal(answer.status, 401);
    const orders = await store.db.selectFrom("orders").select("id").where("customer_id", "=", who.user.id).execute();
    assert.equal(orders.length, 0);
  });

  test("after account deletion the profile and device endpoints answer 401, not 500", async () => {
    const who = await shopper(store.app);
    const profile = slowRequest("PATCH", `/api/customers/${who.user.id}`, who.token, { addresses: [{ line: "Moda Cad. 1" }] });
    const device = slowRequest("POST", "/api/app/push/devices", who.token, { token: "silinen-cihaz", platform: "android", installId: "silinencihaz" });
    await headArrived();
    await call(store.app, "POST", "/api/app/account/delete", { token: who.token, body: { password: who.password } });
    assert.deepEqual([(await profile.finish()).status, (await device.finish()).status], [401, 401]);
  });

  test("a request that never arrives whole is answered 408 in Turkish and its connection closed", async () => {
    const answer = await raw("POST /api/app/orders HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 50\r\n\r\n{");
    assert.equal(rawStatus(answer), 408);
    assert.equal(rawMessage(answer), "İstek zamanında tamamlanmadı, lütfen tekrar dene.");
  });
});

describe("push devices", () => {
  const register = (body: object, token?: string, address = "10.2.0.1") =>
    call(store.app, "POST", "/api/app/push/devices", { body: { platform: "android", orders: true, campaigns: false, appVersion: "1.0.0", ...body }, token, headers: from(address) });
  const owner = async (token: string) =>
    (await store.db.selectFrom("push_devices").select("customer_id").where("token", "=", token).executeTakeFirstOrThrow()).customer_id;

  test("a token longer than any real one is refused", async () => {
    assert.equal((await register({ token: "t".repeat(513) })).status, 400);
    assert.equal((await register({ token: "t".repeat(512) })).status, 200);
  });

  test("a token moves to another account only when its own install registers it", async () => {
    const [victim, stranger] = [await shopper(store.app), await shopper(store.app)];
    await register({ token: "kurban-token", installId: "kurban-cihazi" }, victim.token);
    for (const attempt of [{}, { installId: "baska-cihaz" }]) {
      const stolen = await register({ token: "kurban-token", ...attempt }, stranger.token, "10.2.0.2");
      assert.deepEqual([stolen.status, stolen.body.error], [403, "Bu bildirim kaydı başka bir cihaza ait."]);
      const silenced = await register({ token: "kurban-token", ...attempt }, undefined, "10.2.0.2");
      assert.equal(silenced.status, 403);
    }
    assert.equal(await owner("kurban-token"), victim.user.id);
    // The victim's own phone, signed in as somebody else after signing out, takes the token along.
    await register({ token: "kurban-token", installId: "kurban-cihazi" });
    assert.equal(await owner("kurban-token"), null);
    await register({ token: "kurban-token", installId: "kurban-cihazi" }, stranger.token);
    assert.equal(await owner("kurban-token"), stranger.user.id);
  });

  test("registrations from one address are limited", async () => {
    const statuses = new Set<number>();
    for (let i = 0; i < 31; i++) statuses.add((await register({ token: `sel-${i}` }, undefined, "10.2.0.9")).status);
    assert.deepEqual([...statuses], [200, 429]);
  });
});

describe("sign-in failures behind the proxy", () => {
  const login = (email: string, password: string, address: string) => call(store.app, "POST", "/api/customers/login", { body: { email, password }, headers: from(address) });

  test("thirty wrong passwords from one attacker lock neither the owner nor anybody else out", async () => {
    const owner = await shopper(store.app);
    const other = await shopper(store.app);
    for (let i = 0; i < 30; i++) await login(owner.email, `yanlis-${i}`, "203.0.113.9");
    assert.equal((await login(owner.email, "yanlis", "203.0.113.9")).status, 429);
    assert.equal((await login(owner.email, owner.password, "198.51.100.7")).status, 200);
    assert.equal((await login(other.email, other.password, "198.51.100.8")).status, 200);
  });

  test("a successful sign-in clears the account's failures", async () => {
    const who = await shopper(store.app);
    for (let i = 0; i < 4; i++) await login(who.email, "yanlis", "198.51.100.20");
    assert.equal((await login(who.email, who.password, "198.51.100.20")).status, 200);
    for (let i = 0; i < 4; i++) assert.equal((await login(who.email, "yanlis", "198.51.100.20")).status, 401);
  });

  test("sign-ins are logged with account, address and outcome, never a secret", async () => {
    const who = await shopper(store.app);
    await login(who.email, "yanlis-sifre", "198.51.100.30");
    await login(who.email, who.password, "198.51.100.30");
    const events = log.map((line) => JSON.parse(line) as Record<string, unknown>).filter((entry) => entry.event === "sign-in" && entry.address === "198.51.100.30");
    assert.deepEqual(events.map((entry) => [entry.outcome, entry.customerId]), [["refused", who.user.id], ["ok", who.user.id]]);
    const text = log.join("\n");
    for (const secret of ["yanlis-sifre", who.password, who.token]) assert.ok(!text.includes(secret), "a secret in the log");
  });

  test("each request is logged once, when answered, with its path but never its query", async () => {
    const answer = await call(store.app, "GET", "/api/customers/reset-password?token=gizli-baglanti-anahtari");
    await new Promise((resolve) => setImmediate(resolve));
    const lines = log.map((line) => JSON.parse(line) as Record<string, unknown>).filter((entry) => entry.url === "/api/customers/reset-password");
    assert.equal(lines.length, 1);
    assert.deepEqual([lines[0]?.method, lines[0]?.statusCode, lines[0]?.msg], ["GET", answer.status, "request completed"]);
    assert.equal(typeof lines[0]?.responseTime, "number");
    assert.ok(!log.join("\n").includes("gizli-baglanti-anahtari"), "a reset link's token in the log");
  });
});

describe("guessing elsewhere", () => {
  test("wrong passwords at account deletion are limited per account", async () => {
    const who = await shopper(store.app);
    const statuses: number[] = [];
    for (let i = 0; i < 6; i++) statuses.push((await call(store.app, "POST", "/api/app/account/delete", { token: who.token, body: { password: `yanlis-${i}` } })).status);
    assert.deepEqual(statuses, [403, 403, 403, 403, 403, 429]);
    const right = await call(store.app, "POST", "/api/app/account/delete", { token: who.token, body: { password: who.password } });
    assert.equal(right.status, 429, "the right password waits too, or guessing would go on");
  });

  test("wrong staff tokens are limited per address", async () => {
    const guess = (token: string) => call(store.app, "GET", "/api/admin/outbox", { headers: { "x-admin-token": token, ...from("10.3.0.1") } });
    const statuses: number[] = [];
    for (let i = 0; i < 11; i++) statuses.push((await guess(`yanlis-${i}`)).status);
    assert.deepEqual([statuses.slice(0, 10).every((status) => status === 401), statuses[10]], [true, 429]);
    assert.equal((await guess(ADMIN_TOKEN)).status, 429);
  });
});

describe("headers", () => {
  test("every answer carries the security headers; personal answers are never cached", async () => {
    const who = await shopper(store.app);
    const anonymous = await call(store.app, "GET", "/api/app/bootstrap");
    const personal = await call(store.app, "GET", "/api/customers/me", { token: who.token });
    for (const answer of [anonymous, personal]) {
      assert.match(String(answer.headers["content-security-policy"]), /default-src 'self'.*frame-ancestors 'none'/);
      assert.equal(answer.headers["x-content-type-options"], "nosniff");
      assert.equal(answer.headers["x-frame-options"], "DENY");
      assert.equal(answer.headers["referrer-policy"], "no-referrer");
    }
    assert.equal(personal.headers["cache-control"], "no-store");
    assert.notEqual(anonymous.headers["cache-control"], "no-store");
    const login = await call(store.app, "POST", "/api/customers/login", { body: { email: who.email, password: who.password } });
    assert.equal(login.headers["cache-control"], "no-store");
    const staff = await call(store.app, "GET", "/api/admin/orders", { headers: { "x-admin-token": ADMIN_TOKEN, ...from("10.5.0.1") } });
    assert.deepEqual([staff.status, staff.headers["cache-control"]], [200, "no-store"]);
  });
});

describe("the framework's own refusals", () => {
  test("a bad or overlong URL is answered in Turkish in the app's shape", async () => {
    const bad = await call(store.app, "GET", "/api/app/products/%ff");
    assert.deepEqual([bad.status, bad.body.errors[0].message], [400, "İstek adresi geçersiz."]);
    const long = await call(store.app, "GET", `/api/app/products/${"a".repeat(600)}`);
    assert.deepEqual([long.status, long.body.errors[0].message], [414, "İstek adresi çok uzun."]);
  });

  test("headers beyond the limit are a Turkish 431", async () => {
    const answer = await raw(`GET /api/app/bootstrap HTTP/1.1\r\nHost: x\r\nX-Big: ${"b".repeat(20_000)}\r\n\r\n`);
    assert.deepEqual([rawStatus(answer), rawMessage(answer)], [431, "İstek başlıkları çok büyük."]);
  });
});

describe("stored secrets", () => {
  // On PostgreSQL there is no database file; the database server guards its own files.
  test("the database file can be read by the server's own user only", { skip: process.env.TEST_DATABASE_URL ? "no file on PostgreSQL" : false }, () => {
    assert.equal(statSync(path.join(store.settings.dataDir, DATABASE_FILE)).mode & 0o777, 0o600);
  });

  test("a password hashed with the old cost is hashed again at the next sign-in", async () => {
    const who = await shopper(store.app);
    const weak = "scrypt$16384$8$1$" + Buffer.alloc(16, 1).toString("base64url");
    const { scrypt } = await import("node:crypto");
    const key = await new Promise<Buffer>((resolve, reject) =>
      scrypt(who.password, Buffer.alloc(16, 1), 64, { N: 16384, r: 8, p: 1 }, (error, derived) => (error ? reject(error) : resolve(derived))),
    );
    await store.db.updateTable("customers").set({ password_hash: `${weak}$${key.toString("base64url")}` }).where("id", "=", who.user.id).execute();
    assert.equal((await call(store.app, "POST", "/api/customers/login", { body: { email: who.email, password: who.password }, headers: from("10.4.0.1") })).status, 200);
    const row = await store.db.selectFrom("customers").select("password_hash").where("id", "=", who.user.id).executeTakeFirstOrThrow();
    assert.match(row.password_hash ?? "", /^scrypt\$131072\$8\$1\$/);
    assert.equal((await call(store.app, "POST", "/api/customers/login", { body: { email: who.email, password: who.password }, headers: from("10.4.0.1") })).status, 200);
  });
});
