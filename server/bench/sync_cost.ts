import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import SQLite from "better-sqlite3";

/*
 * What synchronous=FULL costs an order's commit next to NORMAL, on this machine's disk, in WAL
 * mode as the store runs: one transaction per order (the order row, five lines, five stock
 * updates), as many as fit in the time. Both modes run in the same process, one after the other.
 *   npx tsx bench/sync_cost.ts            (SYNC_SECONDS to lengthen)
 */

const SECONDS = Number(process.env.SYNC_SECONDS ?? 3);

function measure(mode: "NORMAL" | "FULL"): { perSecond: number; p50: number; p99: number } {
  const dir = mkdtempSync(path.join(tmpdir(), "kavlen-sync-"));
  const db = new SQLite(path.join(dir, "orders.sqlite"));
  db.pragma("journal_mode = WAL");
  db.pragma(`synchronous = ${mode}`);
  db.exec("CREATE TABLE orders (id INTEGER PRIMARY KEY, total REAL, created_at TEXT)");
  db.exec("CREATE TABLE lines (order_id INTEGER, product_id TEXT, quantity INTEGER, price REAL)");
  db.exec("CREATE TABLE stock (product_id TEXT PRIMARY KEY, amount INTEGER)");
  const products = ["sut", "ekmek", "peynir", "zeytin", "cay"];
  for (const id of products) db.prepare("INSERT INTO stock VALUES (?, ?)").run(id, 1_000_000_000);
  const insertOrder = db.prepare("INSERT INTO orders (total, created_at) VALUES (?, ?)");
  const insertLine = db.prepare("INSERT INTO lines VALUES (?, ?, ?, ?)");
  const takeStock = db.prepare("UPDATE stock SET amount = amount - ? WHERE product_id = ?");
  const place = db.transaction(() => {
    const { lastInsertRowid } = insertOrder.run(123.45, new Date().toISOString());
    for (const id of products) {
      insertLine.run(lastInsertRowid, id, 2, 19.9);
      takeStock.run(2, id);
    }
  });
  const latencies: number[] = [];
  const end = performance.now() + SECONDS * 1000;
  while (performance.now() < end) {
    const started = performance.now();
    place();
    latencies.push(performance.now() - started);
  }
  db.close();
  rmSync(dir, { recursive: true, force: true });
  latencies.sort((a, b) => a - b);
  const at = (share: number) => latencies[Math.min(latencies.length - 1, Math.floor(share * latencies.length))] ?? 0;
  return { perSecond: latencies.length / SECONDS, p50: at(0.5), p99: at(0.99) };
}

console.log(`Order commits in WAL mode, ${SECONDS} s per mode (${tmpdir()})`);
const normal = measure("NORMAL");
const full = measure("FULL");
for (const [name, result] of [["NORMAL (floor)", normal], ["FULL", full]] as const) {
  console.log(`  ${name.padEnd(15)} ${result.perSecond.toFixed(0).padStart(7)} orders/s   p50 ${result.p50.toFixed(3)} ms   p99 ${result.p99.toFixed(3)} ms`);
}
console.log(`  FULL costs ${(full.p50 - normal.p50).toFixed(3)} ms more per order at the median (${(normal.perSecond / full.perSecond).toFixed(1)}× fewer commits per second)`);
