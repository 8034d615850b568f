import { useMemo, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useNavVisibilityNotification } from './nav_bar_visibility';

/** Scroll-view props for a tab's main vertical list: the bar hides going down, shows going up. */
export function useHideOnScroll() {
  const setVisible = useNavVisibilityNotification();
  const lastOffset = useRef(0);
  // The browser reports no drag events; there every scroll is the shopper's own.
  const byFinger = useRef(Platform.OS === 'web');

  return useMemo(() => {
    type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
    return {
      scrollEventThrottle: 16,
      onScrollBeginDrag: (event: ScrollEvent) => {
        byFinger.current = true;
        lastOffset.current = event.nativeEvent.contentOffset.y;
      },
      onScrollEndDrag: (event: ScrollEvent) => {
        if (Platform.OS !== 'web' && (event.nativeEvent.velocity?.y ?? 0) === 0) byFinger.current = false;
      },
      onMomentumScrollEnd: () => {
        if (Platform.OS !== 'web') byFinger.current = false;
      },
      onScroll: (event: ScrollEvent) => {
        const offset = event.nativeEvent.contentOffset.y;
        const moved = offset - lastOffset.current;
        lastOffset.current = offset;
        if (!byFinger.current) return;
        if (offset <= 0 || moved < -4) setVisible(true);
        else if (moved > 4) setVisible(false);
      },
    };
  }, [setVisible]);
}
