import assert from "node:assert/strict";
import { createHash, generateKeyPairSync, sign, type KeyObject } from "node:crypto";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { after, before, describe, test } from "node:test";
import { IdentityError, KeyStore, verifyIdentityToken } from "../src/auth/social.js";
import { call, shopper, testStore, type TestStore } from "./helpers.js";

/* Our own identity provider: an RSA key (Google-style RS256) and an EC key (Apple-style ES256) behind a JWKS address. */

const rsa = generateKeyPairSync("rsa", { modulusLength: 2048 });
const ec = generateKeyPairSync("ec", { namedCurve: "P-256" });
const stranger = generateKeyPairSync("rsa", { modulusLength: 2048 });

const jwk = (key: KeyObject, kid: string, alg: string) => ({ ...key.export({ format: "jwk" }), kid, alg, use: "sig" });

let jwks: Server;
let jwksUrl: string;
let store: TestStore;

before(async () => {
  jwks = createServer((_request, response) => {
    response.setHeader("content-type", "application/json");
    response.end(JSON.stringify({ keys: [jwk(rsa.publicKey, "rsa-1", "RS256"), jwk(ec.publicKey, "ec-1", "ES256")] }));
  });
  await new Promise<void>((resolve) => jwks.listen(0, "127.0.0.1", resolve));
  jwksUrl = `http://127.0.0.1:${(jwks.address() as AddressInfo).port}/keys`;
  store = await testStore({
    settings: { googleJwksUrl: jwksUrl, appleJwksUrl: jwksUrl, googleClientIds: ["kavlen-web", "kavlen-android"], appleClientIds: ["com.kavlen.app"] },
  });
});
after(async () => {
  await store.close();
  await new Promise((resolve) => jwks.close(resolve));
});

const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
const now = () => Math.floor(Date.now() / 1000);

function idToken(claims: object, options: { alg?: "RS256" | "ES256"; kid?: string; key?: KeyObject } = {}): string {
  const alg = options.alg ?? "RS256";
  const data = `${b64({ alg, kid: options.kid ?? (alg === "RS256" ? "rsa-1" : "ec-1"), typ: "JWT" })}.${b64(claims)}`;
  const key = options.key ?? (alg === "RS256" ? rsa.privateKey : ec.privateKey);
  const signature = alg === "RS256" ? sign("RSA-SHA256", Buffer.from(data), key) : sign("sha256", Buffer.from(data), { key, dsaEncoding: "ieee-p1363" });
  return `${data}.${signature.toString("base64url")}`;
}

const google = (extra: object = {}) => ({
  iss: "https://accounts.google.com", aud: "kavlen-android", sub: "g-100", email: "Elif@Example.com", email_verified: true,
  name: "Elif Şahin", iat: now(), exp: now() + 600, ...extra,
});

const signIn = (provider: string, token: string, name?: string) =>
  call(store.app, "POST", "/api/app/auth/social", { body: { provider, idToken: token, ...(name ? { name } : {}), marketingConsent: false } });

