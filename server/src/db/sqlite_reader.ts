import SQLite from "better-sqlite3";
import { Kysely, SqliteDialect } from "kysely";
import type { Database, Db } from "./schema.js";
import { withStatementCache } from "./statement_cache.js";

/**
 * A read-only connection to the SQLite file of a running server (WAL lets it read beside the
 * writer, each read seeing the changes committed before it began). It never migrates: the
 * server that owns the file has done that.
 */
export function openSqliteReader(file: string): Db {
  const sqlite = new SQLite(file, { readonly: true, fileMustExist: true });
  sqlite.pragma("busy_timeout = 5000");
  return new Kysely<Database>({ dialect: new SqliteDialect({ database: withStatementCache(sqlite) }) });
}
