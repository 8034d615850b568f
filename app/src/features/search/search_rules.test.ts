import type { Category } from '../../models/category';
import { makeProduct } from '../../../test/ui/app_harness';
import { brandChips, fold, noResultsText, placeChips, resultRowLabel, searchBody } from './search_rules';
import { testTable } from '../../../test/support/case_table';

const aisle = (id: string, name: string, shelves: [string, string, number?][] = []): Category =>
  ({
    id,
    slug: id,
    name,
    imageUrl: '',
    subcategories: shelves.map(([shelfId, shelfName, count]) => ({ id: shelfId, slug: shelfId, name: shelfName, productCount: count })),
  });

const categories = [
  aisle('1', 'Meyve & Sebze', [['101', 'Meyve', 10], ['102', 'Sebze', 12]]),
  aisle('2', 'Süt Ürünleri', [['201', 'Süt', 9], ['202', 'Yoğurt', 8]]),
  aisle('3', 'Kahvaltılık', [['301', 'Peynir', 12], ['302', 'Peynir Tabağı', 3], ['303', 'Peynirli Ezmeler', 2], ['304', 'Peynir Altı', 5], ['305', 'Peynir Boş', 0]]),
  aisle('4', 'Şarküteri'),
];

describe('folding', () => {
  testTable(fold, '%p folds to %p', [
    ['SÜT', 'sut'],
    ['süt', 'sut'],
    ['SUT', 'sut'],
    ['ÇAMLI', 'camli'],
    ['Işık İğde', 'isik igde'],
    ['Öğüş', 'ogus'],
  ]);
});

describe('place chips', () => {
  test('sut offers the aisle named Süt Ürünleri, which stands for its shelves', () => {
    expect(placeChips('sut', categories)).toEqual([
      { kind: 'aisle', label: 'Süt Ürünleri reyonu', accessibilityLabel: 'Süt Ürünleri reyonuna git', path: '/categories/2' },
    ]);
  });

  test('a shelf chip opens the aisle at the shelf', () => {
    expect(placeChips('yoğ', categories)).toEqual([
      { kind: 'shelf', label: 'Yoğurt reyonu', accessibilityLabel: 'Süt Ürünleri, Yoğurt rafına git', path: '/categories/2?sub=202' },
    ]);
  });

  test('four matching shelves of one aisle give three chips; an empty shelf never counts', () => {
    expect(placeChips('peynir', categories).map((chip) => chip.label)).toEqual(['Peynir reyonu', 'Peynir Tabağı reyonu', 'Peynirli Ezmeler reyonu']);
  });

  test.each([['s'], [' '], ['xyz'], ['rküteri']])('%p offers no place chip', (query) => {
    expect(placeChips(query, categories)).toEqual([]);
  });

  test('a word inside the name matches at its start: "sebze" finds Meyve & Sebze', () => {
    expect(placeChips('SEBZ', categories).map((chip) => chip.label)).toEqual(['Meyve & Sebze reyonu']);
  });
});

describe('brand chips', () => {
  test('Çamlı, "ÇAMLI " and Kaya give two chips: the first spelling wins, spaces are ignored', () => {
    const products = ['Çamlı', 'ÇAMLI ', 'Kaya'].map((brand) => makeProduct({ brand }));
    expect(brandChips('zeytin', products).map((chip) => [chip.label, chip.accessibilityLabel])).toEqual([
      ['Çamlı', 'Çamlı ürünlerini ara'],
      ['Kaya', 'Kaya ürünlerini ara'],
    ]);
  });

  test('at most three brands; none for a brand equal to the query, none for a missing brand', () => {
    const products = ['Merali', undefined, '  ', 'Kaya', 'Ova', 'Dağ', 'Su'].map((brand) => makeProduct({ brand }));
    expect(brandChips('MERALİ', products).map((chip) => chip.label)).toEqual(['Kaya', 'Ova', 'Dağ']);
  });
});

describe('what the body shows', () => {
  const view = { field: 'süt', query: 'süt', resultCount: 0, loading: false, error: undefined };
  test.each([
    [{ field: '' }, 'index'],
    [{ field: '', resultCount: 5 }, 'index'],
    [{ error: 'Bağlantı yok.' }, 'error'],
    [{ loading: true }, 'searching'],
    [{ query: 'sü' }, 'searching'],
    [{}, 'noResults'],
    [{ resultCount: 3, loading: true, query: 'sü' }, 'results'],
    [{ resultCount: 3, error: 'Bağlantı yok.' }, 'results'],
  ])('%p shows %p', (change, body) => {
    expect(searchBody({ ...view, ...change })).toBe(body);
  });

  test('the no-results text quotes the query typographically', () => {
    expect(noResultsText('xyz')).toBe('“xyz” için ürün bulamadık. Daha kısa ya da farklı bir kelimeyle dene.');
  });

  test('a row is read as name, brand, price, unit price and discount', () => {
    const product = makeProduct({ name: 'Süt 1 L', brand: ' Ova ', price: 30, oldPrice: 40, netQuantity: 1, unitBase: 'L', unit: 'adet' });
    expect(resultRowLabel(product)).toBe('Süt 1 L, Ova, ₺30,00, yüzde 25 indirimli');
    expect(resultRowLabel(makeProduct({ name: 'Yarım', price: 30, netQuantity: 0.5, unitBase: 'kg' }))).toBe('Yarım, ₺30,00, kg fiyatı ₺60,00');
  });
});
