import type { Category, Subcategory } from '../../models/category';
import type { ProductPage } from '../../models/product';
import { makeProduct } from '../../../test/ui/app_harness';
import { aisleCount, aisleEyebrow, planSections, sectionQuery, withFirstPages } from './aisle_sections';
import { aisleRows, showsSeeAll } from './aisle_scroll';

const shelf = (id: string, count?: number): Subcategory => ({ id, slug: `${id}-slug`, name: `Raf ${id}`, productCount: count });
const aisle = (shelves: Subcategory[], count?: number): Category =>
  ({ id: 'c', slug: 'kahvalti', name: 'Kahvaltılık', imageUrl: '', productCount: count, subcategories: shelves });

function page(total: number, pageSize = 30): ProductPage {
  const items = Array.from({ length: Math.min(total, pageSize) }, () => makeProduct());
  return { items, page: 1, totalPages: Math.ceil(total / pageSize), totalDocs: total };
}

describe('the section plan', () => {
  test('an aisle with shelves: one section per shelf that may hold products, then "Diğer" with its list link', () => {
    const plan = planSections(aisle([shelf('a', 12), shelf('b', 0), shelf('c')]));
    expect(plan.single).toBe(false);
    expect(plan.sections.map((section) => section.key)).toEqual(['a', 'c', '_other']);
    expect(plan.sections[0]).toMatchObject({ subcategoryId: 'a', seeAllPath: '/categories/a', noSub: false });
    expect(plan.sections[2]).toMatchObject({
      title: 'Diğer',
      categoryId: 'c',
      noSub: true,
      seeAllPath: '/list?title=Kahvalt%C4%B1l%C4%B1k+%C2%B7+Di%C4%9Fer&category=c&noSub=1',
    });
  });

  test.each([
    ['a shelf', aisle([shelf('a', 5)]), shelf('a', 5), 'a', { subcategoryId: 'a' }],
    ['an aisle without shelves', aisle([]), undefined, '_all', { categoryId: 'c', title: 'Kahvaltılık' }],
  ])('%s is one paging list', (_name, category, subcategory, key, fields) => {
    const plan = planSections(category, subcategory);
    expect(plan.single).toBe(true);
    expect(plan.sections).toHaveLength(1);
    expect(plan.sections[0]).toMatchObject({ key, ...fields, page: 0, totalPages: 1, total: 0 });
  });

  test('each section asks for 30 products of its own shelf, or the aisle without shelf, in the chosen order', () => {
    const [first, , other] = planSections(aisle([shelf('a', 12), shelf('b', 0), shelf('c', 40)])).sections;
    expect(sectionQuery(first, 'priceAsc', 2)).toEqual({ limit: 30, subcategory: 'a', category: undefined, noSubcategory: false, sort: 'priceAsc', page: 2 });
    expect(sectionQuery(other, 'recommended', 1)).toMatchObject({ category: 'c', noSubcategory: true, subcategory: undefined });
  });

  test('shelves of 12, 0 and 40 with 3 unshelved: A, C and Diğer; only C, with two pages, links to all of it', () => {
    const plan = planSections(aisle([shelf('a', 12), shelf('b', 0), shelf('c', 40)]));
    const sections = withFirstPages(plan.sections, [page(12), page(40), page(3)]);
    expect(sections.map((section) => [section.key, section.products.length, section.total])).toEqual([
      ['a', 12, 12],
      ['c', 30, 40],
      ['_other', 3, 3],
    ]);
    expect(sections.map((section) => showsSeeAll(false, section))).toEqual([false, true, false]);
    const rows = aisleRows(sections, false, 3, true);
    expect(rows.filter((row) => row.kind === 'seeAll')).toEqual([{ kind: 'seeAll', section: 1 }]);
  });

  test('sections that come back empty disappear, the unshelved one too', () => {
    const plan = planSections(aisle([shelf('a'), shelf('b')]));
    expect(withFirstPages(plan.sections, [page(0), page(4), page(0)]).map((section) => section.key)).toEqual(['b']);
  });
});

describe('the header texts', () => {
  const withShelf = aisle([shelf('a', 7)], 50);
  test.each([
    [3, undefined, 'Reyon 03'],
    [12, undefined, 'Reyon 12'],
    [0, undefined, undefined],
    [3, shelf('a', 7), 'Reyon 03 · Kahvaltılık'],
    [0, shelf('a', 7), 'Kahvaltılık'],
  ])('aisle number %d with shelf %p reads %p', (position, subcategory, eyebrow) => {
    expect(aisleEyebrow(position, withShelf, subcategory)).toBe(eyebrow);
  });

  test('the count: the loaded single list, else the shelf, else the aisle, else the sections added up', () => {
    const single = withFirstPages(planSections(withShelf, shelf('a', 7)).sections, [page(65)]);
    expect(aisleCount(true, single, withShelf, shelf('a', 7))).toBe(65);
    expect(aisleCount(true, [], withShelf, shelf('a', 7))).toBe(7);
    expect(aisleCount(false, [], withShelf)).toBe(50);
    const sections = withFirstPages(planSections(aisle([shelf('a'), shelf('b')])).sections, [page(4), page(6), page(1)]);
    expect(aisleCount(false, sections, aisle([shelf('a'), shelf('b')]))).toBe(11);
    expect(aisleCount(false, [], aisle([]))).toBeUndefined();
  });
});
