import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { sans } from '../core/theme/fonts';
import { CHIP_TONES, type ChipTone } from '../core/theme/palette';

export interface StatusChipProps {
  label: string;
  tone: ChipTone;
  style?: StyleProp<ViewStyle>;
}

/** A small rounded label in one of the chip tones (an order's state, the selected address). */
export function StatusChip({ label, tone, style }: StatusChipProps) {
  const colors = CHIP_TONES[tone];
  return (
    <View style={[styles.chip, { backgroundColor: colors.background }, style]}>
      <Text style={[styles.chipLabel, { color: colors.text }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { height: 26, borderRadius: 13, paddingHorizontal: 10, justifyContent: 'center', alignSelf: 'flex-start' },
  chipLabel: { ...sans(700), fontSize: 12 },
});
