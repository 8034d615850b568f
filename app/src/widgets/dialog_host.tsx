import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, sans } from '../core/theme';
import { dialogRequests } from './dialog';
import { SignText } from './sign_text';
import { useCurrentRequest } from './use_current_request';

/** Mounted once at the root. */
export function DialogHost() {
  const request = useCurrentRequest(dialogRequests);
  if (!request) return null;
  const { title, message, actions } = request.question;
  const answer = (value: string | undefined) => dialogRequests.answer(request.id, value);
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={() => answer(undefined)}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => answer(undefined)} accessibilityLabel="Kapat" />
        <View style={styles.card} accessibilityViewIsModal accessibilityRole="alert" testID="dialog">
          <SignText text={title} size={26} heading />
          <Text style={styles.message}>{message}</Text>
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.value}
                onPress={() => answer(action.value)}
                accessibilityRole="button"
                style={({ pressed }) => [styles.action, action.tone === 'primary' && styles.primary, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.actionLabel,
                    action.tone === 'destructive' && styles.destructive,
                    action.tone === 'primary' && styles.primaryLabel,
                  ]}
                >
                  {action.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(20,18,16,0.45)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 380, backgroundColor: Palette.surface, borderRadius: 22, padding: 22, gap: 10 },
  message: { ...sans(500), fontSize: 14.5, lineHeight: 21, color: Palette.body },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 6 },
  action: { minHeight: 44, minWidth: 64, paddingHorizontal: 14, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: Palette.green },
  pressed: { opacity: 0.7 },
  actionLabel: { ...sans(700), fontSize: 15, color: Palette.ink },
  destructive: { color: Palette.orange },
  primaryLabel: { color: Palette.surface },
});
