import { bootstrapFromJson } from '../../models/store';
import { Pricing } from './pricing';

describe('Pricing', () => {
  test.each<[number, number]>([
    [0, 0],
    [-5, 0],
    [499.99, 30],
    [500, 0],
    [800, 0],
  ])('with the default settings a subtotal of %p costs %p', (subtotal, fee) => {
    expect(new Pricing().shippingFor(subtotal)).toBe(fee);
  });

  test('a free fee makes delivery free at every subtotal; applied settings replace the defaults', () => {
    const pricing = new Pricing();
    pricing.apply(bootstrapFromJson({ store: { shippingFee: 0, maxQuantityPerItem: 5 } }).store);
    expect([10, 499].map((subtotal) => pricing.shippingFor(subtotal))).toEqual([0, 0]);
    expect(pricing.maxQuantityPerItem).toBe(5);
    expect(pricing.freeShippingThreshold).toBe(500);
  });
});
