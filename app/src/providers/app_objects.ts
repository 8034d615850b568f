import { requiredContext } from '../core/required_context';
import type { Pricing } from '../core/config/pricing';
import type { CatalogApi } from '../data/catalog_api';
import type { AddressProvider } from './address_provider';
import type { AuthProvider } from './auth_provider';
import type { CartProvider } from './cart_provider';
import type { CatalogProvider } from './catalog_provider';
import type { FavoritesProvider } from './favorites_provider';
import type { OrderProvider } from './order_provider';
import type { PushProvider } from './push_provider';

/**
 * What the hooks hand to screens: the long-lived state objects and the two services screens use
 * directly. The app's root fills it; reading an object may be what creates it, so the root gives
 * getters rather than a list made up front.
 */
export interface AppObjects {
  readonly catalogApi: CatalogApi;
  readonly pricing: Pricing;
  readonly catalog: CatalogProvider;
  readonly auth: AuthProvider;
  readonly favorites: FavoritesProvider;
  readonly cart: CartProvider;
  readonly addresses: AddressProvider;
  readonly orders: OrderProvider;
  readonly push: PushProvider;
}

export const [AppObjectsProvider, useAppObjects] = requiredContext<AppObjects>('useAppObjects');
