import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, Icon, Palette, sans } from '../../core/theme';
import { addressSummary, type Address } from '../../models/user';
import { useAddressBook, useAddressProvider } from '../../providers/address_hooks';
import { addressTitleLine, iconForAddressLabel } from '../../widgets/address_form_rules';
import { showAddAddressSheet } from '../../widgets/address_modal';
import { showDialog } from '../../widgets/dialog';
import { CircleIconButton } from '../../widgets/circle_icon_button';
import { PageTitle } from '../../widgets/page_title';
import { StatusChip } from '../../widgets/status_chip';
import { showTopToast } from '../../widgets/top_toast';

const selectBook = (book: { addresses: readonly Address[]; selectedAddress: Address | undefined }) => ({
  addresses: book.addresses,
  selectedId: book.selectedAddress?.id,
});
const sameBook = (a: ReturnType<typeof selectBook>, b: ReturnType<typeof selectBook>) =>
  a.addresses === b.addresses && a.selectedId === b.selectedId;

/** The address book: pick the delivery address, delete one, add a new one. */
export function AddressesScreen() {
  const insets = useSafeAreaInsets();
  const { addresses, selectedId } = useAddressBook(selectBook, sameBook);
  return (
    <View style={styles.screen}>
      <PageTitle title="Adreslerim" subtitle={addresses.length > 0 ? `${addresses.length} kayıtlı adres` : undefined} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        {addresses.length === 0 ? (
          <View style={styles.empty}>
            <View style={styles.emptyDisc}>
              <Icon name="location-outline" size={30} color={Palette.muted} />
            </View>
            <Text style={styles.emptyTitle} accessibilityRole="header">
              Henüz adres eklemedin
            </Text>
            <Text style={styles.emptyText}>Teslimat adresini bir kez ekle, her siparişte hazır olsun.</Text>
          </View>
        ) : (
          addresses.map((address) => <AddressCard key={address.id} address={address} selected={address.id === selectedId} />)
        )}
        <Pressable
          onPress={() => void showAddAddressSheet()}
          accessibilityRole="button"
          style={({ pressed }) => [styles.add, pressed && styles.pressed]}
        >
          <Icon name="add" size={20} color={Palette.surface} />
          <Text style={styles.addLabel}>Yeni adres ekle</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

function AddressCard({ address, selected }: { address: Address; selected: boolean }) {
  const book = useAddressProvider();
  const select = () => {
    book.selectAddress(address.id);
    showTopToast({ icon: 'checkmark-circle', message: `${address.title} adresi seçildi`, color: Palette.green });
  };
  const remove = async () => {
    const choice = await showDialog({
      title: `${address.title} silinsin mi?`,
      message: addressSummary(address),
      actions: [
        { label: 'Vazgeç', value: 'keep' },
        { label: 'Sil', value: 'delete', tone: 'destructive' },
      ],
    });
    if (choice !== 'delete') return;
    const message = await book.removeAddress(address.id);
    if (message === undefined) showTopToast({ icon: 'trash', message: `${address.title} adresi silindi`, color: Palette.charcoal });
    else showTopToast({ icon: 'alert-circle', message, color: Palette.orange });
  };
  const details = [address.fullName.trim(), addressSummary(address)].filter((part) => part !== '').join(' · ');
  return (
    <View style={[styles.card, selected ? styles.cardSelected : styles.cardIdle]}>
      <Pressable
        onPress={select}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        accessibilityLabel={`${addressTitleLine(address)}, ${addressSummary(address)}`}
        style={styles.cardMain}
      >
        <View style={[styles.cardIcon, selected ? styles.cardIconSelected : styles.cardIconIdle]}>
          <Icon name={iconForAddressLabel(address.title)} size={22} color={selected ? Palette.green : Palette.body} />
        </View>
        <View style={styles.cardTexts}>
          <View style={styles.cardTitleRow}>
            <Text style={styles.cardTitle} numberOfLines={1}>
              {address.title}
            </Text>
            {selected ? <StatusChip label="Seçili" tone="green" /> : null}
          </View>
          <Text style={styles.cardDetails} numberOfLines={2}>
            {details}
          </Text>
        </View>
      </Pressable>
      <CircleIconButton icon="trash-outline" tooltip="Adresi sil" color={Palette.muted} iconSize={20} onPress={() => void remove()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.paper },
  content: { padding: 20, gap: 10, width: '100%', maxWidth: 720, alignSelf: 'center' },
  empty: { alignItems: 'center', paddingVertical: 40, gap: 10 },
  emptyDisc: { width: 72, height: 72, borderRadius: 36, backgroundColor: Palette.track, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { ...sans(800), fontSize: 18, color: Palette.ink, textAlign: 'center' },
  emptyText: { ...sans(500), fontSize: 14, lineHeight: 20, color: Palette.body, textAlign: 'center', maxWidth: 300 },
  add: { ...AppTheme.lightTheme.wideButton.container, marginTop: 10, flexDirection: 'row', gap: 8 },
  addLabel: AppTheme.lightTheme.wideButton.label,
  pressed: { opacity: 0.85 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.surface, borderRadius: 16, paddingRight: 6 },
  cardSelected: { borderWidth: 1.5, borderColor: Palette.green },
  cardIdle: { borderWidth: 1, borderColor: Palette.hairline },
  cardMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  cardIcon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cardIconSelected: { backgroundColor: '#E7ECE4' },
  cardIconIdle: { backgroundColor: Palette.track },
  cardTexts: { flex: 1, gap: 3 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { ...sans(700), fontSize: 15, color: Palette.ink, flexShrink: 1 },
  cardDetails: { ...sans(500), fontSize: 13, lineHeight: 18, color: Palette.body },
});
