// The floors the app is measured against: a blank Expo expo-router app (one route with a heading)
// and a harness app that shows a 400-product grid of the app's own card, both written into a
// temporary folder and built from the repository's installed packages.
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('../..', import.meta.url).pathname;

export const BLANK_HEADING = 'Boş uygulama';
export const GRID_PRODUCTS = 400;

/** The files every floor app shares: its package, its Expo config and a metro config that reaches the repository. */
function writeProject(dir: string, name: string, routes: Record<string, string>): void {
  mkdirSync(join(dir, 'app'), { recursive: true });
  // The repository's packages, the same versions the app is built from.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name, private: true, version: '1.0.0', main: 'expo-router/entry' }, null, 2));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify(
      {
        expo: {
          name,
          slug: name,
          scheme: name,
          android: { package: `com.kavlen.${name.replace(/-/g, '')}` },
          web: { output: 'static', bundler: 'metro' },
          plugins: ['expo-router'],
        },
      },
      null,
      2,
    ),
  );
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(root)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(root, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  for (const [file, source] of Object.entries(routes)) writeFileSync(join(dir, 'app', file), source);
}

/** The blank app: a stack with one route that shows a heading. */
export function writeBlankApp(dir: string): void {
  writeProject(dir, 'blank-floor', {
    '_layout.tsx': "import { Stack } from 'expo-router';\n\nexport default function Layout() {\n  return <Stack />;\n}\n",
    'index.tsx': [
      "import { Text, View } from 'react-native';",
      '',
      'export default function Index() {',
      '  return (',
      "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
      `      <Text role="heading">${BLANK_HEADING}</Text>`,
      '    </View>',
      '  );',
      '}',
      '',
    ].join('\n'),
  });
}

/**
 * The grid harness: the app's start-up and shared objects around the app's `ProductGrid` with
 * 400 products, at "/" (the same code the aisle, list and search screens draw their rows with).
 */
export function writeGridHarness(dir: string): void {
  const src = join(root, 'app', 'src');
  writeProject(dir, 'grid-harness', {
    '_layout.tsx': "import { Stack } from 'expo-router';\n\nexport default function Layout() {\n  return <Stack screenOptions={{ headerShown: false }} />;\n}\n",
    'index.tsx': `import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppRouter } from ${JSON.stringify(join(src, 'core/router/app_router'))};
import { AppRouterProvider } from ${JSON.stringify(join(src, 'core/router/app_router_context'))};
import { CompositionProvider } from ${JSON.stringify(join(src, 'main/composition_context'))};
import type { AppComposition } from ${JSON.stringify(join(src, 'main/shared_objects'))};
import { startApp } from ${JSON.stringify(join(src, 'main/startup'))};
import { useAppObjects } from ${JSON.stringify(join(src, 'providers/app_objects'))};
import { productFromJson } from ${JSON.stringify(join(src, 'models/product'))};
import { ProductGrid } from ${JSON.stringify(join(src, 'widgets/product_grid'))};

const products = Array.from({ length: ${GRID_PRODUCTS} }, (_, index) =>
  productFromJson({ id: 'p' + index, name: 'Ürün ' + index + ' 1 kg', price: 10 + (index % 50), categoryId: 'c1', imageUrl: '' }),
);

/** The grid inside the app's own router, as the screens draw it (a card navigates through it). */
function RoutedGrid() {
  const objects = useAppObjects();
  const [router] = useState(() => createAppRouter(objects.auth));
  return (
    <AppRouterProvider value={router}>
      <ProductGrid products={products} />
    </AppRouterProvider>
  );
}

export default function GridHarness() {
  const [composition, setComposition] = useState<AppComposition | null>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    void startApp().then(setComposition);
  }, []);
  useEffect(() => {
    (globalThis as { showGrid?: () => void }).showGrid = () => setShown(true);
  }, []);
  if (!composition) return null;
  return (
    <CompositionProvider value={composition}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <ScrollView testID="grid-scroll" style={{ flex: 1 }}>
            {shown ? <RoutedGrid /> : null}
          </ScrollView>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </CompositionProvider>
  );
}
`,
  });
}
