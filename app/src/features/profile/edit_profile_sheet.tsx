import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppTheme } from '../../core/theme/app_theme';
import { sans } from '../../core/theme/fonts';
import { Palette } from '../../core/theme/palette';
import type { User } from '../../models/user';
import type { AuthProvider } from '../../providers/auth_provider';
import { BottomSheet } from '../../widgets/bottom_sheet';
import { FilledButton } from '../../widgets/buttons';
import { SignText } from '../../widgets/sign_text';
import { showTopToast, useKeyboardHeight } from '../../widgets/top_toast';
import { useStillShown } from '../../widgets/use_still_shown';
import { profileProblem } from './profile_rules';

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
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState<'name' | 'phone' | undefined>(undefined);
  const phoneField = useRef<TextInput>(null);
  const keyboard = useKeyboardHeight();
  const stillShown = useStillShown();

  const save = async () => {
    if (busy) return;
    const problem = profileProblem(name, phone);
    if (problem !== undefined) {
      setError(problem);
      return;
    }
    setBusy(true);
    setError(undefined);
    const message = await auth.updateProfile(name.trim(), phone.trim());
    if (!stillShown()) return;
    if (message === undefined) {
      onSaved();
      showTopToast({ icon: 'checkmark-circle', message: 'Bilgilerin güncellendi' });
      return;
    }
    setBusy(false);
    setError(message);
  };

  const fieldStyle = (which: 'name' | 'phone') => [field.container, styles.input, focused === which && field.focused];

  return (
    <View style={{ paddingBottom: keyboard }}>
      <SignText text="Kişisel bilgiler" size={28} heading />
      <Text style={styles.email}>{user.email}</Text>
      <Text style={styles.label}>Ad soyad</Text>
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder="Ad soyad"
        placeholderTextColor={Palette.muted}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => phoneField.current?.focus()}
        onFocus={() => setFocused('name')}
        onBlur={() => setFocused(undefined)}
        editable={!busy}
        accessibilityLabel="Ad soyad"
        style={fieldStyle('name')}
        selectionColor={field.cursor}
      />
      <Text style={styles.label}>Telefon</Text>
      <TextInput
        ref={phoneField}
        value={phone}
        onChangeText={setPhone}
        placeholder="05xx xxx xx xx"
        placeholderTextColor={Palette.muted}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        returnKeyType="done"
        onSubmitEditing={() => void save()}
        onFocus={() => setFocused('phone')}
        onBlur={() => setFocused(undefined)}
        editable={!busy}
        accessibilityLabel="Telefon"
        style={fieldStyle('phone')}
        selectionColor={field.cursor}
      />
      {error !== undefined ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <FilledButton label="Kaydet" onPress={() => void save()} busy={busy} style={styles.save} />
    </View>
  );
}

const styles = StyleSheet.create({
  email: { ...sans(500), fontSize: 14, color: Palette.muted, marginTop: 4, marginBottom: 8 },
  label: { ...field.label, marginTop: 12, marginBottom: 6 },
  input: { ...sans(500), fontSize: 15, color: Palette.ink },
  error: { ...sans(600), fontSize: 13.5, color: Palette.orange, marginTop: 12 },
  save: { marginTop: 18 },
});
