import type { Product } from '../../models/product';
import type { LinkTarget } from '../../models/store';
import { platformBrowser, type BrowserOpener } from './browser';
import { currentNavigator, type AppNavigator } from './navigation';
import { withQuery, type QueryPairs } from './query_string';

/** "/list" with its query pairs in the given order, encoded by the URI query rules. */
export function listRoute(pairs: QueryPairs): string {
  return withQuery('/list', pairs);
}

/** The list of exactly these products, in their order, under the title when there is one. */
export function productListRoute(products: readonly { readonly id: string }[], title?: string): string {
  const ids = products.map((product) => product.id).join(',');
  return listRoute(title === undefined ? [['ids', ids]] : [['title', title], ['ids', ids]]);
}

/** The route a target opens inside the app, or none. */
export function targetRoute(
  target: LinkTarget,
  products: readonly Product[] = [],
  title?: string,
): string | undefined {
  switch (target.type) {
    case 'product':
      return target.productId === undefined ? undefined : `/product/${target.productId}`;
    case 'category':
      return target.categoryId === undefined ? undefined : `/categories/${target.categoryId}`;
    case 'products':
      return products.length === 0 ? undefined : productListRoute(products, title);
    default:
      return undefined;
  }
}

function webAddress(target: LinkTarget): string | undefined {
  if (target.type !== 'url') return undefined;
  const url = target.url?.trim() ?? '';
  return url === '' ? undefined : url;
}

/** A scheme, "://", something after it, and nothing a URI cannot hold. */
const URI_FORM = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^\s<>"{}|\\^`]+$/;
/**
 * Only web pages leave the app: a "javascript://" or "data://" address from a banner or a push
 * message would run in the shop's own origin in the browser.
 */
const WEB_SCHEME = /^https?:\/\//i;
const BROKEN_ESCAPE = /%(?![0-9a-fA-F]{2})/;

function asUri(address: string): string | undefined {
  const withScheme = address.includes('://') ? address : `https://${address}`;
  const opens = URI_FORM.test(withScheme) && !BROKEN_ESCAPE.test(withScheme) && WEB_SCHEME.test(withScheme);
  return opens ? withScheme : undefined;
}

/** Whether following the target does anything. */
export function hasTarget(target: LinkTarget, products: readonly Product[] = []): boolean {
  return targetRoute(target, products) !== undefined || webAddress(target) !== undefined;
}

export interface LinkOpeners {
  navigator?: AppNavigator;
  browser?: BrowserOpener;
}

/** Follows a target: a route above the current screen, or a web address outside the app. */
export async function openTarget(
  target: LinkTarget,
  products: readonly Product[] = [],
  title?: string,
  openers: LinkOpeners = {},
): Promise<void> {
  const route = targetRoute(target, products, title);
  if (route !== undefined) {
    (openers.navigator ?? currentNavigator())?.push(route);
    return;
  }
  const address = webAddress(target);
  if (address !== undefined) await openWebAddress(address, openers.browser);
}

/**
 * Opens a web address outside the app ("https://" put in front when it names no scheme); an
 * address that is not a web page does nothing.
 */
export async function openWebAddress(address: string, browser: BrowserOpener = platformBrowser): Promise<void> {
  const uri = asUri(address.trim());
  if (uri !== undefined) await browser.open(uri);
}

/** A mail address or a phone number as a page writes it: "mailto:" or "tel:" and nothing odd after it. */
const CONTACT_FORM = /^(mailto:[^\s@<>"]+@[^\s@<>"]+|tel:\+?[0-9 ()-]{3,})$/i;

/**
 * Follows a link inside a content page: a web page opens outside the app as `openWebAddress`
 * does, and so do the store's mail and phone links; any other scheme does nothing.
 */
export async function openPageLink(address: string, browser: BrowserOpener = platformBrowser): Promise<void> {
  const trimmed = address.trim();
  if (CONTACT_FORM.test(trimmed)) {
    await browser.open(trimmed);
    return;
  }
  // Any other named scheme ("javascript:", a malformed "tel:") is not a page to open.
  const scheme = /^([a-z][a-z0-9+.-]*):(?!\d)/i.exec(trimmed)?.[1].toLowerCase();
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return;
  await openWebAddress(trimmed, browser);
}
