import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { runCommand } from "../src/admin/commands.js";
import { DomainError } from "../src/lib/domain_errors.js";
import { pointsBalance } from "../src/rules/loyalty.js";
import { createStaff } from "../src/rules/staff_accounts.js";
import { storeDayStart } from "../src/rules/staff_orders.js";
import { ADMIN_TOKEN, call, placedOrder, shopper, shopperWithAddress, testStore, type TestStore } from "./helpers.js";

let store: TestStore;
let managerToken: string;
let clerkToken: string;

const MANAGER = { email: "mudur@bakkal.test", name: "Selin Kaya", role: "yönetici" as const, password: "mudur-sifresi-1" };
const CLERK = { email: "kasa@bakkal.test", name: "Emre Demir", role: "personel" as const, password: "kasa-sifresi-12" };

const signIn = (email: string, password: string, ip = "10.0.0.1") =>
  store.app.inject({ method: "POST", url: "/api/staff/login", payload: { email, password }, remoteAddress: ip });

async function tokenOf(account: { email: string; password: string }): Promise<string> {
  const answer = await signIn(account.email, account.password);
  assert.equal(answer.statusCode, 200, answer.body);
  return answer.json().token as string;
}

const staff = (method: "GET" | "POST" | "PATCH", url: string, token: string, body?: unknown) =>
  call(store.app, method, `/api/staff${url}`, { token, ...(body === undefined ? {} : { body }) });

before(async () => {
  store = await testStore();
  await createStaff(store.db, MANAGER);
  await createStaff(store.db, CLERK);
  managerToken = await tokenOf(MANAGER);
  clerkToken = await tokenOf(CLERK);
});
after(() => store.close());

async function orderWithDevice(items = [{ productId: "kahve", quantity: 2 }]) {
  const who = await shopperWithAddress(store.app);
  await call(store.app, "POST", "/api/app/push/devices", {
    token: who.token,
    body: { token: `device-${who.email}`, platform: "android", orders: true, campaigns: false },
  });
  return { who, order: await placedOrder(store.app, who, items) };
}

async function stockOf(id: string) {
  return (await store.db.selectFrom("products").select("stock").where("id", "=", id).executeTakeFirstOrThrow()).stock;
}

