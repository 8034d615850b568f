import { isJsonObject, type JsonObject } from '../core/api/json';
import { readStorefrontBlock, SERVER_STOREFRONT_SLOT, STOREFRONT_ELEMENT_ID } from './storefront_block';

/**
 * The storefront the page was drawn with: while the server draws, the document it handed over;
 * in the browser, the page's data block (a `<script type="application/json">`, never run).
 * None for a page drawn without one (every page but the storefront's, and any page at export).
 */
export function pageStorefront(): JsonObject | undefined {
  if (typeof document === 'undefined') {
    const handed: unknown = (globalThis as Record<symbol, unknown>)[SERVER_STOREFRONT_SLOT];
    return isJsonObject(handed) ? handed : undefined;
  }
  return readStorefrontBlock(document.getElementById(STOREFRONT_ELEMENT_ID)?.textContent);
}
