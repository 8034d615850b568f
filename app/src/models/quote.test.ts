import { cartQuoteFromJson, quoteIssueFor } from './quote';

describe('cartQuoteFromJson', () => {
  test('an empty object reads with every default', () => {
    const quote = cartQuoteFromJson({});
    expect(quote).toMatchObject({
      lines: [],
      issues: [],
      subtotal: 0,
      discount: 0,
      promoCode: undefined,
      promoError: undefined,
      shippingFee: 0,
      total: 0,
      minOrderTotal: 0,
      belowMinimum: false,
      pointsAvailable: 0,
      pointsUsed: 0,
      pointsDiscount: 0,
      pointsEarn: 0,
    });
  });

  test('lines and issues skip non-objects, take ids in text form and cut whole numbers', () => {
    const quote = cartQuoteFromJson({
      lines: [{ productId: 12, quantity: 2.9, unitPrice: 24.9 }, 'x', null, { productId: 'a' }],
      issues: [7, { productId: 12, kind: 'stock', message: 'Stokta 2 adet var.' }],
      pointsAvailable: 150.7,
      pointsUsed: -3.5,
    });
    expect(quote.lines.map((line) => [line.productId, line.quantity, line.unitPrice])).toEqual([
      ['12', 2, 24.9],
      ['a', 0, 0],
    ]);
    expect(quote.issues).toHaveLength(1);
    expect(quote.pointsAvailable).toBe(150);
    expect(quote.pointsUsed).toBe(-3);
  });

  test.each([
    ['subtotal', { subtotal: '10' }],
    ['belowMinimum', { belowMinimum: 'true' }],
    ['lines', { lines: {} }],
    ['a line quantity', { lines: [{ productId: 1, quantity: '2' }] }],
    ['an issue message', { issues: [{ productId: 1, message: 3 }] }],
    ['promoCode', { promoCode: 5 }],
  ])('a wrong type in %s fails the whole quote', (_field, json) => {
    expect(() => cartQuoteFromJson(json)).toThrow();
  });

  test('quoteIssueFor gives the first issue of the product, or none', () => {
    const quote = cartQuoteFromJson({
      issues: [
        { productId: 1, message: 'first' },
        { productId: 1, message: 'second' },
      ],
    });
    expect(quoteIssueFor(quote, '1')?.message).toBe('first');
    expect(quoteIssueFor(quote, '2')).toBeUndefined();
  });
});