describe("staff roles", () => {
  const managerOnly: ["GET" | "POST" | "PATCH", string, unknown?][] = [
    ["GET", "/products?q=süt"],
    ["PATCH", "/products/sut", { price: 30 }],
    ["GET", "/store"],
    ["PATCH", "/store", { ordersOpen: false, closedMessage: "Kapalı" }],
    ["POST", "/campaigns", { title: "Kampanya", body: "Çay indirimde", target: { type: "none" } }],
    ["GET", "/team"],
    ["POST", "/team", { email: "yeni@bakkal.test", name: "Yeni", role: "yönetici", password: "yeni-sifresi-1" }],
    ["GET", "/audit"],
  ];

  test("a personel account runs the orders but reaches none of the yönetici's parts", async () => {
    assert.equal((await staff("GET", "/orders", clerkToken)).status, 200);
    for (const [method, url, body] of managerOnly) {
      const answer = await staff(method, url, clerkToken, body);
      assert.deepEqual([answer.status, answer.body.error], [403, "Bu bölüm yalnızca yöneticilere açık."], `${method} ${url}`);
    }
    assert.equal(await stockOf("sut"), 50);
  });

  test("a yönetici reaches them", async () => {
    for (const [method, url] of managerOnly.filter(([method]) => method === "GET")) {
      assert.equal((await staff(method, url, managerToken)).status, 200, url);
    }
  });

  test("the last active yönetici can be neither demoted nor closed", async () => {
    const { body } = await staff("GET", "/team", managerToken);
    const manager = body.items.find((row: { email: string }) => row.email === MANAGER.email);
    for (const change of [{ role: "personel" }, { active: false }]) {
      const answer = await staff("PATCH", `/team/${manager.id}`, managerToken, change);
      assert.equal(answer.status, 409, JSON.stringify(change));
    }
  });

  test("closing an account or changing its password ends its sessions", async () => {
    const account = { email: "gecici@bakkal.test", name: "Geçici", role: "personel" as const, password: "gecici-sifre-1" };
    const created = await staff("POST", "/team", managerToken, account);
    assert.equal(created.status, 201);
    const token = await tokenOf(account);
    await staff("PATCH", `/team/${created.body.staff.id}`, managerToken, { password: "yepyeni-sifre-2" });
    assert.equal((await staff("GET", "/me", token)).status, 401);
    const again = await tokenOf({ ...account, password: "yepyeni-sifre-2" });
    await staff("PATCH", `/team/${created.body.staff.id}`, managerToken, { active: false });
    assert.equal((await staff("GET", "/me", again)).status, 401);
    assert.equal((await signIn(account.email, "yepyeni-sifre-2", "10.0.0.9")).statusCode, 401);
  });

  test("anyone changes their own password with the current one; the old sessions end, the desk gets a new one", async () => {
    const account = { email: "kendi@bakkal.test", name: "Kendi", role: "personel" as const, password: "ilk-sifresi-11" };
    await createStaff(store.db, account);
    const token = await tokenOf(account);
    const wrong = await staff("POST", "/me/password", token, { currentPassword: "yanlis-sifre", newPassword: "yeni-sifresi-22" });
    assert.deepEqual([wrong.status, wrong.body.error], [403, "Şu anki şifren doğru değil."]);
    const short = await staff("POST", "/me/password", token, { currentPassword: account.password, newPassword: "kisa" });
    assert.equal(short.status, 400);
    const changed = await staff("POST", "/me/password", token, { currentPassword: account.password, newPassword: "yeni-sifresi-22" });
    assert.equal(changed.status, 200);
    assert.equal((await staff("GET", "/me", token)).status, 401);
    assert.equal((await staff("GET", "/me", changed.body.token)).status, 200);
    assert.equal((await signIn(account.email, "yeni-sifresi-22", "10.0.0.7")).statusCode, 200);
  });

  test("staff passwords are at least ten characters", async () => {
    const answer = await staff("POST", "/team", managerToken, { email: "kisa@bakkal.test", name: "Kısa", role: "personel", password: "kisa-12" });
    assert.deepEqual([answer.status, answer.body.error], [400, "Personel şifresi en az 10 karakter olmalı."]);
  });
});

describe("staff and shopper tokens", () => {
  test("a shopper's token never opens a staff endpoint, and a staff token never acts as a shopper", async () => {
    const who = await shopperWithAddress(store.app);
    assert.equal((await staff("GET", "/orders", who.token)).status, 401);
    assert.equal((await staff("GET", "/me", who.token)).status, 401);
    for (const url of ["/api/customers/me", "/api/app/orders"]) {
      assert.equal((await call(store.app, "GET", url, { token: managerToken })).status, 401, url);
    }
    // A staff token on a shop route that needs no session still counts as a bad token, not as a guest.
    assert.equal((await call(store.app, "POST", "/api/app/cart/quote", { token: managerToken, body: { items: [] } })).status, 401);
  });

  test("the admin token opens the script endpoints only, and a staff token does not open those", async () => {
    const admin = { authorization: `Bearer ${ADMIN_TOKEN}` };
    assert.equal((await call(store.app, "GET", "/api/staff/orders", { headers: admin })).status, 401);
    assert.equal((await call(store.app, "GET", "/api/admin/orders", { token: managerToken })).status, 401);
    assert.equal((await call(store.app, "GET", "/api/admin/orders", { headers: admin })).status, 200);
  });

  test("a signed-out staff token is refused", async () => {
    const token = await tokenOf(CLERK);
    assert.equal((await staff("POST", "/logout", token)).status, 200);
    assert.equal((await staff("GET", "/orders", token)).status, 401);
  });
});

