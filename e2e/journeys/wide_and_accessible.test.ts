/*
 * Drives the shop in a real browser at several window sizes and checks layout, accessibility,
 * thumbnails, the cart's promotion message and the story viewer. One server stack and one browser
 * serve all the tests and exist only once the set-up hook has run, while the loops that register
 * tests run earlier and may read viewports alone. Each test opens its own page, lets it come to
 * rest before it measures or scans, and closes it in a finally block, so a failed assertion leaves
 * no page behind for the next test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility.ts';
import type { Stack } from '../support/stack.ts';
import { useStackAndBrowser } from '../support/stack_and_browser.ts';
import { openPageAt, VIEWPORTS, type Viewport } from '../support/viewports.ts';

/** Lets transitions, fades and the first pictures finish before a look. */
async function settle(page: Page): Promise<void> {
  // Network idle says nothing about running animations, hence the fixed pause after it. A scan or
  // a box taken in mid-fade would read a half-transparent colour or a moving position.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);
}

/**
 * The slot text goes unescaped into a regular expression, so a character such as "(" or "?" in it
 * would change the match. The path is compared whole and also names the screenshot.
 */
const TABS: { slot: string; path: string; title: string }[] = [
  { slot: 'Ana sayfa', path: '/', title: 'Ana sayfa · Kavlen' },
  { slot: 'Reyonlar', path: '/categories', title: 'Reyonlar · Kavlen' },
  { slot: 'Ne pişirsem', path: '/recipe', title: 'Ne pişirsem · Kavlen' },
  { slot: 'Sepet', path: '/cart', title: 'Sepet · Kavlen' },
  { slot: 'Hesabım', path: '/profile', title: 'Hesabım · Kavlen' },
];

