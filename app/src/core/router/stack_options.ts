import type { NativeStackNavigationOptions } from 'expo-router';

import { ROUTE_TABLE, type TransitionKind } from './routes';

export type ScreenTransition = Exclude<TransitionKind, 'tab'>;

/** The root stack's route name of a path: "/product/:id" is "product/[id]". */
export function routeName(path: string): string {
  return path
    .slice(1)
    .split('/')
    .map((segment) => (segment.startsWith(':') ? `[${segment.slice(1)}]` : segment))
    .join('/');
}

/** Every non-tab screen of the table, opened above the tab shell, with its transition kind. */
export const STACK_ROUTES: readonly { name: string; transition: ScreenTransition }[] = ROUTE_TABLE.flatMap((route) =>
  route.transition === 'tab' ? [] : [{ name: routeName(route.path), transition: route.transition }],
);

/** The phone's native transitions. */
export const NATIVE_TRANSITIONS: Readonly<Record<ScreenTransition, NativeStackNavigationOptions>> = {
  standard: { animation: 'default' },
  // A full-screen dialogue rising from the bottom; the screen shows a close control.
  'slide-up': { presentation: 'fullScreenModal', animation: 'slide_from_bottom', gestureEnabled: false },
  fade: { animation: 'fade', animationDuration: 300 },
};
