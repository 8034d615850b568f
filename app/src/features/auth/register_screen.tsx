import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { socialSignIn as platformSocialSignIn } from '../../core/auth/platform_social_sign_in';
import type { SocialSignIn } from '../../core/auth/social_sign_in';
import { Palette } from '../../core/theme';
import { useAuthProvider } from '../../providers/auth_hooks';
import { PolicyDoc, showPolicySheet } from '../../widgets/policy_sheet';
import { showTopToast } from '../../widgets/top_toast';
import { useStillShown } from '../../widgets/use_still_shown';
import {
  AuthSheetLayout,
  AuthSubmitButton,
  AuthSwitchLink,
  AuthTextButton,
  CONSENT_INDENT,
  ConsentTile,
  EmailField,
  LabeledField,
  PasswordToggle,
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
  const stillShown = useStillShown();
  const providers = useOfferedProviders(social);
  const [form, setForm] = useState<Record<Field, string>>({ name: '', phone: '', email: '', password: '', repeat: '' });
  const [hidden, setHidden] = useState(true);
  const [repeatHidden, setRepeatHidden] = useState(true);
  const [privacyConsent, setPrivacyConsent] = useState(false);
  const [marketingConsent, setMarketingConsent] = useState(false);
  const [busy, setBusy] = useState(false);
  const phoneField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const repeatField = useRef<TextInput>(null);
  const set = (field: Field) => (text: string) => setForm((held) => ({ ...held, [field]: text }));

  const register = async () => {
    if (busy) return;
    const problem = registerProblem({ ...form, privacyConsent });
    if (problem !== undefined) {
      showAuthError(problem);
      return;
    }
    Keyboard.dismiss();
    setBusy(true);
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
    if (!stillShown()) return;
    setBusy(false);
    if (!signedIn) showAuthError(auth.error ?? 'Kayıt başarısız');
  };

  return (
    <AuthSheetLayout title="Hesap oluştur">
      <SocialSignInSection social={social} providers={providers} />
      <LabeledField
        label="Ad soyad"
        value={form.name}
        onChangeText={set('name')}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        onSubmitEditing={() => phoneField.current?.focus()}
      />
      <LabeledField
        ref={phoneField}
        label="Telefon"
        value={form.phone}
        onChangeText={set('phone')}
        placeholder="05xx xxx xx xx"
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        returnKeyType="next"
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <EmailField
        ref={emailField}
        value={form.email}
        onChangeText={set('email')}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <LabeledField
        ref={passwordField}
        label="Şifre"
        value={form.password}
        onChangeText={set('password')}
        placeholder="En az 6 karakter"
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="next"
        onSubmitEditing={() => repeatField.current?.focus()}
        trailing={<PasswordToggle hidden={hidden} onToggle={() => setHidden((value) => !value)} />}
      />
      <LabeledField
        ref={repeatField}
        label="Şifre tekrar"
        value={form.repeat}
        onChangeText={set('repeat')}
        secureTextEntry={repeatHidden}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="done"
        onSubmitEditing={() => void register()}
        trailing={<PasswordToggle hidden={repeatHidden} onToggle={() => setRepeatHidden((value) => !value)} />}
      />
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
