import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { Palette } from '../core/theme/palette';

export interface PanelProps {
  children: ReactNode;
  padding?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** A white box with a hairline border. */
export function Panel({ children, padding = 16, radius = 16, style }: PanelProps) {
  return <View style={[styles.panel, { padding, borderRadius: radius }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Palette.surface, borderWidth: 1, borderColor: Palette.hairline },
});
