import { act, render } from '@testing-library/react-native';
import { router as expoRouter } from 'expo-router';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { JsonObject, JsonValue } from '../../src/core/api/json';
import { Pricing } from '../../src/core/config/pricing';
import { AppRouterProvider } from '../../src/core/router/app_router_context';
import { CatalogApi } from '../../src/data/catalog_api';
import { Composition } from '../../src/main/composition';
import { CompositionProvider } from '../../src/main/composition_context';
import type { AppServices } from '../../src/main/services';
import {
  CART_PROVIDER,
  CATALOG_PROVIDER,
  FAVORITES_PROVIDER,
  SESSION_SOURCE,
  SHARED_OBJECTS,
  type AppComposition,
} from '../../src/main/shared_objects';
import { productToJson, type Product } from '../../src/models/product';
import { TopToastHost } from '../../src/widgets/top_toast';
import { memoryStore, OFFLINE, ScriptedBackend } from '../support/scripted_backend';

/** A phone screen with no insets, so that layouts do not depend on a device. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let nextId = 1;

/** A product with plain defaults: no photo, untracked stock, no discount. */
export function makeProduct(fields: Partial<Product> = {}): Product {
  const id = fields.id ?? `p${nextId++}`;
  return {
    id,
    name: `Ürün ${id}`,
    description: '',
    price: 10,
    unit: 'adet',
    categoryId: 'c1',
    subcategoryId: 's1',
    imageUrl: '',
    thumbUrl: '',
    images: [],
    isPopular: false,
    isDiscounted: false,
    ...fields,
  };
}

/** A stored cart as the app writes it under "cart". */
export function storedCart(lines: readonly { product: Product; quantity: number }[], promoCode: string | null = null): JsonObject {
  return {
    items: lines.map(({ product, quantity }) => ({ product: productToJson(product), quantity })),
    promoCode,
  };
}

export interface AppHarness {
  readonly backend: ScriptedBackend;
  readonly composition: AppComposition;
  readonly pricing: Pricing;
  /** The view inside the app's composition, a phone-sized safe area and the toast overlay. */
  wrap(ui: ReactElement): ReactElement;
  dispose(): void;
}

export interface HarnessOptions {
  /** Values already in the device's store ("cart", "favorites", ...). */
  stored?: Record<string, JsonValue>;
  /** The storefront configuration the backend answers; left out, the backend is unreachable. */
  bootstrap?: JsonObject;
}

/**
 * The real shared objects of the app over an in-memory device store and a scripted backend, so
 * views are tested against the same cart, favourites and catalogue they meet in the app.
 */
export async function createAppHarness({ stored = {}, bootstrap }: HarnessOptions = {}): Promise<AppHarness> {
  const backend = new ScriptedBackend();
  backend.on(
    'GET /app/bootstrap',
    bootstrap ? { status: 200, body: bootstrap } : OFFLINE,
  );
  // Quotes fail like an offline device unless a test scripts the server's answers.
  backend.on('POST /app/cart/quote', OFFLINE);
  const store = await memoryStore(stored);
  const services: AppServices = { store, api: backend.api, catalogApi: new CatalogApi(backend.api), pricing: new Pricing() };
  const composition = new Composition(services, SHARED_OBJECTS, SESSION_SOURCE);
  return {
    backend,
    composition,
    pricing: services.pricing,
    wrap: (ui) => (
      <CompositionProvider value={composition}>
        <AppRouterProvider value={expoRouter}>
          <SafeAreaProvider initialMetrics={PHONE_METRICS}>
            {ui}
            <TopToastHost />
          </SafeAreaProvider>
        </AppRouterProvider>
      </CompositionProvider>
    ),
    dispose: () => composition.dispose(),
  };
}

/**
 * Renders a view in a fresh harness whose backend is offline, with `stored` already on the
 * device, and waits for the refresh that creation starts.
 */
export async function renderInApp(ui: ReactElement, stored: Record<string, JsonValue> = {}): Promise<AppHarness> {
  const harness = await createAppHarness({ stored });
  render(harness.wrap(ui));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return harness;
}

export function cartOf(harness: AppHarness) {
  return harness.composition.get(CART_PROVIDER);
}

export function favoritesOf(harness: AppHarness) {
  return harness.composition.get(FAVORITES_PROVIDER);
}

export function catalogOf(harness: AppHarness) {
  return harness.composition.get(CATALOG_PROVIDER);
}
