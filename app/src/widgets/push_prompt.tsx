import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../core/theme/app_theme';
import { sans } from '../core/theme/fonts';
import { Icon } from '../core/theme/icons';
import { Palette } from '../core/theme/palette';

export interface PushPromptProps {
  title: string;
  message?: string;
  actionLabel: string;
  /** Without an action the button is shown disabled. */
  onAction?: () => void;
  /** The permission was refused: the bell is crossed out. */
  denied?: boolean;
}

const BELL_TINT = '#E7ECE4';

/** The card with which a screen asks for the notification permission. */
export function PushPrompt({ title, message, actionLabel, onAction, denied = false }: PushPromptProps) {
  const enabled = onAction !== undefined;
  return (
    <View style={styles.card} testID="push-prompt">
      <View style={styles.bell}>
        <Icon name={denied ? 'notifications-off' : 'notifications'} size={20} color={Palette.green} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <Pressable
          onPress={onAction}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          style={({ pressed }) => [styles.button, !enabled && styles.buttonDisabled, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonLabel, !enabled && styles.buttonLabelDisabled]}>{actionLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: AppTheme.lightTheme.rowCard,
  bell: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: BELL_TINT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4, alignItems: 'flex-start' },
  title: { ...sans(700), fontSize: 14, color: Palette.ink },
  message: { ...sans(500), fontSize: 12.5, lineHeight: 18, color: Palette.body },
  button: {
    marginTop: 6,
    minHeight: 38,
    paddingHorizontal: 16,
    borderRadius: 11,
    backgroundColor: Palette.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: Palette.disabled },
  pressed: { opacity: 0.8 },
  buttonLabel: { ...sans(700), fontSize: 13.5, color: Palette.surface },
  buttonLabelDisabled: { color: Palette.muted },
});
