import { useState, type ReactElement } from 'react';
import { RefreshControl, View, type RefreshControlProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../core/theme';
import { useCatalog, useCatalogProvider } from '../../providers/catalog_hooks';
import type { CatalogProvider } from '../../providers/catalog_provider';
import { useTabContentInset } from '../../widgets/bottom_nav_bar';

const selectVersion = (catalog: CatalogProvider) => catalog.version;

/** The catalogue for a screen that is drawn anew on each of its announcements. */
export function useWholeCatalog(): CatalogProvider {
  const catalog = useCatalogProvider();
  useCatalog(selectVersion);
  return catalog;
}

/**
 * The pull-to-refresh of a tab's list under a wooden header: the spinner stays until `run` has
 * finished, whether it succeeded or not.
 */
export function usePullToRefresh(run: () => Promise<unknown>): ReactElement<RefreshControlProps> {
  const insets = useSafeAreaInsets();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    void run().finally(() => setRefreshing(false));
  };
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={Palette.surface}
      colors={[Palette.green]}
      progressViewOffset={insets.top}
    />
  );
}

/** The end of a tab's list: the floating bar's room (bottom inset included) and a little air below the last row. */
export function TabListEnd() {
  const inset = useTabContentInset();
  return <View style={{ height: inset + 28 }} />;
}
