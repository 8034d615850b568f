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

export function Defs({ children }: VectorChildren) {
  return <defs>{children}</defs>;
}

export function LinearGradient(props: VectorLinearGradientProps) {
  return <linearGradient {...props} />;
}

export function Stop(props: VectorStopProps) {
  return <stop {...props} />;
}

export function Rect(props: VectorRectProps) {
  return <rect {...props} />;
}

export function Circle(props: VectorCircleProps) {
  return <circle {...props} />;
}

export function Path(props: VectorPathProps) {
  return <path {...props} />;
}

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
