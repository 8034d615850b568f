import JsStack from 'expo-router/js-stack';
import type { ComponentProps } from 'react';
import { Easing } from 'react-native';

import { STACK_ROUTES, type ScreenTransition } from './stack_options';

type WebOptions = NonNullable<Extract<ComponentProps<typeof JsStack.Screen>['options'], object>>;

const EASE_OUT = Easing.out(Easing.cubic);

/**
 * The browser has no native stack transitions, so the web draws them itself: a slide from the
 * right, a rise from the bottom for dialogues, and a 300 ms ease-out fade both ways.
 */
const WEB_TRANSITIONS: Readonly<Record<ScreenTransition, WebOptions>> = {
  standard: { animation: 'slide_from_right' },
  'slide-up': { animation: 'slide_from_bottom', presentation: 'modal', gestureEnabled: false },
  fade: {
    animation: 'fade',
    transitionSpec: {
      open: { animation: 'timing', config: { duration: 300, easing: EASE_OUT } },
      close: { animation: 'timing', config: { duration: 300, easing: EASE_OUT } },
    },
  },
};

/** The root stack in the browser: the tab shell, and every other screen above it. */
export function RootStack({ title }: { title: string }) {
  return (
    <JsStack screenOptions={{ headerShown: false, title, cardStyle: { flex: 1 } }}>
      <JsStack.Screen name="(tabs)" />
      {STACK_ROUTES.map((route) => (
        <JsStack.Screen key={route.name} name={route.name} options={WEB_TRANSITIONS[route.transition]} />
      ))}
    </JsStack>
  );
}
