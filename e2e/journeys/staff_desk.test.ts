/*
 * Plays a working day at the staff desk in a real browser while a shopper acts through the API and
 * a phone page, and checks that both sides see the same state. The tests share one stack, one
 * shopper and one signed-in manager page, so they depend on their order: the first signs in and
 * places the orders that later ones deliver, cancel and print. The audit test then reads the
 * traces of all that and keeps the manager's token for the last test. Other staff accounts work in
 * desk pages of their own, which leaves the manager's session alone.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openPhonePage } from '../support/browser.ts';
import type { Stack } from '../support/stack.ts';
import { useStackAndBrowser } from '../support/stack_and_browser.ts';
import { addStaff, callApi, newShopper, openDesk, placeOrder, signIn, type DeskPage, type Shopper } from '../support/staff_desk.ts';

const MANAGER = { email: 'mudur@kavlen.com.tr', name: 'Selin Kaya', role: 'yönetici' as const, password: 'mudur-sifresi-2026' };
const CLERK = { email: 'kasa@kavlen.com.tr', name: 'Emre Demir', role: 'personel' as const, password: 'kasa-sifresi-2026' };
/**
 * Used up by the wrong-password test, so the lockout never falls on an account another test still
 * needs.
 */
const NIGHT = { email: 'gece@kavlen.com.tr', name: 'Deniz Ak', role: 'personel' as const, password: 'gece-sifresi-2026' };

/**
 * Given to the stack at start and sent back as the bearer token when the campaign test reads the
 * outbox, so both uses must share this value.
 */
const ADMIN_TOKEN = 'journey-admin-token-0123456789';

const TABLET = { width: 768, height: 1024 };
const DESKTOP = { width: 1280, height: 800 };

interface Product {
  id: string;
  name: string;
  price: number;
  /**
   * Null passes the stock check in basket just as ten or more does.
   */
  stock: number | null;
  categoryId: string;
}

/** Three well-stocked products from different aisles, so the picking list has groups; together above the minimum order. */
async function basket(baseUrl: string): Promise<{ productId: string; quantity: number }[]> {
  // Sorted by falling price, so the loop takes the dearest fitting product of each category. With
  // 320 and 290 in aisle A and 150 in aisle B, 320 is over the limit, 290 is picked and 150
  // follows. Three picks of two units at 30 or more come to at least 180. A catalogue with fewer
  // matches gives a shorter basket, and the picking-list test would then fail on its count of
  // three.
  const { body } = await callApi(baseUrl, 'GET', '/app/products?sort=price-desc&limit=100');
  const picked: Product[] = [];
  for (const product of body.items as Product[]) {
    const fits = product.price >= 30 && product.price <= 300 && (product.stock === null || product.stock >= 10);
    if (fits && !picked.some((p) => p.categoryId === product.categoryId)) picked.push(product);
    if (picked.length === 3) break;
  }
  return picked.map((product) => ({ productId: product.id, quantity: 2 }));
}

const lira = new Intl.NumberFormat('tr-TR', { style: 'currency', currency: 'TRY', minimumFractionDigits: 2 });

/** Money the way the app prints it: "₺1.234,50". */
function formatPrice(amount: number): string {
  // Some locale data puts a no-break space between sign and digits; \s matches that too, so the
  // text compares equal either way.
  return lira.format(amount).replace(/\s/g, '');
}

/** The card of one order on the board. */
const card = (page: Page, orderNo: string) => page.locator(`article[data-order="${orderNo}"]`);

/** Console errors apart from the refusals the journey provokes on purpose (401, 403, 429 answers). */
const unexpected = (errors: string[]) => errors.filter((error) => !/status of (401|403|429)/.test(error));

