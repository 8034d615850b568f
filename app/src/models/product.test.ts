import type { JsonObject } from '../core/api/json';
import {
  discountPercent,
  parseHexColor,
  Product,
  PRODUCT_SORTS,
  productFromJson,
  productToJson,
  sameProduct,
  sortWireValue,
  withPrice,
} from './product';
import { FormatError } from './record';

const FULL: JsonObject = {
  id: 'p1',
  code: 'K-1',
  barcode: '869000',
  name: 'Tam Yağlı Süt 1 L',
  description: 'Günlük süt',
  price: 42.5,
  oldPrice: 50,
  unit: 'adet',
  categoryId: 'c1',
  subcategoryId: 's1',
  imageUrl: 'a.jpg',
  thumbUrl: 't.jpg',
  images: ['a.jpg', 'b.jpg'],
  isPopular: true,
  isDiscounted: true,
  stock: 9,
  packageSize: '1 L',
  netQuantity: 1,
  unitBase: 'L',
  brand: 'Kavlen',
  origin: 'Türkiye',
  storage: 'Buzdolabında',
  shelfLife: '5 gün',
  vatRate: 1,
  nutrition: { energyKcal: 60, fat: 3.3, carbs: 4.7, sugar: 4.7, protein: 3.2, salt: 0.1 },
};

describe('productFromJson', () => {
  test('a record with only an id takes every default', () => {
    const product = productFromJson({ id: 7 });
    expect(product).toMatchObject({
      id: '7',
      name: '',
      description: '',
      price: 0,
      unit: 'adet',
      categoryId: '',
      subcategoryId: '',
      imageUrl: '',
      thumbUrl: '',
      images: [],
      isPopular: false,
      isDiscounted: false,
    });
    expect(product.stock).toBeUndefined();
    expect(product.nutrition).toBeUndefined();
    expect(product.oldPrice).toBeUndefined();
  });

  test.each<[string, JsonObject, Partial<Record<keyof Product, unknown>>]>([
    ['thumbnail falls back to the image', { imageUrl: 'a.jpg' }, { thumbUrl: 'a.jpg' }],
    ['null thumbnail falls back to the image', { imageUrl: 'a.jpg', thumbUrl: null }, { thumbUrl: 'a.jpg' }],
    ['images keep only texts', { images: ['a.jpg', 3, null, 'b.jpg'] }, { images: ['a.jpg', 'b.jpg'] }],
    ['stock is cut to whole', { stock: 4.9 }, { stock: 4 }],
    ['numeric category ids become text', { categoryId: 3, subcategoryId: 31 }, { categoryId: '3', subcategoryId: '31' }],
    ['nutrition that is not an object is none', { nutrition: 'yok' }, { nutrition: undefined }],
  ])('%s', (_name, json, expected) => {
    expect(productFromJson({ id: 1, ...json })).toMatchObject(expected);
  });

  test.each<[string, JsonObject]>([
    ['incomplete nutrition', { nutrition: { fat: 1 } }],
    ['a price given as text', { price: '12,50' }],
    ['a name given as a number', { name: 5 }],
    ['images given as text', { images: 'a.jpg' }],
    ['a flag given as text', { isPopular: 'true' }],
  ])('%s fails the product', (_name, json) => {
    expect(() => productFromJson({ id: 1, ...json })).toThrow(FormatError);
  });

  test('toJson writes the 25 keys in order and reads back equal in every field', () => {
    for (const source of [FULL, { id: 7 }]) {
      const product = productFromJson(source);
      const written = productToJson(product);
      expect(Object.keys(written)).toEqual(Object.keys(FULL));
      expect(productFromJson(JSON.parse(JSON.stringify(written)))).toStrictEqual(product);
    }
    expect(productToJson(productFromJson({ id: 7 })).nutrition).toBeNull();
    expect(productToJson(productFromJson({ id: 7 })).stock).toBeNull();
  });
});

describe('Product behaviour', () => {
  test.each<[number, number | undefined, number]>([
    [75, 100, 25],
    [87.5, 100, 13],
    [100, 100, 0],
    [100, 80, 0],
    [50, undefined, 0],
  ])('price %p with old price %p has discount %p', (price, oldPrice, discount) => {
    expect(discountPercent(productFromJson({ id: 1, price, oldPrice: oldPrice ?? null }))).toBe(discount);
  });

  test('products with the same id are equal whatever their price; withPrice changes only the price', () => {
    const product = productFromJson(FULL);
    const quoted = withPrice(product, 39.9);
    expect(sameProduct(quoted, product)).toBe(true);
    expect(quoted.price).toBe(39.9);
    expect({ ...productToJson(quoted), price: 42.5 }).toEqual(productToJson(product));
    expect(sameProduct(product, productFromJson({ id: 'p2' }))).toBe(false);
  });
});

describe('sorts', () => {
  test('labels and wire values', () => {
    expect(PRODUCT_SORTS.map((s) => [s.key, s.label, s.wireValue])).toEqual([
      ['recommended', 'Önerilen', 'recommended'],
      ['priceAsc', 'Fiyat artan', 'price-asc'],
      ['priceDesc', 'Fiyat azalan', 'price-desc'],
      ['name', 'A–Z', 'name'],
    ]);
    expect(sortWireValue('priceDesc')).toBe('price-desc');
  });
});

describe('parseHexColor', () => {
  test.each<[string | undefined, ReturnType<typeof parseHexColor>]>([
    ['#1A2B3C', { red: 0x1a, green: 0x2b, blue: 0x3c }],
    ['  1a2b3c ', { red: 0x1a, green: 0x2b, blue: 0x3c }],
    ['#FFF', undefined],
    ['#11223344', undefined],
    ['#GG0000', undefined],
    ['##112233', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p', (text, expected) => {
    expect(parseHexColor(text)).toEqual(expected);
  });
});
