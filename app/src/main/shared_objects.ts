import { Linking } from 'react-native';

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
import type { SharedDefinition } from './composition';
import type { AppServices } from './services';

export const CATALOG_PROVIDER: SharedDefinition<CatalogProvider, AppServices> = {
  name: 'CatalogProvider',
  create: ({ services }) => {
    const catalog = new CatalogProvider(services.catalogApi, services.store, services.pricing, platformSecureRandom);
    // Shows the restored configuration at once; the refresh runs in the background.
    if ((services.work ?? 'all') === 'all') void catalog.refresh();
    return catalog;
  },
};

export const AUTH_PROVIDER: SharedDefinition<AuthProvider, AppServices> = {
  name: 'AuthProvider',
  create: ({ services }) => new AuthProvider(services.api, services.store, platformTokenVault()),
};

export const FAVORITES_PROVIDER: SharedDefinition<FavoritesProvider, AppServices> = {
  name: 'FavoritesProvider',
  create: ({ services }) => new FavoritesProvider(services.store),
};

export const CART_PROVIDER: SharedDefinition<CartProvider, AppServices> = {
  name: 'CartProvider',
  create: ({ services }) => new CartProvider(services.store, services.catalogApi, services.pricing),
  bind: (cart, session) => cart.onAuthChanged(session.user?.id ?? null),
};

export const ADDRESS_PROVIDER: SharedDefinition<AddressProvider, AppServices> = {
  name: 'AddressProvider',
  create: ({ services }) => new AddressProvider(services.store),
  bind: (book, session) => {
    if (session instanceof AuthProvider) book.attach(session);
  },
};

export const ORDER_PROVIDER: SharedDefinition<OrderProvider, AppServices> = {
  name: 'OrderProvider',
  create: ({ services }) => new OrderProvider(services.catalogApi),
  bind: (orders, session) => orders.setUser(session.user?.id ?? null),
};

export const PUSH_PROVIDER: SharedDefinition<PushProvider, AppServices> = {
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
  bind: (push, session) => {
    if (session instanceof AuthProvider) push.setUser(session.user);
  },
};

/**
 * The shared state objects in their fixed order of registration. Each is created the first time
 * something asks for it; the session-bound ones carry a `bind`.
 */
// `any`: each entry keeps its own object type.
export const SHARED_OBJECTS: readonly SharedDefinition<any, AppServices>[] = [
  CATALOG_PROVIDER,
  AUTH_PROVIDER,
  FAVORITES_PROVIDER,
  CART_PROVIDER,
  ADDRESS_PROVIDER,
  ORDER_PROVIDER,
  PUSH_PROVIDER,
];

/** The object whose announcements re-bind the session-bound objects. */
export const SESSION_SOURCE: SharedDefinition<AuthProvider, AppServices> = AUTH_PROVIDER;
