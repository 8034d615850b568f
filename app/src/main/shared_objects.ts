import { Linking } from 'react-native';

import type { Observable } from '../core/observable';
import { PlatformForegroundState } from '../core/app_state';
import { platformPushMessaging } from '../core/push/platform_push_messaging';
import { AddressProvider } from '../providers/address_provider';
import { AuthProvider } from '../providers/auth_provider';
import { CartProvider } from '../providers/cart_provider';
import { CatalogProvider } from '../providers/catalog_provider';
import { FavoritesProvider } from '../providers/favorites_provider';
import { OrderProvider } from '../providers/order_provider';
import { PushProvider } from '../providers/push_provider';
import { platformTokenVault } from '../core/storage/token_vault';
import { platformSecureRandom } from '../core/utils/platform_secure_random';
import type { AppObjects } from '../providers/app_objects';
import type { Composition, SharedDefinition } from './composition';
import type { AppServices } from './services';

export const CATALOG_PROVIDER: SharedDefinition<CatalogProvider, AppServices, AuthProvider> = {
  name: 'CatalogProvider',
  create: ({ services }) => {
    const catalog = new CatalogProvider(services.catalogApi, services.store, services.pricing, platformSecureRandom);
    // Shows the restored configuration at once; the refresh runs in the background.
    if ((services.work ?? 'all') === 'all') void catalog.refresh();
    return catalog;
  },
};

export const AUTH_PROVIDER: SharedDefinition<AuthProvider, AppServices, AuthProvider> = {
  name: 'AuthProvider',
  create: ({ services }) => new AuthProvider(services.api, services.store, platformTokenVault()),
};

export const FAVORITES_PROVIDER: SharedDefinition<FavoritesProvider, AppServices, AuthProvider> = {
  name: 'FavoritesProvider',
  create: ({ services }) => new FavoritesProvider(services.store),
};

export const CART_PROVIDER: SharedDefinition<CartProvider, AppServices, AuthProvider> = {
  name: 'CartProvider',
  create: ({ services }) => new CartProvider(services.store, services.catalogApi, services.pricing),
  bind: (cart, session) => cart.onAuthChanged(session.user?.id ?? null),
};

export const ADDRESS_PROVIDER: SharedDefinition<AddressProvider, AppServices, AuthProvider> = {
  name: 'AddressProvider',
  create: ({ services }) => new AddressProvider(services.store),
  bind: (book, session) => book.attach(session),
};

export const ORDER_PROVIDER: SharedDefinition<OrderProvider, AppServices, AuthProvider> = {
  name: 'OrderProvider',
  create: ({ services }) => new OrderProvider(services.catalogApi),
  bind: (orders, session) => orders.setUser(session.user?.id ?? null),
};

export const PUSH_PROVIDER: SharedDefinition<PushProvider, AppServices, AuthProvider> = {
  name: 'PushProvider',
  create: (composition) => {
    const { services } = composition;
    const push = new PushProvider(services.api, services.store, platformPushMessaging(), new PlatformForegroundState(), {
      openSettings: () => Linking.openSettings(),
      installId: () => composition.get(CATALOG_PROVIDER).deviceId,
    });
    if (services.work !== 'none') void push.start();
    return push;
  },
  bind: (push, session) => push.setUser(session.user),
};

/**
 * The shared state objects in their fixed order of registration. Each is created the first time
 * something asks for it; the session-bound ones carry a `bind`.
 */
// `any`: each entry keeps its own object type.
export const SHARED_OBJECTS: readonly SharedDefinition<any, AppServices, AuthProvider>[] = [
  CATALOG_PROVIDER,
  AUTH_PROVIDER,
  FAVORITES_PROVIDER,
  CART_PROVIDER,
  ADDRESS_PROVIDER,
  ORDER_PROVIDER,
  PUSH_PROVIDER,
];

/** The object whose announcements re-bind the session-bound objects. */
export const SESSION_SOURCE: SharedDefinition<AuthProvider, AppServices, AuthProvider> = AUTH_PROVIDER;

/** The app's composition: its services, and the session that binds the session-bound objects. */
export type AppComposition = Composition<AppServices, AuthProvider>;

type HookedName = { [K in keyof AppObjects]: AppObjects[K] extends Observable ? K : never }[keyof AppObjects];

/** Which shared object each of the hooks' names stands for. */
const HOOKED_OBJECTS: { readonly [K in HookedName]: SharedDefinition<AppObjects[K], AppServices, AuthProvider> } = {
  catalog: CATALOG_PROVIDER,
  auth: AUTH_PROVIDER,
  favorites: FAVORITES_PROVIDER,
  cart: CART_PROVIDER,
  addresses: ADDRESS_PROVIDER,
  orders: ORDER_PROVIDER,
  push: PUSH_PROVIDER,
};

/** The composition as the hooks see it; each object is created when a hook first reads it. */
export function appObjectsOf(composition: AppComposition): AppObjects {
  const getters = Object.fromEntries(
    Object.entries<SharedDefinition<Observable, AppServices, AuthProvider>>(HOOKED_OBJECTS).map(([name, definition]) => [
      name,
      { get: () => composition.get(definition), enumerable: true },
    ]),
  );
  // The getters add every object of HOOKED_OBJECTS, whose type ties each name to its object.
  return Object.defineProperties({ catalogApi: composition.services.catalogApi, pricing: composition.services.pricing }, getters) as AppObjects;
}
