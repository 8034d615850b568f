import type { NativeStackNavigationOptions } from 'expo-router';

import { ROUTE_TABLE, type TransitionKind } from './routes';

const TRANSITIONS: Readonly<Record<Exclude<TransitionKind, 'tab'>, NativeStackNavigationOptions>> = {
  standard: { animation: 'default' },
  // A full-screen dialogue rising from the bottom; the screen shows a close control.
  'slide-up': { presentation: 'fullScreenModal', animation: 'slide_from_bottom', gestureEnabled: false },
  fade: { animation: 'fade', animationDuration: 300 },
};

/** The root stack's route name of a path: "/product/:id" is "product/[id]". */
export function routeName(path: string): string {
  return path
    .slice(1)
    .split('/')
    .map((segment) => (segment.startsWith(':') ? `[${segment.slice(1)}]` : segment))
    .join('/');
}

/** Every non-tab screen of the table, above the tab shell, with its transition. */
export const STACK_SCREENS: readonly { name: string; options: NativeStackNavigationOptions }[] = ROUTE_TABLE.flatMap(
  (route) => (route.transition === 'tab' ? [] : [{ name: routeName(route.path), options: TRANSITIONS[route.transition] }]),
);
