import { formatPrice } from '../../core/utils/format';
import { cartQuoteFromJson } from '../../models/quote';
import { paymentOptionFromJson, storeInfoFromJson } from '../../models/store';
import {
  checkoutBlockingNote,
  chosenOption,
  conflictText,
  isEligible,
  optionSecondLine,
  orderButtonContent,
  orderRequest,
} from './checkout_rules';
import { testTable } from '../../../test/support/case_table';

const option = (id: string, fields: object = {}) => paymentOptionFromJson({ id, name: id, kind: 'cash-on-delivery', ...fields });
const FREE = option('nakit');
const MIN_150 = option('kart', { minTotal: 150, description: 'Kapıda kartla' });
const MAX_100 = option('havale', { maxTotal: 100 });
const OPTIONS = [FREE, MIN_150, MAX_100];

describe('payment options at a total of 120', () => {
  test('only the option without limits is eligible and chosen', () => {
    expect(OPTIONS.map((o) => isEligible(o, 120))).toEqual([true, false, false]);
    expect(chosenOption(OPTIONS, undefined, 120)).toBe(FREE);
  });

  testTable(optionSecondLine, 'the second line of %o (choosable %s) is %s', [
    [MIN_150, false, `Kapıda kartla · En az ${formatPrice(150)}`],
    [MIN_150, true, 'Kapıda kartla'],
    [MAX_100, false, `En fazla ${formatPrice(100)}`],
    [FREE, false, undefined],
  ]);
});

test('a chosen option with a minimum yields to the first eligible below it and comes back above it', () => {
  expect(chosenOption(OPTIONS, 'kart', 200)).toBe(MIN_150);
  expect(chosenOption(OPTIONS, 'kart', 120)).toBe(FREE);
  expect(chosenOption(OPTIONS, 'kart', 160)).toBe(MIN_150);
  expect(chosenOption([MIN_150], undefined, 20)).toBeUndefined();
});

describe('blocking note', () => {
  const inputs = { store: storeInfoFromJson({}), belowMinimum: false, quotedMinimum: undefined, settingsMinimum: 150 };
  test.each([
    ['closed store', { store: storeInfoFromJson({ ordersOpen: false, closedMessage: 'Bugün kapalıyız.' }) }, true, 'Bugün kapalıyız.'],
    ['below the quoted minimum', { belowMinimum: true, quotedMinimum: 200 }, true, `En az sipariş tutarı ${formatPrice(200)}`],
    ['no eligible option', {}, false, 'Bu tutar için uygun ödeme yöntemi yok.'],
    ['nothing in the way', {}, true, undefined],
  ])('%s', (_case, change, eligible, note) => {
    expect(checkoutBlockingNote({ ...inputs, ...change }, eligible)).toBe(note);
  });
});

test.each([
  [{ placing: true, hasQuote: true, quoting: false, hasAddress: true }, { kind: 'spinner' }],
  [{ placing: false, hasQuote: false, quoting: true, hasAddress: true }, { kind: 'spinner' }],
  [{ placing: false, hasQuote: true, quoting: false, hasAddress: false }, { kind: 'label', label: 'Önce adres ekleyin', withTotal: false }],
  [{ placing: false, hasQuote: false, quoting: false, hasAddress: true }, { kind: 'label', label: 'Fiyat güncelleniyor', withTotal: false }],
  [{ placing: false, hasQuote: true, quoting: true, hasAddress: true }, { kind: 'label', label: 'Siparişi onayla', withTotal: true }],
])('the order button for %o', (inputs, content) => {
  expect(orderButtonContent(inputs)).toEqual(content);
});

describe('the order request', () => {
  const quote = (fields: object) => cartQuoteFromJson({ total: 245.5, ...fields });
  const base = { addressId: 'a1', lines: [{ productId: 'p1', quantity: 2 }], paymentMethodId: 'nakit', promoCode: undefined, idempotencyKey: 'k' };

  test('expects the quoted total; a blank note is none', () => {
    const request = orderRequest({ ...base, note: '   ', usePoints: false, quote: quote({}) });
    expect(request).toMatchObject({ expectedTotal: 245.5, note: undefined, usePoints: false, idempotencyKey: 'k' });
  });

  test.each([
    [true, 0, false],
    [true, 1, true],
    [false, 40, false],
  ])('points on %s with %i points used sends usePoints %s', (on, used, sent) => {
    expect(orderRequest({ ...base, note: ' Zili çalmayın ', usePoints: on, quote: quote({ pointsUsed: used }) })).toMatchObject({
      usePoints: sent,
      note: 'Zili çalmayın',
    });
  });
});

test('the conflict text adds the new total only when a quote came', () => {
  expect(conflictText('Fiyatlar değişti.', cartQuoteFromJson({ total: 245.5 }))).toBe(`Fiyatlar değişti.\n\nYeni toplam: ${formatPrice(245.5)}`);
  expect(conflictText('Fiyatlar değişti.', undefined)).toBe('Fiyatlar değişti.');
});
