import { isJsonObject, type JsonObject } from '../core/api/json';

/** The id of the page's data block that carries the storefront the server drew the page with. */
export const STOREFRONT_ELEMENT_ID = 'kavlen-storefront';

/**
 * Where the store server leaves the storefront for the one drawing it runs at a time: the
 * render module has no other way in that works without an inline script.
 */
export const SERVER_STOREFRONT_SLOT = Symbol.for('kavlen.pageStorefront');

const UNSAFE_IN_SCRIPT = /[<>&\u2028\u2029]/g;

/** The storefront as the text of a data block: no "</script>" or comment can end it early. */
export function storefrontBlockText(storefront: JsonObject): string {
  return JSON.stringify(storefront).replace(UNSAFE_IN_SCRIPT, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** The storefront of a data block's text; none when it is not a JSON object. */
export function readStorefrontBlock(text: string | null | undefined): JsonObject | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
