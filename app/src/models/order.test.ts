import { OrderConflict, orderFromJson, orderItemCount, OrderStatus, parseIsoDateTime, statusReachedAt } from './order';
import { cartQuoteFromJson } from './quote';
import { testTable } from '../../test/support/case_table';

const NOW = new Date(2026, 0, 2, 12, 0, 0);
const read = (json: Parameters<typeof orderFromJson>[0]) => orderFromJson(json, () => NOW);

describe('OrderStatus.parse', () => {
  testTable(OrderStatus.parse, '%s gives %s', [
    ['new', OrderStatus.received],
    ['confirmed', OrderStatus.confirmed],
    ['preparing', OrderStatus.preparing],
    ['on-the-way', OrderStatus.onTheWay],
    ['delivered', OrderStatus.delivered],
    ['cancelled', OrderStatus.cancelled],
    ['Delivered', OrderStatus.received],
    ['shipped', OrderStatus.received],
    [undefined, OrderStatus.received],
  ]);

  test('labels: only "received" has a shorter chip text', () => {
    expect(OrderStatus.values.map((status) => status.label)).toEqual([
      'Sipariş alındı',
      'Onaylandı',
      'Hazırlanıyor',
      'Yolda',
      'Teslim edildi',
      'İptal edildi',
    ]);
    expect(OrderStatus.values.filter((status) => status.chipLabel !== status.label)).toEqual([OrderStatus.received]);
  });
});

describe('parseIsoDateTime', () => {
  test.each([
    ['2026-03-01T10:05:00Z', Date.UTC(2026, 2, 1, 10, 5, 0)],
    ['2026-03-01T10:05:00.250Z', Date.UTC(2026, 2, 1, 10, 5, 0, 250)],
    ['2026-03-01T13:05:00+03:00', Date.UTC(2026, 2, 1, 10, 5, 0)],
    ['2026-03-01T07:05:00-0300', Date.UTC(2026, 2, 1, 10, 5, 0)],
    ['2026-03-01T10:05:00', new Date(2026, 2, 1, 10, 5, 0).getTime()],
  ])('%s', (text, instant) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(instant);
  });

  test.each(['', 'dün', '2026/03/01', '2026-02-30T10:00:00Z', '2026-13-01', '1700000000'])(
    '%p is not a date-time',
    (text) => {
      expect(parseIsoDateTime(text)).toBeUndefined();
    },
  );
});

describe('Order.fromJson', () => {
  test('defaults: the id is the number, status received, dated when read', () => {
    const order = read({ id: 41 });
    expect(order).toMatchObject({
      id: '41',
      orderNo: '41',
      status: OrderStatus.received,
      items: [],
      total: 0,
      paymentMethod: '',
      address: undefined,
      statusHistory: [],
    });
    expect(order.createdAt).toBe(NOW);
  });

  test('an unreadable createdAt dates the order when read', () => {
    expect(read({ id: 1, createdAt: 'yesterday' }).createdAt).toBe(NOW);
  });

  test('lines: defaults, whole quantities, non-objects skipped; itemCount counts units', () => {
    const order = read({
      id: 1,
      items: [{ productId: 5, name: 'Ayran', quantity: 2.7, unitPrice: 10, lineTotal: 20 }, 3, { quantity: 3 }],
    });
    expect(order.items.map((line) => [line.productId, line.name, line.unit, line.quantity])).toEqual([
      ['5', 'Ayran', 'adet', 2],
      ['', '', 'adet', 3],
    ]);
    expect(orderItemCount(order)).toBe(5);
  });

  test('the address is read only from an object', () => {
    expect(read({ id: 1, address: 'Kadıköy' }).address).toBeUndefined();
    expect(read({ id: 1, address: { id: 3, city: 'İstanbul' } }).address?.city).toBe('İstanbul');
  });

  test.each([
    ['orderNo', { orderNo: 12 }],
    ['status', { status: 3 }],
    ['total', { total: '10' }],
    ['items', { items: 'none' }],
    ['a line name', { items: [{ name: 5 }] }],
    ['a line unit price', { items: [{ unitPrice: '1' }] }],
    ['a history time', { statusHistory: [{ status: 'new', at: 5 }] }],
  ])('a wrong type in %s fails the whole order', (_field, json) => {
    expect(() => read({ id: 1, ...json })).toThrow();
  });

  test('reachedAt is the latest entry of the status; history without a readable time is left out', () => {
    const order = read({
      id: 1,
      createdAt: '2026-03-01T09:59:00Z',
      statusHistory: [
        { status: 'new', at: '2026-03-01T10:00:00Z' },
        { status: 'confirmed', at: '2026-03-01T10:05:00Z' },
        { status: 'preparing' },
        { status: 'new', at: '2026-03-01T10:07:00Z' },
      ],
    });
    expect(order.statusHistory).toHaveLength(3);
    expect(statusReachedAt(order, OrderStatus.received)?.toISOString()).toBe('2026-03-01T10:07:00.000Z');
    expect(statusReachedAt(order, OrderStatus.confirmed)?.toISOString()).toBe('2026-03-01T10:05:00.000Z');
    expect(statusReachedAt(order, OrderStatus.preparing)).toBeUndefined();
  });

  test('without history, received was reached when the order was created and nothing else was', () => {
    const order = read({ id: 1, createdAt: '2026-03-01T09:59:00Z' });
    expect(statusReachedAt(order, OrderStatus.received)).toEqual(order.createdAt);
    for (const status of OrderStatus.values.slice(1)) expect(statusReachedAt(order, status)).toBeUndefined();
  });
});

test('OrderConflict carries the message and the fresh quote when there is one', () => {
  const quote = cartQuoteFromJson({ total: 245.5 });
  expect(new OrderConflict('Fiyatlar değişti.', quote)).toMatchObject({ message: 'Fiyatlar değişti.', quote });
  expect(new OrderConflict('Fiyatlar değişti.').quote).toBeUndefined();
});
