import path from "node:path";
import { fileURLToPath } from "node:url";
import { ReadWorkers } from "../db/read_workers.js";
import type { Db } from "../db/schema.js";
import { sqliteFileOf } from "../db/sqlite_file.js";
import type { ProductReadJobs } from "./product_read_worker.js";
import { findProducts, type ProductFilter, type ProductPage } from "./products.js";

/** The product lists and searches of the catalogue routes. */
export interface ProductReads {
  find(filter: ProductFilter): Promise<ProductPage>;
  /** Read threads running now (none when the lists run on the request thread). */
  readonly threads: number;
  /** Starts the read threads before the first list asks for one. */
  warm(): void;
  close(): Promise<void>;
}

// The thread's module in the form this one runs in (TypeScript under tsx, else compiled).
const workerEntry = new URL(`./product_read_worker${path.extname(fileURLToPath(import.meta.url))}`, import.meta.url);

/**
 * On the SQLite file, lists and searches run on a few read threads: a search that sorts a
 * thousand matches takes milliseconds of SQLite's time, during which the request thread
 * would answer nobody else. On PostgreSQL (or with no threads asked for) they run as queries
 * of the server's own connection, whose pool already does that work elsewhere.
 */
export function productReads(db: Db, threads: number): ProductReads {
  const sqlite = sqliteFileOf(db);
  if (sqlite === null || sqlite.memory || threads === 0) {
    return { find: (filter) => findProducts(db, filter), threads: 0, warm: () => undefined, close: async () => undefined };
  }
  const workers = new ReadWorkers<ProductReadJobs>(workerEntry, { file: sqlite.name }, threads);
  return {
    find: (filter) => workers.run("findProducts", filter),
    get threads() {
      return workers.running;
    },
    warm: () => workers.warm(),
    close: () => workers.close(),
  };
}
