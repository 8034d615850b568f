import type SQLite from "better-sqlite3";
import type { Db } from "./schema.js";

const files = new WeakMap<Db, SQLite.Database>();

export function rememberSqliteFile(db: Db, sqlite: SQLite.Database): void {
  files.set(db, sqlite);
}

/** The SQLite file behind a connection, for the few reads that must skip the query builder; null on PostgreSQL. */
export function sqliteFileOf(db: Db): SQLite.Database | null {
  return files.get(db) ?? null;
}
