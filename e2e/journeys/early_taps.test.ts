/*
 * Checks that presses on the server's drawing of the home page are kept until the app takes over,
 * and then take effect once. Each page is opened by openHeld, which can hold the app's scripts; a
 * test presses, confirms that React has not adopted the page, calls release and waits for the
 * page's ready signal before looking at the result. The product pressed is looked up once in a
 * hook. The last tests compare the card's position before and after the take-over.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { OUTPUT_DIR } from '../support/browser.ts';
import type { Stack } from '../support/stack.ts';
import { firstHomeShelfProduct, type ShelfProduct } from '../support/shopper_api.ts';
import { useStackAndBrowser } from '../support/stack_and_browser.ts';
import { VIEWPORTS, type Viewport } from '../support/viewports.ts';

/**
 * If no viewport has this name, the first one is used, so the constant is not undefined as long as
 * the list has an entry.
 */
const PHONE = VIEWPORTS.find((viewport) => viewport.name === 'phone') ?? VIEWPORTS[0];
const DESKTOP = VIEWPORTS.find((viewport) => viewport.name === 'desktop') ?? VIEWPORTS[0];


/** A page whose app scripts wait until `release()`: the drawn page is shown and tappable, the app not yet started. */
interface HeldPage {
  page: Page;
  errors: string[];
  release(): void;
  close(): Promise<void>;
}

/**
 * With hold set to false nothing is intercepted and release does nothing, so the app starts at its
 * own pace.
 */
async function openHeld(browser: Browser, baseUrl: string, size: Viewport, hold = true): Promise<HeldPage> {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: size.touch ? 2 : 1,
    isMobile: size.touch,
    hasTouch: size.touch,
    locale: 'tr-TR',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', (error) => errors.push(String(error)));
  let release = () => {};
  if (hold) {
    // The promise runs its function at once, so release is already the real one when the page is
    // returned.
    const released = new Promise<void>((resolve) => (release = resolve));
    // The held requests wait on the same promise. A single release lets them go, and scripts asked
    // for later pass without waiting.
    await page.route('**/_expo/static/js/**', async (route) => {
      await released;
      await route.continue();
    });
  }
  // Returns as soon as the answer starts to arrive. Waiting for the load event, the default, could
  // hang, since the scripts it depends on are held until the test calls release.
  await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
  return { page, errors, release, close: () => context.close() };
}

/** Whether React holds the page yet: the root's first view carries React's fiber key once adopted. */
const adoptedByReact = (page: Page) =>
  page.evaluate(() => {
    const view = document.getElementById('root')?.firstElementChild;
    // Without a root element the value is undefined, and with an empty root it is null; both mean
    // not adopted.
    return view !== null && view !== undefined && Object.keys(view).some((key) => key.startsWith('__reactFiber'));
  });

/** The page's own signal: the app holds the page and the presses kept before are replayed. */
const appReady = (page: Page) => page.locator('html[data-app="ready"]').waitFor({ state: 'attached', timeout: 30_000 });

const screenshot = (page: Page, name: string) => page.screenshot({ path: `${OUTPUT_DIR}/${name}.png` });

