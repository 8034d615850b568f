import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { sans } from '../../core/theme/fonts';
import { Palette } from '../../core/theme/palette';

export interface DialogAction {
  label: string;
  onPress: () => void;
  color: string;
  disabled?: boolean;
}

export interface DialogFrameProps {
  title: string;
  text: string;
  /** Tapping outside or the system back closes the dialog, unless it is busy. */
  onDismiss: () => void;
  actions: readonly DialogAction[];
  children?: ReactNode;
}

/** A small dialog in the middle of the screen: title, text, optional content and text buttons. */
export function DialogFrame({ title, text, onDismiss, actions, children }: DialogFrameProps) {
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onDismiss}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.centre}>
        <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onDismiss} accessibilityLabel="Kapat" />
        <View style={styles.card} accessibilityViewIsModal aria-modal role="dialog" aria-label={title}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.text}>{text}</Text>
          {children}
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.label}
                onPress={action.onPress}
                disabled={action.disabled}
                accessibilityRole="button"
                accessibilityState={{ disabled: action.disabled === true }}
                hitSlop={6}
                style={({ pressed }) => [styles.action, (pressed || action.disabled) && styles.dimmed]}
              >
                <Text style={[styles.actionLabel, { color: action.color }]}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: 'rgba(20,18,16,0.45)' },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: Palette.surface,
    borderRadius: 22,
    paddingHorizontal: 22,
    paddingTop: 22,
    paddingBottom: 12,
    gap: 12,
  },
  title: { ...sans(800), fontSize: 19, color: Palette.ink },
  text: { ...sans(500), fontSize: 14.5, lineHeight: 21, color: Palette.body },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 4 },
  action: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
  actionLabel: { ...sans(700), fontSize: 15 },
});
