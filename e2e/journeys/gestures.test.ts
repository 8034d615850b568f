import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { openPhonePage, type PhonePage } from '../support/browser.ts';
import type { Stack } from '../support/stack.ts';
import { firstHomeShelfProduct, type ShelfProduct } from '../support/shopper_api.ts';
import { useStackAndBrowser } from '../support/stack_and_browser.ts';


/** A finger's drag from the middle of the element, in small steps, by (dx, dy): touch events, as a phone sends them. */
async function drag(page: Page, target: Locator, dx: number, dy: number, beforeRelease?: () => Promise<void>): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'the element to drag is on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 24);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: { x: number; y: number } | undefined) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at.x, y: at.y, id: 1 }] : [] });
  await touch('touchStart', { x, y });
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', { x: x + (dx * step) / steps, y: y + (dy * step) / steps });
    await page.waitForTimeout(16);
  }
  await beforeRelease?.();
  await touch('touchEnd', undefined);
  await cdp.detach();
}

/** A mouse's drag from the middle of the element by dx, in small steps, released where it ends. */
async function mouseDrag(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'the element to drag is on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 24);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * The browser loads gesture handler once the first screen is idle; these drags run after that
 * (the network has gone quiet), as a shopper's would a moment after the page appeared.
 */
async function gesturesLoaded(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
}

describe('drags and swipes in a phone browser', () => {
  let stack: Stack;
  let browser: Browser;
  let product: ShelfProduct;

  useStackAndBrowser((running) => ({ stack, browser } = running));

  before(async () => {
    product = await firstHomeShelfProduct(stack.baseUrl);
  });

  it('a sheet closes when dragged down by its handle', async () => {
    const phone: PhonePage = await openPhonePage(browser, stack.baseUrl, '/register');
    const { page } = phone;
    try {
      await page.getByRole('button', { name: 'Aydınlatma metnini oku' }).click();
      const heading = page.getByRole('heading', { name: 'GİZLİLİK VE KVKK' });
      await heading.waitFor();
      await gesturesLoaded(page);
      await phone.screenshot('gestures-01-sheet-open');

      // A short drag springs back: the sheet stays.
      const sheet = page.getByTestId('bottom-sheet').last();
      await drag(page, sheet, 0, 40);
      await page.waitForTimeout(600);
      assert.equal(await heading.count(), 1, 'a short drag leaves the sheet open');

      await drag(page, sheet, 0, 200, () => phone.screenshot('gestures-02-sheet-dragged').then(() => undefined));
      await heading.waitFor({ state: 'detached', timeout: 5000 });
      assert.deepEqual(phone.errors, []);
    } finally {
      await phone.close();
    }
  });

  it('a cart line swiped to the left leaves the cart, and the toast brings it back', async () => {
    const phone: PhonePage = await openPhonePage(browser, stack.baseUrl, '/');
    const { page } = phone;
    try {
      await page.getByRole('button', { name: `${product.name} sepete ekle` }).first().click();
      await page.getByRole('button', { name: 'Sepete git' }).click();
      const line = page.getByTestId(`cart-line-${product.id}`);
      await line.waitFor();
      await gesturesLoaded(page);

      // A short pull springs back.
      await drag(page, line, -40, 0);
      await page.waitForTimeout(600);
      assert.equal(await line.count(), 1, 'a short pull leaves the line in the cart');
      assert.match(page.url(), /\/cart$/, 'a pull is no tap on the line');

      // With a mouse the release of a drag is also a click on the line: it opens nothing either.
      await mouseDrag(page, line, -40);
      await page.waitForTimeout(600);
      assert.match(page.url(), /\/cart$/, "a mouse's pull is no click on the line");

      await drag(page, line, -260, 0, () => phone.screenshot('gestures-03-cart-line-swiped').then(() => undefined));
      await page.getByText(`${product.name} çıkarıldı`).waitFor();
      await line.waitFor({ state: 'detached', timeout: 5000 });
      await phone.screenshot('gestures-04-cart-line-removed');

      await page.getByRole('button', { name: 'Geri al' }).click();
      await line.waitFor();
      // After the swipes a click on the line still opens its product.
      await line.getByRole('button', { name: product.name }).first().click();
      await page.waitForURL(new RegExp(`/product/${product.id}`));
      assert.deepEqual(phone.errors, []);
    } finally {
      await phone.close();
    }
  });
});
