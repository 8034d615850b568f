import { PostgresAdapter, type Kysely } from "kysely";

/** Whether a connection (or transaction) talks to PostgreSQL rather than the embedded SQLite file. */
export function isPostgres(db: Pick<Kysely<never>, "getExecutor">): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}
