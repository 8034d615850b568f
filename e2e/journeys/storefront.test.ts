import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Browser, Locator, Page, Response } from 'playwright-core';

import { expectAccessible } from '../support/accessibility.ts';
import { openPhonePage, type PhonePage } from '../support/browser.ts';
import type { Stack } from '../support/stack.ts';
import { useStackAndBrowser } from '../support/stack_and_browser.ts';

interface SeedProduct {
  id: string;
  name: string;
  price: number;
}

interface SeedBootstrap {
  stories: { title: string }[];
  banners: { title: string; placement: string }[];
  shelves: { title: string; products: SeedProduct[] }[];
}

interface QuoteAnswer {
  quote: { subtotal: number; discount: number; shippingFee: number; total: number; promoCode?: string; promoError?: string };
}

/** Signs are lettered in Turkish capitals. */
function trUpper(text: string): string {
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

const lira = new Intl.NumberFormat('tr-TR', { style: 'currency', currency: 'TRY', minimumFractionDigits: 2 });

/** Money the way the app prints it: "₺1.234,50". */
function formatPrice(amount: number): string {
  return lira.format(amount).replace(/\s/g, '');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A button whose accessible name starts with the text (banners and cards add details after it). */
function buttonStartingWith(page: Page, text: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${escapeRegExp(text)}`) });
}

/** A banner by its title: a button when it leads somewhere, otherwise a labelled picture. */
function bannerTitled(page: Page, title: string): Locator {
  return page.locator(`[aria-label^="${title.replace(/"/g, '\\"')}"]`);
}

/** Lets the toast, the bar and screen transitions finish before a screenshot. */
function settle(page: Page): Promise<void> {
  return page.waitForTimeout(600);
}

/** Scrolls the page's list down until the locator is on screen. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  for (let step = 0; step < 40; step += 1) {
    if ((await target.count()) > 0 && (await target.first().isVisible())) {
      await target.first().scrollIntoViewIfNeeded();
      return;
    }
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(120);
  }
  throw new Error(`Not found while scrolling: ${target}`);
}

/** The next quote answer whose request asked for this quantity of the product. */
function quoteFor(page: Page, productId: string, quantity: number, promoCode?: string): Promise<Response> {
  return page.waitForResponse((response) => {
    if (!response.url().endsWith('/api/app/cart/quote') || response.request().method() !== 'POST') return false;
    const body = response.request().postDataJSON() as { items: { productId: string; quantity: number }[]; promoCode: string | null };
    const line = body.items.find((item) => String(item.productId) === productId);
    return line?.quantity === quantity && (promoCode === undefined || body.promoCode === promoCode);
  });
}

describe('the storefront in a phone browser', () => {
  let stack: Stack;
  let browser: Browser;
  let seed: SeedBootstrap;
  /** The first product of the first shelf: the one the journeys put into the cart. */
  let product: SeedProduct;

  useStackAndBrowser((running) => ({ stack, browser } = running));

  before(async () => {
    seed = (await (await fetch(`${stack.baseUrl}/api/app/bootstrap`)).json()) as SeedBootstrap;
    const shelf = seed.shelves.find((candidate) => candidate.products.length > 0);
    assert.ok(shelf, 'the seed has a shelf with products');
    product = shelf.products[0];
  });

  /** Opens home, adds the product from its card and returns the page. */
  async function addFromHome(): Promise<PhonePage> {
    const phone = await openPhonePage(browser, stack.baseUrl, '/');
    const add = phone.page.getByRole('button', { name: `${product.name} sepete ekle` }).first();
    await add.waitFor();
    await add.click();
    return phone;
  }

  /** Adds the product on home, then follows the toast's "Sepete git" to the cart. */
  async function cartWithProduct(): Promise<PhonePage> {
    const phone = await addFromHome();
    await phone.page.getByRole('button', { name: 'Sepete git' }).click();
    await phone.page.waitForURL(/\/cart$/);
    await phone.page.getByText(product.name).filter({ visible: true }).first().waitFor();
    return phone;
  }

  /** Presses the cart line's plus until the quantity is reached and returns the server's answer. */
  async function raiseTo(page: Page, quantity: number): Promise<QuoteAnswer> {
    const answered = quoteFor(page, product.id, quantity);
    const plus = page.getByRole('button', { name: 'Bir artır' });
    for (let shown = 1; shown < quantity; shown += 1) await plus.click();
    return (await (await answered).json()) as QuoteAnswer;
  }

  it("home shows the seed's stories, banners and shelves", async () => {
    const { page, errors, screenshot } = await openPhonePage(browser, stack.baseUrl, '/');
    for (const story of seed.stories) {
      await page.getByRole('button', { name: `${story.title} hikayesi` }).waitFor({ state: 'attached' });
    }
    const slider = seed.banners.filter((banner) => banner.placement === 'home-slider');
    assert.ok(slider.length > 0, 'the seed has slider banners');
    await bannerTitled(page, slider[0].title).first().waitFor();
    await screenshot('storefront-home');
    await expectAccessible(page, 'home');

    // Shelves in order, the k-th strip banner after shelf 2k + 1 (0-based), the rest at the end.
    const strips = seed.banners.filter((banner) => banner.placement === 'home-strip');
    const expected: { name: string; find: Locator }[] = [];
    for (const [index, shelf] of seed.shelves.entries()) {
      expected.push({ name: shelf.title, find: page.getByRole('heading', { name: trUpper(shelf.title), exact: true }) });
      expected.push({ name: shelf.products[0].name, find: buttonStartingWith(page, shelf.products[0].name) });
      const strip = strips[(index - 1) / 2];
      if (strip) expected.push({ name: strip.title, find: bannerTitled(page, strip.title) });
    }
    for (const strip of strips.slice(Math.floor(seed.shelves.length / 2))) {
      expected.push({ name: strip.title, find: bannerTitled(page, strip.title) });
    }
    for (const [index, item] of expected.entries()) {
      await scrollTo(page, item.find);
      if (index === 3) await screenshot('storefront-home-shelves');
    }
    await screenshot('storefront-home-end');
    await expectAccessible(page, 'home, scrolled to its end');
    assert.deepEqual(errors.filter((error) => !error.includes('404')), []);
  });

  it('adding a product shows the toast and the badge', async () => {
    const { page, screenshot } = await openPhonePage(browser, stack.baseUrl, '/');
    // Without motion the toast is read whole, never halfway through its fade (which reads as
    // low contrast), however slow the machine.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const add = page.getByRole('button', { name: `${product.name} sepete ekle` }).first();
    await add.waitFor();
    await add.click();
    await page.getByText(`${product.name} sepete eklendi`).waitFor();
    await expectAccessible(page, 'home with the toast');
    await screenshot('storefront-added-toast');
    // The click may have scrolled the list and hidden the bar; its handle brings it back.
    const handle = page.getByRole('button', { name: 'Menüyü göster' });
    if (await handle.isVisible()) await handle.click();
    const cartSlot = page.getByRole('button', { name: 'Sepet, 1 ürün' });
    await cartSlot.waitFor();
    assert.equal((await page.getByTestId('cart-badge').innerText()).trim(), '1');
    await settle(page);
    await screenshot('storefront-added-badge');
  });

  it("the cart shows the server's totals after a quantity change", async () => {
    const { page, screenshot } = await cartWithProduct();
    const answer = await raiseTo(page, 3);
    await page.getByLabel('Sepette 3 adet').filter({ visible: true }).first().waitFor();
    await page.getByText(formatPrice(answer.quote.subtotal), { exact: true }).filter({ visible: true }).first().waitFor();
    await page.getByText(formatPrice(answer.quote.total), { exact: true }).filter({ visible: true }).first().waitFor();
    assert.ok(answer.quote.subtotal > product.price * 2.99, 'the server priced three units');
    await settle(page);
    await screenshot('storefront-cart-quantity');
    await expectAccessible(page, 'the cart');
  });

  it('the cart accepts a valid promo code and reports a refused one', async () => {
    const { page, screenshot } = await cartWithProduct();
    // HOSGELDIN needs 250 ₺ in the cart.
    const quantity = Math.min(20, Math.ceil(260 / product.price));
    await raiseTo(page, quantity);

    const field = page.getByLabel('Kampanya kodu');
    await field.fill('YAZ2024');
    const refused = quoteFor(page, product.id, quantity, 'YAZ2024');
    await page.getByRole('button', { name: 'Uygula' }).click();
    const refusal = ((await (await refused).json()) as QuoteAnswer).quote.promoError;
    assert.ok(refusal, 'the server refuses an expired code');
    await page.getByText(refusal).filter({ visible: true }).first().waitFor();
    await settle(page);
    await screenshot('storefront-promo-refused');
    await expectAccessible(page, 'the cart with a refused code');
    assert.equal(await field.inputValue(), 'YAZ2024', 'the refused code stays in the field');

    await field.fill('HOSGELDIN');
    const accepted = quoteFor(page, product.id, quantity, 'HOSGELDIN');
    await page.getByRole('button', { name: 'Uygula' }).click();
    const quote = ((await (await accepted).json()) as QuoteAnswer).quote;
    assert.equal(quote.promoCode, 'HOSGELDIN');
    assert.ok(quote.discount > 0);
    await page.getByText('HOSGELDIN').filter({ visible: true }).first().waitFor();
    await page.getByText(formatPrice(quote.total), { exact: true }).filter({ visible: true }).first().waitFor();
    await settle(page);
    await screenshot('storefront-promo-applied');
    await expectAccessible(page, 'the cart with a code');
  });

  it('removing a cart line can be undone', async () => {
    const { page, screenshot } = await cartWithProduct();
    await page.getByRole('button', { name: 'Sepetten çıkar' }).click();
    await page.getByText(`${product.name} çıkarıldı`).waitFor();
    await settle(page);
    await screenshot('storefront-removed-undo');
    await page.getByRole('button', { name: 'Geri al' }).click();
    await page.getByRole('button', { name: 'Sepetten çıkar' }).waitFor();
    assert.ok(await page.getByText(product.name).filter({ visible: true }).first().isVisible());
    // Checked after the undo: the toast and its button stay only a few seconds.
    await expectAccessible(page, 'the cart after an undo');
  });

  it('checkout while signed out lands on sign-in with "from" = "/checkout"', async () => {
    const { page, screenshot } = await cartWithProduct();
    // Checkout opens once the order reaches the store's minimum.
    await raiseTo(page, Math.min(20, Math.ceil(160 / product.price)));
    const checkout = page.getByRole('button', { name: /Ödemeye geç/ });
    await checkout.click();
    await page.waitForURL((url) => url.pathname === '/login');
    assert.equal(new URL(page.url()).searchParams.get('from'), '/checkout');
    assert.match(page.url(), /from=%2Fcheckout/);
    await page.getByRole('heading', { name: trUpper('Giriş yap') }).waitFor();
    await settle(page);
    await screenshot('storefront-checkout-signin');
    await expectAccessible(page, 'sign-in');
  });
});
