import assert from "node:assert/strict";
import { mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, test } from "node:test";
import { startServer } from "../src/index.js";
import { fixture } from "./fixture.js";

describe("startServer", () => {
  test("listens on a free port, generates its secret once, and keeps data and sessions across restarts", async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), "kavlen-start-"));
    try {
      const first = await startServer({ dataDir, host: "127.0.0.1", port: 0, seed: fixture, env: {} });
      assert.match(first.url, /^http:\/\/127\.0\.0\.1:\d+$/);
      const secretFile = path.join(dataDir, "token_secret");
      const secret = readFileSync(secretFile, "utf8");
      assert.equal(statSync(secretFile).mode & 0o777, 0o600);
      const body = { name: "Deniz", email: "deniz@example.com", phone: "", password: "123456", kvkkConsent: true };
      await fetch(`${first.url}/api/customers`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });
      const login = (await (await fetch(`${first.url}/api/customers/login`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ email: body.email, password: body.password }),
      })).json()) as { token: string };
      await first.close();

      const second = await startServer({ dataDir, host: "127.0.0.1", port: 0, seed: fixture, env: {} });
      try {
        assert.equal(readFileSync(secretFile, "utf8"), secret);
        const me = await fetch(`${second.url}/api/customers/me`, { headers: { authorization: `JWT ${login.token}` } });
        assert.equal(me.status, 200);
      } finally {
        await second.close();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test("a secret from the environment is used and not written down", async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), "kavlen-start-"));
    try {
      const server = await startServer({ dataDir, host: "127.0.0.1", port: 0, seed: fixture, env: { TOKEN_SECRET: "ortamdan-gelen-gizli-anahtar-0123456789" } });
      await server.close();
      assert.equal(server.settings.tokenSecret, "ortamdan-gelen-gizli-anahtar-0123456789");
      assert.throws(() => statSync(path.join(dataDir, "token_secret")));
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test("the demo shopper exists only when its password is set", async () => {
    for (const [password, expected] of [[undefined, 401], ["demo-sifre-1", 200]] as const) {
      const dataDir = mkdtempSync(path.join(tmpdir(), "kavlen-start-"));
      const env = password === undefined ? {} : { DEMO_SHOPPER_PASSWORD: password };
      const server = await startServer({ dataDir, host: "127.0.0.1", port: 0, seed: fixture, env });
      try {
        const login = await fetch(`${server.url}/api/customers/login`, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({ email: "demo@kavlen.com.tr", password: password ?? "x" }),
        });
        assert.equal(login.status, expected);
        if (expected === 200) {
          const { user } = (await login.json()) as { user: { addresses: unknown[]; pointsBalance: number } };
          assert.deepEqual([user.addresses.length, user.pointsBalance], [1, 500]);
        }
      } finally {
        await server.close();
        rmSync(dataDir, { recursive: true, force: true });
      }
    }
  });
});
