import RNSvg, {
  Circle as RNCircle,
  Defs as RNDefs,
  LinearGradient as RNLinearGradient,
  Path as RNPath,
  Rect as RNRect,
  Stop as RNStop,
  SvgXml as RNSvgXml,
} from 'react-native-svg';

import type {
  VectorChildren,
  VectorCircleProps,
  VectorLinearGradientProps,
  VectorPathProps,
  VectorRectProps,
  VectorStopProps,
  VectorSvgProps,
  VectorXmlProps,
} from './vector_props';

// Phones: react-native-svg's own pieces, given only the props the app uses.

export function Svg(props: VectorSvgProps) {
  return <RNSvg {...props} />;
}

export function Defs(props: VectorChildren) {
  return <RNDefs {...props} />;
}

export function LinearGradient(props: VectorLinearGradientProps) {
  return <RNLinearGradient {...props} />;
}

export function Stop(props: VectorStopProps) {
  return <RNStop {...props} />;
}

export function Rect(props: VectorRectProps) {
  return <RNRect {...props} />;
}

export function Circle(props: VectorCircleProps) {
  return <RNCircle {...props} />;
}

export function Path(props: VectorPathProps) {
  return <RNPath {...props} />;
}

export function SvgXml(props: VectorXmlProps) {
  return <RNSvgXml {...props} />;
}
