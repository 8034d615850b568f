import { forwardRef, useRef, useState } from 'react';
import { Keyboard, Linking, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { deviceLocation } from '../core/location/expo_location_platform';
import { locateAddress } from '../core/location/locate_address';
import type { LocationPlatform } from '../core/location/location_platform';
import { AppTheme, Icon, Palette, sans, type IconName } from '../core/theme';
import { LocationProblem } from '../models/address';
import { useAddressProvider } from '../providers/address_hooks';
import { useCurrentUser } from '../providers/auth_hooks';
import {
  ADDRESS_LABEL_CHIPS,
  addressFormErrors,
  addressFormPrefill,
  addressFromForm,
  type AddressFormValues,
  type Coordinates,
} from './address_form_rules';
import { GroupLabel } from './group_label';
import { ProgressRing } from './progress_ring';
import { showTopToast } from './top_toast';
import { useStillShown } from './use_still_shown';
import { AppTextInput } from './app_text_input';

type LocateState = 'idle' | 'locating' | 'located';

export interface AddAddressFormProps {
  /** Called with the saved address's title. */
  onSaved: (title: string) => void;
  location?: LocationPlatform;
}

/** The new-address form: the fields with their rules, the device's location and the save button. */
export function AddAddressForm({ onSaved, location = deviceLocation }: AddAddressFormProps) {
  const book = useAddressProvider();
  const user = useCurrentUser();
  const stillShown = useStillShown();
  const [values, setValues] = useState<AddressFormValues>(() => addressFormPrefill(user));
  const [showErrors, setShowErrors] = useState(false);
  const [saving, setSaving] = useState(false);
  const [locate, setLocate] = useState<LocateState>('idle');
  const [coordinates, setCoordinates] = useState<Coordinates | undefined>(undefined);
  const lineField = useRef<TextInput>(null);
  const errors = showErrors ? addressFormErrors(values) : {};
  const set = (field: keyof AddressFormValues) => (text: string) => setValues((held) => ({ ...held, [field]: text }));

  const fillFromLocation = async () => {
    if (locate === 'locating' || saving) return;
    Keyboard.dismiss();
    setLocate('locating');
    try {
      const found = await locateAddress(location);
      if (!stillShown()) return;
      setCoordinates({ latitude: found.latitude, longitude: found.longitude });
      setValues((held) => ({
        ...held,
        city: found.city || held.city,
        district: found.district || held.district,
        line: found.line || held.line,
      }));
      setLocate('located');
      // The shopper adds the building and flat numbers at the end of the line.
      setTimeout(() => {
        const field = lineField.current;
        field?.focus();
        const end = (found.line || values.line).length;
        field?.setSelection?.(end, end);
      }, 0);
    } catch (error) {
      if (!(error instanceof LocationProblem)) throw error;
      if (!stillShown()) return;
      setLocate('idle');
      showTopToast({ icon: 'navigate-circle-outline', message: error.message, color: Palette.orange });
      if (error.openSettings) Linking.openSettings().catch(() => undefined);
    }
  };

  const save = async () => {
    if (saving) return;
    setShowErrors(true);
    if (Object.keys(addressFormErrors(values)).length > 0) return;
    setSaving(true);
    const address = addressFromForm(values, coordinates);
    const message = await book.addAddress(address);
    if (!stillShown()) return;
    setSaving(false);
    if (message === undefined) onSaved(address.title);
    else showTopToast({ icon: 'alert-circle', message, color: Palette.orange });
  };

  const title = values.title.trim();
  return (
    <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form} style={styles.scroll}>
      <GroupLabel text="Adres adı" />
      <FormField icon="pricetag-outline" placeholder="Ev, İş, Annemler…" value={values.title} onChangeText={set('title')} error={errors.title} />
      <View style={styles.chips}>
        {ADDRESS_LABEL_CHIPS.map((chip) => {
          const selected = title === chip;
          return (
            <Pressable
              key={chip}
              onPress={() => set('title')(chip)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[styles.chip, selected && styles.chipSelected]}
            >
              <Text style={[styles.chipLabel, selected && styles.chipLabelSelected]}>{chip}</Text>
            </Pressable>
          );
        })}
      </View>
      <GroupLabel text="Teslim alacak kişi" />
      <FormField icon="person-outline" placeholder="Ad soyad" value={values.fullName} onChangeText={set('fullName')} error={errors.fullName} autoComplete="name" />
      <FormField
        icon="call-outline"
        placeholder="Telefon"
        value={values.phone}
        onChangeText={set('phone')}
        error={errors.phone}
        keyboardType="phone-pad"
        autoCapitalize="none"
        autoComplete="tel"
      />
      <GroupLabel text="Adres" />
      <LocateButton state={locate} onPress={() => void fillFromLocation()} />
      <View style={styles.pair}>
        <View style={styles.half}>
          <FormField icon="business-outline" placeholder="İl" value={values.city} onChangeText={set('city')} error={errors.city} />
        </View>
        <View style={styles.half}>
          <FormField icon="map-outline" placeholder="İlçe" value={values.district} onChangeText={set('district')} error={errors.district} />
        </View>
      </View>
      <FormField
        ref={lineField}
        icon="location-outline"
        placeholder="Mahalle, sokak, bina ve daire no"
        value={values.line}
        onChangeText={set('line')}
        error={errors.line}
        multiline
        numberOfLines={2}
        autoCapitalize="sentences"
      />
      <FormField
        icon="document-text-outline"
        placeholder="Kurye notu (isteğe bağlı)"
        value={values.note}
        onChangeText={set('note')}
        autoCapitalize="sentences"
        returnKeyType="done"
      />
      <Pressable
        onPress={() => void save()}
        accessibilityRole="button"
        accessibilityLabel="Adresi kaydet"
        accessibilityState={{ busy: saving }}
        style={({ pressed }) => [styles.save, pressed && styles.pressed]}
      >
        {saving ? <ProgressRing color={Palette.surface} /> : <Text style={styles.saveLabel}>Adresi kaydet</Text>}
      </Pressable>
    </ScrollView>
  );
}

