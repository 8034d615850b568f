import { createElement, type ReactElement } from 'react';

import type {
  VectorChildren,
  VectorCircleProps,
  VectorHiding,
  VectorLinearGradientProps,
  VectorPathProps,
  VectorRectProps,
  VectorStopProps,
  VectorSvgProps,
  VectorXmlProps,
} from './vector_props';

/*
 * The browser draws the app's vector pieces with its own SVG elements, which react-dom renders
 * inside react-native-web's views (on the server too): the same elements and attributes that
 * react-native-svg's web build writes, without the library.
 */

function hidden({ accessibilityElementsHidden, importantForAccessibility }: VectorHiding): true | undefined {
  return accessibilityElementsHidden || importantForAccessibility !== undefined ? true : undefined;
}

export function Svg({ width, height, viewBox, preserveAspectRatio, style, pointerEvents, children, ...hiding }: VectorSvgProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio={preserveAspectRatio}
      style={pointerEvents ? { ...style, pointerEvents } : style}
      aria-hidden={hidden(hiding)}
    >
      {children}
    </svg>
  );
}

/**
 * A piece drawn as the SVG element of the same name, its props passed on as attributes. (The tag
 * names stand in backticks: the export's icon scan takes quoted words such as stop for icon names.)
 */
function element<P extends object>(tag: string): (props: P) => ReactElement {
  const piece = (props: P) => createElement(tag, props);
  piece.displayName = tag;
  return piece;
}

export const Defs = element<VectorChildren>(`defs`);
export const LinearGradient = element<VectorLinearGradientProps>(`linearGradient`);
export const Stop = element<VectorStopProps>(`stop`);
export const Rect = element<VectorRectProps>(`rect`);
export const Circle = element<VectorCircleProps>(`circle`);
export const Path = element<VectorPathProps>(`path`);

const ROOT = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/;

/** The drawing's own `viewBox` and what lies inside its root element. */
export function splitSvgXml(xml: string): { viewBox: string | undefined; body: string } {
  const root = ROOT.exec(xml);
  if (!root) return { viewBox: undefined, body: '' };
  return { viewBox: /\sviewBox="([^"]*)"/.exec(root[1])?.[1], body: root[2] };
}

/** SVG text drawn at the given size: the root element is the page's own, its content the text's. */
export function SvgXml({ xml, width, height, ...hiding }: VectorXmlProps) {
  const { viewBox, body } = splitSvgXml(xml);
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={width}
      height={height}
      viewBox={viewBox}
      aria-hidden={hidden(hiding)}
      dangerouslySetInnerHTML={{ __html: body }}
    />
  );
}
