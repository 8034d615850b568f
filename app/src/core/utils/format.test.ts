import {
  formatDateTimeShort,
  formatPoints,
  formatPrice,
  formatTime,
  isValidEmail,
  trLower,
  trUpper,
} from './format';
import { testTable } from '../../../test/support/case_table';

describe('formatPrice', () => {
  testTable(formatPrice, '%p prints %p', [
    [1234.5, '₺1.234,50'],
    [0, '₺0,00'],
    [-12, '-₺12,00'],
    [1_000_000, '₺1.000.000,00'],
    [999.999, '₺1.000,00'],
    [1.005, '₺1,01'],
    [0.1 + 0.2, '₺0,30'],
    [-0.001, '₺0,00'],
    [12345678.9, '₺12.345.678,90'],
  ]);
});

describe('formatPoints', () => {
  testTable(formatPoints, '%p prints %p', [
    [1234, '1.234'],
    [999, '999'],
    [0, '0'],
    [1_000_000, '1.000.000'],
    [-2500, '-2.500'],
  ]);
});

describe('dates', () => {
  test.each<[Date, string, string]>([
    [new Date(2025, 0, 5, 9, 7), '5 Oca 2025, 09:07', '09:07'],
    [new Date(2024, 7, 31, 23, 59), '31 Ağu 2024, 23:59', '23:59'],
    [new Date(2026, 11, 1, 0, 0), '1 Ara 2026, 00:00', '00:00'],
    [new Date(2025, 1, 14, 12, 30), '14 Şub 2025, 12:30', '12:30'],
  ])('%p prints %p and %p', (date, full, time) => {
    expect(formatDateTimeShort(date)).toBe(full);
    expect(formatTime(date)).toBe(time);
  });
});

describe('Turkish case mapping', () => {
  testTable(trUpper, 'trUpper(%p) is %p', [
    ['istanbul ılık', 'İSTANBUL ILIK'],
    ['i', 'İ'],
    ['çiğ şeker', 'ÇİĞ ŞEKER'],
  ]);

  testTable(trLower, 'trLower(%p) is %p', [
    ['IŞIK İZMİR', 'ışık izmir'],
    ['İ', 'i'],
    ['ÇAĞ', 'çağ'],
  ]);

  test('lower case of İ is one character', () => {
    expect(trLower('İ')).toHaveLength(1);
  });
});

describe('isValidEmail', () => {
  testTable(isValidEmail, '%p is %p', [
    ['ayse@ornek.com', true],
    ['  ayse@ornek.com.tr  ', true],
    ['ayse@ornek.c', false],
    ['ay se@ornek.com', false],
    ['ayse@@ornek.com', false],
    ['ayseornek.com', false],
    ['@ornek.com', false],
    ['', false],
  ]);
});
