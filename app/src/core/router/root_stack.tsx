import { Stack } from 'expo-router';

import { NATIVE_TRANSITIONS, STACK_ROUTES } from './stack_options';

/** The root stack on phones: the tab shell, and every other screen above it (native transitions). */
export function RootStack({ title }: { title: string }) {
  return (
    <Stack screenOptions={{ headerShown: false, title }}>
      <Stack.Screen name="(tabs)" />
      {STACK_ROUTES.map((route) => (
        <Stack.Screen key={route.name} name={route.name} options={NATIVE_TRANSITIONS[route.transition]} />
      ))}
    </Stack>
  );
}