/** Taps made on the drawn home page before the app has taken it over are kept and take effect once it has. */
describe('presses made before the app has taken the page over', () => {
  let stack: Stack;
  let browser: Browser;
  let product: ShelfProduct;

  useStackAndBrowser((running) => ({ stack, browser } = running));
  before(async () => {
    product = await firstHomeShelfProduct(stack.baseUrl);
  });

  // JSON.stringify quotes the label and escapes quotes inside it, so a product name containing
  // them still gives a valid selector.
  const addButton = (page: Page): Locator => page.locator(`[aria-label=${JSON.stringify(`${product.name} sepete ekle`)}]`).first();
  // The comma after the name keeps the "add" button out, whose label continues with a space.
  const card = (page: Page): Locator => page.locator(`[aria-label^=${JSON.stringify(`${product.name},`)}]`).first();

  it('an "add" and then the cart tab, tapped on the drawn page, put the product in the cart exactly once and open the cart', async () => {
    const { page, errors, release, close } = await openHeld(browser, stack.baseUrl, PHONE);
    await addButton(page).waitFor();
    // Without this check the test could pass on a page the app already runs, where an ordinary
    // click would do the same.
    assert.equal(await adoptedByReact(page), false, 'the app has not taken the page over yet');
    await addButton(page).click();
    await page.getByRole('button', { name: 'Sepet', exact: true }).click();
    assert.equal(await page.evaluate(() => document.documentElement.getAttribute('aria-busy')), 'true', 'the page shows it is busy with the taps');
    assert.equal(await adoptedByReact(page), false);
    release();
    await appReady(page);
    await page.waitForURL(/\/cart$/);
    // One product and one piece: a press replayed twice would show 2 adet.
    await page.getByText('1 ürün · 1 adet').first().waitFor();
    // getAttribute gives null when the attribute is gone, so a value of "false" would not pass.
    assert.equal(await page.evaluate(() => document.documentElement.getAttribute('aria-busy')), null, 'no longer busy');
    await screenshot(page, 'early-taps-cart-after-take-over-phone');
    assert.deepEqual(errors, []);
    await close();
  });

  // Each entry pairs the words for the test's title with the way of pressing, and the loop below
  // makes one test of each.
  const presses: [string, (target: Locator) => Promise<void>][] = [
    ['a tap', (target) => target.click()],
    ['Enter on the focused card', async (target) => {
      await target.focus();
      await target.press('Enter');
    }],
  ];
  for (const [press, pressOn] of presses) {
    it(`${press} on a product card before the take-over opens the product once the app holds the page`, async () => {
      const { page, errors, release, close } = await openHeld(browser, stack.baseUrl, PHONE);
      await card(page).waitFor();
      await pressOn(card(page));
      assert.equal(await adoptedByReact(page), false);
      // The press must not set off a plain page load, as the app would then start on the product
      // page with nothing to replay.
      assert.equal(new URL(page.url()).pathname, '/', 'the browser did not leave the page on its own');
      release();
      await appReady(page);
      // The id must be followed by a query or the end of the address, so a longer id that begins
      // the same way does not match.
      await page.waitForURL(new RegExp(`/product/${product.id}(?:\\?|$)`));
      await page.getByText(product.name).filter({ visible: true }).first().waitFor();
      assert.deepEqual(errors, []);
      await close();
    });
  }

  // Here the click races the app's start and may land before or after the take-over; one piece has
  // to be the result either way.
  it('an "add" tapped as soon as it is drawn, without holding anything back, counts once', async () => {
    const { page, errors, close } = await openHeld(browser, stack.baseUrl, PHONE, false);
    await addButton(page).click();
    await appReady(page);
    await page.locator('[aria-label="Sepette 1 adet"]').first().waitFor();
    await page.getByRole('button', { name: 'Sepet, 1 ürün' }).waitFor();
    await page.getByRole('button', { name: 'Sepete git' }).click();
    await page.waitForURL(/\/cart$/);
    await page.getByText('1 ürün · 1 adet').first().waitFor();
    assert.deepEqual(errors, []);
    await close();
  });

  for (const size of [PHONE, DESKTOP]) {
    it(`looks the same before and after the take-over (${size.name})`, async () => {
      const { page, errors, release, close } = await openHeld(browser, stack.baseUrl, size);
      await card(page).waitFor();
      await screenshot(page, `early-taps-home-before-take-over-${size.name}`);
      // Taken before release, so it is the position in the server's drawing that the later box is
      // compared with.
      const before = await card(page).boundingBox();
      release();
      await appReady(page);
      assert.equal(await adoptedByReact(page), true);
      // Gives late layout changes time to show, so that a card moving shortly after the take-over
      // is caught too.
      await page.waitForTimeout(600);
      await screenshot(page, `early-taps-home-after-take-over-${size.name}`);
      assert.deepEqual(await card(page).boundingBox(), before, 'the card stays where it was drawn');
      assert.deepEqual(errors, []);
      await close();
    });
  }
});
