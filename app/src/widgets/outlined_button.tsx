import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '../core/theme';

const theme = AppTheme.lightTheme.outlinedButton;

export interface OutlinedButtonProps {
  label: string;
  onPress: () => void;
}

/** The theme's outlined button: white with ink text and a line-coloured border. */
export function OutlinedButton({ label, onPress }: OutlinedButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [theme.container, pressed && styles.pressed]}
    >
      <Text style={theme.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.75 },
});
