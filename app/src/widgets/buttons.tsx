import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '../core/theme/app_theme';
import { Palette } from '../core/theme/palette';

const filled = AppTheme.lightTheme.filledButton;

export interface FilledButtonProps {
  label: string;
  onPress: () => void;
  /** Greyed and untouchable. */
  disabled?: boolean;
  /** Shows a small spinner beside the label and ignores taps. */
  busy?: boolean;
  /** The button's colour; the brand green when left out. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The theme's filled button: green with white text, grey when disabled. */
export function FilledButton({ label, onPress, disabled = false, busy = false, color, style }: FilledButtonProps) {
  return (
    <Pressable
      onPress={disabled || busy ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      style={({ pressed }) => [
        filled.container,
        styles.row,
        color ? { backgroundColor: color } : null,
        disabled && filled.disabledContainer,
        pressed && !disabled && !busy && styles.pressed,
        style,
      ]}
    >
      {busy ? <ActivityIndicator size="small" color={Palette.surface} /> : null}
      <Text style={[filled.label, disabled && filled.disabledLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  pressed: { opacity: 0.75 },
});
