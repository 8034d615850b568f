import { formatPrice } from './format';
import { formatPriceWorklet } from './price_worklet';
import { testTable } from '../../../test/support/case_table';

describe('formatPriceWorklet prints what formatPrice prints', () => {
  testTable(formatPriceWorklet, '%p prints %p', [
    [0, '₺0,00'],
    [0.5, '₺0,50'],
    [9.99, '₺9,99'],
    [1234.5, '₺1.234,50'],
    [12345.67, '₺12.345,67'],
    [999.999, '₺1.000,00'],
    [1.005, '₺1,01'],
    [0.1 + 0.2, '₺0,30'],
    [-12, '-₺12,00'],
    [-1234.5, '-₺1.234,50'],
    [-0.001, '₺0,00'],
    [1_000_000, '₺1.000.000,00'],
    [123_456_789.01, '₺123.456.789,01'],
    [Number.NaN, '₺0,00'],
    [Number.POSITIVE_INFINITY, '₺0,00'],
  ]);

  test('agrees with formatPrice over a sweep of amounts, negatives and sub-kuruş steps included', () => {
    const amounts: number[] = [];
    // An odd step, so the sweep lands on halves, near-halves and every grouping boundary.
    for (let amount = -2500; amount <= 2500; amount += 0.713) amounts.push(amount);
    for (let exponent = 0; exponent <= 12; exponent += 1) {
      const power = 10 ** exponent;
      amounts.push(power, power - 0.005, power - 0.004, -power, power * 1.23456);
    }
    const mismatches = amounts.filter((amount) => formatPriceWorklet(amount) !== formatPrice(amount));
    expect(mismatches).toEqual([]);
    expect(amounts.length).toBeGreaterThan(7000);
  });
});
