import { router } from 'expo-router';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { Palette, sans } from '../../core/theme';
import { useAuthProvider } from '../../providers/auth_hooks';
import { showTopToast } from '../../widgets/top_toast';
import { useSubmission } from '../../widgets/use_submission';
import { AuthSheetLayout, AuthSubmitButton, AuthSwitchLink, EmailField } from './auth_parts';
import { forgotPasswordProblem } from './auth_rules';

/** Asks the server to mail a reset link; the answer never tells whether the address has an account. */
export function ForgotPasswordScreen() {
  const auth = useAuthProvider();
  const [email, setEmail] = useState('');
  const { busy, submit: submitForm } = useSubmission();

  const submit = () =>
    submitForm({
      problem: forgotPasswordProblem(email),
      reject: (problem) => showTopToast({ icon: 'mail', message: problem, color: Palette.orange }),
      send: () => {
        Keyboard.dismiss();
        return auth.forgotPassword(email.trim());
      },
      finish: (message) => {
        if (message === undefined) {
          showTopToast({ icon: 'mail-open', message: 'Bu adres kayıtlıysa sıfırlama bağlantısı gönderildi', color: Palette.green });
        } else {
          showTopToast({ icon: 'alert-circle', message, color: Palette.orange });
        }
      },
    });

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
