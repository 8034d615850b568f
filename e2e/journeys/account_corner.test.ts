/*
 * Drives the shopper's account pages and the recipe assistant in a browser against a running
 * store, and compares what the screens show with what the store's API answers. One hook signs the
 * demo shopper in and places an order with points; the tests share that session, the order id and
 * the bootstrap answer, so the hook has to finish before they start. A test usually prepares the
 * device, loads a location, waits for named elements and ends by checking the console errors
 * gathered on the way. Desktop pictures are taken on a separate page, which leaves the phone page
 * where it was.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { openPhonePage, OUTPUT_DIR, type PhonePage } from '../support/browser.ts';
import { callApi, openDesktopPage, registerShopper, signIn, storeOnDevice, type ShopperSession } from '../support/shopper_api.ts';
import type { Stack } from '../support/stack.ts';
import { useStackAndBrowser } from '../support/stack_and_browser.ts';

/**
 * The hook signs in with this pair through the API and one test types it into the login form. The
 * password is also handed to the stack as DEMO_SHOPPER_PASSWORD, so the two uses have to stay the
 * same value.
 */
const DEMO_EMAIL = 'demo@kavlen.com.tr';
const DEMO_PASSWORD = 'Komsu-2026-demo';

/**
 * Stock may be a number, null or absent. The filters below drop a product for an exact 0, so null
 * and absent count as available.
 */
interface SeedProduct {
  id: string;
  name: string;
  price: number;
  stock?: number | null;
}

/**
 * The order of these lists matters: the first shelf supplies the favourites, the first payment
 * method pays for the hook's order and the first content page gets the desktop picture. None of
 * the three may be empty.
 */
interface SeedBootstrap {
  shelves: { products: SeedProduct[] }[];
  pages: { slug: string; title: string }[];
  paymentMethods: { id: string }[];
}

