import type { JsonObject } from '../core/api/json';
import { Icon } from '../core/theme/icons';
import { FormatError } from './record';
import {
  assistantConfigFromJson,
  bootstrapFromJson,
  LinkTarget,
  linkTargetFromJson,
  MENU_ICONS,
  menuPageFromJson,
  menuPageIcon,
  promoBannerFromJson,
  storyFromJson,
  storySeenKey,
  storySlideFromJson,
} from './store';

describe('bootstrapFromJson', () => {
  test('an empty object is the default storefront', () => {
    expect(bootstrapFromJson({})).toEqual({
      store: {
        name: 'Market',
        ordersOpen: true,
        shippingFee: 30,
        freeShippingThreshold: 500,
        minOrderTotal: 0,
        maxQuantityPerItem: 20,
      },
      paymentMethods: [],
      categories: [],
      banners: [],
      shelves: [],
      stories: [],
      assistant: { enabled: false, membersOnly: false, quickReplies: [] },
      pages: [],
      loyalty: { enabled: false, earnPerLira: 1, pointValue: 0.01 },
    });
  });

  test('reads every list, skipping elements that are not objects', () => {
    const bootstrap = bootstrapFromJson({
      store: { name: 'Kavlen', maxQuantityPerItem: 12.9, ordersOpen: false, closedMessage: 'Kapalıyız' },
      paymentMethods: [{ id: 1, name: 'Kapıda nakit', kind: 'cash-on-delivery', minTotal: 50 }, 'x', { id: 2, kind: 'crypto' }],
      categories: [{ id: 3, name: 'Süt' }, 4],
      banners: [{ title: 'İndirim', products: [{ id: 9 }, null], target: { type: 'products' } }],
      shelves: [{ id: 's', products: [{ id: 10 }] }],
      stories: [{ id: 12, updatedAt: '2024-05-01T10:00:00Z', slides: [{ imageUrl: 'a.jpg', id: 'ignored' }] }],
      pages: [{ id: 5, title: 'Hakkımızda' }, { slug: 'sss', icon: 'help' }],
    });
    expect(bootstrap.store).toMatchObject({ name: 'Kavlen', maxQuantityPerItem: 12, ordersOpen: false, closedMessage: 'Kapalıyız' });
    expect(bootstrap.paymentMethods.map((p) => [p.id, p.kind])).toEqual([['1', 'cash-on-delivery'], ['2', 'crypto']]);
    expect(bootstrap.categories.map((c) => c.id)).toEqual(['3']);
    expect(bootstrap.banners[0]).toMatchObject({ placement: 'home-slider', target: { type: 'products' } });
    expect(bootstrap.banners[0].products.map((p) => p.id)).toEqual(['9']);
    expect(bootstrap.shelves[0]).toMatchObject({ source: 'manual', title: '' });
    expect(storySeenKey(bootstrap.stories[0])).toBe('12@2024-05-01T10:00:00Z');
    expect(bootstrap.pages.map((p) => [p.slug, p.icon, menuPageIcon(p.icon)])).toEqual([
      ['5', 'info', 'information-circle-outline'],
      ['sss', 'help', 'help-circle-outline'],
    ]);
  });

  test.each<[string, JsonObject]>([
    ['a store that is not an object', { store: 'Kavlen' }],
    ['a fee given as text', { store: { shippingFee: '30' } }],
    ['a list that is not a list', { categories: {} }],
    ['a failing product inside a banner', { banners: [{ products: [{ id: 1, price: 'bedava' }] }] }],
    ['a target that is not an object', { banners: [{ target: 'home' }] }],
    ['an assistant that is not an object', { assistant: true }],
  ])('%s fails the configuration', (_name, json) => {
    expect(() => bootstrapFromJson(json)).toThrow(FormatError);
  });
});

describe('storefront records', () => {
  test.each<[JsonObject, number]>([
    [{ seconds: 1 }, 3],
    [{ seconds: 40 }, 15],
    [{ seconds: 7.8 }, 7],
    [{}, 6],
    [{ seconds: null }, 6],
  ])('slide %j lasts %p seconds', (json, seconds) => {
    expect(storySlideFromJson(json).seconds).toBe(seconds);
  });

  test('quick replies keep the trimmed non-empty texts', () => {
    expect(assistantConfigFromJson({ quickReplies: ['  çorba ', '', 5, 'pilav', '   '] }).quickReplies).toEqual([
      'çorba',
      'pilav',
    ]);
  });

  test('"enabled" given as text leaves the assistant and loyalty off', () => {
    const bootstrap = bootstrapFromJson({ assistant: { enabled: 'true' }, loyalty: { enabled: 'true' } });
    expect(bootstrap.assistant.enabled).toBe(false);
    expect(bootstrap.loyalty.enabled).toBe(false);
    expect(bootstrapFromJson({ assistant: { enabled: true, membersOnly: true } }).assistant).toMatchObject({
      enabled: true,
      membersOnly: true,
    });
  });

  test.each<[JsonObject | undefined, LinkTarget]>([
    [undefined, { type: 'none' }],
    [{}, { type: 'none' }],
    [{ type: 'product', productId: 42 }, { type: 'product', productId: '42' }],
    [{ type: 'url', url: 'kavlen.com' }, { type: 'url', url: 'kavlen.com' }],
  ])('target %j', (json, target) => {
    expect(linkTargetFromJson(json)).toEqual(target);
  });

  test('banner colour is parsed; a colour that does not parse is none', () => {
    expect(promoBannerFromJson({ bgColor: '#32482C' }).bgColor).toEqual({ red: 0x32, green: 0x48, blue: 0x2c });
    expect(promoBannerFromJson({ bgColor: '#FFF' }).bgColor).toBeUndefined();
  });

  test('a changed story gets a new seen-key', () => {
    const before = storyFromJson({ id: 1, updatedAt: 'a' });
    const after = storyFromJson({ id: 1, updatedAt: 'b' });
    expect(storySeenKey(before)).not.toBe(storySeenKey(after));
  });

  test.each([['document', 'document-text-outline'], ['gift', 'gift-outline'], ['weird', 'information-circle-outline']])(
    'menu icon %p shows %p',
    (icon, glyph) => {
      expect(menuPageIcon(menuPageFromJson({ slug: 'x', icon }).icon)).toBe(glyph);
    },
  );

  test('every menu icon word is drawn with a glyph of the app icon set', () => {
    const missing = Object.entries(MENU_ICONS).filter(([, glyph]) => !(glyph in Icon.glyphMap));
    expect(missing).toEqual([]);
  });
});
