import { chmodSync, mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import SQLite from "better-sqlite3";
import { Kysely, SqliteDialect } from "kysely";
import type { Database, Db } from "./schema.js";
import { migrateToLatest } from "./migrations.js";

export const DATABASE_FILE = "kavlen.sqlite";

/**
 * Opens (creating when needed) the store's SQLite file in WAL mode and brings its schema up to
 * date. The file holds shoppers' personal data, so only the server's own user may read it
 * (SQLite gives its journal files the same mode).
 */
export async function openDatabase(dataDir: string): Promise<Db> {
  mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, DATABASE_FILE);
  writeFileSync(file, "", { flag: "a", mode: 0o600 });
  chmodSync(file, 0o600);
  const sqlite = new SQLite(file);
  sqlite.pragma("journal_mode = WAL");
  // Every commit reaches the disk before it is acknowledged: an order that was confirmed to the
  // shopper survives a power cut (the measured cost is in the README).
  sqlite.pragma("synchronous = FULL");
  sqlite.pragma("foreign_keys = ON");
  sqlite.pragma("busy_timeout = 5000");
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database: sqlite }) });
  // Migrations are written against no particular table shapes, as the schema changes under them.
  await migrateToLatest(db as unknown as Kysely<unknown>);
  return db;
}
