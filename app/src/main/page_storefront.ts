import type { JsonObject } from '../core/api/json';

/** Phones have no page: the storefront always comes from the store API. */
export function pageStorefront(): JsonObject | undefined {
  return undefined;
}
