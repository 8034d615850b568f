import { forwardRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppTheme } from '../../core/theme/app_theme';
import { sans } from '../../core/theme/fonts';
import { Palette } from '../../core/theme/palette';
import type { User } from '../../models/user';
import type { AuthProvider } from '../../providers/auth_provider';
import { BottomSheet } from '../../widgets/bottom_sheet';
import { FilledButton } from '../../widgets/buttons';
import { useFocusChain } from '../../widgets/focus_chain';
import { NAME_INPUT, PHONE_HINT, PHONE_INPUT } from '../../widgets/person_inputs';
import { SignText } from '../../widgets/sign_text';
import { showTopToast, useKeyboardHeight } from '../../widgets/top_toast';
import { useSubmission } from '../../widgets/use_submission';
import { profileProblem } from './profile_rules';
import { AppTextInput } from '../../widgets/app_text_input';

const field = AppTheme.lightTheme.field;

interface EditProfileSheetProps {
  auth: AuthProvider;
  /** The user as the sheet opened; later session changes do not touch the fields. */
  user: User;
  onClosed: () => void;
}

/** Name and phone of the signed-in shopper; failures stay in the sheet with what was typed. */
export function EditProfileSheet({ auth, user, onClosed }: EditProfileSheetProps) {
  return (
    <BottomSheet onClosed={onClosed} accessibilityLabel="Kişisel bilgiler" maxHeightShare={0.9}>
      {(close) => <ProfileForm auth={auth} user={user} onSaved={() => close()} />}
    </BottomSheet>
  );
}

function ProfileForm({ auth, user, onSaved }: { auth: AuthProvider; user: User; onSaved: () => void }) {
  const [name, setName] = useState(user.name);
  const [phone, setPhone] = useState(user.phone);
  const { busy, submit } = useSubmission();
  const [error, setError] = useState<string | undefined>(undefined);
  const keyboard = useKeyboardHeight();

  const save = () =>
    submit({
      problem: profileProblem(name, phone),
      reject: setError,
      send: () => {
        setError(undefined);
        return auth.updateProfile(name.trim(), phone.trim());
      },
      finish: (message) => {
        if (message !== undefined) {
          setError(message);
          return;
        }
        // The sheet closes; it stays busy meanwhile so that a second tap saves nothing.
        onSaved();
        showTopToast({ icon: 'checkmark-circle', message: 'Bilgilerin güncellendi' });
        return 'keep-busy';
      },
    });
  const [nameLink, phoneLink] = useFocusChain(2, () => void save());

  return (
    <View style={{ paddingBottom: keyboard }}>
      <SignText text="Kişisel bilgiler" size={28} heading />
      <Text style={styles.email}>{user.email}</Text>
      <ProfileInput
        label="Ad soyad"
        value={name}
        onChangeText={setName}
        placeholder="Ad soyad"
        {...NAME_INPUT}
        {...nameLink}
        submitBehavior="submit"
        editable={!busy}
      />
      <ProfileInput label="Telefon" value={phone} onChangeText={setPhone} placeholder={PHONE_HINT} {...PHONE_INPUT} {...phoneLink} editable={!busy} />
      {error !== undefined ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <FilledButton label="Kaydet" onPress={() => void save()} busy={busy} style={styles.save} />
    </View>
  );
}

/** A labelled input in the theme's field style, outlined while it has the focus. */
const ProfileInput = forwardRef<TextInput, TextInputProps & { label: string }>(function ProfileInput({ label, ...input }, ref) {
  const [focused, setFocused] = useState(false);
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <AppTextInput
        ref={ref}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={label}
        style={[field.container, styles.input, focused && field.focused]}
        selectionColor={field.cursor}
        {...input}
      />
    </>
  );
});

const styles = StyleSheet.create({
  email: { ...sans(500), fontSize: 14, color: Palette.muted, marginTop: 4, marginBottom: 8 },
  label: { ...field.label, marginTop: 12, marginBottom: 6 },
  input: { ...sans(500), fontSize: 15, color: Palette.ink },
  error: { ...sans(600), fontSize: 13.5, color: Palette.orange, marginTop: 12 },
  save: { marginTop: 18 },
});
