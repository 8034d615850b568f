import { CompiledQuery, SqliteDialect, SqliteDriver, type DatabaseConnection, type Driver, type SqliteDialectConfig } from "kysely";

/*
 * Kysely begins SQLite transactions with a plain BEGIN, which takes the write lock only at the
 * first write. When another process of the store wrote in between, that upgrade fails at once
 * with SQLITE_BUSY (the busy timeout cannot help a reader whose snapshot is stale). A write
 * transaction that takes the lock at BEGIN instead waits its turn, so the store's transactions
 * run one after another across processes as they do within one.
 */
class ImmediateTransactions extends SqliteDriver {
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw("begin immediate"));
  }
}

export class ImmediateSqliteDialect extends SqliteDialect {
  constructor(private readonly settings: SqliteDialectConfig) {
    super(settings);
  }

  override createDriver(): Driver {
    return new ImmediateTransactions(this.settings);
  }
}
