import { productFromJson, type Product } from '../../models/product';
import { linkTargetFromJson, type LinkTarget } from '../../models/store';
import { FakeBrowser } from '../../../test/fakes/fake_browser';
import { hasTarget, openPageLink, openTarget, openWebAddress, targetRoute } from './links';
import { installNavigator, type AppNavigator } from './navigation';

const products = [productFromJson({ id: 'a1' }), productFromJson({ id: 7 })];

function target(json: Parameters<typeof linkTargetFromJson>[0]) {
  return linkTargetFromJson(json);
}

describe('targetRoute and hasTarget', () => {
  test.each<[string, LinkTarget, readonly Product[], string | undefined, string | undefined, boolean]>([
    ['product', target({ type: 'product', productId: 42 }), [], undefined, '/product/42', true],
    ['product without id', target({ type: 'product' }), [], undefined, undefined, false],
    ['category', target({ type: 'category', categoryId: 'sut' }), [], undefined, '/categories/sut', true],
    ['category without id', target({ type: 'category' }), [], undefined, undefined, false],
    ['products with a title', target({ type: 'products' }), products, 'Süt & Kahvaltı', '/list?title=S%C3%BCt+%26+Kahvalt%C4%B1&ids=a1%2C7', true],
    ['products without a title', target({ type: 'products' }), products, undefined, '/list?ids=a1%2C7', true],
    ['products without products', target({ type: 'products' }), [], 'Yok', undefined, false],
    ['url', target({ type: 'url', url: 'kavlen.com' }), [], undefined, undefined, true],
    ['url of spaces', target({ type: 'url', url: '   ' }), [], undefined, undefined, false],
    ['none', target(undefined), products, undefined, undefined, false],
    ['unknown type', target({ type: 'page', url: 'x.com' }), [], undefined, undefined, false],
  ])('%s', (_name, link, carried, title, route, has) => {
    expect(targetRoute(link, carried, title)).toBe(route);
    expect(hasTarget(link, carried)).toBe(has);
  });
});

describe('openTarget', () => {
  function openers() {
    const pushed: string[] = [];
    const navigator: AppNavigator = { push: (path) => pushed.push(path) };
    return { pushed, navigator, browser: new FakeBrowser() };
  }

  test.each<[string, string, string[]]>([
    ['an address without a scheme gets https', ' kavlen.com/kampanya ', ['https://kavlen.com/kampanya']],
    ['an address with a scheme is opened unchanged', 'http://kavlen.com', ['http://kavlen.com']],
    ['an address of spaces does nothing', '   ', []],
    ['an address that is not a URI does nothing', 'kavlen com', []],
    ['a broken escape does nothing', 'kavlen.com/%zz', []],
    ['a script address never reaches the browser', 'javascript://%0Aalert(document.cookie)', []],
    ['a data address never reaches the browser', 'data://text/html,<b>x</b>', []],
    ['an upper-case web scheme is a web page', 'HTTPS://kavlen.com', ['HTTPS://kavlen.com']],
  ])('%s', async (_name, url, opened) => {
    const o = openers();
    await openTarget(target({ type: 'url', url }), [], undefined, o);
    expect(o.browser.opened).toEqual(opened);
    expect(o.pushed).toEqual([]);
  });

  test('a route opens through the navigator, never the browser', async () => {
    const o = openers();
    await openTarget(target({ type: 'products' }), products, 'Fırsatlar', o);
    expect(o.pushed).toEqual(['/list?title=F%C4%B1rsatlar&ids=a1%2C7']);
    expect(o.browser.opened).toEqual([]);
  });

  test('without an explicit navigator the installed one is used, until it is removed', async () => {
    const pushed: string[] = [];
    const uninstall = installNavigator({ push: (path) => pushed.push(path) });
    await openTarget(target({ type: 'product', productId: 'p' }));
    uninstall();
    await openTarget(target({ type: 'product', productId: 'q' }));
    expect(pushed).toEqual(['/product/p']);
  });
});

test('openWebAddress follows the same rules for the links of content pages', async () => {
  const browser = new FakeBrowser();
  await openWebAddress(' kavlen.com/sss ', browser);
  await openWebAddress('javascript://alert(1)', browser);
  expect(browser.opened).toEqual(['https://kavlen.com/sss']);
});

describe('links inside content pages', () => {
  test.each<[string, string | undefined]>([
    ['mailto:destek@kavlen.com.tr', 'mailto:destek@kavlen.com.tr'],
    [' tel:02165554836 ', 'tel:02165554836'],
    ['https://www.openstreetmap.org/search?query=Moda', 'https://www.openstreetmap.org/search?query=Moda'],
    ['kavlen.com.tr', 'https://kavlen.com.tr'],
    ['javascript:alert(1)', undefined],
    ['tel:abc', undefined],
    ['mailto:', undefined],
  ])('%p opens %p', async (address, opened) => {
    const browser = new FakeBrowser();
    await openPageLink(address, browser);
    expect(browser.opened).toEqual(opened === undefined ? [] : [opened]);
  });
});
