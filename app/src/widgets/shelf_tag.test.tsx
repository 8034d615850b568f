import { render, screen } from '@testing-library/react-native';

import { makeProduct } from '../../test/ui/app_harness';
import { priceParts, PriceTag, ShelfTag, shelfTagLabel } from './shelf_tag';

describe('the unit price line', () => {
  test.each([
    ['a pack priced per its net quantity', { price: 30, netQuantity: 0.75, unitBase: 'kg', unit: 'adet' }, 'kg fiyatı ₺40,00'],
    ['a unit price equal to the price, sold by the kilo', { price: 30, netQuantity: 1, unitBase: 'kg', unit: 'kg' }, 'kg fiyatı'],
    ['a unit price equal to the price, sold by the piece', { price: 30, netQuantity: 1, unitBase: 'kg', unit: 'adet' }, ''],
    ['a net quantity without a unit base', { price: 30, netQuantity: 0.5, unit: 'adet' }, ''],
    ['a litre price of a 500 ml bottle', { price: 12.5, netQuantity: 0.5, unitBase: 'L', unit: 'adet' }, 'L fiyatı ₺25,00'],
    ['no net quantity', { price: 30, unit: 'adet' }, ''],
  ])('%s', (_case, fields, line) => {
    expect(ShelfTag.unitLine(makeProduct(fields))).toBe(line);
  });
});

describe('the price label', () => {
  test.each([
    ['₺1.234,50', '1.234', ',50'],
    ['₺0,00', '0', ',00'],
    ['-₺12,00', '-12', ',00'],
    ['₺12', '12', ''],
  ])('%s prints %s large and "%s" small', (formatted, whole, fraction) => {
    expect(priceParts(formatted)).toEqual({ whole, fraction });
  });

  test('draws the currency sign, the whole amount and the fraction', () => {
    render(<PriceTag price={1234.5} />);
    expect(screen.getByText('₺')).toBeTruthy();
    expect(screen.getByText('1.234')).toBeTruthy();
    expect(screen.getByText(',50')).toBeTruthy();
  });
});

describe('the shelf tag', () => {
  test('a discounted product shows the old price struck through and reads both', () => {
    const product = makeProduct({ price: 12.5, oldPrice: 15 });
    render(<ShelfTag product={product} />);
    expect(screen.getByText('₺15,00')).toBeTruthy();
    expect(shelfTagLabel(product)).toBe('Fiyat ₺12,50, eski fiyat ₺15,00, yüzde 17 indirim');
  });

  test('an old price at or below the price is no discount and is not shown', () => {
    const product = makeProduct({ price: 15, oldPrice: 15 });
    render(<ShelfTag product={product} />);
    expect(screen.queryByText('₺15,00')).toBeNull();
    expect(shelfTagLabel(product)).toBe('Fiyat ₺15,00');
  });
});
