import type { JsonObject } from '../core/api/json';
import * as field from './fields';
import { instant } from './order';
import { readRecord, record, type RecordOf } from './record';

export type LoyaltyEntryKind = 'earn' | 'redeem' | 'refund' | 'reverse' | 'adjust';

/** One movement of the shopper's points: positive when gained, negative when taken. */
const LoyaltyEntrySchema = record({
  points: field.whole(),
  kind: field.knownText<LoyaltyEntryKind>('adjust'),
  note: field.optionalText(),
  orderId: field.optionalId(),
  /** None when missing or unreadable: the reader dates the entry then. */
  at: instant(),
});

export type LoyaltyEntry = Omit<RecordOf<typeof LoyaltyEntrySchema>, 'at'> & { readonly at: Date };

/** The signed-in shopper's points, read from the whole answer of "/app/loyalty". */
const LoyaltyAccountSchema = record({
  description: field.text(),
  balance: field.whole(),
  /** Lira the balance is worth. */
  worth: field.number(),
  minRedeem: field.whole(),
  transactions: field.records(LoyaltyEntrySchema),
});

export type LoyaltyAccount = Omit<RecordOf<typeof LoyaltyAccountSchema>, 'transactions'> & {
  readonly transactions: readonly LoyaltyEntry[];
};

/** An entry without a readable "at" is dated `readAt`, the moment the answer was read. */
function dated(entry: RecordOf<typeof LoyaltyEntrySchema>, readAt: Date): LoyaltyEntry {
  return { ...entry, at: entry.at ?? readAt };
}

export function loyaltyEntryFromJson(json: JsonObject, readAt: Date = new Date()): LoyaltyEntry {
  return dated(readRecord(LoyaltyEntrySchema, json), readAt);
}

export function loyaltyAccountFromJson(json: JsonObject, readAt: Date = new Date()): LoyaltyAccount {
  const account = readRecord(LoyaltyAccountSchema, json);
  return { ...account, transactions: account.transactions.map((entry) => dated(entry, readAt)) };
}
