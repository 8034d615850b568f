import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View, type Animated, type ViewStyle } from 'react-native';

import { Motion } from './motion_basics';
import { DOT, DOT_WIDE, dotStyles as styles } from './promo_dot_styles';

export interface PageDotsProps {
  count: number;
  /** The carousel's horizontal scroll offset. */
  scrollX: Animated.Value;
  pageWidth: number;
}

/** How long a dot takes to stretch or shrink when the page changes. */
const DOT_MS = 220;

/** The page nearest to a scroll offset. */
export function pageAt(offset: number, pageWidth: number): number {
  return Math.round(offset / Math.max(1, pageWidth));
}

/**
 * The dots in the browser: the page nearest the scroll position is drawn stretched and dark, and
 * CSS eases each dot to its new size. So a swipe or a turn commits once per page passed, not once
 * per scrolled frame (an Animated value there redraws its views on every frame).
 */
export function PageDots({ count, scrollX, pageWidth }: PageDotsProps) {
  const subscribe = useCallback(
    (changed: () => void) => {
      const id = scrollX.addListener(changed);
      return () => scrollX.removeListener(id);
    },
    [scrollX],
  );
  const currentPage = () => pageAt(readOffset(scrollX), pageWidth);
  const page = useSyncExternalStore(subscribe, currentPage, currentPage);

  const transition = { transitionDuration: `${Motion.of(DOT_MS)}ms`, transitionTimingFunction: 'ease-out' };
  return (
    <View testID="promo-dots" style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {Array.from({ length: count }, (_, index) => {
        const current = index === page;
        return (
          <View key={index} style={[styles.dot, { width: current ? DOT_WIDE : DOT, transitionProperty: 'width', ...transition } as ViewStyle]}>
            <View style={[StyleSheet.absoluteFill, styles.dotDark, { opacity: current ? 1 : 0, transitionProperty: 'opacity', ...transition } as ViewStyle]} />
          </View>
        );
      })}
    </View>
  );
}

/** The value an Animated value holds now (its own reader is not in React Native's types). */
function readOffset(value: Animated.Value): number {
  return (value as unknown as { __getValue(): number }).__getValue();
}