interface FormFieldProps extends TextInputProps {
  icon: IconName;
  placeholder: string;
  error?: string;
}

const FormField = forwardRef<TextInput, FormFieldProps>(function FormField({ icon, placeholder, error, multiline, ...input }, ref) {
  return (
    <View>
      <View style={[styles.inputBox, error !== undefined && styles.inputBoxError, multiline && styles.inputBoxTall]}>
        <Icon name={icon} size={18} color={Palette.muted} style={multiline ? styles.iconTop : undefined} />
        <AppTextInput
          ref={ref}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          multiline={multiline}
          style={[styles.input, multiline && styles.inputTall]}
          {...input}
        />
      </View>
      {error !== undefined ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const LOCATE_TEXT: Readonly<Record<LocateState, string>> = {
  idle: 'Konumumu kullan',
  locating: 'Konum alınıyor…',
  located: 'Konum eklendi · bina ve daire no’yu yaz',
};

function LocateButton({ state, onPress }: { state: LocateState; onPress: () => void }) {
  const located = state === 'located';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={LOCATE_TEXT[state]}
      accessibilityState={{ busy: state === 'locating' }}
      style={({ pressed }) => [styles.locate, located && styles.locateDone, pressed && styles.pressed]}
    >
      {state === 'locating' ? (
        <ProgressRing size={18} />
      ) : (
        <Icon name={located ? 'checkmark-circle' : 'locate'} size={19} color={Palette.green} />
      )}
      <Text style={[styles.locateLabel, located && styles.locateLabelDone]} numberOfLines={1}>
        {LOCATE_TEXT[state]}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  form: { gap: 10, paddingBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Palette.line,
    backgroundColor: Palette.surface,
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: Palette.charcoal, borderColor: Palette.charcoal },
  chipLabel: { ...sans(600), fontSize: 13.5, color: Palette.ink },
  chipLabelSelected: { color: Palette.surface },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 50,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Palette.line,
    backgroundColor: Palette.surface,
    paddingHorizontal: 14,
  },
  inputBoxTall: { alignItems: 'flex-start', paddingTop: 12 },
  inputBoxError: { borderColor: Palette.orange },
  iconTop: { marginTop: 2 },
  input: { ...sans(500), flex: 1, minHeight: 48, fontSize: 15, color: Palette.ink },
  inputTall: { minHeight: 56, textAlignVertical: 'top', paddingTop: 0 },
  error: { ...sans(600), fontSize: 12.5, color: Palette.orange, marginTop: 4, marginLeft: 4 },
  locate: { ...AppTheme.lightTheme.lineButton, paddingHorizontal: 14 },
  locateDone: { borderColor: Palette.green },
  locateLabel: { ...sans(700), fontSize: 14.5, color: Palette.ink, flexShrink: 1 },
  locateLabelDone: { color: Palette.green },
  save: { ...AppTheme.lightTheme.wideButton.container, marginTop: 8 },
  saveLabel: AppTheme.lightTheme.wideButton.label,
  pressed: { opacity: 0.85 },
});
