import { makeProduct } from '../../../test/ui/app_harness';
import {
  chosenQuantity,
  factRows,
  formatDecimal,
  limitReachedText,
  nutritionBasis,
  nutritionRows,
  productMeta,
  stageHeightFor,
  unitLabel,
} from './product_facts';
import { testTable } from '../../../test/support/case_table';

describe('"#,##0.#" numbers', () => {
  testTable(formatDecimal, '%p prints as %p', [
    [8, '8'],
    [1.5, '1,5'],
    [0.25, '0,3'],
    [0.04, '0'],
    [12.96, '13'],
    [1234.56, '1.234,6'],
    [1000000, '1.000.000'],
    [-2.5, '-2,5'],
  ]);
});

describe('the facts table', () => {
  const value = (rows: ReturnType<typeof factRows>, label: string) => rows.find((row) => row.label === label);

  testTable(unitLabel, 'the unit %p reads %p', [
    [' KG ', 'Kilogram'],
    ['g', 'Gram'],
    ['GR', 'Gram'],
    ['Lt', 'Litre'],
    ['l', 'Litre'],
    ['ml', 'Mililitre'],
    ['', 'Adet'],
    ['adet', 'Adet'],
    ['paket', 'Paket'],
    ['ikili', 'İkili'],
  ]);

  test.each([
    [3, 'Son 3 adet', 'good'],
    [19, 'Son 19 adet', 'good'],
    [20, 'Stokta var', 'good'],
    [25, 'Stokta var', 'good'],
    [0, 'Tükendi', 'alert'],
  ])('stock %d with a cap of 20 reads %p', (stock, text, tone) => {
    expect(value(factRows(makeProduct({ stock }), 20), 'Stok')).toEqual({ label: 'Stok', value: text, tone });
  });

  test('rows appear only for what the product knows, in their fixed order', () => {
    expect(factRows(makeProduct({ unit: 'adet' }), 20).map((row) => row.label)).toEqual(['Satış birimi']);
    const full = makeProduct({ vatRate: 1.5, stock: 4, origin: 'Amasya', storage: 'Serin yerde', shelfLife: '7 gün', netQuantity: 0.5, unitBase: 'kg' });
    expect(factRows(full, 20).map((row) => row.label)).toEqual(['Satış birimi', 'Birim fiyat', 'KDV', 'Stok', 'Menşei', 'Saklama', 'Raf ömrü']);
  });

  test.each([
    [8, '%8 · fiyata dahil'],
    [1.5, '%1,5 · fiyata dahil'],
  ])('VAT %p reads %p', (vatRate, text) => {
    expect(value(factRows(makeProduct({ vatRate }), 20), 'KDV')?.value).toBe(text);
  });

  test('a unit price shows only when it differs from the price by a cent or more', () => {
    expect(value(factRows(makeProduct({ price: 10, netQuantity: 1, unitBase: 'kg' }), 20), 'Birim fiyat')).toBeUndefined();
    expect(value(factRows(makeProduct({ price: 10, netQuantity: 0.5, unitBase: 'kg' }), 20), 'Birim fiyat')?.value).toBe('₺20,00 / kg');
    expect(value(factRows(makeProduct({ price: 10, netQuantity: 0.5 }), 20), 'Birim fiyat')).toBeUndefined();
  });

  test.each([
    [{ brand: 'Merali', packageSize: '500 g' }, 'Merali · 500 g'],
    [{ brand: 'Merali' }, 'Merali'],
    [{ unit: 'kg' }, 'Kilo ile satılır'],
    [{ brand: '', packageSize: '' }, undefined],
  ])('the meta line of %p is %p', (fields, meta) => {
    expect(productMeta(makeProduct(fields))).toBe(meta);
  });
});

describe('the nutrition table', () => {
  testTable(nutritionBasis, 'unit base %p is labelled per %p', [
    ['L', '100 ml'],
    ['l', '100 g'],
    ['kg', '100 g'],
    [undefined, '100 g'],
  ]);

  test('rows in their order, sugars indented, numbers in "#,##0.#"', () => {
    expect(nutritionRows({ energyKcal: 1234.56, fat: 3.25, carbs: 12, sugar: 0.5, protein: 7, salt: 0.04 })).toEqual([
      { label: 'Enerji', value: '1.234,6 kcal', indented: false },
      { label: 'Yağ', value: '3,3 g', indented: false },
      { label: 'Karbonhidrat', value: '12 g', indented: false },
      { label: 'bunun şekerleri', value: '0,5 g', indented: true },
      { label: 'Protein', value: '7 g', indented: false },
      { label: 'Tuz', value: '0 g', indented: false },
    ]);
  });
});

describe('the quantity bar', () => {
  testTable(chosenQuantity, 'a choice of %d with room for %d offers %d', [
    [1, 3, 1],
    [5, 3, 3],
    [0, 3, 1],
    [4, 0, 0],
    [2, -1, 0],
  ]);

  test.each([
    [20, undefined, 'Sepette 20 adet var. Bir üründen en fazla 20 adet eklenebilir.'],
    [20, 25, 'Sepette 20 adet var. Bir üründen en fazla 20 adet eklenebilir.'],
    [3, 3, 'Sepette 3 adet var. Stokta bu kadar bulunuyor.'],
    [0, 0, 'Bu ürün şu an stokta yok.'],
  ])('with %d in the cart and stock %p the bar says %p', (inCart, stock, text) => {
    expect(limitReachedText(inCart, makeProduct({ stock }), 20)).toBe(text);
  });

  test.each([
    [390, 0, 335.4],
    [390, 47, 382.4],
    [200, 0, 260],
    [1280, 20, 420],
  ])('a screen %d wide with a top inset of %d has a stage of %p', (width, inset, height) => {
    expect(stageHeightFor(width, inset)).toBeCloseTo(height, 5);
  });
});
