import assert from "node:assert/strict";
import { generateKeyPairSync, verify } from "node:crypto";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { after, before, describe, test } from "node:test";
import { FcmSender } from "../src/push/fcm.js";

/* The FCM sender against a recorded stand-in of Google's token and messaging endpoints. */

const keys = generateKeyPairSync("rsa", { modulusLength: 2048 });
let dir: string;
let keyFile: string;
before(() => {
  dir = mkdtempSync(path.join(tmpdir(), "kavlen-fcm-"));
  keyFile = path.join(dir, "service-account.json");
  writeFileSync(
    keyFile,
    JSON.stringify({
      project_id: "kavlen-test",
      client_email: "push@kavlen-test.iam.gserviceaccount.com",
      private_key: keys.privateKey.export({ type: "pkcs8", format: "pem" }),
      token_uri: "https://oauth.test/token",
    }),
  );
});
after(() => rmSync(dir, { recursive: true, force: true }));

function fakeGoogle(sendStatus: number) {
  const calls: { url: string; body: string; authorization: string | null }[] = [];
  const fetchFn = (async (url: string | URL | Request, init?: RequestInit) => {
    const body = String(init?.body ?? "");
    calls.push({ url: String(url), body, authorization: new Headers(init?.headers).get("authorization") });
    if (String(url) === "https://oauth.test/token") {
      return new Response(JSON.stringify({ access_token: "erisim-1", expires_in: 3600 }), { status: 200 });
    }
    return new Response("{}", { status: sendStatus });
  }) as typeof fetch;
  return { calls, fetchFn };
}

const payload = { title: "Siparişin yolda", body: "Birazdan kapında.", data: { type: "order", orderId: "o1" } };

describe("FCM sender", () => {
  test("exchanges a signed assertion once, then sends each message to the orders channel", async () => {
    const google = fakeGoogle(200);
    const sender = new FcmSender(keyFile, google.fetchFn);
    assert.equal(await sender.send("cihaz-1", payload), "sent");
    assert.equal(await sender.send("cihaz-2", payload), "sent");
    const tokenCalls = google.calls.filter((call) => call.url === "https://oauth.test/token");
    assert.equal(tokenCalls.length, 1, "the access token is kept");
    const assertion = new URLSearchParams(tokenCalls[0]!.body).get("assertion") ?? "";
    const [head, claims, signature] = assertion.split(".");
    assert.ok(verify("RSA-SHA256", Buffer.from(`${head}.${claims}`), keys.publicKey, Buffer.from(signature ?? "", "base64url")));
    const decoded = JSON.parse(Buffer.from(claims ?? "", "base64url").toString());
    assert.deepEqual([decoded.iss, decoded.aud, decoded.scope], ["push@kavlen-test.iam.gserviceaccount.com", "https://oauth.test/token", "https://www.googleapis.com/auth/firebase.messaging"]);
    const send = google.calls.find((call) => call.url.endsWith("/projects/kavlen-test/messages:send"));
    assert.equal(send?.authorization, "Bearer erisim-1");
    const message = JSON.parse(send?.body ?? "{}").message;
    assert.deepEqual([message.token, message.notification.title, message.data.orderId, message.android.notification.channel_id], ["cihaz-1", "Siparişin yolda", "o1", "orders"]);
  });

  test("a device the service does not know is gone; other refusals are errors", async () => {
    assert.equal(await new FcmSender(keyFile, fakeGoogle(404).fetchFn).send("eski", payload), "gone");
    assert.deepEqual(await new FcmSender(keyFile, fakeGoogle(503).fetchFn).send("cihaz", payload), { error: "FCM 503" });
  });
});
