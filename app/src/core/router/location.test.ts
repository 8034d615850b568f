import { locationOf } from './location';
import { productListQuery } from './product_list_query';

describe('locationOf', () => {
  test.each([
    ['a path parameter is not repeated as a query', '/order/42', { id: '42' }, ['order', '[id]'], '/order/42'],
    ['query parameters follow the path, encoded', '/login', { from: '/order/42' }, ['login'], '/login?from=%2Forder%2F42'],
    ['a space is a plus sign', '/search', { q: 'beyaz peynir' }, ['search'], '/search?q=beyaz+peynir'],
    ['path and query together', '/page/[slug]'.replace('[slug]', 'hakkimizda'), { slug: 'hakkimizda', ref: 'x' }, ['page', '[slug]'], '/page/hakkimizda?ref=x'],
  ])('%s', (_case, pathname, params, segments, expected) => {
    expect(locationOf(pathname, params, segments)).toBe(expected);
  });
});

describe('productListQuery', () => {
  test('ids with an empty part between them list just the two products under the title', () => {
    const query = productListQuery({ title: 'Kahvaltı', ids: '12,,34' });
    expect(query.title).toBe('Kahvaltı');
    expect(query.ids).toEqual(['12', '34']);
  });

  test('without parameters: the default title, no ids and no filter', () => {
    expect(productListQuery({})).toMatchObject({
      title: 'Ürünler',
      ids: undefined,
      onSale: false,
      featured: false,
      category: undefined,
      noSubcategoryOnly: false,
    });
  });

  test.each([
    ['onSale', '1', 'onSale', true],
    ['onSale', 'true', 'onSale', false],
    ['featured', '1', 'featured', true],
    ['noSub', '1', 'noSubcategoryOnly', true],
  ] as const)('%s=%s', (param, value, field, expected) => {
    expect(productListQuery({ [param]: value })[field]).toBe(expected);
  });
});
