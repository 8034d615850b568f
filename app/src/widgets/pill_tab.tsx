import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { sans } from '../core/theme/fonts';
import { Palette } from '../core/theme/palette';
import { PressScale } from './motion';

export interface PillTabProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A stadium chip: charcoal with white text when selected, white with a line border otherwise. */
export function PillTab({ label, selected, onPress, style }: PillTabProps) {
  return (
    <PressScale
      scale={0.96}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.pill, selected ? styles.pillSelected : styles.pillIdle, style]}
    >
      <Text style={[styles.pillLabel, { color: selected ? Palette.surface : Palette.ink }]} numberOfLines={1}>
        {label}
      </Text>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  pill: { minHeight: 36, borderRadius: 18, paddingHorizontal: 16, justifyContent: 'center', alignItems: 'center' },
  pillSelected: { backgroundColor: Palette.charcoal, borderWidth: 1, borderColor: Palette.charcoal },
  pillIdle: { backgroundColor: Palette.surface, borderWidth: 1, borderColor: Palette.line },
  pillLabel: { ...sans(600), fontSize: 13 },
});
