import type { ReactElement, ReactNode } from 'react';

/*
 * The vector drawing pieces the app uses, with the props it gives them. Phones draw them with
 * react-native-svg (`vector.tsx`); the browser draws the same with its own SVG elements
 * (`vector.web.tsx`), so the web's first screen carries no drawing library.
 */

type Length = number | string;

/** Where an SVG sits in its parent: in the flow, or laid over the whole of it. */
export interface VectorFrameStyle {
  position?: 'absolute';
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** Hidden from screen readers: the drawing is decoration beside a label of its own. */
export interface VectorHiding {
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'no' | 'no-hide-descendants';
}

export interface VectorSvgProps extends VectorHiding {
  width: Length;
  height: Length;
  viewBox?: string;
  preserveAspectRatio?: string;
  style?: VectorFrameStyle;
  /** Touches go to whatever lies beneath. */
  pointerEvents?: 'none';
  children?: ReactNode;
}

export interface VectorChildren {
  children?: ReactNode;
}

export interface VectorLinearGradientProps {
  /** Its stops. */
  children: ReactElement[];
  id: string;
  x1: string;
  y1: string;
  x2: string;
  y2: string;
}

export interface VectorStopProps {
  offset: string;
  stopColor: string;
  stopOpacity?: number;
}

interface VectorPaint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'round';
  strokeDasharray?: string;
}

export interface VectorRectProps extends VectorPaint {
  x: Length;
  y: Length;
  width: Length;
  height: Length;
}

export interface VectorCircleProps extends VectorPaint {
  cx: number;
  cy: number;
  r: number;
}

export interface VectorPathProps extends VectorPaint {
  d: string;
}

/** A drawing given as SVG text, drawn at the given size (its own `viewBox` kept). */
export interface VectorXmlProps extends VectorHiding {
  xml: string;
  width: number;
  height: number;
}
