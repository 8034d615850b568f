import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { ADMIN_TOKEN, call, placedOrder, shopper, shopperWithAddress, testStore, type TestStore } from "./helpers.js";

let store: TestStore;
before(async () => {
  store = await testStore();
});
after(() => store.close());

const register = (body: object) => call(store.app, "POST", "/api/customers", { body });
const valid = { name: "Can Demir", email: "can@example.com", phone: "0532 000 11 22", password: "123456", kvkkConsent: true, marketingConsent: true };

describe("registration", () => {
  test("creates the account and signs in with the lower-cased e-mail", async () => {
    const created = await register({ ...valid, email: "  Can@Example.COM " });
    assert.equal(created.status, 201);
    assert.deepEqual(Object.keys(created.body.doc), ["id", "name", "email", "phone", "addresses", "marketingConsent", "passwordless", "pointsBalance"]);
    assert.deepEqual([created.body.doc.email, created.body.doc.marketingConsent, created.body.doc.passwordless], ["can@example.com", true, false]);
    const login = await call(store.app, "POST", "/api/customers/login", { body: { email: "can@example.com", password: "123456" } });
    assert.equal(login.status, 200);
    assert.equal(typeof login.body.token, "string");
    assert.equal(login.body.user.id, created.body.doc.id);
  });

  test("two sign-ups with one address at once: one account and one 409", async () => {
    const body = { ...valid, email: "ayni-anda@example.com" };
    const statuses = (await Promise.all([register(body), register(body)])).map((answer) => answer.status);
    assert.deepEqual(statuses.sort(), [201, 409]);
  });

  const refusals: [string, object, number, string][] = [
    ["an invalid e-mail", { email: "can-at-example" }, 400, "Geçerli bir e-posta adresi gir."],
    ["a short password", { email: "kisa@example.com", password: "12345" }, 400, "Şifre en az 6 karakter olmalı."],
    ["no privacy consent", { email: "onaysiz@example.com", kvkkConsent: false }, 400, "Üye olmak için KVKK aydınlatma metnini onaylaman gerekiyor."],
    ["a short phone number", { email: "tel@example.com", phone: "0532" }, 400, "Telefon numarası en az 10 haneli olmalı."],
    ["an e-mail already taken", { email: "CAN@example.com" }, 409, "Bu e-posta adresiyle kayıtlı bir hesap zaten var."],
  ];
  for (const [name, change, status, message] of refusals) {
    test(`refuses ${name}`, async () => {
      const answer = await register({ ...valid, ...change });
      assert.equal(answer.status, status);
      assert.equal(answer.body.error, message);
    });
  }
});

describe("sign-in and session", () => {
  test("a wrong password or unknown e-mail is 401 with the same message", async () => {
    const who = await shopper(store.app);
    for (const body of [{ email: who.email, password: "yanlis-sifre" }, { email: "kimse@example.com", password: "x" }]) {
      const answer = await call(store.app, "POST", "/api/customers/login", { body });
      assert.deepEqual([answer.status, answer.body.error], [401, "E-posta veya şifre hatalı."]);
    }
  });

  test("after five failed attempts the account is refused with 429, even with the right password", async () => {
    const who = await shopper(store.app);
    for (let attempt = 0; attempt < 5; attempt++) {
      assert.equal((await call(store.app, "POST", "/api/customers/login", { body: { email: who.email, password: "yanlis" } })).status, 401);
    }
    const blocked = await call(store.app, "POST", "/api/customers/login", { body: { email: who.email, password: who.password } });
    assert.equal(blocked.status, 429);
    assert.equal(blocked.body.error, "Çok fazla deneme yapıldı, biraz bekleyip tekrar dene.");
    assert.ok(Number(blocked.headers["retry-after"]) > 0);
  });

  test("/customers/me gives the user; logout revokes the token", async () => {
    const who = await shopper(store.app);
    const me = await call(store.app, "GET", "/api/customers/me", { token: who.token });
    assert.equal(me.body.user.email, who.email);
    assert.equal((await call(store.app, "POST", "/api/customers/logout", { token: who.token, body: {} })).status, 200);
    assert.equal((await call(store.app, "GET", "/api/customers/me", { token: who.token })).status, 401);
  });

  test("tokens that are forged, tampered or in another scheme are 401", async () => {
    const who = await shopper(store.app);
    const [head, payload, signature] = who.token.split(".");
    const claims = JSON.parse(Buffer.from(payload!, "base64url").toString());
    const forged = `${head}.${Buffer.from(JSON.stringify({ ...claims, sub: "baskasi" })).toString("base64url")}.${signature}`;
    for (const header of [`JWT ${forged}`, `JWT ${who.token}x`, `Basic ${who.token}`, "JWT"]) {
      const answer = await call(store.app, "GET", "/api/customers/me", { headers: { authorization: header } });
      assert.equal(answer.status, 401, header.slice(0, 12));
    }
    assert.equal((await call(store.app, "GET", "/api/customers/me", { headers: { authorization: `Bearer ${who.token}` } })).status, 200);
  });
});

