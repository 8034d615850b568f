import { ProductHeroTag } from './product_hero_tag';

describe('hero tags', () => {
  test('are equal only for the same product on the same card', () => {
    const tag = new ProductHeroTag('7', 'r1');
    expect(tag.equals(new ProductHeroTag('7', 'r1'))).toBe(true);
    expect(tag.equals(new ProductHeroTag('7', 'r2'))).toBe(false);
    expect(tag.equals(new ProductHeroTag('8', 'r1'))).toBe(false);
    expect(ProductHeroTag.parse(tag.hashKey)?.equals(tag)).toBe(true);
  });

  test('a product id with a colon survives the round trip through the route', () => {
    const tag = new ProductHeroTag('sku:7', 'r3');
    expect(ProductHeroTag.parse(tag.hashKey)?.equals(tag)).toBe(true);
  });

  test.each([undefined, '', 'no-separator', ':7'])('%p is no tag', (text) => {
    expect(ProductHeroTag.parse(text)).toBeUndefined();
  });
});
