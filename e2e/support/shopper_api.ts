import type { Browser, Page } from 'playwright-core';

/** What the store answers a signed-in shopper: the session the app keeps under "auth.session". */
export interface ShopperSession {
  token: string;
  user: { id: string; name: string; email: string; [key: string]: unknown };
}

type Json = Record<string, unknown>;

/** A JSON call to the store API; a non-2xx answer throws with the server's message and status. */
export async function callApi<T = Json>(baseUrl: string, method: string, path: string, body?: Json, token?: string): Promise<T> {
  const answer = await fetch(`${baseUrl}/api${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  const json = (text === '' ? {} : JSON.parse(text)) as Json;
  if (!answer.ok) throw Object.assign(new Error(String(json.message ?? answer.status)), { status: answer.status });
  return json as T;
}

export function signIn(baseUrl: string, email: string, password: string): Promise<ShopperSession> {
  return callApi<ShopperSession>(baseUrl, 'POST', '/customers/login', { email, password });
}

/** A new customer made through the API, signed in at once. */
export async function registerShopper(baseUrl: string, email: string, password: string, name: string): Promise<ShopperSession> {
  await callApi(baseUrl, 'POST', '/customers', { email, password, name, phone: '0532 111 22 33', kvkkConsent: true, marketingConsent: false });
  return signIn(baseUrl, email, password);
}

/** Values the app finds on the device when the page starts (the browser's local storage). */
export async function storeOnDevice(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, JSON.stringify(value));
  }, values);
}

/** A desktop-sized page (1280 × 800) with the same Turkish locale as the phone pages. */
export async function openDesktopPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
  return context.newPage();
}

/** A product as the storefront's shelves carry it. */
export interface ShelfProduct {
  id: string;
  name: string;
  price: number;
  stock?: number | null;
}

/** The products of the home page's shelves, in the order the page draws them. */
export async function homeShelfProducts(baseUrl: string): Promise<ShelfProduct[]> {
  const { shelves } = await callApi<{ shelves: { products: ShelfProduct[] }[] }>(baseUrl, 'GET', '/app/bootstrap');
  return shelves.flatMap((shelf) => shelf.products);
}

/** The first card the home page draws: the first product of its first shelf. */
export async function firstHomeShelfProduct(baseUrl: string): Promise<ShelfProduct> {
  const [first] = await homeShelfProducts(baseUrl);
  if (!first) throw new Error('the seed has no product on a home shelf');
  return first;
}
