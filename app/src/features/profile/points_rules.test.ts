import { loyaltyEntryFromJson, type LoyaltyAccount } from '../../models/loyalty';
import {
  balanceLabel,
  balanceWorthLine,
  earnRateText,
  entryDetail,
  entryLines,
  entryPointsText,
  entryTitle,
  pointsPerLiraOfDiscount,
} from './points_rules';
import { testTable } from '../../../test/support/case_table';

const account = (balance: number, minRedeem: number): LoyaltyAccount => ({ description: '', balance, worth: balance / 100, minRedeem, transactions: [] });

describe('the balance card', () => {
  test('below the minimum it says how many points are needed', () => {
    expect(balanceWorthLine(account(250, 500))).toBe('₺2,50 değerinde · kullanmak için en az 500 puan gerekir');
  });

  test('at the minimum or above it says the points can be spent', () => {
    expect(balanceWorthLine(account(500, 500))).toBe('₺5,00 değerinde · ödeme adımında kullanabilirsin');
    expect(balanceWorthLine(account(1234, 500))).toBe('₺12,34 değerinde · ödeme adımında kullanabilirsin');
  });

  test('a screen reader hears the points and their worth as one line', () => {
    expect(balanceLabel(account(1234, 500))).toBe('1.234 puan, ₺12,34 değerinde');
  });
});

describe('how points work', () => {
  testTable(earnRateText, 'earning %p points per lira reads %p', [
    [1.5, '1,5'],
    [2.0, '2'],
    [0.25, '0,25'],
  ]);

  testTable(pointsPerLiraOfDiscount, 'a point worth %p lira: %p points make one lira', [
    [0.01, 100],
    [0.004, 250],
    [0, 0],
    [2.5, 0],
  ]);
});

describe('a movement', () => {
  testTable(entryTitle, '%p is titled %p', [
    ['earn', 'Puan kazandın'],
    ['redeem', 'Puan kullandın'],
    ['refund', 'Puanın iade edildi'],
    ['reverse', 'Puan geri alındı'],
    ['adjust', 'Puan düzeltmesi'],
    ['bonus', 'Puan düzeltmesi'],
  ]);

  test('points taken show the real minus sign in dark, points gained a plus in green', () => {
    expect(entryPointsText(-120)).toEqual({ text: '\u2212120', gained: false });
    expect(entryPointsText(1500)).toEqual({ text: '+1.500', gained: true });
  });

  test('the note and the time, or the time alone; without "at" the time the answer was read', () => {
    const readAt = new Date(2026, 0, 5, 9, 7);
    const format = (at: Date) => at.toISOString();
    const noted = loyaltyEntryFromJson({ points: 10, note: '  Sipariş KV-1 ', at: '2026-01-04T10:00:00Z' }, readAt);
    expect(entryDetail(noted, format)).toBe('Sipariş KV-1 · 2026-01-04T10:00:00.000Z');
    const bare = loyaltyEntryFromJson({ points: 10, note: '   ' }, readAt);
    expect(entryDetail(bare, format)).toBe(readAt.toISOString());
  });

  test('a row reads as its title, its points and its detail, in that order', () => {
    const entry = loyaltyEntryFromJson({ kind: 'redeem', points: -300, note: 'Sipariş KV-7', at: '2026-01-04T10:00:00Z' }, new Date());
    expect(entryLines(entry, () => '4 Oca 2026, 13:00')).toEqual({
      title: 'Puan kullandın',
      detail: 'Sipariş KV-7 · 4 Oca 2026, 13:00',
      amount: { text: '\u2212300', gained: false },
      label: 'Puan kullandın, \u2212300 puan, Sipariş KV-7 · 4 Oca 2026, 13:00',
    });
  });
});
