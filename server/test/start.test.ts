import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, test } from "node:test";
import { fileURLToPath } from "node:url";
import { startServer } from "../src/index.js";
import { fixture } from "./fixture.js";
import { freshDatabase } from "./helpers.js";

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

  test("started as users start it, it stops on SIGTERM with its read threads, every request's log line written", async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), "kavlen-start-"));
    const database = await freshDatabase();
    const env: NodeJS.ProcessEnv = { ...process.env, HOST: "127.0.0.1", PORT: "0", DATA_DIR: dataDir, READ_WORKERS: "2", DEMO_ADVANCE_ORDERS: "0", LOG_LEVEL: "info" };
    delete env.DATABASE_URL;
    if (database.url !== null) env.DATABASE_URL = database.url;
    const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
    const child = spawn(process.execPath, ["--import", "tsx", "src/main.ts"], { cwd: serverRoot, env, stdio: ["ignore", "pipe", "inherit"] });
    let output = "";
    child.stdout.setEncoding("utf8").on("data", (chunk: string) => (output += chunk));
    const exited = new Promise<number | null>((resolve) => child.once("exit", resolve));
    try {
      const url = await new Promise<string>((resolve, reject) => {
        child.stdout.on("data", () => {
          const ready = /hazır: (http:\/\/\S+) /.exec(output);
          if (ready) resolve(ready[1]!);
        });
        void exited.then((code) => reject(new Error(`the server ended with ${code}: ${output}`)));
      });
      const paths = ["/api/app/bootstrap", "/api/app/products?q=sut", "/api/app/products?q=peynir", "/api/app/products?q=cay&sort=name", "/api/app/products/yok-boyle"];
      // Side by side, so that more than one read thread starts.
      const statuses = await Promise.all(paths.map(async (route) => (await fetch(url + route)).status));
      assert.deepEqual(statuses, [200, 200, 200, 200, 404]);
      child.kill("SIGTERM");
      assert.equal(await exited, 0);
      const lines = output.trim().split("\n").map((line) => JSON.parse(line) as { msg: string; url?: string });
      assert.deepEqual(lines.filter((line) => line.msg === "request completed").map((line) => line.url).sort(), paths.map((route) => route.split("?")[0]).sort());
      assert.ok(lines.some((line) => line.msg === "SIGTERM alındı, sunucu kapanıyor"));
    } finally {
      child.kill("SIGKILL");
      await database.drop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
