import { orderFromJson } from '../../models/order';
import {
  canReorder,
  lineLabel,
  matchesFilter,
  orderDate,
  orderPreview,
  reorderProductIds,
  reorderReport,
  timelineRows,
} from './order_rules';

const NOW = new Date(2026, 11, 20, 10, 0);
const order = (fields: object) => orderFromJson({ id: 'o1', createdAt: '2026-12-20T07:05:00', ...fields });
const lines = (...items: [string, string, number, string?][]) =>
  items.map(([productId, name, quantity, unit]) => ({ productId, name, quantity, unit: unit ?? 'adet' }));

test.each([
  ['new', [true, true, false]],
  ['on-the-way', [true, true, false]],
  ['delivered', [true, false, true]],
  ['cancelled', [true, false, true]],
])('a %s order matches all/open/closed as %j', (status, matches) => {
  expect((['all', 'open', 'closed'] as const).map((filter) => matchesFilter(filter, order({ status })))).toEqual(matches);
});

test.each([
  [new Date(2026, 0, 5, 9, 7), '5 Oca, 09:07'],
  [new Date(2025, 11, 31, 23, 59), '31 Ara 2025, 23:59'],
])('the order date of %s is %s', (date, text) => {
  expect(orderDate(date, NOW)).toBe(text);
});

test.each([
  [lines(['p1', 'Süt', 1]), 'Süt'],
  [lines(['p1', 'Süt', 3]), '3 × Süt'],
  [lines(['p1', 'Süt', 1], ['p2', 'Ekmek', 2]), 'Süt, Ekmek'],
])('the preview of %j is %s', (items, preview) => {
  expect(orderPreview(order({ items }))).toBe(preview);
});

test.each([
  [{ quantity: 2, unit: 'kg', name: 'Elma' }, '2 kg × Elma'],
  [{ quantity: 2, unit: 'adet', name: 'Süt' }, '2 × Süt'],
  [{ quantity: 1, unit: '', name: 'Çay' }, '1 × Çay'],
])('a line %j reads %s', (line, label) => {
  expect(lineLabel(order({ items: [{ productId: 'p', ...line }] }).items[0])).toBe(label);
});

describe('reorder', () => {
  test('distinct product ids in order of first appearance, lines without one left out', () => {
    const repeated = order({ status: 'delivered', items: lines(['b', 'B', 1], ['', 'Poşet', 1], ['a', 'A', 1], ['b', 'B', 2]) });
    expect(reorderProductIds(repeated)).toEqual(['b', 'a']);
    expect(canReorder(repeated)).toBe(true);
    expect(canReorder(order({ status: 'preparing', items: lines(['a', 'A', 1]) }))).toBe(false);
    expect(canReorder(order({ status: 'delivered', items: lines(['', 'Poşet', 1]) }))).toBe(false);
  });

  test.each([
    [2, 0, { added: true, message: '2 ürün sepete eklendi' }],
    [1, 2, { added: true, message: '1 ürün sepete eklendi, 2 ürün şu an yok' }],
    [0, 0, { added: false, message: 'Ürünler zaten sepetinde' }],
    [0, 3, { added: false, message: 'Bu siparişteki ürünler şu an satışta değil' }],
  ])('%i added and %i missing report %o', (added, missing, report) => {
    expect(reorderReport(added, missing)).toEqual(report);
  });
});

describe('timeline', () => {
  test('a received order: the first step current with its text and creation time, the rest waiting without times', () => {
    const rows = timelineRows(order({ status: 'new' }), NOW);
    expect(rows.map((row) => row.state)).toEqual(['current', 'waiting', 'waiting', 'waiting', 'waiting']);
    expect(rows[0]).toMatchObject({ text: 'Mağaza siparişini birazdan onaylayacak.', time: '07:05', emphasis: true, rule: 'ahead' });
    expect(rows.slice(1).every((row) => row.time === undefined && row.text === undefined)).toBe(true);
    expect(rows[0].accessibilityLabel).toBe('Sipariş alındı, şu an, Mağaza siparişini birazdan onaylayacak., 07:05');
    expect(rows[4].rule).toBe('none');
  });

  test('a delivered order: five done dots, the last with its text and emphasis; yellow rules below the reached steps', () => {
    const rows = timelineRows(order({ status: 'delivered', statusHistory: [{ status: 'delivered', at: '2026-12-19T18:30:00' }] }), NOW);
    expect(rows.map((row) => row.state)).toEqual(['done', 'done', 'done', 'done', 'done']);
    expect(rows[4]).toMatchObject({ text: 'Siparişin teslim edildi. Afiyet olsun.', emphasis: true, time: '19 Ara, 18:30' });
    expect(rows.map((row) => row.rule)).toEqual(['reached', 'reached', 'reached', 'reached', 'none']);
  });

  test('a preparing order whose history lacks the confirmation shows no time there', () => {
    const rows = timelineRows(order({ status: 'preparing', statusHistory: [{ status: 'preparing', at: '2026-12-20T08:00:00' }] }), NOW);
    expect(rows.map((row) => row.time)).toEqual(['07:05', undefined, '08:00', undefined, undefined]);
    expect(rows[1].accessibilityLabel).toBe('Onaylandı, tamamlandı');
  });

  test('a cancelled order is one row with its time', () => {
    const rows = timelineRows(order({ status: 'cancelled', statusHistory: [{ status: 'cancelled', at: '2026-12-20T09:15:00' }] }), NOW);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ title: 'Sipariş iptal edildi', text: 'Bu sipariş iptal edildi.', time: '09:15' });
  });

  test.each([
    ['the store gave a reason', 'Ürün tedarik edilemedi', 'Bu sipariş iptal edildi. Sebep: Ürün tedarik edilemedi'],
    ['the reason is blank', '  ', 'Bu sipariş iptal edildi.'],
    ['no reason came', null, 'Bu sipariş iptal edildi.'],
  ])('a cancelled order names the store\'s reason when %s', (_case, cancelReason, text) => {
    const rows = timelineRows(order({ status: 'cancelled', cancelReason, statusHistory: [] }), NOW);
    expect(rows[0].text).toBe(text);
    expect(rows[0].accessibilityLabel).toBe(`Sipariş iptal edildi, ${text}`);
  });
});