/** Signs are lettered in Turkish capitals. */
function trUpper(text: string): string {
  // The dotted i has to be replaced before toUpperCase, which would turn it into a plain I.
  // "Giriş" becomes "GİRİŞ" this way, where toUpperCase alone gives "GIRIŞ".
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

function escapeRegExp(text: string): string {
  // Puts a backslash before each character that has a meaning in a pattern; $& stands for the
  // matched character. "1.5 kg" becomes "1\.5 kg", so the dot matches just a dot.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Lets toasts, sheets and screen transitions finish before a screenshot. */
function settle(page: Page): Promise<void> {
  return page.waitForTimeout(600);
}

/** The same location at the desktop size, with the same values on the device, photographed. */
async function desktopShot(browser: Browser, url: string, stored: Record<string, unknown>, name: string, ready: (page: Page) => Locator) {
  // Works on a page of its own, so nothing done here changes the phone page of the calling test.
  // Console errors of this page are not gathered.
  const page = await openDesktopPage(browser);
  // The values go onto the device before the location is loaded, so the app finds the session or
  // favourites when it starts there.
  await storeOnDevice(page, stored);
  await page.goto(url);
  // The caller names the element that proves the page is drawn. first() is needed because a
  // locator matching several elements makes waitFor throw.
  await ready(page).first().waitFor();
  await settle(page);
  await page.screenshot({ path: `${OUTPUT_DIR}/${name}-desktop.png` });
  // Closing the context ends the page with it and drops the values stored for this picture.
  await page.context().close();
}

describe('the shopper’s own corner and the recipe assistant', () => {
  // These variables are filled by the hooks and then shared by the tests, which read them and do
  // not reassign them.
  let stack: Stack;
  let browser: Browser;
  let bootstrap: SeedBootstrap;
  let demo: ShopperSession;
  let orderId: string;

  /** A phone page that starts with the demo shopper signed in (the app's stored session). */
  async function demoPage(path: string): Promise<PhonePage> {
    // The unknown path opens the app without showing the page under test. The session is stored
    // next, and the second load then starts the wanted page signed in.
    const phone = await openPhonePage(browser, stack.baseUrl, '/boyle-bir-yer-yok');
    await storeOnDevice(phone.page, { 'auth.session': demo });
    await phone.page.goto(stack.baseUrl + path);
    return phone;
  }

  // The callback assigns to the outer variables; the parentheses keep the braces from being read
  // as a function body. This call stands above the before hook because that hook already needs
  // stack.baseUrl.
  useStackAndBrowser((running) => ({ stack, browser } = running), { DEMO_SHOPPER_PASSWORD: DEMO_PASSWORD });

  before(async () => {
    bootstrap = await callApi<SeedBootstrap>(stack.baseUrl, 'GET', '/app/bootstrap');
    demo = await signIn(stack.baseUrl, DEMO_EMAIL, DEMO_PASSWORD);
    // An order that spends the welcome points, so the history holds a movement of that order.
    const me = await callApi<{ user: { addresses: { id: string }[] } }>(stack.baseUrl, 'GET', '/customers/me', undefined, demo.token);
    // Flattens the shelves into one list in shelf order and leaves out products whose stock is
    // exactly 0, since the order below needs items that can be bought.
    const products = bootstrap.shelves.flatMap((shelf) => shelf.products).filter((product) => product.stock !== 0);
    // The first three available products, four pieces of each, make twelve pieces in all. The
    // quote and the order must send this same list.
    const items = products.slice(0, 3).map((product) => ({ productId: product.id, quantity: 4 }));
    // The quote is asked with the same items and the same usePoints flag as the order, because its
    // total is sent along as expectedTotal.
    const { quote } = await callApi<{ quote: { total: number } }>(stack.baseUrl, 'POST', '/app/cart/quote', { items, usePoints: true }, demo.token);
    const placed = await callApi<{ order: { id: string } }>(
      stack.baseUrl,
      'POST',
      '/app/orders',
      { items, usePoints: true, paymentMethodId: bootstrap.paymentMethods[0].id, addressId: me.user.addresses[0].id, expectedTotal: quote.total },
      demo.token,
    );
    // Kept for the points test, which expects the link of the redeemed movement to end at this
    // order's address.
    orderId = String(placed.order.id);
  });

  // Nothing is stored on the device here, which is what makes the visitor a guest on both the
  // phone and the desktop page.
  it('offers a guest sign-in and registration on the account tab', async () => {
    const { page, errors, screenshot } = await openPhonePage(browser, stack.baseUrl, '/profile');
    await page.getByRole('button', { name: 'Giriş yap' }).waitFor();
    await page.getByRole('button', { name: 'Hesap oluştur' }).waitFor();
    await page.getByRole('heading', { name: 'MAĞAZA' }).waitFor();
    await settle(page);
    await screenshot('account-guest');
    await desktopShot(browser, `${stack.baseUrl}/profile`, {}, 'account-guest', (desk) => desk.getByRole('button', { name: 'Hesap oluştur' }));
    await page.getByRole('button', { name: 'Giriş yap' }).click();
    // The pattern leaves the end of the address open, so a query after /login does not matter.
    await page.waitForURL(/\/login/);
    assert.deepEqual(errors, []);
  });

  it('keeps the recipe tab for members when the store says so, and opens it to guests otherwise', async () => {
    // An unrelated path comes first so that the route below is in place before the recipe page
    // asks for its bootstrap data.
    const { page, errors, screenshot } = await openPhonePage(browser, stack.baseUrl, '/boyle-bir-yer-yok');
    await page.route('**/api/app/bootstrap', async (route) => {
      // The real answer is fetched and a single field of it changed, so the rest of the app runs
      // on true store data. The store's own setting stays as it is, which lets the second half of
      // the test see the tab open to guests.
      const answer = await route.fetch();
      const json = (await answer.json()) as { assistant: Record<string, unknown> };
      await route.fulfill({ response: answer, json: { ...json, assistant: { ...json.assistant, membersOnly: true } } });
    });
    await page.goto(`${stack.baseUrl}/recipe`);
    await page.getByText('Ne pişirsem üyelere özel').waitFor();
    // count() looks once and does not wait, so it has to come after the members' notice has
    // appeared. Asked earlier, it could be 0 just because nothing was drawn yet.
    assert.equal(await page.getByPlaceholder('Ne pişirelim?').count(), 0);
    await settle(page);
    await screenshot('recipe-members-only');
    await page.getByRole('button', { name: 'Giriş yap' }).click();
    // The login address carries the page the guest came from; %2F is the encoded slash of /recipe.
    await page.waitForURL(/\/login\?from=%2Frecipe/);

    // A second phone page without the route, so it receives the store's unchanged answer.
    const open = await openPhonePage(browser, stack.baseUrl, '/recipe');
    await open.page.getByText('Ben Kavlen mutfak asistanı', { exact: false }).waitFor();
    await open.page.getByPlaceholder('Ne pişirelim?').waitFor();
    await settle(open.page);
    await open.screenshot('recipe-welcome');
    await desktopShot(browser, `${stack.baseUrl}/recipe`, {}, 'recipe-welcome', (desk) => desk.getByPlaceholder('Ne pişirelim?'));
    // Both pages gather their own errors, so the two lists are joined before the check.
    assert.deepEqual([...errors, ...open.errors], []);
  });

  it('signs the seeded shopper in from the account tab and shows the counts of orders, favourites and addresses', async () => {
    // Two product ids from the first shelf; the favourites button further down is expected to say
    // "2 ürün" because of them.
    const favourites = bootstrap.shelves[0].products.slice(0, 2).map((product) => product.id);
    const phone = await openPhonePage(browser, stack.baseUrl, '/boyle-bir-yer-yok');
    // Favourites are stored while nobody is signed in, so the count after the login also shows
    // that they outlast signing in.
    await storeOnDevice(phone.page, { favorites: favourites });
    await phone.page.goto(`${stack.baseUrl}/profile`);
    const { page } = phone;
    await page.getByRole('button', { name: 'Giriş yap' }).click();
    await page.getByLabel('E-posta').fill(DEMO_EMAIL);
    // Labels match on a part of their text by default. With exact, a longer label that contains
    // "Şifre" is not taken for the password field.
    await page.getByLabel('Şifre', { exact: true }).fill(DEMO_PASSWORD);
    // Several buttons can match this name once the login form is open; last() takes the one that
    // comes latest in the document.
    await page.getByRole('button', { name: 'Giriş yap' }).last().click();
    await page.waitForURL(`${stack.baseUrl}/`);
    await page.getByRole('button', { name: 'Hesabım' }).click();
    // The desktop page never went through the login form, so it gets the session the hook obtained
    // for the same shopper, with the same favourites.
    const stored = { 'auth.session': demo, favorites: favourites };
    // The heading has to start with the shopper's name and may go on after it. The name is escaped
    // because it becomes part of a pattern.
    await page.getByRole('heading', { name: new RegExp(`^${escapeRegExp(demo.user.name)}`) }).waitFor();
    // The one running order matches the order placed in the hook. Placing a second one for the
    // demo shopper would change this text and fail the test.
    await page.getByRole('button', { name: 'Siparişlerim, 1 devam ediyor' }).waitFor();
    await page.getByRole('button', { name: 'Favorilerim, 2 ürün' }).waitFor();
    await page.getByRole('button', { name: 'Adreslerim, 1 adres' }).waitFor();
    // The balance depends on what the hook's order spent, so any whole number is accepted here.
    await page.getByRole('button', { name: /^Puanlarım, \d+ puan$/ }).waitFor();
    await settle(page);
    await phone.screenshot('account-shopper');
    await desktopShot(browser, `${stack.baseUrl}/profile`, stored, 'account-shopper', (desk) => desk.getByRole('button', { name: /^Siparişlerim/ }));

    await page.getByRole('button', { name: 'Kişisel bilgiler' }).click();
    // Four digits are too few for a phone number, so saving has to bring up the message and leave
    // the sheet open for the picture.
    await page.getByLabel('Telefon').fill('0532');
    await page.getByRole('button', { name: 'Kaydet' }).click();
    await page.getByText('Geçerli bir telefon numarası yaz').waitFor();
    await settle(page);
    await phone.screenshot('account-edit-sheet');
    assert.deepEqual(phone.errors, []);
  });

  it('lists the points movements, each linked to its order', async () => {
    const { page, errors, screenshot } = await demoPage('/points');
    // The movement comes from the hook's order, which was placed with usePoints. The sign before
    // 500 is the typographic minus, so a plain hyphen in this pattern would match nothing.
    const redeemed = page.getByRole('link', { name: /^Puan kullandın, −500 puan/ });
    await redeemed.waitFor();
    await page.getByText('Hoş geldin puanı', { exact: false }).waitFor();
    await page.getByText('Her 1 ₺ alışverişe 1 puan').waitFor();
    await settle(page);
    await screenshot('points');
    await desktopShot(browser, `${stack.baseUrl}/points`, { 'auth.session': demo }, 'points', (desk) => desk.getByText('Hareketler', { exact: false }));
    await redeemed.click();
    // Following the row proves the link: the address must hold the id of the very order that spent
    // the points.
    await page.waitForURL(`${stack.baseUrl}/order/${orderId}`);
    assert.deepEqual(errors, []);
  });

  it('opens every content page of the store, and says so for an unknown one', async () => {
    const { page, errors, screenshot } = await openPhonePage(browser, stack.baseUrl, '/profile');
    // With an empty list the loop below would run zero times and the test would pass without
    // opening a page.
    assert.ok(bootstrap.pages.length > 0);
    for (const entry of bootstrap.pages) {
      // Each round starts from the account page again, because the buttons that open the content
      // pages are there.
      await page.goto(`${stack.baseUrl}/profile`);
      await page.getByRole('button', { name: entry.title }).click();
      await page.waitForURL(`${stack.baseUrl}/page/${encodeURIComponent(entry.slug)}`);
      // The expected text is read from the API instead of being written here, so editing a page's
      // content does not break the test.
      const body = await callApi<{ page: { blocks: { type: string; spans?: { text: string }[] }[] } }>(
        stack.baseUrl,
        'GET',
        `/app/pages/${encodeURIComponent(entry.slug)}`,
      );
      const firstParagraph = body.page.blocks.find((block) => block.type === 'paragraph');
      await page.getByRole('heading', { name: trUpper(entry.title) }).waitFor();
      // A page without a paragraph, or whose first paragraph has no spans, is checked by its
      // heading alone. Just the first span is looked for, since a paragraph made of several spans
      // may be split over several elements.
      if (firstParagraph?.spans?.[0]) await page.getByText(firstParagraph.spans[0].text.trim(), { exact: false }).first().waitFor();
      await settle(page);
      await screenshot(`page-${entry.slug}`);
    }
    const first = bootstrap.pages[0];
    await desktopShot(browser, `${stack.baseUrl}/page/${first.slug}`, {}, `page-${first.slug}`, (desk) => desk.getByRole('heading', { name: trUpper(first.title) }));

    await page.goto(`${stack.baseUrl}/page/boyle-bir-sayfa-yok`);
    await page.getByText('Sayfa bulunamadı.').waitFor();
    await page.getByRole('button', { name: 'Tekrar dene' }).waitFor();
    await screenshot('page-unknown');
    // The failed request is the one console error the unknown page may cause.
    assert.deepEqual(errors.filter((error) => !error.includes('404')), []);
  });

  it('answers "menemen" with a recipe whose ticked ingredients go into the cart in one step', async () => {
    const { page, errors, screenshot } = await openPhonePage(browser, stack.baseUrl, '/recipe');
    // The same question is first put to the API, and the names, products and counts expected on
    // screen are worked out from that answer. This relies on the assistant giving the same recipe
    // for "menemen" twice.
    const asked = await callApi<{ recipe: { title: string; ingredients: { name: string; product: SeedProduct | null }[] } }>(
      stack.baseUrl,
      'POST',
      '/app/assistant',
      { messages: [{ role: 'user', content: 'menemen' }], device: 'journey' },
    );
    // Ingredients without a product, or with one whose stock is 0, yield nothing. The Map keeps
    // one entry per product id in order of first appearance, so ids a, b, a give a, b and a
    // product used twice counts once.
    const matched = [...new Map(asked.recipe.ingredients.flatMap((item) => (item.product && item.product.stock !== 0 ? [[item.product.id, item.product]] : []))).values()];
    // Two are the minimum: one is unticked below and at least one has to be left to add.
    assert.ok(matched.length >= 2, 'the seed matches several menemen ingredients');

    const field = page.getByPlaceholder('Ne pişirelim?');
    await field.fill('menemen');
    await field.press('Enter');
    await page.getByRole('heading', { name: trUpper(asked.recipe.title) }).waitFor();
    // Leave the first matched ingredient out: only the ticked ones go into the cart.
    const left = asked.recipe.ingredients.find((item) => item.product?.id === matched[0].id)!;
    // The box starts out ticked, so one click takes this ingredient out of the selection.
    await page.getByRole('checkbox', { name: `Sepete ekle: ${left.name}` }).first().click();
    // With four matched products, three remain, and both the button and the message after it must
    // say 3.
    const wanted = matched.slice(1);
    const add = page.getByRole('button', { name: `${wanted.length} malzemeyi sepete ekle` });
    await add.scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot('recipe-card');
    await add.click();
    await page.getByText(`${wanted.length} ürün sepete eklendi`).waitFor();
    await screenshot('recipe-added');
    await page.getByRole('button', { name: 'Sepete git' }).click();
    await page.waitForURL(`${stack.baseUrl}/cart`);
    // The recipe tab stays mounted behind the cart: the cart's own lines are what counts.
    for (const product of wanted) await page.getByTestId(`cart-line-${product.id}`).waitFor();
    // Asked after the wanted lines have appeared, so a count of 0 means the unticked product was
    // left out and not that the cart was still empty.
    assert.equal(await page.getByTestId(`cart-line-${matched[0].id}`).count(), 0);
    // Reads the cart the app saved in the browser. If nothing was saved, the empty object has no
    // items and the test fails on the next statement.
    const cart = await page.evaluate(() => JSON.parse(window.localStorage.getItem('cart') ?? '{}') as { items: { product: { id: string } }[] });
    // Both id lists are sorted because the order of the cart's lines is not part of this check.
    assert.deepEqual(
      cart.items.map((item) => item.product.id).sort(),
      wanted.map((product) => String(product.id)).sort(),
    );
    await settle(page);
    await screenshot('recipe-cart');
    // Back on the recipe tab the conversation is where it was (the cart's scrolling hid the bar).
    const handle = page.getByRole('button', { name: 'Menüyü göster' });
    // isVisible answers at once without waiting. The button is pressed when the bar is hidden and
    // skipped when the bar is already there.
    if (await handle.isVisible()) await handle.click();
    await page.getByRole('button', { name: 'Ne pişirsem' }).click();
    // Screens that stay mounted can hold the same heading out of sight, so hidden matches are
    // filtered out.
    await page.getByRole('heading', { name: trUpper(asked.recipe.title) }).filter({ visible: true }).waitFor();
    // An exact match respects case and the whole text, so the shopper's own "menemen" is found and
    // not the capitals of the recipe title.
    await page.getByText('menemen', { exact: true }).filter({ visible: true }).waitFor();
    assert.deepEqual(errors, []);
  });

  it('understands a misspelt dish and sends a quick reply as the shopper’s own words', async () => {
    const { page, errors, screenshot } = await openPhonePage(browser, stack.baseUrl, '/recipe');
    const field = page.getByPlaceholder('Ne pişirelim?');
    await field.fill('mercimek çrobası');
    // This question is sent with the button, while the menemen test sends its own with Enter, so
    // both ways are covered.
    await page.getByRole('button', { name: 'Gönder' }).click();
    await page.getByRole('heading', { name: /MERCİMEK ÇORBASI/ }).waitFor();
    await settle(page);
    await screenshot('recipe-misspelt');

    const pill = page.getByRole('button', { name: 'Karnıyarık' }).first();
    await pill.scrollIntoViewIfNeeded();
    await pill.click();
    await page.getByText('Karnıyarık', { exact: true }).last().waitFor();
    // The heading of the new recipe shows that the quick reply was answered like a typed question.
    await page.getByRole('heading', { name: /KARNIYARIK/ }).waitFor();
    await desktopShot(browser, `${stack.baseUrl}/recipe`, {}, 'recipe-chat', (desk) => desk.getByPlaceholder('Ne pişirelim?'));
    assert.deepEqual(errors, []);
  });

  it('deletes an account after its password, which then no longer signs in', async () => {
    // The time in the address keeps it different from one run to the next, so registering does not
    // meet an account left by an earlier run.
    const email = `silinecek-${Date.now()}@example.com`;
    const password = 'Gecici-Sifre-42';
    // A shopper made for this test is deleted at the end, so the demo shopper the other tests
    // depend on is left alone.
    const session = await registerShopper(stack.baseUrl, email, password, 'Silinecek Komşu');
    const phone = await openPhonePage(browser, stack.baseUrl, '/boyle-bir-yer-yok');
    await storeOnDevice(phone.page, { 'auth.session': session });
    await phone.page.goto(`${stack.baseUrl}/settings`);
    const { page, screenshot } = phone;
    await page.getByText('Bildirimler yakında').waitFor();
    await settle(page);
    await screenshot('settings');
    // The picture needs a working session, so it is taken before the account is deleted.
    await desktopShot(browser, `${stack.baseUrl}/settings`, { 'auth.session': session }, 'settings', (desk) => desk.getByText('Bildirimler yakında'));

    // The policy rows open the policy sheets.
    await page.getByRole('button', { name: 'Gizlilik ve KVKK' }).click();
    await page.getByText('Şifren düz metin olarak değil', { exact: false }).waitFor();
    await settle(page);
    await screenshot('settings-privacy-sheet');
    await page.getByRole('button', { name: 'Kapat' }).first().click();
    // Waits until the sheet has left the document, so that it does not lie over the row pressed
    // next.
    await page.getByText('Şifren düz metin olarak değil', { exact: false }).waitFor({ state: 'detached' });

    // The browser cannot empty its own picture cache, and says so.
    await page.getByRole('button', { name: /^Önbelleği temizle/ }).click();
    await page.getByText('Tarayıcı indirilen görselleri kendisi saklar; buradan silinemez.').waitFor();

    await page.getByRole('button', { name: /^Hesabımı sil/ }).click();
    await page.getByText('Hesabın silinsin mi?').waitFor();
    await page.getByLabel('Şifren').fill('yanlis-sifre');
    await page.getByRole('button', { name: 'Hesabı sil' }).click();
    await page.getByText('Şifren doğru değil.').waitFor();
    await settle(page);
    await screenshot('settings-delete-wrong-password');
    // A refused password keeps the shopper signed in.
    await callApi(stack.baseUrl, 'GET', '/customers/me', undefined, session.token);

    // fill replaces the wrong password left in the field instead of adding to it.
    await page.getByLabel('Şifren').fill(password);
    await page.getByRole('button', { name: 'Hesabı sil' }).click();
    await page.getByText('Hesabın silindi').waitFor();
    await page.waitForURL(`${stack.baseUrl}/`);
    // The sign-in goes straight to the API and must be refused with 401. The check returns false
    // for another status, which fails the test even though the call was rejected.
    await assert.rejects(signIn(stack.baseUrl, email, password), (error: Error & { status?: number }) => error.status === 401);
    // Only the refused deletion is an error line in the console.
    assert.deepEqual(phone.errors.filter((error) => !error.includes('403')), []);
  });
});