describe("staff sign-in throttling", () => {
  test("after five wrong passwords the account is locked for a while, also for the right password", async () => {
    const account = { email: "kilit@bakkal.test", name: "Kilit", role: "personel" as const, password: "dogru-sifre-1" };
    await createStaff(store.db, account);
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      const answer = await signIn(account.email, `yanlis-${attempt}`, "10.1.0.1");
      assert.deepEqual([answer.statusCode, answer.json().error], [401, "E-posta veya şifre hatalı."]);
    }
    const locked = await signIn(account.email, account.password, "10.1.0.1");
    assert.equal(locked.statusCode, 429);
    assert.ok(Number(locked.headers["retry-after"]) > 0);
  });

  test("a shopper with the same e-mail keeps signing in: the two counts are apart", async () => {
    const twin = await shopper(store.app, { email: "ikiz@bakkal.test", password: "alisveris-1" });
    assert.ok(twin.token);
    await createStaff(store.db, { email: "ikiz@bakkal.test", name: "İkiz", role: "personel", password: "personel-sifre-1" });
    for (let attempt = 1; attempt <= 6; attempt += 1) await signIn("ikiz@bakkal.test", "yanlis", "10.2.0.1");
    const login = await call(store.app, "POST", "/api/customers/login", { body: { email: "ikiz@bakkal.test", password: "alisveris-1" } });
    assert.equal(login.status, 200);
  });

  test("unknown e-mails fail like wrong passwords", async () => {
    const answer = await signIn("kimse@bakkal.test", "bir-sifre-deneme", "10.3.0.1");
    assert.deepEqual([answer.statusCode, answer.json().error], [401, "E-posta veya şifre hatalı."]);
  });
});

describe("status moves from the desk", () => {
  test("step by step to delivered: the shopper's order follows, points are credited, a push is queued each time", async () => {
    const { who, order } = await orderWithDevice();
    for (const status of ["confirmed", "preparing", "on-the-way", "delivered"]) {
      const moved = await staff("POST", `/orders/${order.id}/status`, clerkToken, { status });
      assert.equal(moved.status, 200, JSON.stringify(moved.body));
      const mine = await call(store.app, "GET", `/api/app/orders/${order.id}`, { token: who.token });
      assert.equal(mine.body.order.status, status);
    }
    assert.equal(await pointsBalance(store.db, who.user.id), order.pointsEarn);
    const pushes = await store.db.selectFrom("outbox").select("payload").where("recipient", "=", `device-${who.email}`).execute();
    assert.equal(pushes.length, 4);
    assert.equal((await staff("POST", `/orders/${order.id}/status`, clerkToken, { status: "on-the-way" })).status, 409);
  });

  test("a cancellation needs a reason, gives the stock back and tells the shopper why", async () => {
    const { who, order } = await orderWithDevice([{ productId: "mercimek", quantity: 3 }]);
    assert.equal(await stockOf("mercimek"), 47);
    for (const reason of [undefined, "", "  x "]) {
      const refused = await staff("POST", `/orders/${order.id}/status`, clerkToken, { status: "cancelled", ...(reason === undefined ? {} : { reason }) });
      assert.equal(refused.status, 400, String(reason));
    }
    const reason = "Kurye bulunamadı, özür dileriz.";
    assert.equal((await staff("POST", `/orders/${order.id}/status`, clerkToken, { status: "cancelled", reason })).status, 200);
    assert.equal(await stockOf("mercimek"), 50);
    const mine = await call(store.app, "GET", `/api/app/orders/${order.id}`, { token: who.token });
    assert.deepEqual([mine.body.order.status, mine.body.order.cancelReason], ["cancelled", reason]);
    const pushes = await store.db.selectFrom("outbox").select("payload").where("recipient", "=", `device-${who.email}`).execute();
    assert.match(JSON.parse(pushes.at(-1)!.payload).body, /Sebep: Kurye bulunamadı, özür dileriz\.$/);
  });

  test("the board holds the order with the shopper's contact, address, note, payment and lines", async () => {
    const { order } = await orderWithDevice([{ productId: "cay", quantity: 1 }, { productId: "sut", quantity: 2 }]);
    const { body } = await staff("GET", "/orders", clerkToken);
    const row = body.items.find((item: { id: string }) => item.id === order.id);
    assert.deepEqual(
      [row.orderNo, row.status, row.next, row.customer.name, row.customer.phone, row.address.line, row.paymentMethod, row.total],
      [order.orderNo, "new", "confirmed", "Ayşe Yılmaz", "05321112233", "Moda Cad. 1", "Kapıda nakit", order.total],
    );
    assert.deepEqual(row.lines.map((line: { productId: string; quantity: number }) => [line.productId, line.quantity]), [["cay", 1], ["sut", 2]]);
  });

  test("the board keeps older orders while they are under way, and drops older finished ones", async () => {
    const { order: open } = await orderWithDevice();
    const { order: done } = await orderWithDevice();
    await staff("POST", `/orders/${done.id}/status`, clerkToken, { status: "delivered" });
    const yesterday = new Date(Date.parse(storeDayStart()) - 3600_000).toISOString();
    await store.db.updateTable("orders").set({ created_at: yesterday }).where("id", "in", [open.id, done.id]).execute();
    const { body } = await staff("GET", "/orders", clerkToken);
    const ids = body.items.map((item: { id: string }) => item.id);
    assert.deepEqual([ids.includes(open.id), ids.includes(done.id)], [true, false]);
  });

  test("the picking list groups the lines by aisle, in the store's aisle order", async () => {
    const { order } = await orderWithDevice([{ productId: "mercimek", quantity: 1 }, { productId: "sut", quantity: 2 }, { productId: "cay", quantity: 1 }]);
    const { body } = await staff("GET", `/orders/${order.id}`, clerkToken);
    assert.deepEqual(
      body.picking.map((group: { aisle: string; lines: { name: string }[] }) => [group.aisle, group.lines.map((line) => line.name)]),
      [
        ["Süt & Kahvaltı", ["Tam Yağlı Süt 1 L"]],
        ["Temel Gıda", ["Kırmızı Mercimek 1 kg", "Çaykur Rize Çayı 1 kg"]],
      ],
    );
  });

  test("the store's day starts at midnight in Türkiye", () => {
    const cases: [string, string][] = [
      ["2026-03-10T12:00:00.000Z", "2026-03-09T21:00:00.000Z"],
      ["2026-03-10T20:59:59.000Z", "2026-03-09T21:00:00.000Z"],
      ["2026-03-10T21:00:00.000Z", "2026-03-10T21:00:00.000Z"],
    ];
    for (const [now, start] of cases) assert.equal(storeDayStart(new Date(now)), start, now);
  });
});

