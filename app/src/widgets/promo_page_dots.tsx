import { Animated, StyleSheet, View } from 'react-native';

import { DOT, DOT_WIDE, dotStyles as styles } from './promo_dot_styles';

export interface PageDotsProps {
  count: number;
  /** The carousel's horizontal scroll offset. */
  scrollX: Animated.Value;
  pageWidth: number;
}

/** Expanding dots that follow the swipe: the current page's dot stretched and dark. */
export function PageDots({ count, scrollX, pageWidth }: PageDotsProps) {
  const width = Math.max(1, pageWidth);
  return (
    <View testID="promo-dots" style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {Array.from({ length: count }, (_, index) => {
        const inputRange = [(index - 1) * width, index * width, (index + 1) * width];
        const dotWidth = scrollX.interpolate({ inputRange, outputRange: [DOT, DOT_WIDE, DOT], extrapolate: 'clamp' });
        const darkness = scrollX.interpolate({ inputRange, outputRange: [0, 1, 0], extrapolate: 'clamp' });
        return (
          <Animated.View key={index} style={[styles.dot, { width: dotWidth }]}>
            <Animated.View style={[StyleSheet.absoluteFill, styles.dotDark, { opacity: darkness }]} />
          </Animated.View>
        );
      })}
    </View>
  );
}
