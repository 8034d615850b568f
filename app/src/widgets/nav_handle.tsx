import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Gesture, GestureDetector } from '../core/gestures';
import { Palette } from '../core/theme/palette';

/** An upward swipe faster than 50 points per second brings the bar back. */
const HANDLE_FLING_SPEED = 50;

/**
 * The hidden bar's handle: a short bar on a small raised pill, so that it never reads as a line
 * struck through the content under it. A tap or an upward flick shows the bar.
 */
export function NavHandle({ bottom, onShow }: { bottom: number; onShow: () => void }) {
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('nav-handle-swipe')
        .runOnJS(true)
        .activeOffsetY(-4)
        .onEnd((event) => {
          if (event.velocityY < -HANDLE_FLING_SPEED) onShow();
        }),
    [onShow],
  );
  return (
    <GestureDetector gesture={swipe}>
      <Pressable onPress={onShow} accessibilityRole="button" accessibilityLabel="Menüyü göster" style={[styles.handleArea, { bottom }]}>
        <View style={styles.handlePill}>
          <View style={styles.handle} />
        </View>
      </Pressable>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  handleArea: {
    position: 'absolute',
    alignSelf: 'center',
    left: '50%',
    marginLeft: -44,
    width: 88,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handlePill: {
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderRadius: 11,
    backgroundColor: Palette.surface,
    borderWidth: 1,
    borderColor: Palette.hairline,
    boxShadow: '0 2px 8px rgba(20,14,8,0.18)',
  },
  handle: { width: 44, height: 4, borderRadius: 2, backgroundColor: 'rgba(31,30,28,0.35)' },
});
