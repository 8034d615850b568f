import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GestureRoot } from '../core/gesture_root';
import { Gesture, GestureDetector } from '../core/gestures';
import { Palette } from '../core/theme/palette';
import { Curves, Motion, NATIVE_DRIVER, useAnimatedValue } from './motion';
import { useKeyboardHeight } from './top_toast';

const ENTER_MS = 260;
const LEAVE_MS = 200;
/** A drag past this share of the sheet's height, or a fling downwards, closes it. */
const DRAG_CLOSE_SHARE = 0.25;
const FLING_SPEED = 900;

export interface BottomSheetProps<A> {
  /** Called once the sheet has slid away, with what it was closed with. */
  onClosed: (answer: A | undefined) => void;
  /** Largest share of the window's height the sheet may take. */
  maxHeightShare?: number;
  accessibilityLabel?: string;
  /** The sheet's face: white, or the paper of the address sheets. */
  face?: 'surface' | 'paper';
  /** The sheet's content; `close` slides it away and then reports the answer. */
  children: (close: (answer?: A) => void) => ReactNode;
}

/**
 * A modal sheet from the bottom edge above every screen and the tab bar: rounded top corners,
 * a drag handle, closed by dragging it down or by a tap outside it.
 */
export function BottomSheet<A>({ onClosed, maxHeightShare = 0.75, accessibilityLabel, face = 'surface', children }: BottomSheetProps<A>) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // The sheet rides above the on-screen keyboard, so the focused field and the button stay in view.
  const keyboard = useKeyboardHeight();
  const progress = useAnimatedValue(0);
  const drag = useAnimatedValue(0);
  const [height, setHeight] = useState(window.height * maxHeightShare);
  const [closing, setClosing] = useState<{ answer: A | undefined } | undefined>(undefined);

  useEffect(() => {
    const leaving = closing !== undefined;
    const animation = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: Motion.of(leaving ? LEAVE_MS : ENTER_MS),
      easing: Curves.easeOutCubic,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && closing !== undefined) onClosed(closing.answer);
    });
    return () => animation.stop();
    // onClosed is read when the sheet has left; a new function each render must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [closing, progress]);

  const close = (answer?: A) => setClosing((held) => held ?? { answer });

  const dragDown = Gesture.Pan()
    .withTestId('bottom-sheet-drag')
    .runOnJS(true)
    .activeOffsetY(8)
    .onUpdate((event) => drag.setValue(Math.max(0, event.translationY)))
    .onEnd((event) => {
      if (event.translationY > height * DRAG_CLOSE_SHARE || event.velocityY > FLING_SPEED) {
        close();
        return;
      }
      Animated.timing(drag, { toValue: 0, duration: Motion.of(160), useNativeDriver: NATIVE_DRIVER }).start();
    });

  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
    drag,
  );

  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={() => close()}>
      {/* A modal is its own window on phones: gestures inside need their own root. */}
      <GestureRoot style={StyleSheet.absoluteFill}>
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]} />
        <Pressable style={StyleSheet.absoluteFill} onPress={() => close()} accessibilityRole="button" accessibilityLabel="Kapat" />
        <GestureDetector gesture={dragDown}>
          <Animated.View
            onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
            style={[
              styles.sheet,
              {
                maxHeight: window.height * maxHeightShare,
                paddingBottom: Math.max(insets.bottom, keyboard) + 16,
                backgroundColor: Palette[face],
                transform: [{ translateY }],
              },
            ]}
            accessibilityViewIsModal
            accessibilityLabel={accessibilityLabel}
            testID="bottom-sheet"
          >
            <View style={styles.handle} />
            {children(close)}
          </Animated.View>
        </GestureDetector>
      </GestureRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(20,18,16,0.45)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    maxWidth: 640,
    marginHorizontal: 'auto',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Palette.line,
    marginBottom: 14,
  },
});
