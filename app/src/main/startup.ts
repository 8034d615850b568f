import type { JsonObject } from '../core/api/json';
import { LocalStore } from '../core/storage/local_store';
import { BOOTSTRAP_KEY } from '../providers/catalog_provider';
import { Composition } from './composition';
import { installErrorHooks } from './error_hooks';
import { createAppServices, type StartWork } from './services';
import { SESSION_SOURCE, SHARED_OBJECTS, type AppComposition } from './shared_objects';

let hooksInstalled = false;
let started: Promise<AppComposition> | undefined;
/** The start made at once from a page, while it is the current start. */
let startedFromPage: AppComposition | undefined;

/**
 * Start-up in its fixed order: error hooks, the opened local store, then the services and the
 * registry of shared objects. Nothing here waits for the network. Later calls share the first
 * start until `stopApp` tears it down.
 */
export function startApp(): Promise<AppComposition> {
  installHooksOnce();
  started ??= (async () => {
    const store = await LocalStore.create();
    return new Composition(createAppServices(store), SHARED_OBJECTS, SESSION_SOURCE);
  })();
  return started;
}

/**
 * The same start over a store that is open already, for a page that came with the storefront
 * it was drawn with: the storefront is kept as the restored one and is not asked for again.
 * Later `startApp` calls share this start.
 */
export function startAppWithStorefront(store: LocalStore, storefront: JsonObject): AppComposition {
  if (startedFromPage) return startedFromPage;
  installHooksOnce();
  void store.writeJson(BOOTSTRAP_KEY, storefront);
  const composition = pageComposition(store, 'no-storefront-refresh');
  startedFromPage = composition;
  started = Promise.resolve(composition);
  return composition;
}

/**
 * A composition that only draws a page as the server draws it: the storefront and nothing the
 * shopper keeps (no cart, favourites or session), with no background work and nothing stored.
 */
export function drawingComposition(storefront: JsonObject): AppComposition {
  const store = LocalStore.fromTexts([[BOOTSTRAP_KEY, JSON.stringify(storefront)]], DISCARDING_BACKEND);
  return pageComposition(store, 'none');
}

function pageComposition(store: LocalStore, work: StartWork): AppComposition {
  return new Composition(createAppServices(store, undefined, work), SHARED_OBJECTS, SESSION_SOURCE);
}

const DISCARDING_BACKEND = {
  getAllKeys: async () => [],
  multiGet: async () => [],
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

function installHooksOnce(): void {
  if (hooksInstalled) return;
  installErrorHooks();
  hooksInstalled = true;
}

/** Disposes every shared object of the current start; the next `startApp` builds them anew. */
export async function stopApp(): Promise<void> {
  const current = started;
  started = undefined;
  startedFromPage = undefined;
  if (current) (await current).dispose();
}
