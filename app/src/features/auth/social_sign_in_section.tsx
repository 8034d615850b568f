import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { SocialSignInCancelled, type SocialSignIn } from '../../core/auth/social_sign_in';
import { Icon, Palette, sans } from '../../core/theme';
import { Path, Svg } from '../../core/vector';
import type { SocialProvider } from '../../models/user';
import { useAuthProvider } from '../../providers/auth_hooks';
import { PolicyDoc, showPolicySheet } from '../../widgets/policy_sheet';
import { useStillShown } from '../../widgets/use_still_shown';
import { showAuthError } from './auth_parts';
import { needsPhone } from './auth_rules';
import { showCompleteProfileSheet } from './complete_profile_sheet';

const FAILED_TEXT: Readonly<Record<SocialProvider, string>> = {
  apple: 'Apple ile giriş açılamadı, tekrar dene.',
  google: 'Google ile giriş açılamadı, tekrar dene.',
};

/** Which providers this device offers: Google with a configured client id, Apple on Apple's devices. */
export function useOfferedProviders(social: SocialSignIn): readonly SocialProvider[] {
  const [apple, setApple] = useState(false);
  useEffect(() => {
    let current = true;
    if (social.available) {
      social
        .appleAvailable()
        .then((offered) => current && setApple(offered))
        .catch(() => undefined);
    }
    return () => {
      current = false;
    };
  }, [social]);
  if (!social.available) return [];
  return [...(social.googleAvailable ? (['google'] as const) : []), ...(apple ? (['apple'] as const) : [])];
}

export interface SocialSignInSectionProps {
  social: SocialSignIn;
  providers: readonly SocialProvider[];
  /** Runs after a completed sign-in (and the complete-profile sheet, when it was asked for). */
  onSignedIn?: () => void;
}

/** The provider buttons, the consent note and the divider above the e-mail form. */
export function SocialSignInSection({ social, providers, onSignedIn }: SocialSignInSectionProps) {
  const auth = useAuthProvider();
  const stillShown = useStillShown();
  const [running, setRunning] = useState<SocialProvider | undefined>(undefined);

  const start = async (provider: SocialProvider) => {
    if (running !== undefined) return;
    Keyboard.dismiss();
    setRunning(provider);
    let signedIn = false;
    try {
      const credential = provider === 'apple' ? await social.apple() : await social.google();
      signedIn = await auth.signInWithCredential(credential);
      if (!signedIn) showAuthError(auth.error ?? 'Giriş yapılamadı');
    } catch (error) {
      if (!(error instanceof SocialSignInCancelled)) showAuthError(FAILED_TEXT[provider]);
    }
    if (stillShown()) setRunning(undefined);
    if (!signedIn) return;
    // The sign-in moves the router on at once, so the sheet is asked for above whatever shows.
    if (needsPhone(auth.user)) await showCompleteProfileSheet();
    onSignedIn?.();
  };

  if (providers.length === 0) return null;
  return (
    <View style={styles.section}>
      {providers.includes('google') ? (
        <ProviderButton
          label="Google ile devam et"
          logo={<GoogleMark />}
          tone="light"
          loading={running === 'google'}
          enabled={running === undefined}
          onPress={() => void start('google')}
        />
      ) : null}
      {providers.includes('apple') ? (
        <ProviderButton
          label="Apple ile devam et"
          logo={<Icon name="logo-apple" size={20} color={Palette.surface} />}
          tone="dark"
          loading={running === 'apple'}
          enabled={running === undefined}
          onPress={() => void start('apple')}
        />
      ) : null}
      <ConsentNote />
      <OrDivider />
    </View>
  );
}

interface ProviderButtonProps {
  label: string;
  logo: ReactNode;
  tone: 'light' | 'dark';
  loading: boolean;
  enabled: boolean;
  onPress: () => void;
}

function ProviderButton({ label, logo, tone, loading, enabled, onPress }: ProviderButtonProps) {
  const textColor = tone === 'light' ? Palette.ink : Palette.surface;
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy: loading }}
      style={({ pressed }) => [styles.provider, tone === 'light' ? styles.providerLight : styles.providerDark, pressed && styles.pressed]}
    >
      <View style={styles.providerLogo}>{loading ? <ActivityIndicator size="small" color={textColor} /> : logo}</View>
      <Text style={[styles.providerLabel, { color: textColor }, !enabled && styles.dimmed]}>{label}</Text>
    </Pressable>
  );
}

/** Google's four-colour "G". */
function GoogleMark() {
  return (
    <Svg width={20} height={20} viewBox="0 0 48 48" accessibilityElementsHidden importantForAccessibility="no">
      <Path fill="#EA4335" d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z" />
      <Path fill="#4285F4" d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z" />
      <Path fill="#FBBC05" d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z" />
      <Path fill="#34A853" d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z" />
    </Svg>
  );
}

function ConsentNote() {
  return (
    <Text style={styles.note}>
      Devam edersen{' '}
      <Text style={styles.noteLink} onPress={() => void showPolicySheet(PolicyDoc.privacy)} accessibilityRole="link">
        aydınlatma metnini
      </Text>{' '}
      okumuş sayılırsın.
    </Text>
  );
}

function OrDivider() {
  return (
    <View style={styles.divider}>
      <View style={styles.rule} />
      <Text style={styles.dividerText}>ya da e-postayla</Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  provider: {
    minHeight: 52,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 16,
  },
  providerLight: { backgroundColor: Palette.surface, borderWidth: 1, borderColor: Palette.line },
  providerDark: { backgroundColor: Palette.ink },
  providerLogo: { width: 22, alignItems: 'center' },
  providerLabel: { ...sans(700), fontSize: 15 },
  dimmed: { opacity: 0.55 },
  pressed: { opacity: 0.85 },
  note: { ...sans(500), fontSize: 12.5, color: Palette.body, textAlign: 'center' },
  noteLink: { ...sans(700), textDecorationLine: 'underline', color: Palette.ink },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 2 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Palette.line },
  dividerText: { ...sans(600), fontSize: 12.5, color: Palette.muted },
});
