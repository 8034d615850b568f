import type { JsonObject } from '../core/api/json';
import { readNumber, readOptionalId, readOptionalText, readRecords, readText, readWhole } from './json_reader';
import { parseIsoDateTime } from './order';

export type LoyaltyEntryKind = 'earn' | 'redeem' | 'refund' | 'reverse' | 'adjust';

/** One movement of the shopper's points: positive when gained, negative when taken. */
export class LoyaltyEntry {
  constructor(
    readonly points: number,
    readonly kind: LoyaltyEntryKind | (string & {}),
    readonly note: string | undefined,
    readonly orderId: string | undefined,
    readonly at: Date,
  ) {}

  /** `readAt` is the moment the answer was read: the time of an entry without a readable "at". */
  static fromJson(json: JsonObject, readAt: Date = new Date()): LoyaltyEntry {
    const atText = readOptionalText(json, 'at');
    return new LoyaltyEntry(
      readWhole(json, 'points'),
      readText(json, 'kind', 'adjust'),
      readOptionalText(json, 'note'),
      readOptionalId(json, 'orderId'),
      (atText === undefined ? undefined : parseIsoDateTime(atText)) ?? readAt,
    );
  }
}

/** The signed-in shopper's points, read from the whole answer of "/app/loyalty". */
export class LoyaltyAccount {
  constructor(
    readonly description: string,
    readonly balance: number,
    /** Lira the balance is worth. */
    readonly worth: number,
    readonly minRedeem: number,
    readonly transactions: readonly LoyaltyEntry[],
  ) {}

  static fromJson(json: JsonObject, readAt: Date = new Date()): LoyaltyAccount {
    return new LoyaltyAccount(
      readText(json, 'description'),
      readWhole(json, 'balance'),
      readNumber(json, 'worth'),
      readWhole(json, 'minRedeem'),
      readRecords(json, 'transactions', (entry) => LoyaltyEntry.fromJson(entry, readAt)),
    );
  }
}
