import { LocalStore } from '../core/storage/local_store';
import { Composition } from './composition';
import { installErrorHooks } from './error_hooks';
import { createAppServices, type AppServices } from './services';
import { SESSION_SOURCE, SHARED_OBJECTS } from './shared_objects';

let started: Promise<Composition<AppServices>> | undefined;

/**
 * Start-up in its fixed order: error hooks, the opened local store, then the services and the
 * registry of shared objects. Nothing here waits for the network. Runs once per app run.
 */
export function startApp(): Promise<Composition<AppServices>> {
  started ??= (async () => {
    installErrorHooks();
    const store = await LocalStore.create();
    return new Composition(createAppServices(store), SHARED_OBJECTS, SESSION_SOURCE);
  })();
  return started;
}
