import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../core/theme/palette';

/** The charcoal edge of a shelf under a row of products. */
export function ShelfEdge({ height, style }: { height: number; style?: StyleProp<ViewStyle> }) {
  return <View style={[{ height, backgroundColor: Palette.charcoal }, style]} />;
}
