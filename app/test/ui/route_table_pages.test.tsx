
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '../../src/core/api/api_client';
import { Pricing } from '../../src/core/config/pricing';
import { AppRouterProvider } from '../../src/core/router/app_router_context';
import { RootStack } from '../../src/core/router/root_stack';
import { ROUTE_TABLE } from '../../src/core/router/routes';
import { CatalogApi } from '../../src/data/catalog_api';
import { Composition } from '../../src/main/composition';
import { CompositionProvider } from '../../src/main/composition_context';
import type { AppServices } from '../../src/main/services';
import { SESSION_SOURCE, SHARED_OBJECTS } from '../../src/main/shared_objects';
import { memoryStore } from '../support/scripted_backend';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// The identity providers' native modules are not in the test runtime: no social sign-in here.
jest.mock('../../src/core/auth/platform_social_sign_in', () => ({
  socialSignIn: jest.requireActual('../../src/core/auth/social_sign_in').NO_SOCIAL_SIGN_IN,
}));

jest.setTimeout(20_000);

const APP_DIR = join(__dirname, '..', '..', 'src', 'app');
/** What a page that is still to come says. */
const PLACEHOLDER_TEXT = 'Bu bölüm çok yakında burada.';
const USER = { id: 'u1', name: 'Ayşe Kaya', email: 'ayse@example.com', phone: '05321112233', addresses: [] };

/** Every route file of the app, by its name without the extension ("(tabs)/cart/index"). */
function routeFiles(dir: string = APP_DIR): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return routeFiles(path);
    return /\.tsx?$/.test(name) && !name.includes('.test.') ? [relative(APP_DIR, path).replace(/\.tsx?$/, '')] : [];
  });
}

/**
 * The real route tree under a root that stands in for the app's start-up: the root layout and
 * the HTML shell are the only files left out.
 */
function appRoutes(): Record<string, ComponentType> {
  const routes: Record<string, ComponentType> = { _layout: () => <RootStack title="Kavlen" /> };
  for (const file of routeFiles()) {
    if (file === '_layout' || file === '+html') continue;
    routes[file] = jest.requireActual<{ default: ComponentType }>(join(APP_DIR, file)).default;
  }
  return routes;
}

/** A path of the table with its parameters filled in. */
function concrete(path: string): string {
  return path.replace(/:(\w+)/g, (_match, name: string) => (name === 'slug' ? 'hakkimizda' : '1'));
}

/** A signed-in shopper on a device that reaches no server: every screen shows its own offline state. */
async function offlineApp(): Promise<(props: { children: ReactNode }) => ReactNode> {
  const store = await memoryStore({ 'auth.session': { token: 't1', user: USER } });
  const api = new ApiClient({
    baseUrl: 'https://shop.test/api',
    fetch: () => Promise.reject(new TypeError('Network request failed')),
  });
  const services: AppServices = { store, api, catalogApi: new CatalogApi(api), pricing: new Pricing() };
  const composition = new Composition(services, SHARED_OBJECTS, SESSION_SOURCE);
  return function Providers({ children }) {
    return (
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <CompositionProvider value={composition}>
          <AppRouterProvider value={router}>{children}</AppRouterProvider>
        </CompositionProvider>
      </SafeAreaProvider>
    );
  };
}

describe('every location of the route table', () => {
  const routes = appRoutes();

  test.each(ROUTE_TABLE.map((route) => [route.path, route.title]))('%s shows its own screen (%s)', async (path) => {
    const wrapper = await offlineApp();
    const view = renderRouter(routes, { initialUrl: concrete(path), wrapper });
    // renderRouter runs on fake timers: let the first loads and their failures play out.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(view.getPathname()).toBe(concrete(path));
    expect(screen.queryAllByText(PLACEHOLDER_TEXT, { includeHiddenElements: true }).map((node) => node.props.children)).toEqual([]);
    view.unmount();
  });
});
