import { router } from 'expo-router';
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { socialSignIn as platformSocialSignIn } from '../../core/auth/platform_social_sign_in';
import type { SocialSignIn } from '../../core/auth/social_sign_in';
import { useAuthProvider } from '../../providers/auth_hooks';
import { useFocusChain } from '../../widgets/focus_chain';
import { useSubmission } from '../../widgets/use_submission';
import {
  AuthSheetLayout,
  AuthSubmitButton,
  AuthSwitchLink,
  AuthTextButton,
  EmailField,
  PasswordField,
  showAuthError,
} from './auth_parts';
import { loginProblem, switchLocation } from './auth_rules';
import { SocialSignInSection, useOfferedProviders } from './social_sign_in_section';

export interface LoginScreenProps {
  /** Where a protected location sent the shopper from; the router returns there after sign-in. */
  from?: string;
  social?: SocialSignIn;
}

/**
 * E-mail sign-in, with the identity providers above it where the device offers them. A
 * successful sign-in moves the router on to `from` (only paths inside the app are followed).
 */
export function LoginScreen({ from, social = platformSocialSignIn }: LoginScreenProps) {
  const auth = useAuthProvider();
  const providers = useOfferedProviders(social);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, submit } = useSubmission();

  const login = () =>
    submit({
      problem: loginProblem(email, password),
      reject: showAuthError,
      send: () => {
        Keyboard.dismiss();
        return auth.login(email.trim(), password);
      },
      finish: (signedIn) => {
        if (!signedIn) showAuthError(auth.error ?? 'Giriş başarısız');
      },
    });
  const [emailLink, passwordLink] = useFocusChain(2, () => void login());

  return (
    <AuthSheetLayout title="Giriş yap">
      <SocialSignInSection social={social} providers={providers} />
      <EmailField value={email} onChangeText={setEmail} {...emailLink} />
      <PasswordField label="Şifre" value={password} onChangeText={setPassword} {...passwordLink} />
      <AuthTextButton label="Şifremi unuttum" onPress={() => router.push('/forgot-password')} style={styles.forgot} />
      <AuthSubmitButton label="Giriş yap" busy={busy} onPress={() => void login()} />
      <AuthSwitchLink question="Hesabın yok mu?" action="Kayıt ol" onPress={() => router.replace(switchLocation('/register', from))} />
    </AuthSheetLayout>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end' },
});
