// Measures the aisle and product screens in Chromium against the local store server, at 1× and
// 4× CPU throttling (CDP Emulation.setCPUThrottlingRate):
//  - mount: from the tap on an aisle's card to the first frame that shows a product card, for a
//    synthetic aisle of 400 products (14 shelves) beside a floor of 40 products (2 shelves) in
//    the same run; the cards in the page show that rows are virtualized, not all drawn;
//  - scroll: long tasks over 50 ms (PerformanceObserver "longtask") while the 400-product aisle
//    is scrolled from top to bottom, beside the floor of the same time spent idle;
//  - list: the same for the list of every product, whose pages of 30 arrive while scrolling;
//  - product from a card: the detail answer is held back for 1500 ms; the time until the page
//    shows the card's name, picture and price, which must come before that answer.
// Usage: npx tsx bench/finding_products.ts   (from e2e/)
import type { Browser, Page, Route } from 'playwright-core';

import { launchBrowser } from '../support/browser.ts';
import { startStack } from '../support/stack.ts';

const SHELF_SIZE = 30;
const DETAIL_DELAY_MS = 1500;

interface Aisle {
  id: string;
  name: string;
  shelves: number;
}

const BIG: Aisle = { id: 'bench-400', name: 'Deneme Büyük', shelves: 14 };
const SMALL: Aisle = { id: 'bench-40', name: 'Deneme Küçük', shelves: 2 };

function shelfId(aisle: Aisle, index: number): string {
  return `${aisle.id}-s${index}`;
}

function productJson(aisle: Aisle, shelf: number, index: number) {
  return {
    id: `${aisle.id}-${shelf}-${index}`,
    name: `Deneme Ürün ${shelf}-${index} 500 g`,
    brand: `Marka ${index % 7}`,
    price: 10 + index,
    unit: 'adet',
    categoryId: aisle.id,
    subcategoryId: shelfId(aisle, shelf),
    stock: 50,
  };
}

/** The aisles as the storefront lists them; the big one holds 14 × 30 = 420 products, the small one 2 × 20. */
function aisleJson(aisle: Aisle) {
  const perShelf = aisle === BIG ? SHELF_SIZE : 20;
  return {
    id: aisle.id,
    slug: aisle.id,
    name: aisle.name,
    icon: 'eco',
    productCount: aisle.shelves * perShelf,
    subcategories: Array.from({ length: aisle.shelves }, (_, index) => ({
      id: shelfId(aisle, index),
      slug: shelfId(aisle, index),
      name: `Raf ${index + 1}`,
      productCount: perShelf,
    })),
  };
}

/** Serves the two synthetic aisles beside the seeded storefront; everything else is the real server. */
async function installAisles(page: Page): Promise<void> {
  await page.route('**/api/app/bootstrap', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { categories: unknown[] };
    body.categories = [aisleJson(SMALL), aisleJson(BIG), ...body.categories];
    await route.fulfill({ response: answer, json: body });
  });
  await page.route('**/api/app/products?*', async (route: Route) => {
    const url = new URL(route.request().url());
    const shelf = url.searchParams.get('subcategory') ?? '';
    const aisle = [BIG, SMALL].find((candidate) => shelf.startsWith(`${candidate.id}-s`));
    if (!aisle) return route.fallback();
    const index = Number(shelf.slice(`${aisle.id}-s`.length));
    const count = aisle === BIG ? SHELF_SIZE : 20;
    const items = Array.from({ length: count }, (_, i) => productJson(aisle, index, i));
    await route.fulfill({ json: { items, page: 1, totalPages: 1, totalDocs: count } });
  });
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

async function throttledPage(browser: Browser, baseUrl: string, rate: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'tr-TR' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await installAisles(page);
  await page.goto(`${baseUrl}/categories`);
  await page.getByRole('button', { name: new RegExp(`^${BIG.name}, reyon`) }).waitFor({ timeout: 60_000 });
  return page;
}

