import { Icon } from '../core/theme/icons';
import { AISLE_ICONS, categoryFromJson, categoryIcon, categoryToJson } from './category';
import { FormatError } from './record';

describe('Category', () => {
  test('reads an aisle with shelves, skipping non-object shelves', () => {
    const aisle = categoryFromJson({
      id: 3,
      slug: 'sut',
      name: 'Süt Ürünleri',
      icon: 'egg_alt',
      color: '#FFF',
      productCount: 12.7,
      subcategories: [{ id: 31, slug: 'peynir', name: 'Peynir', productCount: 4 }, 'x', null],
    });
    expect(aisle).toMatchObject({ id: '3', slug: 'sut', color: '#FFF', imageUrl: '', productCount: 12 });
    expect(categoryIcon(aisle.icon)).toBe('egg-outline');
    expect(aisle.subcategories).toEqual([{ id: '31', slug: 'peynir', name: 'Peynir', productCount: 4 }]);
  });

  test.each([['unknown_key'], [undefined]])('icon %p shows the shopping basket', (icon) => {
    expect(categoryIcon(categoryFromJson({ id: 1, icon: icon ?? null }).icon)).toBe('basket-outline');
  });

  test('every aisle key the backend names is drawn with a glyph of the app icon set', () => {
    const missing = Object.entries(AISLE_ICONS).filter(([, glyph]) => !(glyph in Icon.glyphMap));
    expect(missing).toEqual([]);
  });

  test('a shelf of the wrong shape fails the aisle', () => {
    expect(() => categoryFromJson({ id: 1, subcategories: [{ id: 2, name: 3 }] })).toThrow(FormatError);
  });

  test('toJson writes the keys in order, absent values as null, and reads back equal', () => {
    const aisle = categoryFromJson({ id: 'c', subcategories: [{ id: 's' }] });
    const written = categoryToJson(aisle);
    expect(written).toEqual({
      id: 'c',
      slug: '',
      name: '',
      icon: null,
      color: null,
      imageUrl: '',
      productCount: null,
      subcategories: [{ id: 's', slug: '', name: '', productCount: null }],
    });
    expect(Object.keys(written)).toEqual(['id', 'slug', 'name', 'icon', 'color', 'imageUrl', 'productCount', 'subcategories']);
    expect(categoryFromJson(written)).toStrictEqual(aisle);
  });
});
