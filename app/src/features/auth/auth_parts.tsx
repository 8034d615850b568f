import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { forwardRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, Icon, Layout, Palette, sans } from '../../core/theme';
import { CircleIconButton } from '../../widgets/circle_icon_button';
import { KavlenLogo } from '../../widgets/kavlen_logo';
import { NAME_INPUT, PHONE_HINT, PHONE_INPUT } from '../../widgets/person_inputs';
import { SignText } from '../../widgets/sign_text';
import { WoodSlats } from '../../widgets/wood';
import { showTopToast } from '../../widgets/top_toast';
import { AppTextInput } from '../../widgets/app_text_input';

const HEADER_HEIGHT = 253;
const SHEET_OVERLAP = 28;
/** Wide windows keep the form at a readable width. */
const FORM_WIDTH = 480;

/** Every sign-in failure: the orange message bar for 4 seconds, replacing the one shown. */
export function showAuthError(message: string): void {
  showTopToast({ icon: 'alert-circle', message, color: Palette.orange, duration: 4000 });
}

/** Closes a sign-in screen: back when something is below it, home otherwise. */
export function closeAuthScreen(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

export interface AuthSheetLayoutProps {
  title: string;
  showBack?: boolean;
  children: ReactNode;
}

/** The frame of the sign-in screens: wooden head with the logo, a light sheet with the form. */
export function AuthSheetLayout({ title, showBack = false, children }: AuthSheetLayoutProps) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const headerHeight = insets.top + HEADER_HEIGHT;
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: insets.bottom }}>
        <WoodSlats style={[styles.header, { height: headerHeight, paddingTop: insets.top }]}>
          <KavlenLogo height={66} />
          <Text style={styles.tagline}>Siparişlerin ve adreslerin her telefonda.</Text>
        </WoodSlats>
        <View style={[styles.sheet, { minHeight: window.height - headerHeight + SHEET_OVERLAP }]}>
          <View style={styles.form}>
            <SignText text={title} size={36} heading style={styles.title} />
            {children}
          </View>
        </View>
      </ScrollView>
      <View style={[styles.close, { top: insets.top + 8 }]}>
        <CircleIconButton
          icon={showBack ? 'arrow-back' : 'close'}
          tooltip={showBack ? 'Geri' : 'Kapat'}
          color={Palette.surface}
          onPress={closeAuthScreen}
        />
      </View>
    </View>
  );
}

export interface LabeledFieldProps extends TextInputProps {
  label: string;
  /** A control inside the field at its right end, such as the password toggle. */
  trailing?: ReactNode;
}

/** A label in semi-bold above its input; the input is announced by the label. */
export const LabeledField = forwardRef<TextInput, LabeledFieldProps>(function LabeledField(
  { label, trailing, style, ...input },
  ref,
) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={styles.inputBox}>
        <AppTextInput
          ref={ref}
          accessibilityLabel={label}
          style={[styles.input, style]}
          {...input}
        />
        {trailing}
      </View>
    </View>
  );
});

const EMAIL_HINT = 'ornek@eposta.com';

/** The e-mail field of the sign-in forms: its hint, keyboard and autofill, no capitals or corrections. */
export const EmailField = forwardRef<TextInput, Omit<LabeledFieldProps, 'label'>>(function EmailField(props, ref) {
  return (
    <LabeledField
      ref={ref}
      label="E-posta"
      placeholder={EMAIL_HINT}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      {...props}
    />
  );
});

/** The name field of the sign-up forms. */
export const NameField = forwardRef<TextInput, Omit<LabeledFieldProps, 'label'>>(function NameField(props, ref) {
  return <LabeledField ref={ref} label="Ad soyad" {...NAME_INPUT} {...props} />;
});

/** The phone field of the sign-up forms, with the number's pattern as its hint. */
export const PhoneField = forwardRef<TextInput, Omit<LabeledFieldProps, 'label'>>(function PhoneField(props, ref) {
  return <LabeledField ref={ref} label="Telefon" placeholder={PHONE_HINT} {...PHONE_INPUT} {...props} />;
});

export interface PasswordFieldProps extends Omit<LabeledFieldProps, 'secureTextEntry' | 'trailing'> {
  /** A password being chosen (sign-up) rather than the one the shopper has; it changes the autofill. */
  choosing?: boolean;
}

