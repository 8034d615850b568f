import { ApiClient } from '../core/api/api_client';
import { resolveApiBaseUrl } from '../core/api/api_config';
import { Pricing } from '../core/config/pricing';
import type { LocalStore } from '../core/storage/local_store';
import { CatalogApi } from '../data/catalog_api';
import type { CoreServices } from './composition';

export interface AppServices extends CoreServices {
  /** The store API over the one client, with the run's product cache. */
  readonly catalogApi: CatalogApi;
  /** The current store settings; the catalogue applies each configuration to it. */
  readonly pricing: Pricing;
  /** What start-up sets going in the background (see `StartWork`); `all` when not given. */
  readonly work?: StartWork;
}

/**
 * `all` on a plain start; `no-storefront-refresh` when the page brought the storefront it was
 * drawn with (it is current, so it is not asked for again); `none` for a composition that only
 * draws a page (the server's, and its twin in the browser), which sends nothing anywhere.
 */
export type StartWork = 'all' | 'no-storefront-refresh' | 'none';

/** The services of start-up step 6, built once over the opened store. */
export function createAppServices(
  store: LocalStore,
  baseUrl: string = resolveApiBaseUrl(),
  work: StartWork = 'all',
): AppServices {
  const api = new ApiClient({ baseUrl });
  return { store, api, catalogApi: new CatalogApi(api), pricing: new Pricing(), work };
}