describe("linking into an account that has a password", () => {
  const refusal =
    "Bu e-posta adresiyle açılmış bir hesap zaten var. E-posta ve şifrenle giriş yapabilirsin. Google ile de girmek istersen önce girişteki “Şifremi unuttum” ile e-postana gelen bağlantıdan şifreni yenile, sonra Google ile tekrar dene.";

  test("is refused while the e-mail is unproven, so whoever registered it first cannot keep password access", async () => {
    const squatter = await shopper(store.app);
    const answer = await signIn("google", idToken(google({ sub: "g-owner-1", email: squatter.email })));
    assert.deepEqual([answer.status, answer.body.error], [409, refusal]);
    const links = await store.db.selectFrom("social_identities").select("customer_id").where("subject", "=", "g-owner-1").execute();
    assert.equal(links.length, 0);
  });

  test("links once a reset link proved the e-mail (and the old password is gone)", async () => {
    const who = await shopper(store.app);
    await call(store.app, "POST", "/api/customers/forgot-password", { body: { email: who.email } });
    const mail = await store.db.selectFrom("outbox").select("payload").where("recipient", "=", who.email).orderBy("created_at", "desc").executeTakeFirstOrThrow();
    const token = decodeURIComponent(/token=([^\s"\\]+)/.exec(mail.payload)?.[1] ?? "");
    const reset = await call(store.app, "POST", "/api/customers/reset-password", { body: { token, password: "yeni-sifre-1" } });
    assert.equal(reset.status, 200);
    const answer = await signIn("google", idToken(google({ sub: "g-owner-2", email: who.email })));
    assert.deepEqual([answer.status, answer.body.user?.id], [200, who.user.id]);
  });

  test("links when the shopper gives the account's password with the identity; a wrong one is a 401", async () => {
    const who = await shopper(store.app);
    const token = idToken(google({ sub: "g-owner-3", email: who.email }));
    const wrong = await call(store.app, "POST", "/api/app/auth/social", { body: { provider: "google", idToken: token, password: "yanlis-sifre" } });
    assert.equal(wrong.status, 401);
    const right = await call(store.app, "POST", "/api/app/auth/social", { body: { provider: "google", idToken: token, password: who.password } });
    assert.deepEqual([right.status, right.body.user?.id, typeof right.body.token], [200, who.user.id, "string"]);
  });
});

describe("social sign-in", () => {
  test("a valid Google token creates a password-less account, and signs in to it again", async () => {
    const first = await signIn("google", idToken(google()));
    assert.equal(first.status, 200);
    assert.deepEqual([first.body.user.email, first.body.user.name, first.body.user.passwordless], ["elif@example.com", "Elif Şahin", true]);
    const me = await call(store.app, "GET", "/api/customers/me", { token: first.body.token });
    assert.equal(me.body.user.id, first.body.user.id);
    const second = await signIn("google", idToken(google({ email: "degisti@example.com" })));
    assert.equal(second.body.user.id, first.body.user.id, "the provider's subject names the account");
  });

  test("an Apple ES256 token with a verified e-mail signs in to a password-less account of that e-mail", async () => {
    const first = await signIn("google", idToken(google({ sub: "g-apple", email: "cift@example.com" })));
    const apple = { iss: "https://appleid.apple.com", aud: "com.kavlen.app", sub: "a-7", email: "cift@example.com", email_verified: "true", iat: now(), exp: now() + 600 };
    const answer = await signIn("apple", idToken(apple, { alg: "ES256" }));
    assert.equal(answer.status, 200);
    assert.deepEqual([answer.body.user.id, answer.body.user.passwordless], [first.body.user.id, true]);
  });

  test("a password-less account is deleted without a password", async () => {
    const signedIn = await signIn("google", idToken(google({ sub: "g-delete", email: "silinecek@example.com" })));
    const deleted = await call(store.app, "POST", "/api/app/account/delete", { token: signedIn.body.token, body: {} });
    assert.equal(deleted.status, 200);
    const again = await signIn("google", idToken(google({ sub: "g-delete", email: "silinecek@example.com" })));
    assert.notEqual(again.body.user.id, signedIn.body.user.id, "the identity went with the account");
  });

  test("an Apple token must carry the hash of the raw nonce the app sends", async () => {
    const rawNonce = "ham-nonce-degeri";
    const hashed = createHash("sha256").update(rawNonce).digest("hex");
    const apple = (nonce: string) =>
      idToken({ iss: "https://appleid.apple.com", aud: "com.kavlen.app", sub: "a-nonce", email: "nonce@example.com", email_verified: true, nonce, iat: now(), exp: now() + 600 }, { alg: "ES256" });
    const send = (token: string) => call(store.app, "POST", "/api/app/auth/social", { body: { provider: "apple", idToken: token, nonce: rawNonce } });
    assert.equal((await send(apple(hashed))).status, 200);
    assert.equal((await send(apple("baska-bir-hash"))).status, 401);
  });

  const refusals: [string, () => string, string][] = [
    ["another audience", () => idToken(google({ aud: "someone-else" })), "Kimlik belirteci bu uygulama için verilmemiş."],
    ["another issuer", () => idToken(google({ iss: "https://evil.example.com" })), "Kimlik belirteci bu sağlayıcıdan gelmiyor."],
    ["an expired token", () => idToken(google({ exp: now() - 3600 })), "Kimlik belirtecinin süresi dolmuş. Lütfen tekrar dene."],
    ["a token without expiry", () => idToken(google({ exp: undefined })), "Kimlik belirtecinin süresi dolmuş. Lütfen tekrar dene."],
    ["a token issued in the future", () => idToken(google({ iat: now() + 3600 })), "Kimlik belirtecinin zamanı geçersiz."],
    ["a token without subject", () => idToken(google({ sub: "" })), "Kimlik belirteci eksik."],
    ["a stranger's signature", () => idToken(google(), { key: stranger.privateKey }), "Kimlik belirtecinin imzası geçersiz."],
    ["an unknown key id", () => idToken(google(), { kid: "rsa-9" }), "Kimlik belirtecinin anahtarı tanınmadı."],
    ["an RSA key named for an EC token", () => idToken(google(), { alg: "ES256", kid: "rsa-1" }), "Kimlik belirtecinin anahtarı tanınmadı."],
    ["an altered payload", () => { const [h, , s] = idToken(google()).split("."); return `${h}.${b64(google({ sub: "g-999" }))}.${s}`; }, "Kimlik belirtecinin imzası geçersiz."],
    ["the none algorithm", () => `${b64({ alg: "none", kid: "rsa-1" })}.${b64(google())}.`, "Kimlik belirteci desteklenmiyor."],
    ["a shared-secret algorithm", () => `${b64({ alg: "HS256", kid: "rsa-1" })}.${b64(google())}.c2ln`, "Kimlik belirteci desteklenmiyor."],
    ["garbage", () => "bu-bir-jwt-degil", "Kimlik belirteci okunamadı."],
  ];
  for (const [name, token, reason] of refusals) {
    test(`refuses ${name} with 401`, async () => {
      const answer = await signIn("google", token());
      assert.equal(answer.status, 401);
      assert.equal(answer.body.error, `Google girişi doğrulanamadı. ${reason}`);
    });
  }

  test("without client ids the provider is refused with a clear message", async () => {
    const bare = await testStore({ settings: { googleClientIds: [], appleClientIds: [] } });
    try {
      const answer = await call(bare.app, "POST", "/api/app/auth/social", { body: { provider: "apple", idToken: "x.y.z" } });
      assert.deepEqual([answer.status, answer.body.error], [503, "Apple ile giriş şu an kullanılamıyor. Lütfen e-posta ve şifrenle giriş yap."]);
    } finally {
      await bare.close();
    }
  });

  test("an unknown provider is a 400", async () => {
    assert.equal((await signIn("facebook", idToken(google()))).status, 400);
  });
});

describe("the providers' key sets", () => {
  const config = (url: string) => ({ jwksUrl: url, clientIds: ["kavlen-android"], issuers: ["https://accounts.google.com"] });

  test("are kept, fetched again for an unknown key id a minute after the last fetch, and not sooner", async (t) => {
    let clock = Date.now();
    t.mock.method(Date, "now", () => clock);
    const rotated = generateKeyPairSync("rsa", { modulusLength: 2048 });
    let published = [jwk(rsa.publicKey, "rsa-1", "RS256")];
    let fetches = 0;
    const server = createServer((_request, response) => {
      fetches += 1;
      response.setHeader("content-type", "application/json");
      response.end(JSON.stringify({ keys: published }));
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    try {
      const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/keys`;
      const keys = new KeyStore();
      for (let i = 0; i < 3; i += 1) assert.equal((await verifyIdentityToken(keys, config(url), idToken(google()))).subject, "g-100");
      assert.equal(fetches, 1, "the cached set serves later tokens");
      // The provider rotates its key. Right after a fetch, a token of the new key id is refused without asking again...
      published = [jwk(rotated.publicKey, "rsa-2", "RS256")];
      const rotatedToken = () => idToken(google(), { kid: "rsa-2", key: rotated.privateKey });
      await assert.rejects(verifyIdentityToken(keys, config(url), rotatedToken()), IdentityError);
      assert.equal(fetches, 1);
      // ...and a minute later it makes one fetch and is accepted.
      clock += 61_000;
      const fresh = await verifyIdentityToken(keys, config(url), rotatedToken());
      assert.deepEqual([fresh.subject, fetches], ["g-100", 2]);
      // Tokens of made-up key ids right after it are refused without asking the provider again.
      await assert.rejects(verifyIdentityToken(keys, config(url), idToken(google(), { kid: "rsa-7" })), (error: unknown) => error instanceof IdentityError && error.message === "Kimlik belirtecinin anahtarı tanınmadı.");
      assert.equal(fetches, 2);
      // After an hour the set is fetched again even for a known key id.
      clock += 3_600_000;
      await verifyIdentityToken(keys, config(url), rotatedToken());
      assert.equal(fetches, 3);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });

  test("that cannot be fetched refuse the token with their own message", async () => {
    const keys = new KeyStore();
    await assert.rejects(verifyIdentityToken(keys, config("http://127.0.0.1:1/keys"), idToken(google())), (error: unknown) => error instanceof IdentityError && error.message === "Giriş sağlayıcısının anahtarları alınamadı.");
  });
});
