import { targetRoute } from '../utils/links';
import {
  messageFromPayload,
  notificationIdOf,
  OpenLink,
  OpenOrder,
  orderIdOf,
  payloadOf,
  PushAction,
} from './push_message';
import { testTable } from '../../../test/support/case_table';

describe('orderIdOf', () => {
  testTable(orderIdOf, '%p gives %p', [
    [{ type: 'order', orderId: 7 }, '7'],
    [{ type: 'order', orderId: ' 12 ' }, '12'],
    [{ type: 'order', orderId: '  ' }, undefined],
    [{ type: 'order' }, undefined],
    [{ type: 'order', orderId: null }, undefined],
    [{ type: 'campaign', orderId: '12' }, undefined],
    [{ orderId: '12' }, undefined],
  ]);
});

describe('PushAction.fromData', () => {
  test('an order message with the number 7 opens the order path of 7', () => {
    const action = PushAction.fromData({ type: 'order', orderId: 7 });
    expect(action).toBeInstanceOf(OpenOrder);
    expect((action as OpenOrder).route).toBe('/order/7');
    expect((action as OpenOrder).equals(new OpenOrder('7'))).toBe(true);
  });

  test.each<[string, unknown, string]>([
    ['a text holding a product target', JSON.stringify({ type: 'product', productId: 9 }), '/product/9'],
    ['an object category target', { type: 'category', categoryId: 'meyve' }, '/categories/meyve'],
  ])('a campaign with %s opens its route', (_label, target, route) => {
    const action = PushAction.fromData({ type: 'campaign', target });
    expect(action).toBeInstanceOf(OpenLink);
    expect(targetRoute((action as OpenLink).target)).toBe(route);
  });

  test('a campaign with a web address opens it', () => {
    const action = PushAction.fromData({ type: 'campaign', target: { type: 'url', url: 'kavlen.com.tr/kampanya' } });
    expect((action as OpenLink).target.url).toBe('kavlen.com.tr/kampanya');
  });

  test.each<[string, Record<string, unknown>]>([
    ['an order without id', { type: 'order', orderId: '' }],
    ['a campaign target of type "none"', { type: 'campaign', target: { type: 'none' } }],
    ['a url target of only spaces', { type: 'campaign', target: { type: 'url', url: '   ' } }],
    ['a products target (no products travel with a message)', { type: 'campaign', target: { type: 'products' } }],
    ['a target text that is not JSON', { type: 'campaign', target: '{type: product' }],
    ['an empty target text', { type: 'campaign', target: '  ' }],
    ['a target that is a number', { type: 'campaign', target: 5 }],
    ['a target text holding a list', { type: 'campaign', target: '[1]' }],
    ['a target whose type is not a text', { type: 'campaign', target: { type: 3 } }],
    ['a campaign without target', { type: 'campaign' }],
    ['another type', { type: 'news', orderId: 5 }],
  ])('%s does nothing', (_label, data) => {
    expect(PushAction.fromData(data)).toBeUndefined();
  });
});

describe('local notification payloads', () => {
  test('the data round-trips through the payload without title and body', () => {
    const data = { type: 'order', orderId: '42', extra: { a: [1, 2] } };
    expect(messageFromPayload(payloadOf({ title: 'T', body: 'B', data }))).toEqual({ data });
  });

  test.each([undefined, null, '', '{', '[1,2]', '"text"', '3', 12])('payload %p reads as none', (payload) => {
    expect(messageFromPayload(payload)).toBeUndefined();
  });
});

describe('notificationIdOf', () => {
  test('messages about one order share one id; other orders get another', () => {
    const first = notificationIdOf({ data: { type: 'order', orderId: '1042' } }, 1_000);
    const later = notificationIdOf({ data: { type: 'order', orderId: '1042' } }, 999_000);
    const other = notificationIdOf({ data: { type: 'order', orderId: '1043' } }, 1_000);
    expect(later).toBe(first);
    expect(other).not.toBe(first);
  });

  test.each(['1042', 'a-very-long-order-identifier-that-overflows-32-bits', '7'])('order id %p fits in 31 bits', (orderId) => {
    const id = notificationIdOf({ data: { type: 'order', orderId } }, 0);
    expect(id).toBeGreaterThanOrEqual(0);
    expect(id).toBeLessThanOrEqual(0x7fffffff);
  });

  test('other messages take the current time in whole seconds, within 31 bits', () => {
    expect(notificationIdOf({ data: { type: 'campaign' } }, 1_700_000_123_999)).toBe(1_700_000_123);
    expect(notificationIdOf({ data: {} }, 2 ** 31 * 1000 + 5_000)).toBe(5);
  });
});
