import type { Executor } from "../db/schema.js";
import { newId } from "../lib/ids.js";
import { roundMoney } from "../lib/money.js";
import { nowIso } from "../lib/time.js";
import { readLoyalty } from "./store_settings.js";

export type LedgerKind = "earn" | "redeem" | "refund" | "reverse" | "adjust";

export async function pointsBalance(db: Executor, customerId: string): Promise<number> {
  const row = await db
    .selectFrom("loyalty_entries")
    .select((eb) => eb.fn.sum<number | null>("points").as("total"))
    .where("customer_id", "=", customerId)
    .executeTakeFirst();
  return Number(row?.total ?? 0);
}

/** Appends one movement to a shopper's point ledger; zero-point movements are not recorded. */
export async function addEntry(
  db: Executor,
  entry: { customerId: string; points: number; kind: LedgerKind; note: string; orderId: string | null },
): Promise<void> {
  if (entry.points === 0) return;
  await db
    .insertInto("loyalty_entries")
    .values({
      id: newId(),
      customer_id: entry.customerId,
      points: entry.points,
      kind: entry.kind,
      note: entry.note,
      order_id: entry.orderId,
      at: nowIso(),
    })
    .execute();
}

/** The points account of one shopper as the points screen reads it, newest movement first. */
export async function loyaltyAccount(db: Executor, customerId: string) {
  const [settings, balance, entries] = await Promise.all([
    readLoyalty(db),
    pointsBalance(db, customerId),
    db
      .selectFrom("loyalty_entries")
      .selectAll()
      .where("customer_id", "=", customerId)
      .orderBy("at", "desc")
      .orderBy("id", "desc")
      .limit(100)
      .execute(),
  ]);
  return {
    enabled: settings.enabled,
    description: settings.description,
    balance,
    worth: roundMoney(balance * settings.pointValue),
    minRedeem: settings.minRedeem,
    transactions: entries.map((entry) => ({
      id: entry.id,
      points: entry.points,
      kind: entry.kind,
      note: entry.note,
      orderId: entry.order_id,
      at: entry.at,
    })),
  };
}
