import { ThemeProvider } from 'expo-router/react-navigation';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '../core/gesture_root';
import { createAppRouter, type AppRouter } from '../core/router/app_router';
import { AppRouterProvider } from '../core/router/app_router_context';
import { APP_NAME } from '../core/router/document_title';
import { DocumentTitle } from '../core/router/document_title_view';
import { RouteTracker } from '../core/router/route_tracker';
import { RootStack } from '../core/router/root_stack';
import { AppTheme } from '../core/theme/app_theme';
import { useShippedFonts } from '../core/theme/shipped_fonts';
import { useAppObjects, type AppObjects } from '../providers/app_objects';
import { PageColumn } from '../widgets/page_column';
import { TopToastHost } from '../widgets/top_toast';
import { CompositionProvider } from './composition_context';
import { startFromPage } from './page_start';
import { usePageTakenOver } from './page_takeover';
import { SheetHosts } from './sheet_hosts';
import type { AppComposition } from './shared_objects';
import { startApp, stopApp } from './startup';

/** The root view: waits for start-up and the shipped fonts, then shows the screens the router chooses. */
export function MarketApp() {
  // A page the server drew with the storefront starts at once; any other start waits for the store.
  const [page] = useState(startFromPage);
  const [composition, setComposition] = useState<AppComposition | null>(page?.composition ?? null);
  const fontsReady = useShippedFonts();

  useEffect(() => {
    let shown = true;
    void startApp().then((ready) => {
      if (shown) setComposition(ready);
    });
    return () => {
      shown = false;
      // Torn down: every shared object is disposed (push cancels its subscriptions).
      void stopApp();
    };
  }, []);

  // Until the local store is open and (on phones) the fonts are registered nothing but the
  // launch screen is shown (in the browser: the page as the server drew it).
  if (!composition || !fontsReady) return null;

  return (
    <CompositionProvider value={composition} serverView={page?.serverView}>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider>
          <ThemeProvider value={AppTheme.lightTheme.navigation}>
            <AppScreens />
          </ThemeProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </CompositionProvider>
  );
}

/**
 * The router, made once over the session, and the screens it shows with the toast above them.
 * Push messages get the router (also for taps that came before it) and the order refresh.
 * Once they are shown, the page learns that the app holds it (taps made before are replayed).
 */
function AppScreens() {
  const objects = useAppObjects();
  const [router] = useState(() => createAppRouter(objects.auth));
  useEffect(() => {
    const stop = router.start();
    connectPush(objects, router);
    return stop;
  }, [router, objects]);
  usePageTakenOver();

  return (
    <AppRouterProvider value={router}>
      <DocumentTitle />
      <StatusBar style={AppTheme.lightTheme.statusBar} />
      <PageColumn>
        <RootStack title={APP_NAME} />
      </PageColumn>
      <RouteTracker router={router} />
      <SheetHosts />
      <TopToastHost />
    </AppRouterProvider>
  );
}

/** Push messages open their targets through the router and refresh the order they name. */
function connectPush({ orders, push }: AppObjects, router: AppRouter): void {
  push.refreshOrder = (orderId) => orders.fetch(orderId);
  push.attachRouter(router);
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.lightTheme.palette.paper },
});