describe("profile", () => {
  test("updates name, phone and the whole address book, keeping own ids and giving new ones", async () => {
    const who = await shopperWithAddress(store.app);
    const kept = who.addressId;
    const saved = await call(store.app, "PATCH", `/api/customers/${who.user.id}`, {
      token: who.token,
      body: {
        name: " Ayşe Kaya ",
        phone: "0533 444 55 66",
        addresses: [
          { id: kept, title: "Ev", fullName: "Ayşe", phone: "", city: "İstanbul", district: "Kadıköy", line: "Yeni satır", isDefault: false },
          { title: "İş", fullName: "Ayşe", phone: "", city: "İstanbul", district: "Şişli", line: "Ofis", isDefault: true, lat: 41.05, lng: 28.99 },
          { id: "baskasinin-adresi", title: "Yazlık", fullName: "", phone: "", city: "Muğla", district: "Bodrum", line: "Sahil" },
        ],
      },
    });
    assert.equal(saved.status, 200);
    const doc = saved.body.doc;
    assert.deepEqual([doc.name, doc.phone], ["Ayşe Kaya", "0533 444 55 66"]);
    assert.equal(doc.addresses[0].id, kept);
    assert.equal(doc.addresses[0].line, "Yeni satır");
    assert.notEqual(doc.addresses[1].id, "");
    assert.notEqual(doc.addresses[2].id, "baskasinin-adresi");
    assert.deepEqual(doc.addresses.map((a: { isDefault: boolean }) => a.isDefault), [false, true, false]);
    assert.equal(doc.addresses[1].lat, 41.05);
  });

  test("only for oneself, with Turkish checks", async () => {
    const [who, other] = await Promise.all([shopper(store.app), shopper(store.app)]);
    const foreign = await call(store.app, "PATCH", `/api/customers/${other.user.id}`, { token: who.token, body: { name: "X" } });
    assert.equal(foreign.status, 403);
    const cases: [object, string][] = [
      [{ name: "  " }, "Ad soyad boş olamaz."],
      [{ phone: "12" }, "Telefon numarası en az 10 haneli olmalı."],
      [{ addresses: [{ title: "Ev", line: "" }] }, "Adresin açık adres satırı boş olamaz."],
    ];
    for (const [body, message] of cases) {
      const answer = await call(store.app, "PATCH", `/api/customers/${who.user.id}`, { token: who.token, body });
      assert.deepEqual([answer.status, answer.body.error], [400, message]);
    }
    const malformed = await call(store.app, "PATCH", `/api/customers/${who.user.id}`, { token: who.token, body: { addresses: "ev" } });
    assert.equal(malformed.status, 400);
  });
});