describe('the shop at every width, for everyone', () => {
  let stack: Stack;
  let browser: Browser;

  // The parentheses make this an assignment to the two outer variables; without them the brace
  // would open a function body.
  useStackAndBrowser((running) => ({ stack, browser } = running));

  // These picks depend on the order of VIEWPORTS: putting another size at index 0 or 2 changes
  // what the tests below measure.
  const phone = VIEWPORTS[0] as Viewport;
  const desktop = VIEWPORTS[2] as Viewport;

  for (const viewport of VIEWPORTS) {
    // One test per size, so a failure at one width does not hide the results of the others.
    it(`every tab at ${viewport.width}×${viewport.height} has its own title and passes the accessibility check`, async () => {
      const sized = await openPageAt(browser, stack.baseUrl, '/', viewport);
      const { page } = sized;
      try {
        for (const tab of TABS) {
          // The pattern is anchored at the start only, so a label that goes on after the slot text
          // still matches. A click on a locator with several matches throws, which first() avoids.
          await page.getByRole('button', { name: new RegExp(`^${tab.slot}`) }).first().click();
          // Without this wait the title could still be the previous tab's. For "/" the page is
          // already there and it resolves at once.
          await page.waitForURL((url) => url.pathname === tab.path);
          await settle(page);
          assert.equal(await page.title(), tab.title);
          const current = page.locator('[aria-current="page"]');
          // Counting first gives a clear failure: reading the attribute would wait for its timeout
          // on no match and throw on two.
          assert.equal(await current.count(), 1, 'one slot marks the current tab');
          assert.match((await current.getAttribute('aria-label')) ?? '', new RegExp(`^${tab.slot}`));
          // "/" becomes "wide-home" and "/cart" becomes "wide-cart", so no slash reaches the file
          // name.
          await sized.screenshot(`wide-${tab.path === '/' ? 'home' : tab.path.slice(1)}`);
          await expectAccessible(page, `${tab.path} at ${viewport.name} size`);
        }
        // Errors pile up over the whole walk through the tabs and are judged once here; a message
        // with "404" anywhere in it is let through.
        assert.deepEqual(sized.errors.filter((error) => !error.includes('404')), []);
      } finally {
        await sized.close();
      }
    });
  }

  it('in a desktop window the shop sits in a centred column with a compact bar', async () => {
    const { page, close } = await openPageAt(browser, stack.baseUrl, '/', desktop);
    try {
      await settle(page);
      const search = await page.getByRole('button', { name: 'Ürün ara' }).first().boundingBox();
      assert.ok(search, 'the search entry is shown');
      assert.ok(search.width <= 960, `the search entry is ${search.width} wide`);
      // Compares the two midpoints: in a 1280-wide window a 960-wide box at x 160 gives 160 + 480
      // - 640 = 0. Under 4 pixels of drift is allowed.
      assert.ok(Math.abs(search.x + search.width / 2 - desktop.width / 2) < 4, 'the column is centred');
      const home = await page.getByRole('button', { name: 'Ana sayfa' }).boundingBox();
      const account = await page.getByRole('button', { name: 'Hesabım' }).boundingBox();
      // Measured from the left edge of the first slot to the right edge of the last: x 400 and x
      // 800 with a width of 80 make 480, which passes.
      assert.ok(home && account && account.x + account.width - home.x <= 520, 'the bar keeps a phone’s width');
    } finally {
      await close();
    }
  });

  it('section headings are h2 under the screen, and the heart says whether it is pressed', async () => {
    const { page, close } = await openPageAt(browser, stack.baseUrl, '/', phone);
    try {
      await settle(page);
      assert.ok((await page.locator('h2').count()) >= 3, 'shelf titles are level-2 headings');
      const heart = page.getByRole('button', { name: 'Favorilere ekle' }).first();
      assert.equal(await heart.getAttribute('aria-pressed'), 'false');
      await heart.click();
      // The press changes the button's label, and a locator is looked up anew at each use, so the
      // old one would now find another card's heart.
      const pressed = page.getByRole('button', { name: 'Favorilerden çıkar' }).first();
      assert.equal(await pressed.getAttribute('aria-pressed'), 'true');
    } finally {
      await close();
    }
  });

  it('cards show their drawn thumbnails, light and cached for good', async () => {
    const { page, close } = await openPageAt(browser, stack.baseUrl, '/', phone);
    try {
      const answers: { url: string; cache: string; bytes: number }[] = [];
      // The listener is attached after the first load, so the reload below is what fills the list.
      // An answer is added only once its body has been read.
      page.on('response', async (response) => {
        if (!response.url().includes('/api/images/products/')) return;
        answers.push({ url: response.url(), cache: response.headers()['cache-control'] ?? '', bytes: (await response.body()).length });
      });
      await page.reload();
      await settle(page);
      const thumbs = page.locator('img[src*="/api/images/products/"]');
      assert.ok((await thumbs.count()) >= 4, 'the first cards show pictures');
      // Pictures below the fold load lazily; those on the first screen must all have arrived.
      const onScreen = await thumbs.evaluateAll((images) =>
        images
          .filter((image) => {
            // A picture counts as soon as part of it overlaps the window: in one 844 high, a top
            // of 830 counts and a top of 844 does not.
            const box = image.getBoundingClientRect();
            return box.top < window.innerHeight && box.bottom > 0 && box.left < window.innerWidth && box.right > 0;
          })
          .map((image) => (image as HTMLImageElement).naturalWidth),
      );
      // The natural width is 0 for a picture that has not arrived or has failed. The length check
      // matters because every() is true for an empty list.
      assert.ok(onScreen.length >= 2 && onScreen.every((width) => width > 0), `pictures on the first screen: ${onScreen.join(', ')}`);
      assert.ok(answers.length > 0 && answers.every((answer) => answer.url.includes('/thumb.')), 'cards ask for thumbnails only');
      assert.ok(answers.every((answer) => answer.cache.includes('immutable')), 'pictures are cached for good');
      assert.ok(answers.every((answer) => answer.bytes < 2048), 'every thumbnail is under 2 KB');
    } finally {
      await close();
    }
  });

  it('at desktop size the cart is a narrow column that says when a code makes delivery cost again', async () => {
    const { page, screenshot, close } = await openPageAt(browser, stack.baseUrl, '/', desktop);
    try {
      const home = (await (await fetch(`${stack.baseUrl}/api/app/bootstrap`)).json()) as {
        shelves: { products: { id: string; name: string; price: number }[] }[];
      };
      // Enough for free delivery (500 ₺), and under it again after the 10 % of HOSGELDIN.
      const product = home.shelves.flatMap((shelf) => shelf.products).find((candidate) => candidate.price > 30 && candidate.price < 60);
      assert.ok(product, 'a shelf has a product between 30 and 60 ₺');
      // Rounds up to whole units: at 45 ₺ it takes 12, making 540 ₺, and 10 % off leaves 486 ₺,
      // below the 500 ₺ limit.
      const quantity = Math.ceil(505 / product.price);
      await page.getByRole('button', { name: `${product.name} sepete ekle` }).first().click();
      await page.getByRole('button', { name: 'Sepete git' }).click();
      await page.waitForURL(/\/cart$/);
      const plus = page.getByRole('button', { name: 'Bir artır' });
      // The card's button has already put one in the cart, so 12 pieces need 11 more clicks. The
      // locator has no first(), so it works only while a single such button is present.
      for (let shown = 1; shown < quantity; shown += 1) await plus.click();
      // The code must meet the full quantity, so the final count has to show before it is entered.
      await page.getByLabel(`Sepette ${quantity} adet`).filter({ visible: true }).first().waitFor();
      // Seeing free delivery first proves that it was the code that took it away.
      await page.getByLabel('Teslimatın bedava').waitFor();
      await page.getByLabel('Kampanya kodu').fill('HOSGELDIN');
      await page.getByRole('button', { name: 'Uygula' }).click();
      await page.getByText(/bedava teslimat sınırının altında kaldı; teslimat ücreti/).waitFor();
      await settle(page);
      const line = await page.getByTestId(`cart-line-${product.id}`).boundingBox();
      assert.ok(line && line.width <= 680, `the cart line is ${line?.width} wide`);
      await screenshot('wide-cart-promo');
      await expectAccessible(page, 'the cart with a code at desktop size');
    } finally {
      await close();
    }
  });

  for (const viewport of [phone, desktop]) {
    it(`the story viewer at ${viewport.name} size shows the whole slide and closes when dragged down`, async () => {
      const sized = await openPageAt(browser, stack.baseUrl, '/', viewport);
      const { page } = sized;
      try {
        await page.getByRole('button', { name: 'Yeni hasat hikayesi' }).click();
        const bars = page.getByTestId('story-bars');
        await bars.waitFor();
        // Visible bars do not mean that an opening transition has ended, so a short pause comes
        // before the picture and the scan.
        await page.waitForTimeout(500);
        await sized.screenshot('story-viewer');
        await expectAccessible(page, `the story viewer at ${viewport.name} size`);

        // A mouse drag in the middle of the slide, in small steps as a finger moves.
        const x = viewport.width / 2;
        const y = viewport.height / 2;
        await page.mouse.move(x, y);
        await page.mouse.down();
        // Twelve steps of 25 pixels drag 300 pixels down over roughly 0.2 seconds; on an 844-high
        // screen that is from 422 to 722, still inside the window.
        for (let step = 1; step <= 12; step += 1) {
          await page.mouse.move(x, y + step * 25);
          await page.waitForTimeout(16);
        }
        await page.mouse.up();
        // Waits for the bars to leave the DOM, so a viewer that is merely hidden would fail.
        await bars.waitFor({ state: 'detached', timeout: 5000 });
        await page.getByRole('button', { name: 'Yeni hasat hikayesi' }).waitFor();
      } finally {
        await sized.close();
      }
    });
  }
});
