import { makeProduct } from '../../../test/ui/app_harness';
import type { AisleSection } from './aisle_sections';
import {
  aisleRows,
  chipScrollTarget,
  rowHeight,
  sectionHeaderHeight,
  sectionIndexAt,
  sectionScrollTarget,
  sectionStarts,
  shelfBarHeight,
  tabsExtent,
  travelDuration,
  TravelGuard,
} from './aisle_scroll';
import { testTable } from '../../../test/support/case_table';

function section(key: string, count: number, totalPages = 1): AisleSection {
  const products = Array.from({ length: count }, () => makeProduct());
  return { key, title: key, noSub: false, products, total: count, page: 1, totalPages, seeAllPath: `/categories/${key}` };
}

const metrics = { titleHeight: 100, cellHeight: 200, gap: 8, fontScale: 1, bottomSpace: 96 };

describe('where sections start', () => {
  test('title, chips, then each block: its bar or heading, its card rows and its link', () => {
    const sections = [section('a', 4), section('b', 3, 2), section('c', 1)];
    const rows = aisleRows(sections, false, 3, true);
    expect(rows.map((row) => row.kind)).toEqual([
      'title', 'tabs', 'shelfBar', 'products', 'products', 'sectionHeader', 'products', 'seeAll', 'sectionHeader', 'products', 'spacer',
    ]);
    const starts = sectionStarts(rows, metrics);
    const bar = shelfBarHeight(1);
    const header = sectionHeaderHeight(1);
    const row = rowHeight(rows[3], metrics);
    expect(starts[0]).toBe(100 + 54);
    expect(starts[1]).toBe(100 + 54 + bar + 2 * row);
    expect(starts[2]).toBe(starts[1] + header + row + rowHeight({ kind: 'seeAll', section: 1 }, metrics));
  });

  test('a single list has no chips and ends with the paging footer', () => {
    const rows = aisleRows([section('a', 2, 3)], true, 3, false);
    expect(rows.map((row) => row.kind)).toEqual(['title', 'shelfBar', 'products', 'footer', 'spacer']);
  });

  testTable(tabsExtent, 'while loading %p with %d sections the chip strip takes %d', [
    [true, 3, 0],
    [false, 1, 0],
    [false, 2, 54],
  ]);
});

describe('the chip that follows the scroll', () => {
  const starts = [154, 900, 1500];
  test.each([
    [0, 0],
    [800, 0],
    [844, 0],
    [845, 1],
    [1000, 1],
    [1446, 2],
    [1700, 2],
  ])('at offset %d section %d is active', (offset, index) => {
    expect(sectionIndexAt(offset, 5000, starts, 54)).toBe(index);
  });

  test('at the very bottom the last section is active, even when it is too short to reach the chips', () => {
    expect(sectionIndexAt(1200, 1200, starts, 54)).toBe(2);
    expect(sectionIndexAt(1199.5, 1200, starts, 54)).toBe(2);
    expect(sectionIndexAt(1100, 1200, starts, 54)).toBe(1);
  });

  test('a jump lands the section just under the chips, within the scroll range', () => {
    expect(sectionScrollTarget(900, 54, 5000)).toBe(846);
    expect(sectionScrollTarget(1500, 54, 1200)).toBe(1200);
    expect(sectionScrollTarget(20, 54, 1200)).toBe(0);
  });

  testTable(travelDuration, 'travelling %d takes %d ms', [
    [0, 250],
    [60, 250],
    [600, 320],
    [3000, 520],
    [-600, 320],
  ]);

  test('the strip centres the active chip, clamped to its range, and stays when already there', () => {
    expect(chipScrollTarget({ x: 400, width: 100 }, 390, 1000, 0)).toBe(255);
    expect(chipScrollTarget({ x: 16, width: 80 }, 390, 1000, 100)).toBe(0);
    expect(chipScrollTarget({ x: 900, width: 84 }, 390, 1000, 0)).toBe(610);
    expect(chipScrollTarget({ x: 400, width: 100 }, 390, 1000, 255.4)).toBeUndefined();
  });

  test('a second tap during a travel takes over: the first travel ending does not hand control back', () => {
    const guard = new TravelGuard();
    const first = guard.begin();
    const second = guard.begin();
    guard.end(first);
    expect(guard.running).toBe(true);
    guard.end(second);
    expect(guard.running).toBe(false);
  });
});