describe("shop edits from the desk", () => {
  test("a price edit shows at once and an order on the older quote gets the 409 with a fresh quote", async () => {
    const who = await shopperWithAddress(store.app);
    const items = [{ productId: "ayran", quantity: 2 }];
    const stale = await call(store.app, "POST", "/api/app/cart/quote", { token: who.token, body: { items } });
    assert.equal((await staff("PATCH", "/products/ayran", managerToken, { price: 64.5 })).status, 200);
    assert.equal((await call(store.app, "GET", "/api/app/products/ayran")).body.product.price, 64.5);
    const placed = await call(store.app, "POST", "/api/app/orders", {
      token: who.token,
      body: { items, paymentMethodId: "nakit", addressId: who.addressId, expectedTotal: stale.body.quote.total },
    });
    assert.equal(placed.status, 409);
    assert.equal(placed.body.quote.lines[0].unitPrice, 64.5);
  });

  test("refuses prices and stocks that make no sense, and unknown products", async () => {
    const cases: [string, unknown, number][] = [
      ["sut", { price: 0 }, 400],
      ["sut", { price: -2 }, 400],
      ["sut", { stock: -1 }, 400],
      ["sut", { stock: 1.5 }, 400],
      ["sut", {}, 400],
      ["yok-boyle", { price: 10 }, 404],
    ];
    for (const [id, body, status] of cases) assert.equal((await staff("PATCH", `/products/${id}`, managerToken, body)).status, status, JSON.stringify(body));
    const unlimited = await staff("PATCH", "/products/sogan", managerToken, { stock: null });
    assert.equal(unlimited.body.product.stock, null);
  });

  test("closing the store needs a message, which shoppers then read", async () => {
    assert.equal((await staff("PATCH", "/store", managerToken, { ordersOpen: false, closedMessage: "  " })).status, 400);
    await staff("PATCH", "/store", managerToken, { ordersOpen: false, closedMessage: "Sayım var, 14.00'te açığız." });
    const { body } = await call(store.app, "GET", "/api/app/bootstrap");
    assert.deepEqual([body.store.ordersOpen, body.store.closedMessage], [false, "Sayım var, 14.00'te açığız."]);
    await staff("PATCH", "/store", managerToken, { ordersOpen: true });
  });

  test("a campaign's link must lead somewhere real and safe", async () => {
    const cases: [unknown, number][] = [
      [{ type: "product", productId: "yok-boyle" }, 400],
      [{ type: "category", categoryId: "yok" }, 400],
      [{ type: "url", url: "javascript:alert(1)" }, 400],
      [{ type: "url", url: "kavlen.com.tr" }, 400],
      [{ type: "product", productId: "cay" }, 200],
      [{ type: "category", categoryId: "bakliyat" }, 200],
      [{ type: "url", url: "https://kavlen.com.tr/kampanya" }, 200],
    ];
    for (const [target, status] of cases) {
      const answer = await staff("POST", "/campaigns", managerToken, { title: "Hafta sonu", body: "Çay %20 indirimde", target });
      assert.equal(answer.status, status, JSON.stringify(target));
    }
    const blank = await staff("POST", "/campaigns", managerToken, { title: "   ", body: "Çay", target: { type: "none" } });
    assert.deepEqual([blank.status, blank.body.error], [400, "Bildirimin başlığını ve metnini yaz."]);
  });
});

