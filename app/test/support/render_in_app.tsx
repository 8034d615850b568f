import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { JsonValue } from '../../src/core/api/json';
import { Pricing } from '../../src/core/config/pricing';
import { CatalogApi } from '../../src/data/catalog_api';
import { Composition } from '../../src/main/composition';
import { CompositionProvider } from '../../src/main/composition_context';
import type { AppServices } from '../../src/main/services';
import { SESSION_SOURCE, SHARED_OBJECTS } from '../../src/main/shared_objects';
import { memoryStore, OFFLINE, ScriptedBackend } from './scripted_backend';

/** A phone screen with no insets, so that layouts do not depend on a device. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderedApp {
  readonly composition: Composition<AppServices>;
  readonly backend: ScriptedBackend;
}

/**
 * Renders a view inside the app's real objects over a scripted backend that is offline unless
 * told otherwise, with `stored` already on the device; waits for the refresh that creation starts.
 */
export async function renderInApp(ui: ReactElement, stored: Record<string, JsonValue> = {}): Promise<RenderedApp> {
  const store = await memoryStore(stored);
  const backend = new ScriptedBackend().on('GET /app/bootstrap', OFFLINE);
  const services: AppServices = { store, api: backend.api, catalogApi: new CatalogApi(backend.api), pricing: new Pricing() };
  const composition = new Composition(services, SHARED_OBJECTS, SESSION_SOURCE);
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <CompositionProvider value={composition}>{ui}</CompositionProvider>
    </SafeAreaProvider>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { composition, backend };
}