describe("password reset", () => {
  const forgot = (email: string, ip = "10.0.0.1") =>
    store.app.inject({ method: "POST", url: "/api/customers/forgot-password", payload: { email }, remoteAddress: ip });

  async function resetLink(email: string): Promise<string> {
    const outbox = await call(store.app, "GET", "/api/admin/outbox", { headers: { authorization: `Bearer ${ADMIN_TOKEN}` } });
    const mail = outbox.body.items.find((m: { channel: string; recipient: string }) => m.channel === "email" && m.recipient === email);
    const link = /https?:\/\/\S+/.exec(mail.payload.text)?.[0] ?? "";
    return new URL(link).searchParams.get("token") ?? "";
  }

  test("answers the same whether the address exists, and mails a link only to a real account", async () => {
    const who = await shopper(store.app);
    const known = await forgot(who.email);
    const unknown = await forgot("kimse-yok@example.com");
    assert.deepEqual([known.statusCode, unknown.statusCode], [200, 200]);
    assert.equal(known.body, unknown.body);
    assert.notEqual(await resetLink(who.email), "");
    const outbox = await call(store.app, "GET", "/api/admin/outbox", { headers: { authorization: `Bearer ${ADMIN_TOKEN}` } });
    assert.ok(!outbox.body.items.some((m: { recipient: string }) => m.recipient === "kimse-yok@example.com"));
  });

  test("the page sets a new password once and closes the old sessions", async () => {
    const who = await shopper(store.app);
    await forgot(who.email, "10.0.0.2");
    const token = await resetLink(who.email);
    const form = await store.app.inject({ method: "GET", url: `/api/customers/reset-password?token=${token}` });
    assert.match(form.body, /Şifreni yenile/);
    const done = await store.app.inject({
      method: "POST",
      url: "/api/customers/reset-password",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      payload: new URLSearchParams({ token, password: "yepyeni-sifre" }).toString(),
    });
    assert.equal(done.statusCode, 200);
    assert.match(done.body, /Şifren yenilendi/);
    assert.equal((await call(store.app, "GET", "/api/customers/me", { token: who.token })).status, 401);
    const login = await call(store.app, "POST", "/api/customers/login", { body: { email: who.email, password: "yepyeni-sifre" } });
    assert.equal(login.status, 200);
    const again = await call(store.app, "POST", "/api/customers/reset-password", { body: { token, password: "baska-sifre" } });
    assert.equal(again.status, 400);
  });

  test("using one reset link ends every other link of the account", async () => {
    const who = await shopper(store.app);
    await forgot(who.email, "10.0.0.5");
    const older = await resetLink(who.email);
    await forgot(who.email, "10.0.0.5");
    const outbox = await call(store.app, "GET", "/api/admin/outbox", { headers: { authorization: `Bearer ${ADMIN_TOKEN}` } });
    const links = outbox.body.items
      .filter((m: { recipient: string }) => m.recipient === who.email)
      .map((m: { payload: { text: string } }) => new URL(/https?:\/\/\S+/.exec(m.payload.text)?.[0] ?? "").searchParams.get("token"));
    const newer = links.find((token: string) => token !== older);
    assert.equal((await call(store.app, "POST", "/api/customers/reset-password", { body: { token: newer, password: "yeni-sifre-1" } })).status, 200);
    const stale = await call(store.app, "POST", "/api/customers/reset-password", { body: { token: older, password: "saldirgan-sifre" } });
    assert.equal(stale.status, 400);
  });

  test("the link never takes its address from the request's Host header", async () => {
    const who = await shopper(store.app);
    await store.app.inject({ method: "POST", url: "/api/customers/forgot-password", payload: { email: who.email }, remoteAddress: "10.0.0.4", headers: { host: "evil.example" } });
    const outbox = await call(store.app, "GET", "/api/admin/outbox", { headers: { authorization: `Bearer ${ADMIN_TOKEN}` } });
    const mail = outbox.body.items.find((m: { recipient: string }) => m.recipient === who.email);
    assert.match(mail.payload.text, /http:\/\/127\.0\.0\.1:\d+\/api\/customers\/reset-password\?token=/);
    assert.doesNotMatch(mail.payload.text, /evil/);
  });

  test("is rate-limited per address", async () => {
    const statuses = [];
    for (let attempt = 0; attempt < 4; attempt++) statuses.push((await forgot("sinir@example.com", "10.0.0.3")).statusCode);
    assert.deepEqual(statuses, [200, 200, 200, 429]);
  });
});

describe("account deletion", () => {
  test("needs the right password; then the account goes and its orders stay, detached", async () => {
    const who = await shopperWithAddress(store.app);
    const order = await placedOrder(store.app, who, [{ productId: "cay", quantity: 1 }]);
    const missing = await call(store.app, "POST", "/api/app/account/delete", { token: who.token, body: {} });
    assert.deepEqual([missing.status, missing.body.error], [400, "Hesabını silmek için şifreni gir."]);
    const wrong = await call(store.app, "POST", "/api/app/account/delete", { token: who.token, body: { password: "yanlis" } });
    assert.equal(wrong.status, 403, "not 401, which would end the session on the device");
    const done = await call(store.app, "POST", "/api/app/account/delete", { token: who.token, body: { password: who.password } });
    assert.equal(done.status, 200);
    assert.equal((await call(store.app, "GET", "/api/customers/me", { token: who.token })).status, 401);
    const kept = await store.db.selectFrom("orders").select("customer_id").where("id", "=", order.id).executeTakeFirstOrThrow();
    assert.equal(kept.customer_id, null);
    const again = await call(store.app, "POST", "/api/customers", { body: { ...valid, email: who.email } });
    assert.equal(again.status, 201, "the e-mail is free again");
  });
});
