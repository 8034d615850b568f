import { ApiClient } from '../core/api/api_client';
import { resolveApiBaseUrl } from '../core/api/api_config';
import type { LocalStore } from '../core/storage/local_store';
import type { CoreServices } from './composition';

export type AppServices = CoreServices;

/** The services of start-up step 6, built once over the opened store. */
export function createAppServices(store: LocalStore, baseUrl: string = resolveApiBaseUrl()): AppServices {
  const api = new ApiClient({ baseUrl });
  return { store, api };
}
