import { LocalStore } from '../core/storage/local_store';
import { pageStorefront } from './page_storefront';
import type { PageStart } from './page_start_types';
import { drawingComposition, startAppWithStorefront } from './startup';

export type { PageStart } from './page_start_types';

/**
 * A page drawn with the storefront starts at once, so the first drawing in the browser is the
 * server's page again and React adopts it instead of replacing it. On the server the drawing
 * composition is all there is; in the browser the shopper's own start (over the site's local
 * storage, read at once) comes with the twin that drew the page.
 */
export function startFromPage(): PageStart | null {
  const storefront = pageStorefront();
  if (!storefront) return null;
  if (typeof window === 'undefined') return { composition: drawingComposition(storefront), serverView: null };
  return {
    composition: startAppWithStorefront(LocalStore.fromTexts(localStorageTexts()), storefront),
    serverView: drawingComposition(storefront),
  };
}

/** Every value of the site's local storage, as AsyncStorage keeps them there (under their own keys). */
function localStorageTexts(): [string, string][] {
  const texts: [string, string][] = [];
  try {
    for (let index = 0; index < window.localStorage.length; index += 1) {
      const key = window.localStorage.key(index);
      const value = key === null ? null : window.localStorage.getItem(key);
      if (key !== null && value !== null) texts.push([key, value]);
    }
  } catch {
    // Storage refused (a private window's policy): the shopper starts with nothing kept.
  }
  return texts;
}
