import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Defs, Rect, Svg } from '../core/vector';
import { LinearGradientOf, type GradientStop } from './gradient_fill';

const GROUND = '#24160C';
const SLAT_STEP = 9.8;
const SLAT_OFFSET = 1.8;
const SLAT_WIDTH = 8;
const SLAT_COLORS = ['#8C5C3A', '#9A6944', '#875837', '#946340', '#90603D'] as const;

/** Mixes a #RRGGBB colour toward another by `amount` (0..1). */
export function mixColor(from: string, toward: string, amount: number): string {
  const channel = (hex: string, index: number) => parseInt(hex.slice(1 + index * 2, 3 + index * 2), 16);
  const parts = [0, 1, 2].map((index) => {
    const value = Math.round(channel(from, index) + (channel(toward, index) - channel(from, index)) * amount);
    return value.toString(16).padStart(2, '0');
  });
  return `#${parts.join('').toUpperCase()}`;
}

/** Left edge of every slat that starts inside the width. */
export function slatPositions(width: number): number[] {
  const positions: number[] = [];
  for (let n = 0; n * SLAT_STEP < width; n += 1) positions.push(n * SLAT_STEP + SLAT_OFFSET);
  return positions;
}

/** A board lit from the left: darker at both edges, a light band near the left one. */
function slatStops(base: string): GradientStop[] {
  return [
    { offset: 0, color: mixColor(base, '#000000', 0.12) },
    { offset: 0.2, color: mixColor(base, '#FFFFFF', 0.05) },
    { offset: 0.62, color: base },
    { offset: 1, color: mixColor(base, '#000000', 0.16) },
  ];
}

/** Lighter at the top, darkening toward the bottom. */
const WOOD_SHADE: readonly GradientStop[] = [
  { offset: 0, color: '#FFFFFF', opacity: 0.05 },
  { offset: 0.38, color: '#000000', opacity: 0 },
  { offset: 1, color: '#000000', opacity: 0.4 },
];

/** The painted boards; drawn once per size, since the painting depends on nothing else. */
const SlatPainting = memo(function SlatPainting({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        {SLAT_COLORS.map((base, index) => (
          <LinearGradientOf key={base} id={`wood-slat-${index}`} direction="across" stops={slatStops(base)} />
        ))}
        <LinearGradientOf id="wood-shade" direction="down" stops={WOOD_SHADE} />
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={GROUND} />
      {slatPositions(width).map((x, n) => (
        <Rect key={n} x={x} y={0} width={SLAT_WIDTH} height={height} fill={`url(#wood-slat-${n % SLAT_COLORS.length})`} />
      ))}
      <Rect x={0} y={0} width={width} height={height} fill="url(#wood-shade)" />
    </Svg>
  );
});

export interface WoodSlatsProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The child over dark wooden slats. */
export function WoodSlats({ children, style }: WoodSlatsProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((held) => (held.width === width && held.height === height ? held : { width, height }));
  };
  return (
    <View style={[styles.wood, style]} onLayout={onLayout}>
      {size.width > 0 && size.height > 0 ? <SlatPainting width={size.width} height={size.height} /> : null}
      {children}
    </View>
  );
}

export interface WoodHeaderProps {
  children?: ReactNode;
  /** Inner padding; the top safe-area inset is added to the top. */
  padding?: { top?: number; bottom?: number; horizontal?: number };
  style?: StyleProp<ViewStyle>;
}

/** A wooden header under the status bar with rounded bottom corners. */
export function WoodHeader({ children, padding = {}, style }: WoodHeaderProps) {
  const insets = useSafeAreaInsets();
  const { top = 12, bottom = 16, horizontal = 20 } = padding;
  return (
    <WoodSlats
      style={[
        styles.header,
        { paddingTop: insets.top + top, paddingBottom: bottom, paddingHorizontal: horizontal },
        style,
      ]}
    >
      {children}
    </WoodSlats>
  );
}

const styles = StyleSheet.create({
  // The ground colour shows at once, before the first layout pass paints the slats.
  wood: { backgroundColor: GROUND, overflow: 'hidden' },
  header: { borderBottomLeftRadius: 26, borderBottomRightRadius: 26 },
});