describe("audit log", () => {
  test("names who did what and when, and never holds a password", async () => {
    const { order } = await orderWithDevice();
    await staff("POST", `/orders/${order.id}/status`, clerkToken, { status: "confirmed" });
    const { body } = await staff("POST", "/team", managerToken, { email: "parola@bakkal.test", name: "Parola", role: "personel", password: "gizli-parola-99" });
    await staff("PATCH", `/team/${body.staff.id}`, managerToken, { password: "baska-parola-77" });
    const log = await staff("GET", "/audit?limit=200", managerToken);
    const move = log.body.items.find((entry: { action: string; subject: string }) => entry.action === "order.status" && entry.subject === order.orderNo);
    assert.deepEqual([move.actor, move.detail], [`${CLERK.name} <${CLERK.email}>`, { from: "new", to: "confirmed" }]);
    assert.ok(Math.abs(Date.parse(move.at) - Date.now()) < 60_000);
    const text = JSON.stringify(log.body.items);
    assert.ok(!text.includes("gizli-parola-99") && !text.includes("baska-parola-77"));
    assert.ok(log.body.items.some((entry: { action: string; subject: string }) => entry.action === "staff.update" && entry.subject === "parola@bakkal.test"));
  });

  test("names the command line and the admin token for what scripts do, with a cancellation's reason", async () => {
    const { who, order } = await orderWithDevice();
    await runCommand(store.db, ["status", order.orderNo, "confirmed"]);
    const admin = { authorization: `Bearer ${ADMIN_TOKEN}` };
    await call(store.app, "POST", `/api/admin/orders/${order.id}/status`, { headers: admin, body: { status: "cancelled", reason: "Adres bulunamadı." } });
    const mine = await call(store.app, "GET", `/api/app/orders/${order.id}`, { token: who.token });
    assert.equal(mine.body.order.cancelReason, "Adres bulunamadı.");
    const entries = await store.db.selectFrom("staff_audit").select(["actor", "detail"]).where("subject", "=", order.orderNo).orderBy("at").execute();
    assert.deepEqual(
      entries.map((entry) => [entry.actor, JSON.parse(entry.detail)]),
      [
        ["komut satırı", { to: "confirmed" }],
        ["yönetim anahtarı", { to: "cancelled", reason: "Adres bulunamadı." }],
      ],
    );
  });

  test("records failed sign-ins of real accounts", async () => {
    await signIn(MANAGER.email, "yanlis-sifre", "10.4.0.1");
    const log = await staff("GET", "/audit", managerToken);
    assert.equal(log.body.items.find((entry: { action: string }) => entry.action === "sign-in-failed")?.subject, MANAGER.email);
  });

  test("pages back with before", async () => {
    const first = await staff("GET", "/audit?limit=2", managerToken);
    const older = await staff("GET", `/audit?limit=2&before=${encodeURIComponent(first.body.items[1].at)}`, managerToken);
    assert.ok(older.body.items.every((entry: { at: string }) => entry.at < first.body.items[1].at));
  });
});

