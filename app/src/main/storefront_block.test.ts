import { readStorefrontBlock, storefrontBlockText } from './storefront_block';

describe('the storefront data block', () => {
  test.each([
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['an HTML comment opener', '<!-- kapanmasın'],
    ['an ampersand entity', 'Süt &amp; Kahvaltı'],
    ['line and paragraph separators', 'satır\u2028paragraf\u2029son'],
  ])('carries %s without ending the block early and reads back the same', (_, title) => {
    const storefront = { store: { name: 'Kavlen' }, shelves: [{ id: 's1', title, products: [] }] };
    const text = storefrontBlockText(storefront);
    expect(text).not.toMatch(/[<>&\u2028\u2029]/);
    expect(readStorefrontBlock(text)).toEqual(storefront);
  });

  test.each([
    ['no block', undefined],
    ['an empty block', ''],
    ['broken JSON', '{"store":'],
    ['a list instead of an object', '[1,2]'],
  ])('reads %s as no storefront', (_, text) => {
    expect(readStorefrontBlock(text)).toBeUndefined();
  });
});
