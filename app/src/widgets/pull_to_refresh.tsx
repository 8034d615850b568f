import { useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../core/theme';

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