describe("staff accounts on the command line", () => {
  const passwords = (value: string) => ({ readPassword: async () => value });

  test("adds the first yönetici with the password from its source, never from an argument, and logs it", async () => {
    const out = await runCommand(store.db, ["staff", "add", "ilk@bakkal.test", "İlk", "Yönetici"], passwords("ilk-yonetici-sifre"));
    assert.equal(out, "ilk@bakkal.test hesabı yönetici olarak açıldı.");
    assert.ok(!out.includes("ilk-yonetici-sifre"));
    assert.equal((await signIn("ilk@bakkal.test", "ilk-yonetici-sifre", "10.5.0.1")).statusCode, 200);
    const entry = await store.db.selectFrom("staff_audit").selectAll().where("subject", "=", "ilk@bakkal.test").executeTakeFirstOrThrow();
    assert.deepEqual([entry.actor, entry.action], ["komut satırı", "staff.add"]);
  });

  test("takes a role after the name, and refuses short passwords and a missing source", async () => {
    assert.match(await runCommand(store.db, ["staff", "add", "raf@bakkal.test", "Raf", "Görevlisi", "personel"], passwords("raf-sifresi-123")), /personel olarak/);
    await assert.rejects(runCommand(store.db, ["staff", "add", "kisa@bakkal.test", "Kısa"], passwords("kisa")), (error: unknown) => error instanceof DomainError && error.code === "invalid");
    await assert.rejects(runCommand(store.db, ["staff", "add", "kaynak@bakkal.test", "Kaynaksız"]), (error: unknown) => error instanceof DomainError);
    assert.match(await runCommand(store.db, ["staff", "list"]), /raf@bakkal\.test\s+personel/);
  });

  test("answers bad staff arguments with the usage text", async () => {
    for (const args of [["staff"], ["staff", "add"], ["staff", "add", "a@b.cd"], ["staff", "role", "raf@bakkal.test", "patron"], ["staff", "sil"]]) {
      assert.match(await runCommand(store.db, args, passwords("yeterince-uzun")), /^Kullanım:/, args.join(" "));
    }
  });
});

describe("the desk page", () => {
  test("is served at /staff with its own script file, no inline code, and a strict content policy", async () => {
    const page = await store.app.inject({ method: "GET", url: "/staff" });
    assert.equal(page.statusCode, 200);
    assert.match(page.headers["content-type"] as string, /^text\/html/);
    assert.match(page.body, /<script type="module" src="\/staff\/js\/main\.js"><\/script>/);
    assert.doesNotMatch(page.body, /<script(?![^>]*\bsrc=)[^>]*>/);
    assert.doesNotMatch(page.body, /\son[a-z]+=/i);
    assert.match(page.headers["content-security-policy"] as string, /script-src 'self';/);
    const script = await store.app.inject({ method: "GET", url: "/staff/js/main.js" });
    assert.deepEqual([script.statusCode, /javascript/.test(String(script.headers["content-type"]))], [200, true]);
  });

  test("serves the shop's typefaces it uses, and nothing else by that path", async () => {
    const font = await store.app.inject({ method: "GET", url: "/staff/fonts/barlow-condensed-700.ttf" });
    assert.equal(font.statusCode, 200);
    assert.ok(font.rawPayload.length > 10_000);
    for (const url of ["/staff/fonts/barlow-condensed-400.ttf", "/staff/fonts/..%2F..%2Fpackage.json"]) {
      assert.equal((await store.app.inject({ method: "GET", url })).statusCode, 404, url);
    }
  });

  test("staff answers are never cached", async () => {
    const answer = await staff("GET", "/orders", clerkToken);
    assert.equal(answer.headers["cache-control"], "no-store");
  });
});
