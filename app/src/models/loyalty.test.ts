import type { JsonObject } from '../core/api/json';
import { loyaltyAccountFromJson } from './loyalty';
import { FormatError } from './record';

const READ_AT = new Date(2025, 2, 1, 12, 0);

describe('LoyaltyAccount.fromJson', () => {
  test('reads the account and its movements in order', () => {
    const account = loyaltyAccountFromJson(
      {
        enabled: true,
        description: 'Her alışverişte puan',
        balance: 250.9,
        worth: 2.5,
        minRedeem: 500,
        transactions: [
          { id: 1, points: -120, kind: 'redeem', orderId: 42, at: '2025-01-05T09:07:00' },
          'x',
          { points: 30.7, note: 'Hoş geldin' },
        ],
      },
      READ_AT,
    );
    expect(account).toMatchObject({ description: 'Her alışverişte puan', balance: 250, worth: 2.5, minRedeem: 500 });
    expect(account.transactions.map((e) => [e.points, e.kind, e.orderId, e.note])).toEqual([
      [-120, 'redeem', '42', undefined],
      [30, 'adjust', undefined, 'Hoş geldin'],
    ]);
    expect(account.transactions[0].at).toEqual(new Date(2025, 0, 5, 9, 7));
  });

  test.each<[string, JsonObject]>([
    ['missing', {}],
    ['unreadable', { at: 'dün' }],
  ])('an entry whose time is %s takes the moment the answer was read', (_name, entry) => {
    expect(loyaltyAccountFromJson({ transactions: [entry] }, READ_AT).transactions[0].at).toEqual(READ_AT);
  });

  test('an empty answer is an empty account', () => {
    expect(loyaltyAccountFromJson({})).toMatchObject({ description: '', balance: 0, worth: 0, minRedeem: 0, transactions: [] });
  });

  test.each<[string, JsonObject]>([
    ['a balance as text', { balance: '250' }],
    ['points as text', { transactions: [{ points: '5' }] }],
    ['a kind as number', { transactions: [{ kind: 1 }] }],
    ['a time as number', { transactions: [{ at: 1700000000 }] }],
  ])('%s makes the answer unreadable', (_name, json) => {
    expect(() => loyaltyAccountFromJson(json)).toThrow(FormatError);
  });
});
