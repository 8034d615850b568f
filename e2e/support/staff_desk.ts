/*
 * Prepares what the staff desk journeys need: staff accounts through the command line, shoppers
 * and orders through the API, and the desk itself in a browser page. A shopper has to be made
 * before an order can be placed, and a staff account before its holder signs in at the desk. The
 * plain API call hands back refusals as ordinary answers, while the shopper and order helpers
 * built on it throw when a creation is not answered with 201.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { OUTPUT_DIR } from './browser.ts';

/**
 * Two folders up from this one, so the paths hold whichever folder the tests are started from.
 */
const root = new URL('../..', import.meta.url).pathname;

/** Opens a staff account through the admin command line, the password handed over in the environment. */
export function addStaff(dataDir: string, account: { email: string; name: string; role: 'personel' | 'yönetici'; password: string }): string {
  // The script path is relative, so it needs the server folder as working directory. DATA_DIR must
  // be the running stack's folder, or the account lands in another database. The call blocks, so
  // the account exists on return.
  const result = spawnSync(process.execPath, ['--import', 'tsx', 'src/admin_cli.ts', 'staff', 'add', account.email, account.name, account.role], {
    cwd: join(root, 'server'),
    env: { ...process.env, DATA_DIR: dataDir, STAFF_PASSWORD: account.password },
    encoding: 'utf8',
  });
  // A failed command does not throw by itself. Its status is null when it was killed or never
  // started, and this test catches that too.
  if (result.status !== 0) throw new Error(`staff add failed: ${result.stderr}`);
  return result.stdout.trim();
}

export interface ApiAnswer {
  status: number;
  // Answers are read field by field by the journeys; their shape is what is under test.
  body: Record<string, any>;
}

/**
 * Does not throw on a 4xx or 5xx, so a journey can assert on the refusal; a lost connection or a
 * body that is not JSON still rejects.
 */
export async function callApi(baseUrl: string, method: string, path: string, options: { token?: string; body?: unknown } = {}): Promise<ApiAnswer> {
  const headers: Record<string, string> = {};
  // The scheme word here is "JWT", where the calls in shopper_api.ts send "Bearer".
  if (options.token !== undefined) headers.authorization = `JWT ${options.token}`;
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(baseUrl + '/api' + path, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  // An empty body becomes an empty object, so reading a field gives undefined instead of throwing.
  return { status: response.status, body: text ? (JSON.parse(text) as Record<string, any>) : {} };
}

export interface Shopper {
  email: string;
  password: string;
  token: string;
  addressId: string;
}

/**
 * Keeps addresses apart when two shoppers are made within the same millisecond; the time in the
 * address separates one run from another.
 */
let shoppers = 0;

/** A new shopper with a delivery address, signed in through the API. */
export async function newShopper(baseUrl: string, name: string): Promise<Shopper> {
  shoppers += 1;
  const email = `alici${shoppers}-${Date.now()}@example.com`;
  const password = 'alisveris-sifre';
  const registered = await callApi(baseUrl, 'POST', '/customers', {
    body: { name, email, phone: '0532 111 22 33', password, kvkkConsent: true },
  });
  if (registered.status !== 201) throw new Error(JSON.stringify(registered.body));
  const login = await callApi(baseUrl, 'POST', '/customers/login', { body: { email, password } });
  const token = login.body.token as string;
  const saved = await callApi(baseUrl, 'PATCH', `/customers/${login.body.user.id}`, {
    token,
    body: { addresses: [{ title: 'Ev', fullName: name, phone: '0532 111 22 33', city: 'İstanbul', district: 'Kadıköy', line: 'Moda Cad. 12 D:3', note: 'Zile basmayın' }] },
  });
  // The address was sent without an id, so the id that orders refer to is read back from the saved
  // document.
  return { email, password, token, addressId: saved.body.doc.addresses[0].id as string };
}

/** Places an order of the lines at the total the server quotes for them; gives the placed order. */
export async function placeOrder(baseUrl: string, shopper: Shopper, items: { productId: string; quantity: number }[], note: string | null) {
  // The quote must cover the same items as the order, because its total is sent along as the
  // expected one.
  const quote = await callApi(baseUrl, 'POST', '/app/cart/quote', { token: shopper.token, body: { items } });
  const placed = await callApi(baseUrl, 'POST', '/app/orders', {
    token: shopper.token,
    body: { items, paymentMethodId: 'kapida-nakit', addressId: shopper.addressId, note, expectedTotal: quote.body.quote.total },
  });
  if (placed.status !== 201) throw new Error(JSON.stringify(placed.body));
  return placed.body.order as { id: string; orderNo: string; total: number };
}

export interface DeskPage {
  page: Page;
  errors: string[];
  screenshot(name: string): Promise<string>;
}

/** The desk at "/staff" in a page of the given size (a tablet or the counter's computer). */
export async function openDesk(browser: Browser, baseUrl: string, viewport: { width: number; height: number }): Promise<DeskPage> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
  const page = await context.newPage();
  // The caller gets this same array, so errors that come later show up in it too. The listeners
  // are attached before the page is opened, to catch those of the first load.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(baseUrl + '/staff');
  return {
    page,
    errors,
    async screenshot(name: string) {
      mkdirSync(OUTPUT_DIR, { recursive: true });
      const file = join(OUTPUT_DIR, `${name}.png`);
      // Captures the full scroll height, not just the window; a second picture of the same name
      // replaces the first.
      await page.screenshot({ path: file, fullPage: true });
      return file;
    },
  };
}

/**
 * Returns after the click without waiting for the answer, so the caller has to wait for something
 * the signed-in desk shows.
 */
export async function signIn(desk: DeskPage, email: string, password: string): Promise<void> {
  await desk.page.getByLabel('E-posta').fill(email);
  await desk.page.getByLabel('Şifre').fill(password);
  await desk.page.getByRole('button', { name: 'Giriş yap' }).click();
}
