import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { startServer } from "../src/index.js";

/*
 * The store server under attack, in its own process so the attacker does not share its event
 * loop: a freshly seeded data folder, settings from this process's environment.
 */

const dataDir = mkdtempSync(path.join(tmpdir(), "kavlen-abuse-"));
const store = await startServer({ dataDir, host: "127.0.0.1", port: 0, env: process.env });
process.send?.({ url: store.url, dataDir });
process.on("disconnect", () => {
  void store.close().then(() => {
    rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  });
});
