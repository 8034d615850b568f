import { router } from 'expo-router';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { Palette, sans } from '../../core/theme';
import { useAuthProvider } from '../../providers/auth_hooks';
import { showTopToast } from '../../widgets/top_toast';
import { useStillShown } from '../../widgets/use_still_shown';
import { AuthSheetLayout, AuthSubmitButton, AuthSwitchLink, EmailField } from './auth_parts';
import { forgotPasswordProblem } from './auth_rules';

/** Asks the server to mail a reset link; the answer never tells whether the address has an account. */
export function ForgotPasswordScreen() {
  const auth = useAuthProvider();
  const stillShown = useStillShown();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    if (busy) return;
    const problem = forgotPasswordProblem(email);
    if (problem !== undefined) {
      showTopToast({ icon: 'mail', message: problem, color: Palette.orange });
      return;
    }
    Keyboard.dismiss();
    setBusy(true);
    const message = await auth.forgotPassword(email.trim());
    if (!stillShown()) return;
    setBusy(false);
    if (message === undefined) {
      showTopToast({ icon: 'mail-open', message: 'Bu adres kayıtlıysa sıfırlama bağlantısı gönderildi', color: Palette.green });
    } else {
      showTopToast({ icon: 'alert-circle', message, color: Palette.orange });
    }
  };

  const backToLogin = () => (router.canGoBack() ? router.back() : router.replace('/login'));

  return (
    <AuthSheetLayout title="Şifremi unuttum" showBack>
      <Text style={styles.lead}>E-posta adresini yaz; şifreni sıfırlaman için bir bağlantı gönderelim.</Text>
      <EmailField
        value={email}
        onChangeText={setEmail}
        returnKeyType="send"
        onSubmitEditing={() => void submit()}
      />
      <AuthSubmitButton label="Bağlantı gönder" busy={busy} onPress={() => void submit()} />
      <AuthSwitchLink question="Şifreni hatırladın mı?" action="Giriş yap" onPress={backToLogin} />
    </AuthSheetLayout>
  );
}

const styles = StyleSheet.create({
  lead: { ...sans(500), fontSize: 14.5, lineHeight: 21, color: Palette.body },
});
