/*
 * Checks that the home page's first HTML already shows the storefront and that React then adopts
 * that markup without asking the API for it again. The before hook reads the bootstrap answer
 * once; the first product of its first non-empty shelf becomes the card the tests look for. One
 * test reads the raw HTML and draws it with JavaScript off, the next compares element identity
 * once React has taken over, and the last two cover a signed-in reload and direct navigation. The
 * tests that run scripts also collect page errors and expect that list to be empty.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openPage, openPhonePage } from '../support/browser.ts';
import { registerShopper, storeOnDevice } from '../support/shopper_api.ts';
import type { Stack } from '../support/stack.ts';
import { useStackAndBrowser } from '../support/stack_and_browser.ts';
import { VIEWPORTS } from '../support/viewports.ts';

/**
 * If no viewport carries the wanted name, the first in the list stands in, so renaming an entry
 * changes the size tested without an error here.
 */
const PHONE_SIZE = VIEWPORTS.find((viewport) => viewport.name === 'phone') ?? VIEWPORTS[0];
const WIDE_SIZE = VIEWPORTS.find((viewport) => viewport.name === 'desktop') ?? VIEWPORTS[0];

/**
 * Names only the fields read here. The whole parsed answer is kept, so the deep comparison with
 * the page's data block also covers fields this type leaves out.
 */
interface SeedStorefront {
  shelves: { title: string; products: { id: string; name: string }[] }[];
}

/** The product card's own button, named by the product and its price. */
const cardOf = (product: string) => `[aria-label^=${JSON.stringify(product + ',')}]`;

/** Counts the storefront requests the page makes from now on. */
function countStorefrontRequests(page: Page): () => number {
  // Counting starts when the listener is attached: call this before the navigation to be measured.
  // The returned function reads the running total, not a snapshot.
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/app/bootstrap')) count += 1;
  });
  return () => count;
}

/** Whether React holds the element: react-native-web's views carry React's fiber key once rendered or adopted. */
const ownedByReact = (page: Page, selector: string) =>
  page.evaluate((css) => {
    // A missing element gives false instead of throwing. React adds a random suffix to the key,
    // hence the prefix test.
    const element = document.querySelector(css);
    return element !== null && Object.keys(element).some((key) => key.startsWith('__reactFiber'));
  }, selector);

