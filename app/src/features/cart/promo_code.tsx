import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Icon, Palette, sans } from '../../core/theme';
import { formatPrice, trUpper } from '../../core/utils/format';
import { CircleIconButton } from '../../widgets/circle_icon_button';
import { Panel } from '../../widgets/panel';
import { AppTextInput } from '../../widgets/app_text_input';

export interface PromoFieldProps {
  text: string;
  busy: boolean;
  onChangeText: (text: string) => void;
  onApply: () => void;
}

/** The code field with its "Uygula" button; the button spins while the code is checked. */
export function PromoField({ text, busy, onChangeText, onApply }: PromoFieldProps) {
  return (
    <Panel padding={8} radius={16} style={styles.row}>
      <Icon name="pricetag-outline" size={20} color={Palette.body} style={styles.leadIcon} />
      <AppTextInput
        value={text}
        onChangeText={onChangeText}
        placeholder="Kampanya kodu"
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={onApply}
        submitBehavior="blurAndSubmit"
        style={[styles.input, text === '' && styles.inputHint]}
        selectionColor={Palette.green}
        accessibilityLabel="Kampanya kodu"
      />
      <Pressable
        onPress={onApply}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel="Uygula"
        accessibilityState={{ disabled: busy, busy }}
        style={[styles.apply, busy && styles.applyBusy]}
      >
        {busy ? <ActivityIndicator size="small" color={Palette.surface} /> : <Text style={styles.applyText}>Uygula</Text>}
      </Pressable>
    </Panel>
  );
}

export interface AppliedCodeProps {
  code: string;
  discount: number;
  onRemove: () => void;
}

/** The applied code in capitals with what it saves, and the button that takes it off. */
export function AppliedCode({ code, discount, onRemove }: AppliedCodeProps) {
  const saving = discount > 0 ? `  ·  ${formatPrice(discount)} indirim` : '  ·  uygulandı';
  return (
    <Panel padding={8} radius={16} style={styles.row}>
      <Icon name="checkmark-circle" size={22} color={Palette.green} style={styles.leadIcon} />
      <Text style={styles.applied} numberOfLines={1}>
        <Text style={styles.code}>{trUpper(code)}</Text>
        <Text style={styles.saving}>{saving}</Text>
      </Text>
      <CircleIconButton icon="close" tooltip="Kodu kaldır" onPress={onRemove} iconSize={20} />
    </Panel>
  );
}

export interface PromoNoticeProps {
  notice: string;
  onClose: () => void;
}

/** Tells once that the server took the code off the cart, and why. */
export function PromoNotice({ notice, onClose }: PromoNoticeProps) {
  return (
    <Panel padding={8} radius={16} style={styles.row}>
      <Icon name="pricetag" size={20} color={Palette.orange} style={styles.leadIcon} />
      <Text style={styles.notice}>Kod kaldırıldı: {notice}</Text>
      <CircleIconButton icon="close" tooltip="Kapat" onPress={onClose} iconSize={20} />
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 60 },
  leadIcon: { marginLeft: 8 },
  input: {
    ...sans(700),
    flex: 1,
    minHeight: 44,
    fontSize: 15,
    letterSpacing: 0.6,
    color: Palette.ink,
    paddingHorizontal: 4,
  },
  apply: {
    minWidth: 88,
    height: 44,
    borderRadius: 12,
    paddingHorizontal: 16,
    backgroundColor: Palette.charcoal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inputHint: { ...sans(500), letterSpacing: 0 },
  applyBusy: { opacity: 0.75 },
  applyText: { ...sans(700), fontSize: 14, color: Palette.surface },
  applied: { flex: 1 },
  code: { ...sans(800), fontSize: 15, letterSpacing: 0.6, color: Palette.ink },
  saving: { ...sans(700), fontSize: 14, color: Palette.green },
  notice: { ...sans(600), flex: 1, fontSize: 13.5, lineHeight: 19, color: Palette.body },
});
