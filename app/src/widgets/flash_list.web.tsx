import type { FlashList as FlashListType, FlashListProps } from '@shopify/flash-list';
import { isValidElement, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { whenIdle } from '../core/utils/when_idle';
import { FirstLoadSpinner } from './load_states';

// In the browser FlashList (80 KiB) is no part of the first screen: this is the only module that
// loads it, so it stays one chunk of its own instead of the shared chunk every page loads.

const load = () => import('@shopify/flash-list');
// Loaded once the first screen is idle, so a list is ready before the shopper opens one.
whenIdle(() => void load());

const LazyFlashList = lazy(() => load().then((module) => ({ default: module.FlashList })));

/**
 * FlashList once its code is there. A list opened before that shows its header and a spinner
 * where the rows will be, for the moment the code takes to arrive.
 */
function FlashListOnceLoaded<T>(props: FlashListProps<T>) {
  const header = props.ListHeaderComponent;
  return (
    <Suspense
      fallback={
        <View style={styles.fallback}>
          {isValidElement(header) ? header : null}
          <FirstLoadSpinner />
        </View>
      }
    >
      <LazyFlashList {...(props as FlashListProps<unknown>)} />
    </Suspense>
  );
}

export const FlashList = FlashListOnceLoaded as unknown as typeof FlashListType;

const styles = StyleSheet.create({ fallback: { flex: 1 } });
