import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppTheme } from '../../core/theme/app_theme';
import { sans } from '../../core/theme/fonts';
import { Palette } from '../../core/theme/palette';
import type { AuthProvider } from '../../providers/auth_provider';
import { useStillShown } from '../../widgets/use_still_shown';
import { DialogFrame } from './dialog_frame';
import { AppTextInput } from '../../widgets/app_text_input';

const field = AppTheme.lightTheme.field;

export interface DeleteAccountDialogProps {
  auth: AuthProvider;
  /** True once the account is gone; false when the shopper turned back. */
  onAnswer: (deleted: boolean) => void;
}

/**
 * Asks once more before the account goes, with the password unless the account has none. A
 * refused password (the server's 403) keeps the dialog, the session and what was typed.
 */
export function DeleteAccountDialog({ auth, onAnswer }: DeleteAccountDialogProps) {
  const [passwordless] = useState(() => auth.user?.passwordless === true);
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const stillShown = useStillShown();

  const submit = async () => {
    if (busy) return;
    if (!passwordless && password === '') return;
    setBusy(true);
    setError(undefined);
    const message = await auth.deleteAccount(passwordless ? undefined : password);
    if (!stillShown()) return;
    if (message === undefined) {
      onAnswer(true);
      return;
    }
    setBusy(false);
    setError(message);
  };

  return (
    <DialogFrame
      title="Hesabın silinsin mi?"
      text="Hesabın ve kayıtlı adreslerin kalıcı olarak silinir. Geçmiş siparişlerin yasal kayıt için markette saklanmaya devam eder."
      onDismiss={() => {
        if (!busy) onAnswer(false);
      }}
      actions={[
        { label: 'Vazgeç', color: Palette.muted, onPress: () => onAnswer(false), disabled: busy },
        { label: busy ? 'Siliniyor…' : 'Hesabı sil', color: Palette.orange, onPress: () => void submit(), disabled: busy },
      ]}
    >
      {passwordless ? null : (
        <AppTextInput
          value={password}
          onChangeText={setPassword}
          placeholder="Şifren"
          secureTextEntry
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="current-password"
          textContentType="password"
          smartInsertDelete={false}
          returnKeyType="done"
          onSubmitEditing={() => void submit()}
          editable={!busy}
          accessibilityLabel="Şifren"
          style={[field.container, styles.field, error !== undefined && field.error]}
          testID="delete-account-password"
        />
      )}
      {error !== undefined ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  field: { ...sans(500), fontSize: 15, color: Palette.ink },
  error: { ...sans(600), fontSize: 13, color: Palette.orange },
});
