/*
 * Walks one new shopper through a phone browser: registering, adding an address, ordering,
 * following the order, reordering and signing in again. The tests share one page and must run in
 * the order written, since they build on the account, address, order and status left by earlier
 * ones. The first placed order is kept in a shared variable and steers the later tests, while
 * admin calls play the store's part. What the screens show is checked against orders read from the
 * API with the session the page holds. The last test looks back over the requests and errors
 * gathered on the way.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { openPhonePage, type PhonePage } from '../support/browser.ts';
import type { Stack } from '../support/stack.ts';
import { homeShelfProducts, type ShelfProduct } from '../support/shopper_api.ts';
import { useStackAndBrowser } from '../support/stack_and_browser.ts';
import { adminCommand, setOrderStatus } from '../support/store_admin.ts';

/**
 * Given both to the stack at start and to the status changes later; the two must match.
 */
const ADMIN_TOKEN = 'journey-admin-token-0123456789abcdef';
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
/**
 * In lira. It has to keep up with the store's own minimum, or the filled cart could fall short of
 * checkout.
 */
const MINIMUM_ORDER = 150;


/**
 * The API answer is cast to this without a run-time check; note is null when an order has none.
 */
interface PlacedOrder {
  id: string;
  orderNo: string;
  total: number;
  note: string | null;
  paymentMethod: string;
  status: string;
}

