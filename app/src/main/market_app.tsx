import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Composition } from './composition';
import { CompositionProvider } from './composition_context';
import type { AppServices } from './services';
import { startApp } from './startup';

export const APP_TITLE = 'Kavlen';

/** The root view: waits for start-up, then shows the screens the router chooses. */
export function MarketApp() {
  const [composition, setComposition] = useState<Composition<AppServices> | null>(null);

  useEffect(() => {
    let shown = true;
    void startApp().then((ready) => {
      if (shown) setComposition(ready);
    });
    return () => {
      shown = false;
    };
  }, []);

  // Until the local store is open nothing but the launch screen is shown.
  if (!composition) return null;

  return (
    <CompositionProvider value={composition}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <StatusBar style="dark" />
          <Stack screenOptions={{ headerShown: false, title: APP_TITLE }} />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </CompositionProvider>
  );
}
