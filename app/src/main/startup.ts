import { LocalStore } from '../core/storage/local_store';
import { Composition } from './composition';
import { installErrorHooks } from './error_hooks';
import { createAppServices } from './services';
import { SESSION_SOURCE, SHARED_OBJECTS, type AppComposition } from './shared_objects';

let hooksInstalled = false;
let started: Promise<AppComposition> | undefined;

/**
 * Start-up in its fixed order: error hooks, the opened local store, then the services and the
 * registry of shared objects. Nothing here waits for the network. Later calls share the first
 * start until `stopApp` tears it down.
 */
export function startApp(): Promise<AppComposition> {
  if (!hooksInstalled) {
    installErrorHooks();
    hooksInstalled = true;
  }
  started ??= (async () => {
    const store = await LocalStore.create();
    return new Composition(createAppServices(store), SHARED_OBJECTS, SESSION_SOURCE);
  })();
  return started;
}

/** Disposes every shared object of the current start; the next `startApp` builds them anew. */
export async function stopApp(): Promise<void> {
  const current = started;
  started = undefined;
  if (current) (await current).dispose();
}
