import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { startServer } from "../src/index.js";

/*
 * The servers under load, run in their own process so the load generator does not share
 * their event loop: the store server over a freshly seeded data folder, and a bare Node
 * HTTP server answering a small JSON body as the ceiling of this machine.
 */

const dataDir = mkdtempSync(path.join(tmpdir(), "kavlen-bench-"));
const store = await startServer({ dataDir, host: "127.0.0.1", port: 0, env: {} });
const body = JSON.stringify({ ok: true, message: "Merhaba" });
const bare = createServer((_request, response) => {
  response.writeHead(200, { "content-type": "application/json; charset=utf-8", "content-length": Buffer.byteLength(body) });
  response.end(body);
});
await new Promise<void>((resolve) => bare.listen(0, "127.0.0.1", resolve));

process.send?.({ store: store.url, bare: `http://127.0.0.1:${(bare.address() as AddressInfo).port}` });
process.on("disconnect", () => {
  bare.close();
  void store.close().then(() => {
    rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  });
});