/** Taps the aisle's card and waits for the first frame with a product card of its first shelf. */
async function mountTime(page: Page, aisle: Aisle): Promise<{ ms: number; cards: number }> {
  await page.evaluate(() => {
    (window as unknown as { __tap: number }).__tap = 0;
  });
  const card = page.getByRole('button', { name: new RegExp(`^${aisle.name}, reyon`) });
  await card.evaluate((element) => {
    element.addEventListener('click', () => ((window as unknown as { __tap: number }).__tap = performance.now()), { once: true, capture: true });
  });
  await card.click();
  const handle = await page.waitForFunction(
    (name) => {
      const shown = [...document.querySelectorAll('[aria-label]')].some((element) => element.getAttribute('aria-label')?.startsWith(name));
      return shown ? performance.now() - (window as unknown as { __tap: number }).__tap : false;
    },
    'Deneme Ürün 0-0',
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  const cards = await page.locator('[aria-label$=" sepete ekle"]').count();
  return { ms, cards };
}

async function longTasksDuring(page: Page, work: () => Promise<void>): Promise<{ count: number; worst: number }> {
  await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0));
  await work();
  const tasks = await page.evaluate(() => [...(window as unknown as { __longTasks: number[] }).__longTasks]);
  return { count: tasks.length, worst: tasks.length === 0 ? 0 : Math.max(...tasks) };
}

async function scrollToBottom(page: Page): Promise<void> {
  await page.mouse.move(195, 500);
  for (let step = 0; step < 60; step += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
}

/** The card's product on the page before its own answer: the detail is held back on purpose. */
async function productFromCard(page: Page): Promise<{ shownMs: number; answerMs: number }> {
  let released = 0;
  let start = 0;
  await page.route('**/api/app/products/*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, DETAIL_DELAY_MS));
    released = Date.now() - start;
    await route.fallback();
  });
  await page.goto(page.url().replace(/\/categories.*$/, '/categories/301'));
  const card = page.getByRole('button', { name: /^Tam Yağlı Beyaz Peynir 500 g, ₺/ });
  await card.waitFor();
  start = Date.now();
  await card.click();
  await page.getByRole('heading', { name: 'Tam Yağlı Beyaz Peynir 500 g' }).waitFor();
  await page.getByRole('img', { name: 'Tam Yağlı Beyaz Peynir 500 g' }).waitFor();
  await page.getByRole('button', { name: /^Sepete ekle, ₺/ }).waitFor();
  const shownMs = Date.now() - start;
  await page.getByRole('heading', { name: 'AYNI RAFTAN' }).waitFor({ timeout: 30_000 });
  await page.unroute('**/api/app/products/*');
  return { shownMs, answerMs: released };
}

const stack = await startStack();
const browser = await launchBrowser();
try {
  for (const rate of [1, 4]) {
    const page = await throttledPage(browser, stack.baseUrl, rate);
    const small = await mountTime(page, SMALL);
    await page.goBack();
    await page.getByRole('button', { name: new RegExp(`^${BIG.name}, reyon`) }).waitFor();
    const big = await mountTime(page, BIG);
    console.log(
      `${rate}× CPU: aisle mount ${big.ms.toFixed(0)} ms for 420 products (${big.cards} cards drawn) · floor ${small.ms.toFixed(0)} ms for 40 products (${small.cards} cards drawn) · ratio ${(big.ms / small.ms).toFixed(2)}`,
    );
    await page.waitForTimeout(1000);
    const scrolled = await longTasksDuring(page, () => scrollToBottom(page));
    const idle = await longTasksDuring(page, () => page.waitForTimeout(60 * 50 + 500));
    console.log(
      `${rate}× CPU: scrolling the 420-product aisle to its end: ${scrolled.count} long tasks over 50 ms (worst ${scrolled.worst.toFixed(0)} ms) · idle floor ${idle.count} (worst ${idle.worst.toFixed(0)} ms) · cards in the page at the end ${await page.locator('[aria-label$=" sepete ekle"]').count()}`,
    );
    await page.goto(`${stack.baseUrl}/list`);
    await page.getByText(/^\d+ ürün$/).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const listed = await longTasksDuring(page, () => scrollToBottom(page));
    console.log(
      `${rate}× CPU: scrolling the list of every product (pages of 30 arriving): ${listed.count} long tasks over 50 ms (worst ${listed.worst.toFixed(0)} ms) · cards in the page at the end ${await page.locator('[aria-label$=" sepete ekle"]').count()}`,
    );
    const detail = await productFromCard(page);
    console.log(
      `${rate}× CPU: product from a card: name, picture and price shown after ${detail.shownMs} ms; the detail answer was released after ${detail.answerMs} ms${detail.shownMs < detail.answerMs ? ' (shown first)' : ' (NOT shown first)'}`,
    );
    await page.context().close();
  }
} finally {
  await browser.close();
  await stack.close();
}
