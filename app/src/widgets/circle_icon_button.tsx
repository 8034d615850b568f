import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../core/theme/icons';
import { Palette } from '../core/theme/palette';

export interface CircleIconButtonProps {
  icon: IconName;
  tooltip: string;
  onPress?: () => void;
  filled?: boolean;
  color?: string;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
}

/** A 44 × 44 round icon button; filled is a white disc with a hairline border. */
export function CircleIconButton({ icon, tooltip, onPress, filled = false, color = Palette.ink, iconSize = 22, style }: CircleIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      style={({ pressed }) => [styles.circleButton, filled && styles.circleFilled, pressed && styles.pressed, style]}
    >
      <Icon name={icon} size={iconSize} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circleButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  circleFilled: { backgroundColor: Palette.surface, borderWidth: 1, borderColor: Palette.hairline },
  pressed: { opacity: 0.7 },
});