/** A password field with the eye that shows what was typed; each field keeps its own. */
export const PasswordField = forwardRef<TextInput, PasswordFieldProps>(function PasswordField({ choosing = false, ...props }, ref) {
  const [hidden, setHidden] = useState(true);
  return (
    <LabeledField
      ref={ref}
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={choosing ? 'new-password' : 'current-password'}
      textContentType={choosing ? 'newPassword' : 'password'}
      trailing={
        <CircleIconButton
          icon={hidden ? 'eye-outline' : 'eye-off-outline'}
          tooltip={hidden ? 'Şifreyi göster' : 'Şifreyi gizle'}
          color={Palette.muted}
          iconSize={20}
          onPress={() => setHidden((value) => !value)}
        />
      }
      {...props}
    />
  );
});

export interface AuthSubmitButtonProps {
  label: string;
  busy: boolean;
  onPress: () => void;
}

/** The full-width submit button; while busy it is disabled and shows a spinner. */
export function AuthSubmitButton({ label, busy, onPress }: AuthSubmitButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={busy ? 'Bekleyin' : label}
      accessibilityState={{ disabled: busy, busy }}
      style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator color={Palette.surface} accessibilityLabel="Bekleyin" />
      ) : (
        <Text style={styles.submitLabel}>{label}</Text>
      )}
    </Pressable>
  );
}

export interface AuthSwitchLinkProps {
  question: string;
  action: string;
  onPress: () => void;
}

/** One centred line: the question, then the bold action. */
export function AuthSwitchLink({ question, action, onPress }: AuthSwitchLinkProps) {
  return (
    <View style={styles.switchLine}>
      <Text style={styles.switchQuestion}>{question} </Text>
      <Pressable onPress={onPress} accessibilityRole="button" hitSlop={10}>
        <Text style={styles.switchAction}>{action}</Text>
      </Pressable>
    </View>
  );
}

export interface ConsentTileProps {
  value: boolean;
  onChange: (value: boolean) => void;
  text: string;
}

/** A check box with its text; a tap anywhere on the tile flips it. */
export function ConsentTile({ value, onChange, text }: ConsentTileProps) {
  return (
    <Pressable
      onPress={() => onChange(!value)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      accessibilityLabel={text}
      style={styles.consent}
    >
      <View style={[styles.checkBox, value && styles.checkBoxOn]}>
        {value ? <Icon name="checkmark" size={16} color={Palette.surface} /> : null}
      </View>
      <Text style={styles.consentText}>{text}</Text>
    </Pressable>
  );
}

/** A small text button in brand green. */
export function AuthTextButton({ label, onPress, style }: { label: string; onPress: () => void; style?: object }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={8} style={style}>
      <Text style={styles.textButton}>{label}</Text>
    </Pressable>
  );
}

export const CONSENT_INDENT = 34;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.paper },
  header: { alignItems: 'center', justifyContent: 'center', paddingBottom: SHEET_OVERLAP },
  tagline: { ...sans(500), marginTop: 14, fontSize: 14, color: 'rgba(255,255,255,0.85)', textAlign: 'center' },
  sheet: {
    marginTop: -SHEET_OVERLAP,
    backgroundColor: Palette.paper,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 22,
    paddingTop: 26,
    paddingBottom: 32,
  },
  form: { width: '100%', maxWidth: FORM_WIDTH, alignSelf: 'center', gap: 14 },
  title: { marginBottom: 4 },
  close: { position: 'absolute', left: 12 },
  field: { gap: 6 },
  fieldLabel: { ...sans(600), fontSize: 13.5, color: Palette.ink },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Palette.line,
    backgroundColor: Palette.surface,
    paddingLeft: 14,
    paddingRight: 4,
  },
  input: { ...sans(500), flex: 1, minHeight: 50, fontSize: 15.5, color: Palette.ink },
  submit: { ...AppTheme.lightTheme.wideButton.container, marginTop: 4 },
  pressed: { opacity: 0.85 },
  submitLabel: AppTheme.lightTheme.wideButton.label,
  switchLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  switchQuestion: { ...sans(500), fontSize: 14, color: Palette.body },
  switchAction: { ...sans(800), fontSize: 14, color: Palette.green },
  consent: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 4 },
  checkBox: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: Palette.line,
    backgroundColor: Palette.surface,
    ...Layout.centred,
    marginTop: 1,
  },
  checkBoxOn: { backgroundColor: Palette.green, borderColor: Palette.green },
  consentText: { ...sans(500), flex: 1, fontSize: 13.5, lineHeight: 19, color: Palette.ink },
  textButton: { ...sans(700), fontSize: 13.5, color: Palette.green },
});
