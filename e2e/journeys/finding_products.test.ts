/*
 * Follows a shopper looking for products: through aisles and shelves, search, lists, favourites
 * and the product page, mostly on a phone page and once in a desktop window. Expected names and
 * counts are often asked from the products API first and then looked for on screen. Moving parts
 * are checked by polling instead of a single look, and the helpers find cards by how their
 * accessible name starts. One test adds products to a shelf of the shared store, so counts are
 * read when needed and not written down.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { OUTPUT_DIR, openPhonePage } from '../support/browser.ts';
import type { Stack } from '../support/stack.ts';
import { useStackAndBrowser } from '../support/stack_and_browser.ts';
import { fillShelf } from '../support/store_database.ts';

/** Signs are lettered in Turkish capitals. */
function trUpper(text: string): string {
  // "Ürün bulunamadı" becomes "ÜRÜN BULUNAMADI". The i is handled first because toUpperCase would
  // drop its dot.
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

function escapeRegExp(text: string): string {
  // Product names go into patterns, and signs such as a dot or a bracket must match themselves
  // there.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A button whose accessible name starts with the text (cards add price and details after it). */
function buttonStartingWith(page: Page, text: string): Locator {
  // The caret ties the text to the start of the name, so a button that merely mentions the product
  // later on is not found.
  return page.getByRole('button', { name: new RegExp(`^${escapeRegExp(text)}`) });
}

/** Lets transitions, toasts and the chip strip's glide finish before a look or a screenshot. */
function settle(page: Page, ms = 700): Promise<void> {
  return page.waitForTimeout(ms);
}

/** Polls until the check holds (travels and glides take their time on a busy machine), or fails with the message. */
async function until(check: () => Promise<boolean>, message: string, timeoutMs = 5000): Promise<void> {
  // A check that is running when the time is up still finishes, so the wait can last a little
  // longer than the limit.
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return;
    // A pause of a tenth of a second between looks gives about fifty tries in the default five
    // seconds at most.
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(message);
}

/**
 * Returns a function and not an answer, because until has to read the attribute anew on each try.
 * A missing attribute counts as not selected.
 */
const selected = (chip: Locator) => async () => (await chip.getAttribute('aria-selected')) === 'true';

/** The product cards drawn on screen now (the heart and the add button are separate buttons). */
async function cardNames(page: Page, names: readonly string[]): Promise<number> {
  let shown = 0;
  // Name, comma and lira sign together mark a product card. A name counts once however many cards
  // carry it, so the result is the number of names found.
  for (const name of names) if ((await buttonStartingWith(page, `${name}, ₺`).count()) > 0) shown += 1;
  return shown;
}

interface SeedProduct {
  id: string;
  name: string;
}

/**
 * The query is put into the address as given, so callers encode letters such as ü themselves.
 */
async function productsOf(stack: Stack, query: string): Promise<{ items: SeedProduct[]; totalDocs: number }> {
  const answer = await fetch(`${stack.baseUrl}/api/app/products?${query}`);
  return (await answer.json()) as { items: SeedProduct[]; totalDocs: number };
}

/** A desktop window of 1280 × 800 at the path. */
async function openDesktopPage(browser: Browser, baseUrl: string, path: string): Promise<Page> {
  // Each call makes its own context, so no cart or favourites carry over; the caller closes it.
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
  const page = await context.newPage();
  await page.goto(baseUrl + path);
  return page;
}

async function desktopShot(page: Page, name: string): Promise<void> {
  // Creates the folder if it is missing; with recursive an existing one is not an error.
  mkdirSync(OUTPUT_DIR, { recursive: true });
  await page.screenshot({ path: join(OUTPUT_DIR, `${name}.png`) });
}

describe('finding products in a phone browser', () => {
  let stack: Stack;
  let browser: Browser;

  useStackAndBrowser((running) => ({ stack, browser } = running));

  it('opens an aisle from the aisles tab; the chips jump to a shelf and follow the scroll', async () => {
    const { page, errors, screenshot } = await openPhonePage(browser, stack.baseUrl, '/categories');
    await buttonStartingWith(page, 'Kahvaltılık, reyon 03').click();
    await page.waitForURL(`${stack.baseUrl}/categories/3`);
    await page.getByRole('heading', { name: /^Kahvaltılık, \d+ ürün$/ }).waitFor();
    const honey = page.getByRole('button', { name: 'Bal & Reçel', exact: true });
    const cheese = page.getByRole('button', { name: 'Peynir', exact: true });
    // Starting from a known chip makes the later change to the honey chip meaningful.
    await until(selected(cheese), 'the first shelf\'s chip is active');
    await screenshot('aisle-top');

    await honey.click();
    // The chip may turn active before the list has arrived, so the position of the shelf is
    // checked separately below.
    await until(selected(honey), 'the tapped chip is active');
    const honeyHeading = page.getByRole('heading', { name: /^Bal & Reçel, \d+ ürün$/ });
    await until(async () => {
      const box = await honeyHeading.boundingBox();
      // A heading not on the page yet has no box, and the polling goes on. Its top edge must lie
      // between 60 and 260 pixels: 120 passes, 300 means the list is still travelling.
      return box !== null && box.y > 60 && box.y < 260;
    }, 'the shelf lands just under the chips');
    // Asked again after the travel, since the shelves passed on the way must not have taken the
    // active chip over.
    assert.equal(await honey.getAttribute('aria-selected'), 'true');
    await screenshot('aisle-jumped');

    // Scrolling back up by hand hands the strip back to the shelf on screen.
    await page.mouse.move(195, 500);
    // Twelve turns of 400 pixels go up as much as 4800 pixels, in small steps with pauses so the
    // page can react to the scrolling in between.
    for (let step = 0; step < 12; step += 1) {
      await page.mouse.wheel(0, -400);
      await page.waitForTimeout(60);
    }
    await until(selected(cheese), 'the strip follows the scroll back to the first shelf');
    assert.equal(await honey.getAttribute('aria-selected'), 'false');
    assert.deepEqual(errors, []);
  });

  it('opens an aisle at the shelf a link names, with that chip active', async () => {
    // The sub value in the address names the shelf, here the one with the chip "Bal & Reçel", and
    // no chip is pressed in this test.
    const { page, errors, screenshot } = await openPhonePage(browser, stack.baseUrl, '/categories/3?sub=304');
    const honey = page.getByRole('button', { name: 'Bal & Reçel', exact: true });
    await honey.waitFor();
    await until(selected(honey), 'the linked shelf\'s chip is active');
    await screenshot('aisle-at-shelf');
    assert.deepEqual(errors, []);
  });

  it('pages in the second page of a long shelf while scrolling', async () => {
    // Moves products to the shelf so that it is long enough for a second page. It must happen
    // before the API and the page read the shelf.
    const moved = await fillShelf(stack, '702', 40);
    assert.equal(moved, 40);
    // The high limit brings the whole shelf in one answer, which gives the name of its last
    // product.
    const { items, totalDocs } = await productsOf(stack, 'subcategory=702&limit=1000');
    // More than 30 products cannot fit on one page of 30, so a second request has to come.
    assert.ok(totalDocs > 30);
    const { page, errors, screenshot } = await openPhonePage(browser, stack.baseUrl, '/categories/702');
    await page.getByRole('heading', { name: new RegExp(`^Salça & Sos, ${totalDocs} ürün$`) }).waitFor();
    // The wait is set up before the scrolling and awaited after it; started later, it could miss
    // an answer that had already come.
    const secondPage = page.waitForResponse((response) => response.url().includes('subcategory=702') && response.url().includes('page=2'));
    // Wheel turns go to whatever lies under the pointer, so it is first placed over the list.
    await page.mouse.move(195, 500);
    for (let step = 0; step < 30; step += 1) {
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(80);
    }
    await secondPage;
    const last = items[items.length - 1].name;
    // The answer alone does not draw the last card. Scrolling goes on in up to 20 further steps
    // and stops as soon as the card is found.
    for (let step = 0; step < 20 && (await cardNames(page, [last])) === 0; step += 1) {
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(120);
    }
    assert.equal(await cardNames(page, [last]), 1, `the last product (${last}) arrived with page 2`);
    await screenshot('shelf-second-page');
    assert.deepEqual(errors, []);
  });

  it('opens a product from its card with nutrition and shelf-mates; its quantity goes into the cart and the toast offers the cart', async () => {
    const { page, errors, screenshot } = await openPhonePage(browser, stack.baseUrl, '/categories/1');
    const card = buttonStartingWith(page, 'Amasya Elması 1 kg, ₺');
    await card.click();
    await page.waitForURL(/\/product\/elma-amasya-1kg/);
    await page.getByRole('heading', { name: 'Amasya Elması 1 kg' }).waitFor();
    await page.getByRole('heading', { name: 'Besin değerleri, 100 g başına' }).waitFor();
    await page.getByLabel('Enerji: 52 kcal').waitFor();
    await page.getByRole('heading', { name: 'AYNI RAFTAN' }).scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot('product-detail');

    await page.getByRole('button', { name: 'Artır' }).click();
    await page.getByRole('button', { name: 'Artır' }).click();
    // The quantity starts at 1 and two presses make it 3; three pieces at ₺59,90 come to ₺179,70.
    await page.getByRole('button', { name: 'Sepete ekle, ₺179,70' }).click();
    await page.getByText('3 adet Amasya Elması 1 kg sepete eklendi').waitFor();
    // Adding from the product page leads back to the aisle the shopper came from.
    await page.waitForURL(`${stack.baseUrl}/categories/1`);
    // A shorter pause than usual, so that the toast is still there for the picture and the press
    // after it.
    await settle(page, 300);
    await screenshot('product-added-toast');
    await page.getByRole('button', { name: /^Sepete git, 3 ürün/ }).waitFor();
    await page.getByText('Sepete git', { exact: true }).first().click();
    await page.waitForURL(`${stack.baseUrl}/cart`);
    assert.deepEqual(errors, []);
  });

  it('searches alike with and without Turkish letters, opens the aisle chip and says when nothing is found', async () => {
    const { page, errors, screenshot } = await openPhonePage(browser, stack.baseUrl, '/');
    await page.getByRole('button', { name: 'Ürün ara' }).first().click();
    await page.waitForURL(`${stack.baseUrl}/search`);
    const field = page.getByLabel('Ürün, marka ya da raf ara');
    await page.getByRole('heading', { name: 'SÜT ÜRÜNLERİ' }).waitFor();
    await screenshot('search-index');

    // Asks the API for "süt", with ü encoded as %C3%BC. The names found here are the expected
    // result for both spellings.
    const expected = (await productsOf(stack, 'q=s%C3%BCt&limit=30')).items.map((product) => product.name);
    const shownFor = async (text: string) => {
      await field.fill(text);
      // The count appears with the results, so waiting for it and for the first name keeps the
      // rows from being read too early.
      await page.getByText(`${expected.length} ürün`, { exact: true }).waitFor();
      await buttonStartingWith(page, `${expected[0]}, `).waitFor();
      return cardRows(page, expected);
    };
    const withLetters = await shownFor('süt');
    await screenshot('search-sut');
    // Emptying the field brings the index back, so the second search cannot be judged by rows left
    // from the first.
    await field.fill('');
    await page.getByRole('heading', { name: 'SÜT ÜRÜNLERİ' }).waitFor();
    const withoutLetters = await shownFor('SUT');
    // Compares names and their order on screen, so a different ranking for the spelling without
    // Turkish letters would fail too.
    assert.deepEqual(withoutLetters, withLetters);
    // Two empty lists would also be equal; this makes sure there was something to compare.
    assert.ok(withLetters.length >= 3);

    await page.getByRole('button', { name: 'Süt Ürünleri reyonuna git' }).click();
    await page.waitForURL(`${stack.baseUrl}/categories/2`);
    await page.getByRole('heading', { name: /^Süt Ürünleri, \d+ ürün$/ }).waitFor();
    await page.goBack();
    await field.fill('kuskonmazzz');
    await page.getByText('“kuskonmazzz” için ürün bulamadık. Daha kısa ya da farklı bir kelimeyle dene.').waitFor();
    await screenshot('search-no-results');
    assert.deepEqual(errors, []);
  });

  it('opens a home shelf\'s full list and a favourites list with products', async () => {
    const { page, errors, screenshot } = await openPhonePage(browser, stack.baseUrl, '/');
    await page.getByRole('button', { name: 'Tümü, Haftanın fırsatları' }).click();
    // The title is encoded in the address, where a space may be written as + or %20, so both are
    // accepted.
    await page.waitForURL(/\/list\?title=Haftan%C4%B1n(\+|%20)f%C4%B1rsatlar%C4%B1&onSale=1/);
    const onSale = await productsOf(stack, 'onSale=1');
    await page.getByText(`${onSale.totalDocs} ürün`, { exact: true }).waitFor();
    await buttonStartingWith(page, `${onSale.items[0].name}, ₺`).waitFor();
    await screenshot('list-on-sale');

    // Every other home shelf whose "Tümü" names a list opens one with products.
    for (const shelf of ['Kavlen önerileri', 'Menemen için ne lazım?']) {
      // Each round starts at the home page again, since the button pressed next is there.
      await page.goto(`${stack.baseUrl}/`);
      await page.getByRole('button', { name: `Tümü, ${shelf}` }).click();
      await page.waitForURL(/\/list\?/);
      await page.getByText(/^\d+ ürün$/).first().waitFor();
      await page.getByRole('button', { name: /sepete ekle$/ }).first().waitFor();
    }

    await page.goto(`${stack.baseUrl}/product/nar-1kg`);
    await page.getByRole('heading', { name: 'Hicaz Nar 1 kg' }).waitFor();
    // The page's own heart floats over it, after the hearts of the shelf-mates' cards.
    await page.getByLabel('Favorilere ekle', { exact: true }).last().click();
    await page.getByLabel('Favorilerden çıkar', { exact: true }).last().waitFor();
    // A full page load, so the favourite has to be kept beyond the page on which it was chosen.
    await page.goto(`${stack.baseUrl}/favorites`);
    await buttonStartingWith(page, 'Hicaz Nar 1 kg, ₺').waitFor();
    await screenshot('favorites');
    assert.deepEqual(errors, []);
  });

  it('pages in more of a long list while scrolling, with its count from the first page on', async () => {
    // A limit of 1 keeps the answer small, as just the total is needed.
    const { totalDocs } = await productsOf(stack, 'limit=1');
    const { page, errors } = await openPhonePage(browser, stack.baseUrl, '/list');
    await page.getByText(`${totalDocs} ürün`, { exact: true }).waitFor();
    const secondPage = page.waitForResponse((response) => response.url().includes('/api/app/products?') && response.url().includes('page=2'));
    await page.mouse.move(195, 500);
    // Forty turns of 700 pixels reach down as far as 28,000 pixels, with pauses in which the list
    // can ask for more.
    for (let step = 0; step < 40; step += 1) {
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(60);
    }
    await secondPage;
    assert.deepEqual(errors, []);
  });

  it('opens the lists that the banners and stories name, each with products', async () => {
    const { page, errors } = await openPhonePage(browser, stack.baseUrl, '/categories');
    await page.getByRole('button', { name: /^Kış çorbaları/ }).click();
    await page.waitForURL(/\/list\?/);
    await page.getByText(/^\d+ ürün$/).first().waitFor();
    await page.getByRole('button', { name: /sepete ekle$/ }).first().waitFor();
    assert.deepEqual(errors, []);
  });

  it('shows the same product again when its address is reloaded', async () => {
    const { page, errors } = await openPhonePage(browser, stack.baseUrl, '/product/nar-1kg');
    await page.getByRole('heading', { name: 'Hicaz Nar 1 kg' }).waitFor();
    await page.reload();
    await page.getByRole('heading', { name: 'Hicaz Nar 1 kg' }).waitFor();
    // The price in the button shows that the product's data came back after the reload, not just
    // its name.
    await page.getByRole('button', { name: /^Sepete ekle, ₺64,90$/ }).waitFor();
    assert.deepEqual(errors, []);
  });

  it('shows a product that does not exist as not found', async () => {
    const { page, screenshot } = await openPhonePage(browser, stack.baseUrl, '/product/boyle-bir-urun-yok');
    await page.getByRole('heading', { name: trUpper('Ürün bulunamadı') }).waitFor();
    await screenshot('product-not-found');
  });

  it('stays usable in a desktop window', async () => {
    // Each entry holds a path, a picture name and the pattern of the element that proves the page
    // is ready.
    for (const [path, name, ready] of [
      ['/categories/3', 'desktop-aisle', /^Kahvaltılık, \d+ ürün$/],
      ['/product/elma-amasya-1kg', 'desktop-product', /^Amasya Elması 1 kg$/],
      ['/search?q=peynir', 'desktop-search', /^Peynir reyonuna git$|^Kahvaltılık, Peynir rafına git$/],
      ['/list?title=%C4%B0ndirimler&onSale=1', 'desktop-list', /^İndirimler$/],
    ] as const) {
      const page = await openDesktopPage(browser, stack.baseUrl, path);
      // The search page is recognised by a button leading to an aisle or shelf, the other pages by
      // their heading.
      await page.getByRole(name === 'desktop-search' ? 'button' : 'heading', { name: ready }).first().waitFor();
      await settle(page);
      await desktopShot(page, name);
      await page.context().close();
    }
  });
});

/** The result rows on screen, by the product names they start with, in screen order. */
async function cardRows(page: Page, names: readonly string[]): Promise<string[]> {
  // Names come in the order the API gave them, so the height of each row is noted to recover the
  // order on screen.
  const found: { name: string; y: number }[] = [];
  for (const name of names) {
    const row = buttonStartingWith(page, `${name}, `).first();
    // Names without a row are skipped, as count() answers at once and the box of a missing row
    // would be waited for.
    if ((await row.count()) === 0) continue;
    const box = await row.boundingBox();
    if (box) found.push({ name, y: box.y });
  }
  // Sorts from top to bottom: rows at 300, 120 and 210 come back as 120, 210, 300, with just the
  // names returned.
  return found.sort((a, b) => a.y - b.y).map((entry) => entry.name);
}
