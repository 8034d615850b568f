import { roundMoney, toCents } from './money';

describe('money on the device', () => {
  test.each([
    [1.005, 1.01],
    [-1.005, -1.01],
    [2.675, 2.68],
    [0.1 + 0.2, 0.3],
    [12.344, 12.34],
    [-0.004, 0],
  ])('roundMoney(%p) is %p, halves away from zero', (amount, rounded) => {
    expect(roundMoney(amount)).toBe(rounded);
  });

  test('never gives -0', () => {
    expect(Object.is(roundMoney(-0.001), 0)).toBe(true);
  });

  test('toCents counts whole cents of the size of the amount', () => {
    expect([toCents(1234.5), toCents(-12), toCents(0.015)]).toEqual([123450, 1200, 2]);
  });
});
