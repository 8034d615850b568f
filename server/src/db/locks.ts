import { isPostgres } from "./dialect.js";
import type { Executor } from "./schema.js";

/**
 * Holds a shopper's row until the transaction ends, so that two orders of one shopper run one
 * after the other even from two server processes: the second sees the points the first spent
 * and the order it placed. SQLite runs one write transaction at a time anyway.
 */
export async function lockCustomer(trx: Executor, customerId: string): Promise<void> {
  if (!isPostgres(trx)) return;
  await trx.selectFrom("customers").select("id").where("id", "=", customerId).forUpdate().execute();
}