describe('staff order desk', () => {
  let stack: Stack;
  let browser: Browser;
  let shopper: Shopper;
  // Opened and signed in by the first test, then reused by the manager's tests; each has to leave
  // it where the next can find the navigation.
  let desk: DeskPage;
  let first: { id: string; orderNo: string };
  // Filled in by the audit test, just before the last test needs it.
  let managerToken: string;

  useStackAndBrowser((running) => ({ stack, browser } = running), { ADMIN_TOKEN });

  // Has to be registered after useStackAndBrowser, whose callback assigns the stack used here:
  // hooks run in the order they are registered.
  before(async () => {
    for (const account of [MANAGER, CLERK, NIGHT]) addStaff(stack.dataDir, account);
    shopper = await newShopper(stack.baseUrl, 'Ayşe Yılmaz');
  });

  it('shows a shopper order placed through the API on the board, and a new one without reloading, highlighted', async () => {
    const items = await basket(stack.baseUrl);
    // Placed before the desk opens, so this order comes with the board's first load, while the
    // second one below has to arrive by itself.
    first = await placeOrder(stack.baseUrl, shopper, items, 'Kapıya bırakın');
    desk = await openDesk(browser, stack.baseUrl, DESKTOP);
    await signIn(desk, MANAGER.email, MANAGER.password);
    const { page } = desk;
    await card(page, first.orderNo).waitFor();
    const text = await card(page, first.orderNo).innerText();
    for (const expected of ['Ayşe Yılmaz', '0532 111 22 33', 'Moda Cad. 12 D:3', 'Kapıya bırakın', 'Zile basmayın', 'Kapıda nakit']) {
      assert.ok(text.toLocaleLowerCase('tr').includes(expected.toLocaleLowerCase('tr')), `card lacks ${expected}:\n${text}`);
    }
    assert.match(text, /2 ×/);

    const second = await placeOrder(stack.baseUrl, shopper, items.slice(0, 2), null);
    const arrived = card(page, second.orderNo);
    // Nothing reloads the page here, so the card can only appear through the board's own refresh,
    // within eight seconds.
    await arrived.waitFor({ timeout: 8000 });
    assert.match((await arrived.getAttribute('class')) ?? '', /fresh/);
    // Neither order has been accepted yet, hence two; any further new order placed before this
    // point would change the number.
    assert.match(await page.title(), /^\(2\)/);
    await page.waitForTimeout(400);
    await desk.screenshot('staff-board-desktop');
  });

  it('moves the order to delivered step by step, and the shopper’s order follows in the API and the app', async () => {
    const { page } = desk;
    // The inner path is encoded as a whole, giving from=%2Forder%2F and the id. Signing in must
    // lead straight to the order, since the test waits for its status without navigating again.
    const phone = await openPhonePage(browser, stack.baseUrl, `/login?from=${encodeURIComponent(`/order/${first.id}`)}`);
    await phone.page.getByLabel('E-posta').fill(shopper.email);
    // Label matching accepts substrings by default; exact keeps this to the field labelled just
    // "Şifre".
    await phone.page.getByLabel('Şifre', { exact: true }).fill(shopper.password);
    await phone.page.getByRole('button', { name: 'Giriş yap' }).click();
    await phone.page.getByLabel(/^Sipariş alındı, şu an/).waitFor();
    // Button on the board, status in the API, and label on the shopper's page. The rows follow the
    // workflow, because each click has to bring up the button of the next row.
    const steps: [string, string, RegExp][] = [
      ['Onayla', 'confirmed', /^Onaylandı, şu an/],
      ['Hazırlamaya başla', 'preparing', /^Hazırlanıyor, şu an/],
      ['Yola çıkar', 'on-the-way', /^Yolda, şu an/],
      ['Teslim edildi', 'delivered', /^Teslim edildi, tamamlandı/],
    ];
    for (const [button, status, step] of steps) {
      await card(page, first.orderNo).getByRole('button', { name: button }).click();
      // The button goes away once the board shows the new status; asking the API right after the
      // click could still get the old one.
      await card(page, first.orderNo).getByRole('button', { name: button }).waitFor({ state: 'detached' });
      const { body } = await callApi(stack.baseUrl, 'GET', `/app/orders/${first.id}`, { token: shopper.token });
      assert.equal(body.order.status, status);
      // The history must gain the same step, not just the current status.
      assert.equal(body.order.statusHistory.at(-1).status, status);
      // The phone page is reloaded so that the label checked next comes from the server's current
      // order.
      await phone.page.reload();
      await phone.page.getByLabel(step).waitFor();
    }
    await phone.screenshot('staff-shopper-delivered-phone');
    await phone.page.context().close();
    await page.getByRole('region', { name: /^Teslim edildi/ }).locator(`[data-order="${first.orderNo}"]`).waitFor();
  });

  it('asks for a reason before cancelling, and the shopper sees it', async () => {
    const { page } = desk;
    const open = await callApi(stack.baseUrl, 'GET', '/app/orders', { token: shopper.token });
    // The first test kept only its first order. That one is delivered by now, so the order still
    // "new" is the second one.
    const second = open.body.items.find((order: { status: string }) => order.status === 'new');
    await card(page, second.orderNo).getByRole('button', { name: 'İptal et' }).click();
    const dialog = page.getByRole('dialog');
    // Pressed with no reason on purpose: the dialog must stay open and ask for one, and the same
    // button works once the field is filled.
    await dialog.getByRole('button', { name: 'Siparişi iptal et' }).click();
    await dialog.getByText('İptal sebebini yaz').waitFor();
    await desk.screenshot('staff-cancel-dialog-desktop');
    await dialog.getByLabel('İptal sebebi').fill('Ürünlerden biri bozuk çıktı, kusura bakmayın.');
    await dialog.getByRole('button', { name: 'Siparişi iptal et' }).click();
    await page.getByRole('region', { name: /^İptal edildi/ }).locator(`[data-order="${second.orderNo}"]`).waitFor();
    const { body } = await callApi(stack.baseUrl, 'GET', `/app/orders/${second.id}`, { token: shopper.token });
    assert.deepEqual([body.order.status, body.order.cancelReason], ['cancelled', 'Ürünlerden biri bozuk çıktı, kusura bakmayın.']);
  });

  it('prints a picking list grouped by aisle', async () => {
    const { page } = desk;
    await card(page, first.orderNo).getByRole('link', { name: 'Toplama listesi' }).click();
    const sheet = page.getByRole('article', { name: `${first.orderNo} toplama listesi` });
    await sheet.waitFor();
    // The basket has one product from each of three categories, so three groups with one row each;
    // the quantity of two adds no rows.
    assert.equal(await sheet.locator('section').count(), 3);
    assert.equal(await sheet.locator('li').count(), 3);
    await desk.screenshot('staff-picking-desktop');
    // Back to the board, because the next test starts from its navigation on the same page.
    await page.getByRole('link', { name: 'Siparişlere dön' }).click();
  });

  it('changes a price that shoppers see at once, also on the app’s product page, and an older quote is re-quoted with a 409', async () => {
    const { page } = desk;
    const items = await basket(stack.baseUrl);
    const target = items[0]!;
    // Quoted before the price changes; its total is sent with the order at the end as the outdated
    // expectation.
    const stale = await callApi(stack.baseUrl, 'POST', '/app/cart/quote', { token: shopper.token, body: { items } });
    const before = await callApi(stack.baseUrl, 'GET', `/app/products/${target.productId}`);
    const name: string = before.body.product.name;
    await page.getByRole('link', { name: 'Ürünler' }).click();
    await page.getByLabel('Ürün ara').fill(name);
    const row = page.locator(`tr[data-product="${target.productId}"]`);
    await row.waitFor();
    // Counts in hundredths so that rounding removes floating-point residue: 45.90 gives 4590 + 137
    // = 4727, so 47.27. The fixed step also ensures the price really differs from the old one.
    const newPrice = Math.round(before.body.product.price * 100 + 137) / 100;
    // The field is filled in Turkish notation with two decimals, so 47.5 is typed as "47,50".
    await row.getByLabel(`${name} fiyatı (₺)`).fill(newPrice.toFixed(2).replace('.', ','));
    await row.getByRole('button', { name: 'Kaydet' }).click();
    // The confirmation has to come first, or the API read below could overtake the save.
    await page.getByRole('status').filter({ hasText: 'kaydedildi' }).waitFor();
    await desk.screenshot('staff-products-desktop');

    const after = await callApi(stack.baseUrl, 'GET', `/app/products/${target.productId}`);
    assert.equal(after.body.product.price, newPrice);
    const phone = await openPhonePage(browser, stack.baseUrl, `/product/${target.productId}`);
    await phone.page.getByText(formatPrice(newPrice)).first().waitFor();
    await phone.screenshot('staff-price-in-app-phone');
    await phone.page.context().close();
    const placed = await callApi(stack.baseUrl, 'POST', '/app/orders', {
      token: shopper.token,
      body: { items, paymentMethodId: 'kapida-nakit', addressId: shopper.addressId, expectedTotal: stale.body.quote.total },
    });
    // Two units at 1.37 more raise this line by 2.74, so the old total no longer holds. The
    // refusal carries a fresh quote, which must show the new unit price.
    assert.equal(placed.status, 409);
    assert.equal(placed.body.quote.lines.find((line: { productId: string }) => line.productId === target.productId).unitPrice, newPrice);
  });

  it('closes the store with a message that shoppers read, and pushes a campaign with its link', async () => {
    const { page } = desk;
    await page.getByRole('link', { name: 'Mağaza' }).click();
    const toggle = page.getByRole('switch');
    // Waits until the page shows the store as open, so the switch is not touched before the stored
    // state has loaded.
    await page.getByText('Açık: sipariş alınıyor').waitFor();
    await toggle.uncheck();
    await page.getByLabel('Kapalıyken müşterilere gösterilen mesaj').fill('Sayım yapıyoruz, 14.00’te açığız.');
    await page.getByRole('form', { name: 'SİPARİŞ ALIMI' }).getByRole('button', { name: 'Kaydet' }).click();
    await page.getByRole('status').filter({ hasText: 'Sipariş alımı kapatıldı.' }).waitFor();
    const items = await basket(stack.baseUrl);
    // A quote is still answered while the store is closed. Sending its current total leaves the
    // closure, not a price mismatch, as the cause of the 422.
    const quote = await callApi(stack.baseUrl, 'POST', '/app/cart/quote', { token: shopper.token, body: { items } });
    const refused = await callApi(stack.baseUrl, 'POST', '/app/orders', {
      token: shopper.token,
      body: { items, paymentMethodId: 'kapida-nakit', addressId: shopper.addressId, expectedTotal: quote.body.quote.total },
    });
    assert.deepEqual([refused.status, refused.body.error], [422, 'Sayım yapıyoruz, 14.00’te açığız.']);
    // Opens the store again, so the shared stack does not stay closed after this test.
    await toggle.check();
    await page.getByRole('form', { name: 'SİPARİŞ ALIMI' }).getByRole('button', { name: 'Kaydet' }).click();
    await page.getByRole('status').filter({ hasText: 'Sipariş alımı açıldı.' }).waitFor();

    // This device accounts for the "1 cihaza" in the confirmation; campaigns has to be on for the
    // campaign to reach it.
    await callApi(stack.baseUrl, 'POST', '/app/push/devices', {
      token: shopper.token,
      body: { token: 'journey-device', platform: 'android', orders: true, campaigns: true },
    });
    await page.getByLabel('Başlık').fill('Hafta sonu');
    await page.getByLabel('Metin').fill('Kahvaltılıklarda %20 indirim');
    await page.getByLabel('Dokununca açılacak yer').selectOption('product');
    await page.getByLabel('Ürün kimliği, reyon kimliği ya da adres').fill(items[0]!.productId);
    await page.getByRole('button', { name: 'Bildirimi gönder' }).click();
    await page.getByRole('status').filter({ hasText: 'Bildirim 1 cihaza' }).waitFor();
    await desk.screenshot('staff-store-desktop');
    const outbox = await fetch(`${stack.baseUrl}/api/admin/outbox`, { headers: { authorization: `Bearer ${ADMIN_TOKEN}` } });
    const sent = ((await outbox.json()) as { items: { recipient: string; payload: { title: string; data: Record<string, string> } }[] }).items;
    // Matched on recipient and title, since the device is signed up for order messages as well.
    const campaign = sent.find((item) => item.recipient === 'journey-device' && item.payload.title === 'Hafta sonu');
    // The values in data are strings, so the link travels as JSON text and is parsed before
    // comparing.
    assert.deepEqual(JSON.parse(campaign!.payload.data.target!), { type: 'product', productId: items[0]!.productId });
  });

  it('lists the team for a yönetici', async () => {
    const { page } = desk;
    await page.getByRole('link', { name: 'Ekip' }).click();
    // This account has not signed in yet at this point, so the list must include staff who were
    // only added.
    await page.getByRole('cell', { name: /Deniz Ak/ }).waitFor();
    await desk.screenshot('staff-team-desktop');
  });

  it('keeps product edits from a personel account, on the tablet', async () => {
    const tablet = await openDesk(browser, stack.baseUrl, TABLET);
    await signIn(tablet, CLERK.email, CLERK.password);
    const { page } = tablet;
    await page.getByRole('heading', { name: 'BUGÜNÜN SİPARİŞLERİ' }).waitFor();
    const sections = await page.getByRole('navigation', { name: 'Bölümler' }).getByRole('link').allInnerTexts();
    // Cuts a trailing count off the link text, so "Siparişler3" compares as "Siparişler". The
    // single entry shows that the other sections are not offered.
    assert.deepEqual(sections.map((s) => s.replace(/\d+$/, '').trim()), ['Siparişler']);
    // Goes to the address directly, because hiding the link alone would not keep the section
    // closed.
    await page.goto(stack.baseUrl + '/staff#/urunler');
    await page.getByText('Bu bölüm yalnızca yöneticilere açık.').waitFor();

    // Repeats the check past the interface, with a token of its own. It has to come before the
    // password change below, which ends the use of this password.
    const login = await callApi(stack.baseUrl, 'POST', '/staff/login', { body: { email: CLERK.email, password: CLERK.password } });
    const edit = await callApi(stack.baseUrl, 'PATCH', '/staff/products/x', { token: login.body.token, body: { price: 1 } });
    // The id x need not belong to a product: the expected answer is about the role, not a missing
    // item.
    assert.equal(edit.status, 403);
    await page.goto(stack.baseUrl + '/staff#/siparisler');
    await card(page, first.orderNo).waitFor();
    await tablet.screenshot('staff-board-tablet');

    await page.getByRole('button', { name: 'Şifrem' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Şu anki şifre').fill(CLERK.password);
    await dialog.getByLabel('Yeni şifre (en az 10 karakter)').fill('kasa-yeni-sifresi-1');
    await dialog.getByLabel('Yeni şifre (tekrar)').fill('kasa-yeni-sifresi-1');
    await dialog.getByRole('button', { name: 'Şifreyi değiştir' }).click();
    await page.getByRole('status').filter({ hasText: 'Şifren değiştirildi.' }).waitFor();
    // The board keeps refreshing on the desk's new session.
    const refreshed = await page.waitForResponse((response) => response.url().endsWith('/api/staff/orders'));
    assert.equal(refreshed.status(), 200);
    assert.deepEqual(unexpected(tablet.errors), []);
  });

  it('throttles wrong staff passwords, also for the right one afterwards', async () => {
    const tablet = await openDesk(browser, stack.baseUrl, TABLET);
    const { page } = tablet;
    const error = page.getByRole('alert');
    // Five refusals, each with a different password; the sixth try uses the right one and must
    // still be turned away.
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await signIn(tablet, NIGHT.email, `yanlis-sifre-${attempt}`);
      await error.filter({ hasText: 'E-posta veya şifre hatalı.' }).waitFor();
      // The alert from the previous try may still be on screen and would satisfy the wait above at
      // once. The emptied field shows that this try was answered, and keeps a late reset from
      // wiping the next password.
      await page.waitForFunction(() => (document.querySelector('#password') as HTMLInputElement | null)?.value === '');
    }
    await signIn(tablet, NIGHT.email, NIGHT.password);
    await error.filter({ hasText: 'Çok fazla deneme yapıldı' }).waitFor();
    // The address stays filled in after a refusal, unlike the password.
    assert.equal(await page.getByLabel('E-posta').inputValue(), NIGHT.email);
    await tablet.screenshot('staff-throttled-tablet');
  });

  it('lists the actions in the audit log, with who did them', async () => {
    const { page } = desk;
    await page.getByRole('link', { name: 'Kayıtlar' }).click();
    const log = page.locator('#audit tbody');
    await log.locator('tr').first().waitFor();
    const text = await log.innerText();
    // These entries are left by the setup and the earlier tests, so this test cannot pass on its
    // own.
    for (const expected of [
      'Selin Kaya <mudur@kavlen.com.tr>',
      'Emre Demir <kasa@kavlen.com.tr>',
      'Alındı → Onaylandı',
      'Yolda → Teslim edildi',
      'Sebep: Ürünlerden biri bozuk çıktı',
      'Ürün güncelleme',
      'Hatalı şifre denemesi',
      'Giriş yaptı',
      'komut satırı',
      'Kampanya bildirimi',
      'Kapatıldı · Sayım yapıyoruz',
    ]) {
      assert.ok(text.includes(expected), `audit log lacks ${expected}`);
    }
    await desk.screenshot('staff-audit-desktop');
    // Session storage belongs to the tab, so the token has to be read inside the manager's page.
    managerToken = (await page.evaluate(() => sessionStorage.getItem('kavlen.staff.token'))) ?? '';
    // Checked at the last use of the shared page, so errors from the earlier tests count too.
    assert.deepEqual(unexpected(desk.errors), []);
  });

  it('never lets a shopper token open the desk, nor a staff token act as a shopper', async () => {
    assert.equal((await callApi(stack.baseUrl, 'GET', '/staff/orders', { token: shopper.token })).status, 401);
    assert.equal((await callApi(stack.baseUrl, 'GET', '/app/orders', { token: managerToken })).status, 401);
    // Shows the manager's token is still valid, so the 401 above comes from the kind of token and
    // not from an expired session.
    assert.equal((await callApi(stack.baseUrl, 'GET', '/staff/orders', { token: managerToken })).status, 200);
  });
});
