import { useEffect } from 'react';
import { Animated, Easing } from 'react-native';

import { Palette } from '../core/theme/palette';
import { Circle, Svg } from '../core/vector';
import { NATIVE_DRIVER, useAnimatedValue, useReducedMotion } from './motion';

/** The small green loading ring: 22 across, stroke 2.2; it stands still with reduced motion. */
export function ProgressRing({ size = 22, stroke = 2.2, color = Palette.green }: { size?: number; stroke?: number; color?: string }) {
  const reduced = useReducedMotion();
  const turn = useAnimatedValue(0);
  useEffect(() => {
    if (reduced) return;
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [reduced, turn]);
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      accessibilityLabel="Yükleniyor"
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
