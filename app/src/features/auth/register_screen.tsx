import { router } from 'expo-router';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { socialSignIn as platformSocialSignIn } from '../../core/auth/platform_social_sign_in';
import type { SocialSignIn } from '../../core/auth/social_sign_in';
import { Palette } from '../../core/theme';
import { useAuthProvider } from '../../providers/auth_hooks';
import { useFocusChain } from '../../widgets/focus_chain';
import { PolicyDoc, showPolicySheet } from '../../widgets/policy_sheet';
import { showTopToast } from '../../widgets/top_toast';
import { useSubmission } from '../../widgets/use_submission';
import {
  AuthSheetLayout,
  AuthSubmitButton,
  AuthSwitchLink,
  AuthTextButton,
  CONSENT_INDENT,
  ConsentTile,
  EmailField,
  NameField,
  PasswordField,
  PhoneField,
  showAuthError,
} from './auth_parts';
import { registerProblem, switchLocation } from './auth_rules';
import { SocialSignInSection, useOfferedProviders } from './social_sign_in_section';

export interface RegisterScreenProps {
  from?: string;
  social?: SocialSignIn;
}

type Field = 'name' | 'phone' | 'email' | 'password' | 'repeat';

/** A new account with the privacy-notice consent; it signs in at once and the router moves on. */
export function RegisterScreen({ from, social = platformSocialSignIn }: RegisterScreenProps) {
  const auth = useAuthProvider();
  const providers = useOfferedProviders(social);
  const [form, setForm] = useState<Record<Field, string>>({ name: '', phone: '', email: '', password: '', repeat: '' });
  const [privacyConsent, setPrivacyConsent] = useState(false);
  const [marketingConsent, setMarketingConsent] = useState(false);
  const { busy, submit } = useSubmission();
  const set = (field: Field) => (text: string) => setForm((held) => ({ ...held, [field]: text }));

  const register = () =>
    submit({
      problem: registerProblem({ ...form, privacyConsent }),
      reject: showAuthError,
      send: async () => {
        Keyboard.dismiss();
        const signedIn = await auth.register({
          email: form.email.trim(),
          marketingConsent,
          name: form.name.trim(),
          password: form.password,
          phone: form.phone.trim(),
        });
        // A successful registration signs in, and the router leaves this screen meanwhile.
        if (signedIn) {
          showTopToast({ icon: 'checkmark-circle', message: 'Hesabın oluşturuldu. Hoş geldin!', color: Palette.green, duration: 4000 });
        }
        return signedIn;
      },
      finish: (signedIn) => {
        if (!signedIn) showAuthError(auth.error ?? 'Kayıt başarısız');
      },
    });
  const [nameLink, phoneLink, emailLink, passwordLink, repeatLink] = useFocusChain(5, () => void register());

  return (
    <AuthSheetLayout title="Hesap oluştur">
      <SocialSignInSection social={social} providers={providers} />
      <NameField value={form.name} onChangeText={set('name')} {...nameLink} />
      <PhoneField value={form.phone} onChangeText={set('phone')} {...phoneLink} />
      <EmailField value={form.email} onChangeText={set('email')} {...emailLink} />
      <PasswordField choosing label="Şifre" placeholder="En az 6 karakter" value={form.password} onChangeText={set('password')} {...passwordLink} />
      <PasswordField choosing label="Şifre tekrar" value={form.repeat} onChangeText={set('repeat')} {...repeatLink} />
      <View>
        <ConsentTile
          value={privacyConsent}
          onChange={setPrivacyConsent}
          text="Kişisel verilerimin siparişlerimi teslim etmek için işlenmesine ilişkin aydınlatma metnini okudum."
        />
        <AuthTextButton
          label="Aydınlatma metnini oku"
          onPress={() => void showPolicySheet(PolicyDoc.privacy)}
          style={styles.readPolicy}
        />
      </View>
      <ConsentTile
        value={marketingConsent}
        onChange={setMarketingConsent}
        text="Kampanya ve indirimlerden haberdar olmak istiyorum (isteğe bağlı)."
      />
      <AuthSubmitButton label="Hesap oluştur" busy={busy} onPress={() => void register()} />
      <AuthSwitchLink question="Zaten hesabın var mı?" action="Giriş yap" onPress={() => router.replace(switchLocation('/login', from))} />
    </AuthSheetLayout>
  );
}

const styles = StyleSheet.create({
  readPolicy: { marginLeft: CONSENT_INDENT, marginTop: 2, alignSelf: 'flex-start' },
});