/** The storefront's first screen in the first HTML the store sends, and the app taking it over. */
describe('the first HTML carries the storefront', () => {
  let stack: Stack;
  let browser: Browser;
  let storefront: SeedStorefront;
  let product: { id: string; name: string };

  // The hook below already reads stack.baseUrl, so this call has to come before it.
  useStackAndBrowser((running) => ({ stack, browser } = running));

  before(async () => {
    storefront = (await (await fetch(`${stack.baseUrl}/api/app/bootstrap`)).json()) as SeedStorefront;
    // Empty shelves are passed over, because products[0] would be undefined there.
    const shelf = storefront.shelves.find((candidate) => candidate.products.length > 0);
    assert.ok(shelf, 'the seeded storefront has a shelf with products');
    product = shelf.products[0];
  });

  it('shows the first shelf before any script runs, with the storefront as data and no other inline script', async () => {
    const answer = await fetch(`${stack.baseUrl}/`);
    const html = await answer.text();
    assert.ok(html.includes(`aria-label="${product.name},`), 'the first card is in the HTML');
    const block = /<script type="application\/json" id="kavlen-storefront">([^<]*)<\/script>/.exec(html);
    // Without the block, 'null' is parsed and the comparison fails with a readable difference
    // instead of a TypeError.
    assert.deepEqual(JSON.parse(block?.[1] ?? 'null'), storefront, 'the page carries the storefront the API sends');
    // The lookahead leaves out script tags that have a src; the two groups catch the attributes
    // and the body of the rest.
    const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)([^>]*)>([\s\S]*?)<\/script>/g)];
    for (const [, attributes, body] of inline) {
      const isData = /type="application\/json"/.test(attributes);
      assert.ok(isData || body === 'globalThis.__EXPO_ROUTER_HYDRATE__=true;', `no inline script but the router's hashed flag: ${body.slice(0, 60)}`);
    }
    // [^;]* keeps the match inside the script-src directive, so 'unsafe-inline' under another
    // directive does not fail the test.
    assert.doesNotMatch(answer.headers.get('content-security-policy') ?? '', /script-src[^;]*'unsafe-inline'/);
    assert.doesNotMatch(html, /rel="preload" href="[^"]*\/api\/app\/bootstrap"/, 'the page asks for no storefront');

    for (const [size, name] of [[PHONE_SIZE, 'phone'], [WIDE_SIZE, 'wide']] as const) {
      // With scripts off, whatever becomes visible comes from the HTML and its styles alone. The
      // switch belongs to the context, so each size gets its own.
      const context = await browser.newContext({ viewport: { width: size.width, height: size.height }, javaScriptEnabled: false, locale: 'tr-TR' });
      const page = await context.newPage();
      await page.goto(`${stack.baseUrl}/`);
      await page.locator(cardOf(product.name)).first().waitFor();
      assert.ok(await page.getByRole('heading', { name: 'REYONLAR' }).isVisible(), `${name}: the aisles heading is drawn`);
      await page.screenshot({ path: new URL(`../output/first-html-without-js-${name}.png`, import.meta.url).pathname });
      await context.close();
    }
  });

  it('is taken over by the app in place: the same elements, no storefront request, no console error', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
    // Keeps the first card as the parser made it, before any script of the page runs.
    // (No named functions inside: the page gets the code as written, without the bundler's helpers.)
    await context.addInitScript((css) => {
      const watcher = new MutationObserver(() => {
        const card = document.querySelector(css);
        // Fires for each batch of parsed nodes until the card exists. Disconnecting after the
        // first find keeps a later redraw from replacing the remembered element.
        if (!card) return;
        (globalThis as unknown as Record<string, Element>).__parsedCard = card;
        watcher.disconnect();
      });
      watcher.observe(document, { childList: true, subtree: true });
    }, cardOf(product.name));
    const page = await context.newPage();
    const errors: string[] = [];
    // Both listeners are attached before the goto, so errors from the load itself are caught.
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    page.on('pageerror', (error) => errors.push(String(error)));
    const storefrontRequests = countStorefrontRequests(page);
    await page.goto(`${stack.baseUrl}/`);
    await page.waitForLoadState('networkidle');
    // Wait for React's key before comparing: until React reaches the card, the parsed element is
    // trivially still in place and the check would prove nothing.
    await page.waitForFunction((css) => {
      const card = document.querySelector(css);
      return card !== null && Object.keys(card).some((key) => key.startsWith('__reactFiber'));
    }, cardOf(product.name));
    // Compared inside the page, because a DOM node cannot be handed back to the test. A redrawn
    // card would be another node and give false.
    const same = await page.evaluate((css) => document.querySelector(css) === (globalThis as unknown as Record<string, Element>).__parsedCard, cardOf(product.name));
    assert.ok(same, 'React adopted the server-drawn card instead of drawing a new one');
    assert.equal(storefrontRequests(), 0, 'the app read the storefront from the page');
    assert.deepEqual(errors, []);
    await page.screenshot({ path: new URL('../output/first-html-taken-over-phone.png', import.meta.url).pathname });
    await context.close();
  });

  it("shows a signed-in shopper's cart and favourites after a reload, without a hydration error", async () => {
    // Starts on an unknown path, so the session is stored before the home page is first opened.
    const { page, errors, screenshot, close } = await openPhonePage(browser, stack.baseUrl, '/boyle-bir-yer-yok');
    const session = await registerShopper(stack.baseUrl, 'ilk.sayfa@example.com', 'Guclu-Parola-42', 'İlk Sayfa');
    await storeOnDevice(page, { 'auth.session': session });
    const storefrontRequests = countStorefrontRequests(page);
    await page.goto(`${stack.baseUrl}/`);
    await page.locator(`[aria-label=${JSON.stringify(`${product.name} sepete ekle`)}]`).first().click();
    await page.getByRole('button', { name: 'Favorilere ekle' }).first().click();
    // This button shows that the product reached the cart; waiting for it keeps the reload from
    // overtaking the click.
    await page.getByRole('button', { name: 'Sepetten çıkar' }).first().waitFor();
    await page.reload();
    await page.waitForLoadState('networkidle');
    await page.getByRole('button', { name: 'Sepetten çıkar' }).first().waitFor();
    await page.getByRole('button', { name: 'Favorilerden çıkar' }).first().waitFor();
    assert.ok(await ownedByReact(page, cardOf(product.name)));
    // Covers both the goto and the reload, since counting began before either.
    assert.equal(storefrontRequests(), 0);
    assert.deepEqual(errors, []);
    await screenshot('first-html-reload-with-cart');
    await close();
  });

  it('keeps deep links, reloads and the not-found page working', async () => {
    const { page, errors, close } = await openPage(browser, stack.baseUrl, `/product/${product.id}`, PHONE_SIZE);
    await page.getByText(product.name).first().waitFor();
    // A reload asks the server for the product path itself, which a move inside the app would not
    // do.
    await page.reload();
    await page.getByText(product.name).first().waitFor();
    await page.goto(`${stack.baseUrl}/boyle-bir-yer-yok`);
    await page.getByRole('heading', { name: 'SAYFA BULUNAMADI' }).waitFor();
    await page.getByText('Ana sayfaya dön').click();
    await page.waitForURL(`${stack.baseUrl}/`);
    await page.locator(cardOf(product.name)).first().waitFor();
    assert.deepEqual(errors, []);
    await close();
  });
});
