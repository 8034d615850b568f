/*
 * Checks how the home page passes from the server's drawing to the running app. The raw HTML is
 * read first, without a browser; then, at two window sizes, a page is opened with the app held
 * back, measured, released and measured again. The shelf titles come from the bootstrap answer, so
 * the tests follow the store's data.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { OUTPUT_DIR } from '../support/browser.ts';
import { appReady, openHeld } from '../support/held_page.ts';
import { callApi } from '../support/shopper_api.ts';
import type { Stack } from '../support/stack.ts';
import { useStackAndBrowser } from '../support/stack_and_browser.ts';
import { VIEWPORTS } from '../support/viewports.ts';

/**
 * One narrow and one wide layout; a test is registered for each of them.
 */
const SIZES = VIEWPORTS.filter((viewport) => viewport.name === 'phone' || viewport.name === 'desktop');

/** A shelf's heading as the page shows it: section headers are upper-cased the Turkish way. */
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title.toLocaleUpperCase('tr-TR'), exact: true });

/** The home list's scrolling element (react-native-web draws a ScrollView as a scrolling div inside the test id). */
function scrollHome(page: Page, to: 'bottom' | 'read'): Promise<number> {
  return page.evaluate((where) => {
    const list = document.querySelector('[data-testid="home-list"]');
    // The test id may sit on a wrapper, so the list and its descendants are tried in document
    // order. The extra pixel keeps a rounding difference between the two heights from counting as
    // scrollable.
    const scroller = [list, ...(list ? [...list.querySelectorAll('*')] : [])].find(
      (element): element is HTMLElement => element instanceof HTMLElement && getComputedStyle(element).overflowY !== 'visible' && element.scrollHeight > element.clientHeight + 1,
    );
    if (!scroller) throw new Error('The home list does not scroll');
    if (where === 'bottom') scroller.scrollTop = scroller.scrollHeight;
    // The browser limits scrollTop to what can be reached, so it is read back: 3000 pixels of
    // content in an 800 pixel window give 2200.
    return scroller.scrollTop;
  }, to);
}

/**
 * The store server draws the home page down to its first shelf; the app adds the shelves below
 * once it has taken the page over, under what the shopper is looking at.
 */
describe('the drawn home page and the rows the app adds', () => {
  let stack: Stack;
  let browser: Browser;
  let titles: string[];

  useStackAndBrowser((running) => ({ stack, browser } = running));
  before(async () => {
    const { shelves } = await callApi<{ shelves: { title: string; products: unknown[] }[] }>(stack.baseUrl, 'GET', '/app/bootstrap');
    // Shelves without products are left out, so the indexes used below refer to shelves that have
    // something to show.
    titles = shelves.filter((shelf) => shelf.products.length > 0).map((shelf) => shelf.title);
    assert.ok(titles.length >= 3, 'the seed has at least three shelves with products');
  });

  it('the page as sent holds the first shelf and not the ones below it', async () => {
    const html = await (await fetch(`${stack.baseUrl}/`)).text();
    // Text from this marker on is not searched, so a title standing there does not count as drawn.
    const body = html.slice(0, html.indexOf('id="kavlen-storefront"'));
    // The angle brackets make the title the whole text of an element; the same words inside a
    // longer sentence do not match.
    assert.ok(body.includes(`>${titles[0].toLocaleUpperCase('tr-TR')}<`), 'the first shelf is drawn');
    for (const title of titles.slice(1)) assert.ok(!body.includes(`>${title.toLocaleUpperCase('tr-TR')}<`), `"${title}" is left to the app`);
  });

  for (const size of SIZES) {
    it(`the shelves below appear after the take-over, with nothing on screen moved and the scroll position kept (${size.name})`, async () => {
      const { page, errors, release, close } = await openHeld(browser, stack.baseUrl, size);
      await heading(page, titles[0]).waitFor();
      await page.screenshot({ path: `${OUTPUT_DIR}/drawn-home-before-take-over-${size.name}.png` });
      assert.equal(await heading(page, titles[1]).count(), 0, 'the second shelf is not drawn yet');
      const scrolled = await scrollHome(page, 'bottom');
      // Measured after scrolling, because the box is relative to the window and has to be compared
      // at the same scroll position.
      const firstShelf = await heading(page, titles[0]).boundingBox();

      release();
      await appReady(page);
      // Being in the document is enough here, as the list has to stay where it is and nothing is
      // scrolled into view.
      await heading(page, titles[1]).waitFor({ state: 'attached' });
      await heading(page, titles[2]).waitFor({ state: 'attached' });
      assert.equal(await scrollHome(page, 'read'), scrolled, 'the list stays where the shopper scrolled it');
      assert.deepEqual(await heading(page, titles[0]).boundingBox(), firstShelf, 'the first shelf stays where it was drawn');
      await page.screenshot({ path: `${OUTPUT_DIR}/drawn-home-after-take-over-${size.name}.png` });
      assert.deepEqual(errors, [], 'no console or hydration error');
      await close();
    });
  }
});
