import { roundMoney, toCents } from './money';
import { testTable } from '../../../test/support/case_table';

describe('money on the device', () => {
  testTable(roundMoney, 'roundMoney(%p) is %p, halves away from zero', [
    [1.005, 1.01],
    [-1.005, -1.01],
    [2.675, 2.68],
    [0.1 + 0.2, 0.3],
    [12.344, 12.34],
    [-0.004, 0],
  ]);

  test('never gives -0', () => {
    expect(Object.is(roundMoney(-0.001), 0)).toBe(true);
  });

  test('toCents counts whole cents of the size of the amount', () => {
    expect([toCents(1234.5), toCents(-12), toCents(0.015)]).toEqual([123450, 1200, 2]);
  });
});
