import { useId } from 'react';
import { StyleSheet } from 'react-native';

import { Defs, LinearGradient, Rect, Stop, Svg } from '../core/vector';

/** One stop of a gradient: where it sits (0..1), its colour and its opacity (1 when left out). */
export interface GradientStop {
  offset: number;
  color: string;
  opacity?: number;
}

/** Left to right, or top to bottom. */
export type GradientDirection = 'across' | 'down';

export interface LinearGradientOfProps {
  id: string;
  direction: GradientDirection;
  stops: readonly GradientStop[];
}

/** A linear gradient for an SVG's Defs, its stops given as data. */
export function LinearGradientOf({ id, direction, stops }: LinearGradientOfProps) {
  const across = direction === 'across';
  return (
    <LinearGradient id={id} x1="0" y1="0" x2={across ? '1' : '0'} y2={across ? '0' : '1'}>
      {stops.map((stop) => (
        <Stop key={stop.offset} offset={String(stop.offset)} stopColor={stop.color} stopOpacity={stop.opacity} />
      ))}
    </LinearGradient>
  );
}

export interface GradientFillProps {
  direction: GradientDirection;
  stops: readonly GradientStop[];
  /** The gradient's id in the document; one of its own when left out. */
  id?: string;
}

/** A gradient over the whole of its parent that lets touches through, such as a shade over a photo. */
export function GradientFill({ direction, stops, id }: GradientFillProps) {
  const ownId = `gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const gradientId = id ?? ownId;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" pointerEvents="none">
      <Defs>
        <LinearGradientOf id={gradientId} direction={direction} stops={stops} />
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
    </Svg>
  );
}