/** Signs are lettered in Turkish capitals. */
function trUpper(text: string): string {
  // Plain toUpperCase turns a dotted i into I, so İ is put in first: 'Giriş yap' becomes 'GİRİŞ
  // YAP', and 'alındı' becomes 'ALINDI'.
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

const lira = new Intl.NumberFormat('tr-TR', { style: 'currency', currency: 'TRY', minimumFractionDigits: 2 });
/**
 * Whitespace is dropped so that a space between sign and number cannot break a text match: 1234.5
 * gives ₺1.234,50.
 */
const formatPrice = (amount: number) => lira.format(amount).replace(/\s/g, '');

/**
 * A fixed pause, for layout changes and animations that offer no condition to wait for.
 */
function settle(page: Page, ms = 700): Promise<void> {
  return page.waitForTimeout(ms);
}

describe('from the cart to a placed order, in a phone browser', () => {
  let stack: Stack;
  let browser: Browser;
  let phone: PhonePage;
  let page: Page;
  let product: ShelfProduct;
  // Replaced on each apiGet by what the browser then holds; the last test searches the opened
  // addresses for its token.
  let session: { token: string } | undefined;
  let first: PlacedOrder;
  // Filled by the request listener from the before hook on, across all tests.
  const opened: string[] = [];
  // The time in the address makes it new on each run, so registration does not meet an account
  // from an earlier one.
  const email = `yeni.musteri.${Date.now()}@ornek.com`;
  const password = 'Kavlen!2026';

  /** The step at a phone's size and at a desktop's, both kept for looking at. */
  async function shoot(name: string): Promise<void> {
    await settle(page);
    await phone.screenshot(`order-road-${name}-phone`);
    await page.setViewportSize(DESKTOP);
    await settle(page, 500);
    await phone.screenshot(`order-road-${name}-desktop`);
    // The tests continue at phone size after each shot, so the viewport has to be put back.
    await page.setViewportSize(PHONE);
    await settle(page, 300);
  }

  /** The open sheet (address chooser, forms, policy). */
  const sheet = (): Locator => page.getByTestId('bottom-sheet').last();

  async function apiGet<T>(path: string): Promise<T> {
    // Read afresh on each call, so a new sign-in is picked up. The page must be on the store's
    // origin, as localStorage belongs to the origin; without a session the request goes out with
    // no authorization header.
    const stored = await page.evaluate(() => window.localStorage.getItem('auth.session'));
    session = stored ? (JSON.parse(stored) as { token: string }) : undefined;
    const answer = await fetch(`${stack.baseUrl}/api${path}`, { headers: session ? { authorization: `JWT ${session.token}` } : {} });
    assert.equal(answer.status, 200, `GET ${path}`);
    return (await answer.json()) as T;
  }

  // Callers take the first item as the newest order, so they rely on the API listing the newest
  // first.
  async function latestOrders(): Promise<PlacedOrder[]> {
    return (await apiGet<{ items: PlacedOrder[] }>('/app/orders')).items;
  }

  /** Adds the product from its home card and raises it in the cart past the minimum order. */
  async function fillCartPastMinimum(): Promise<void> {
    await page.goto(`${stack.baseUrl}/`);
    const add = page.getByRole('button', { name: `${product.name} sepete ekle` }).first();
    await add.waitFor();
    await add.click();
    await page.getByRole('button', { name: 'Sepete git' }).click();
    await page.getByRole('heading', { name: trUpper('Sepet'), exact: true }).waitFor();
    // Aims one lira above the minimum and rounds up: at a price of 40, 151 / 40 = 3.775 gives 4
    // units, or 160 lira. The loop starts at 1 because the home card already added the first unit,
    // so here it clicks three times.
    const wanted = Math.ceil((MINIMUM_ORDER + 1) / product.price);
    const plus = page.getByRole('button', { name: 'Bir artır' });
    for (let quantity = 1; quantity < wanted; quantity += 1) {
      await plus.click();
      // Gives the cart time to take in one click before the next.
      await page.waitForTimeout(80);
    }
  }

  useStackAndBrowser((running) => ({ stack, browser } = running), { ADMIN_TOKEN });

  before(async () => {
    // A product on the home shelves priced so that a handful of units pass the minimum order.
    const candidate = (await homeShelfProducts(stack.baseUrl)).find((item) => item.price >= 20 && item.price <= 80 && (item.stock === undefined || item.stock === null || item.stock > 20));
    // Prices from 20 to 80 mean 8 down to 2 units per order. Two orders take at most 16, which a
    // stock above 20 covers; an item without a stock figure is accepted too.
    assert.ok(candidate, 'the seed has a suitable product on a home shelf');
    product = candidate;
    phone = await openPhonePage(browser, stack.baseUrl, '/register');
    page = phone.page;
    page.on('request', (request) => opened.push(request.url()));
  });

  it('registers a new shopper with the privacy consent, after reading the notice', async () => {
    await page.getByRole('heading', { name: trUpper('Hesap oluştur') }).waitFor();
    await shoot('01-register');
    await page.getByLabel('Ad soyad').fill('Deniz Kaya');
    await page.getByLabel('Telefon').fill('0532 111 22 33');
    await page.getByLabel('E-posta').fill(email);
    // Exact, because 'Şifre' would otherwise match the 'Şifre tekrar' field as well.
    await page.getByLabel('Şifre', { exact: true }).fill(password);
    await page.getByLabel('Şifre tekrar').fill(password);
    // Sent without consent on purpose. The fields stay filled, so the second attempt below needs
    // only the checkbox.
    await page.getByRole('button', { name: 'Hesap oluştur' }).click();
    await page.getByText('Devam etmek için aydınlatma metnini onaylayın').waitFor();
    await shoot('02-register-consent-missing');

    await page.getByRole('button', { name: 'Aydınlatma metnini oku' }).click();
    await page.getByRole('heading', { name: 'GİZLİLİK VE KVKK' }).waitFor();
    await shoot('03-privacy-sheet');
    // force skips Playwright's check that nothing covers the button, and the position clicks near
    // its top left corner instead of its middle.
    await page.getByRole('button', { name: 'Kapat' }).last().click({ force: true, position: { x: 10, y: 10 } });
    // The sheet has to be gone before the checkbox on the form beneath it is clicked.
    await page.getByRole('heading', { name: 'GİZLİLİK VE KVKK' }).waitFor({ state: 'detached' });

    await page.getByRole('checkbox', { name: /^Kişisel verilerimin/ }).click();
    await page.getByRole('button', { name: 'Hesap oluştur' }).click();
    await page.getByText('Hesabın oluşturuldu. Hoş geldin!').waitFor();
    await page.getByRole('button', { name: 'Teslimat adresi ekle' }).waitFor();
    await shoot('04-registered-home');
  });

  it('adds a delivery address from the home header', async () => {
    await page.getByRole('button', { name: 'Teslimat adresi ekle' }).click();
    await sheet().getByRole('heading', { name: 'YENİ ADRES' }).waitFor();
    // Saving the empty form first brings up the required-field message, which can stand under
    // several fields, hence first() below.
    await sheet().getByRole('button', { name: 'Adresi kaydet' }).click();
    await sheet().getByText('Bu alan zorunlu').first().waitFor();
    await shoot('05-address-form-errors');
    await sheet().getByLabel('Ev, İş, Annemler…').fill('Ev');
    // Exact, since 'İl' is also the start of 'İlçe'.
    await sheet().getByLabel('İl', { exact: true }).fill('İstanbul');
    await sheet().getByLabel('İlçe').fill('Kadıköy');
    await sheet().getByLabel('Mahalle, sokak, bina ve daire no').fill('Caferağa Mah. Moda Cad. 12 D:4');
    await shoot('06-address-form-filled');
    await sheet().getByRole('button', { name: 'Adresi kaydet' }).click();
    await page.getByText('"Ev" adresi eklendi').waitFor();
    // The header joins the address label and its district, so this shows that the new address was
    // also chosen for delivery.
    await page.getByRole('button', { name: 'Teslimat adresi: Ev · Kadıköy' }).waitFor();
    await shoot('07-address-added');
  });

  it('fills the cart past the minimum order and checks out with cash on delivery and a courier note', async () => {
    await fillCartPastMinimum();
    await shoot('08-cart');
    await page.getByRole('button', { name: /^Ödemeye geç/ }).click();
    await page.getByRole('heading', { name: trUpper('Ödeme'), exact: true }).waitFor();
    await page.getByRole('radio', { name: /^Kapıda nakit/ }).click();
    await page.getByLabel('Sipariş notu').fill('Zili çalmayın, kapıya bırakın.');
    const place = page.getByTestId('place-order');
    await page.getByRole('button', { name: /^Siparişi onayla/ }).waitFor();
    await shoot('09-checkout');
    await place.click();
    await page.getByRole('heading', { name: trUpper('Siparişin alındı') }).waitFor();
    // The saved order is the reference: its number, id and total are then looked for on the
    // confirmation screen and in the address.
    const [order] = await latestOrders();
    // Later tests open, advance and reorder this order, so none of them can run alone.
    first = order;
    assert.equal(order.note, 'Zili çalmayın, kapıya bırakın.');
    assert.equal(order.paymentMethod, 'Kapıda nakit');
    await page.getByLabel(`Sipariş numarası ${order.orderNo}`).waitFor();
    assert.ok(page.url().endsWith(`/order-success/${order.id}`));
    await page.getByText(formatPrice(order.total)).first().waitFor();
    // The browser has no push service: the line explains where to follow the order.
    await page.getByText("Siparişin durumunu Siparişlerim'den takip edebilirsin.").waitFor();
    await shoot('10-confirmation');
  });

  it('finds the order in the list and on the home card', async () => {
    await page.getByRole('button', { name: 'Siparişi takip et' }).click();
    // The visible filter passes over hidden copies of the number that may still be in the page.
    await page.getByText(`${first.orderNo} ·`, { exact: false }).filter({ visible: true }).first().waitFor();
    await page.goto(`${stack.baseUrl}/orders`);
    await page.getByRole('button', { name: new RegExp(`^${first.orderNo}, Sipariş alındı`) }).waitFor();
    await shoot('11-order-list');
    await page.goto(`${stack.baseUrl}/`);
    await page.getByRole('button', { name: `Siparişin alındı, ${first.orderNo}, siparişi takip et` }).waitFor();
    await shoot('12-home-active-order');
  });

  it('shows the timeline move when the store advances the order', async () => {
    await page.goto(`${stack.baseUrl}/order/${first.id}`);
    await page.getByLabel(/^Sipariş alındı, şu an/).waitFor();
    await shoot('13-timeline-received');
    // Moves the order one status at a time; the reload then fetches the result, with the confirmed
    // step shown as completed.
    await setOrderStatus(stack, ADMIN_TOKEN, first.id, 'confirmed');
    await setOrderStatus(stack, ADMIN_TOKEN, first.id, 'preparing');
    await page.reload();
    await page.getByLabel(/^Hazırlanıyor, şu an, Ürünlerin raflardan toplanıyor\./).waitFor();
    await page.getByLabel(/^Onaylandı, tamamlandı/).waitFor();
    await shoot('14-timeline-preparing');
    await page.goto(`${stack.baseUrl}/`);
    await page.getByRole('button', { name: `Siparişin hazırlanıyor, ${first.orderNo}, siparişi takip et` }).waitFor();
  });

  it('reorders a delivered order, and a price changed before placing asks to confirm the new total', async () => {
    // Continues from 'preparing', where the previous test left the order. Once delivered, it is
    // listed under 'Tamamlanan', where it can be repeated.
    await setOrderStatus(stack, ADMIN_TOKEN, first.id, 'on-the-way');
    await setOrderStatus(stack, ADMIN_TOKEN, first.id, 'delivered');
    await page.goto(`${stack.baseUrl}/orders`);
    await page.getByRole('button', { name: 'Tamamlanan' }).click();
    const again = page.getByRole('button', { name: 'Siparişi tekrarla, ürünleri sepete ekle' });
    await again.click();
    // Counts products, not units: the order held at least two units of a single product.
    await page.getByText('1 ürün sepete eklendi').waitFor();
    await shoot('15-reorder');
    await page.getByRole('button', { name: 'Sepete git' }).click();
    await page.getByRole('button', { name: /^Ödemeye geç/ }).click();
    await page.getByRole('button', { name: /^Siparişi onayla/ }).waitFor();

    // The store raises the price after the screen has priced the cart.
    const raised = Math.round((product.price + 5) * 100) / 100;
    // The command gets the price as text with two decimals, so 42.5 raised by 5 is sent as 47.50.
    adminCommand(stack, 'price', product.id, raised.toFixed(2));
    await page.getByTestId('place-order').click();
    await page.getByRole('heading', { name: 'SEPETİN GÜNCELLENDİ' }).waitFor();
    const dialog = page.getByTestId('dialog');
    await dialog.getByText(/Yeni toplam: /).waitFor();
    // Read while the dialog is open, as confirming closes it; the total to compare it with is
    // known only after the second order is placed.
    const shown = await dialog.innerText();
    await shoot('16-price-changed');
    // Still only the first order, so the click on the changed price placed nothing.
    assert.equal((await latestOrders()).length, 1, 'nothing was placed at the old total');
    await page.getByRole('button', { name: 'Tamam' }).click();
    // Accepting the dialog does not place the order; that takes this second click, now at the new
    // total.
    await page.getByTestId('place-order').click();
    await page.getByRole('heading', { name: trUpper('Siparişin alındı') }).waitFor();
    const [second] = await latestOrders();
    // A different id shows that the newest entry is a new order, not the first one again.
    assert.notEqual(second.id, first.id);
    assert.ok(shown.includes(`Yeni toplam: ${formatPrice(second.total)}`), `the dialog named ${formatPrice(second.total)}: ${shown}`);
    assert.ok(second.total > first.total, 'placed at the new, higher total');
    await shoot('17-second-confirmation');
  });

  it('signs out and in again; a wrong password shows the message', async () => {
    // Drops the session from the device without a sign-out button; the goto that follows loads the
    // app anew without it.
    await page.evaluate(() => window.localStorage.removeItem('auth.session'));
    await page.goto(`${stack.baseUrl}/orders`);
    await page.getByRole('heading', { name: trUpper('Giriş yap') }).waitFor();
    // %2Forders is the encoded /orders, the page to return to; the order list below appears after
    // sign-in without another goto.
    assert.ok(page.url().includes('from=%2Forders'), page.url());
    await page.getByLabel('E-posta').fill(email);
    await page.getByLabel('Şifre', { exact: true }).fill('yanlis-sifre');
    await page.getByRole('button', { name: 'Giriş yap' }).click();
    await page.getByText(/^E-posta veya şifre hatalı/).waitFor();
    await shoot('18-wrong-password');
    await page.getByLabel('Şifre', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Giriş yap' }).click();
    await page.getByRole('heading', { name: trUpper('Siparişlerim') }).waitFor();
    await page.getByRole('button', { name: new RegExp(`^${first.orderNo}, Teslim edildi`) }).waitFor();
    await shoot('19-signed-in-again');
  });

  it('kept the session token out of every address the browser opened', () => {
    // Fails if no session was ever read, and narrows the type so that the search below has a real
    // token to look for.
    assert.ok(session?.token, 'a session was held');
    const token = session.token;
    // Comparing the matches with an empty list makes a failure print the addresses concerned.
    assert.deepEqual(opened.filter((url) => url.includes(token)), []);
    // The refused placement (409) and the wrong password (401) are answers the journey asked for.
    assert.deepEqual(phone.errors.filter((error) => !/status of (409|401)/.test(error)), []);
  });
});
