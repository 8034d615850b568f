import { formatPoints, formatPrice } from '../../core/utils/format';
import type { LoyaltyAccount, LoyaltyEntry } from '../../models/loyalty';

/** The points earned per lira: whole numbers as digits (2.0 → "2"), fractions with a comma (1.5 → "1,5"). */
export function earnRateText(earnPerLira: number): string {
  return Number.isInteger(earnPerLira) ? String(earnPerLira) : String(earnPerLira).replace('.', ',');
}

/** Points that make one lira of discount; 0 (the line is left out) for a value of 0 or less. */
export function pointsPerLiraOfDiscount(pointValue: number): number {
  return pointValue > 0 ? Math.round(1 / pointValue) : 0;
}

/** Under the balance: what it is worth, and whether it can be spent yet. */
export function balanceWorthLine(account: LoyaltyAccount): string {
  const worth = formatPrice(account.worth);
  return account.balance < account.minRedeem
    ? `${worth} değerinde · kullanmak için en az ${formatPoints(account.minRedeem)} puan gerekir`
    : `${worth} değerinde · ödeme adımında kullanabilirsin`;
}

export function balanceLabel(account: LoyaltyAccount): string {
  return `${formatPoints(account.balance)} puan, ${formatPrice(account.worth)} değerinde`;
}

const ENTRY_TITLES: Readonly<Record<string, string>> = {
  earn: 'Puan kazandın',
  redeem: 'Puan kullandın',
  refund: 'Puanın iade edildi',
  reverse: 'Puan geri alındı',
};

export function entryTitle(kind: string): string {
  return Object.prototype.hasOwnProperty.call(ENTRY_TITLES, kind) ? ENTRY_TITLES[kind] : 'Puan düzeltmesi';
}

/** "+120" for points gained, "−120" with the real minus sign for points taken (0 counts as taken). */
export function entryPointsText(points: number): { text: string; gained: boolean } {
  return points >= 1
    ? { text: `+${formatPoints(points)}`, gained: true }
    : { text: `\u2212${formatPoints(Math.abs(points))}`, gained: false };
}

/** The store's note, when there is one, and the time of the movement. */
export function entryDetail(entry: LoyaltyEntry, formatAt: (at: Date) => string): string {
  const note = entry.note?.trim() ?? '';
  return note === '' ? formatAt(entry.at) : `${note} · ${formatAt(entry.at)}`;
}

/** What one movement's row shows, and the one line a screen reader says for the whole row. */
export function entryLines(entry: LoyaltyEntry, formatAt: (at: Date) => string) {
  const title = entryTitle(entry.kind);
  const detail = entryDetail(entry, formatAt);
  const amount = entryPointsText(entry.points);
  return { title, detail, amount, label: `${title}, ${amount.text} puan, ${detail}` };
}
