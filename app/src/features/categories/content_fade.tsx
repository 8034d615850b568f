import { useEffect, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Curves, Motion, NATIVE_DRIVER, useAnimatedValue } from '../../widgets/motion';

const FADE_MS = 180;

/** Fades the content in over 180 ms whenever `stateKey` changes (loading → shown and back). */
export function ContentFade({ stateKey, children }: { stateKey: string; children: ReactNode }) {
  const opacity = useAnimatedValue(1);
  useEffect(() => {
    opacity.setValue(Motion.of(FADE_MS) === 0 ? 1 : 0);
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: Motion.of(FADE_MS),
      easing: Curves.easeOutCubic,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [stateKey, opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
