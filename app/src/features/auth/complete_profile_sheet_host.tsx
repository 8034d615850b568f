import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, sans } from '../../core/theme';
import { useAuthProvider } from '../../providers/auth_hooks';
import { BottomSheet } from '../../widgets/bottom_sheet';
import { useFocusChain } from '../../widgets/focus_chain';
import { SignText } from '../../widgets/sign_text';
import { useSubmission } from '../../widgets/use_submission';
import { useCurrentRequest } from '../../widgets/use_current_request';
import { AuthSubmitButton, NameField, PhoneField, showAuthError } from './auth_parts';
import { completeProfileProblem, profileNamePrefill } from './auth_rules';
import { completeProfileRequests } from './complete_profile_sheet';

/** Shows the sheet above every screen (a social sign-in leaves its screen at once); mounted at the root. */
export function CompleteProfileSheetHost() {
  const request = useCurrentRequest(completeProfileRequests);
  if (!request) return null;
  return (
    <BottomSheet key={request.id} onClosed={() => completeProfileRequests.answer(request.id, undefined)} maxHeightShare={0.92}>
      {(close) => <CompleteProfileForm onDone={() => close()} />}
    </BottomSheet>
  );
}

function CompleteProfileForm({ onDone }: { onDone: () => void }) {
  const auth = useAuthProvider();
  const [prefill] = useState(() => profileNamePrefill(auth.user));
  const [name, setName] = useState(prefill);
  const [phone, setPhone] = useState('');
  const { busy, submit } = useSubmission();

  const save = () =>
    submit({
      problem: completeProfileProblem(name, phone),
      reject: showAuthError,
      send: () => auth.updateProfile(name.trim(), phone.trim()),
      finish: (message) => {
        if (message === undefined) onDone();
        else showAuthError(message);
      },
    });
  const [nameLink, phoneLink] = useFocusChain(2, () => void save());

  return (
    <View style={styles.content}>
      <SignText text="Bilgilerini tamamla" size={28} heading />
      <Text style={styles.lead}>Siparişini getiren kurye sana bu numaradan ulaşır.</Text>
      <NameField value={name} onChangeText={setName} {...nameLink} />
      <PhoneField value={phone} onChangeText={setPhone} autoFocus={prefill.trim() !== ''} {...phoneLink} />
      <AuthSubmitButton label="Kaydet" busy={busy} onPress={() => void save()} />
      <Pressable onPress={onDone} disabled={busy} accessibilityRole="button" style={styles.later} hitSlop={8}>
        <Text style={[styles.laterLabel, busy && styles.dimmed]}>Şimdi değil</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { gap: 14 },
  lead: { ...sans(500), fontSize: 14, lineHeight: 20, color: Palette.body },
  later: { alignSelf: 'center', paddingVertical: 6 },
  laterLabel: { ...sans(700), fontSize: 14, color: Palette.body },
  dimmed: { opacity: 0.5 },
});
