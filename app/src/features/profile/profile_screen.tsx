import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { developerCredit } from '../../core/config/developer_credit';
import { dialPhone } from '../../core/phone_dialer';
import { Icon, type IconName } from '../../core/theme/icons';
import { AppTheme } from '../../core/theme/app_theme';
import { sans } from '../../core/theme/fonts';
import { Palette } from '../../core/theme/palette';
import { formatPoints } from '../../core/utils/format';
import { openWebAddress } from '../../core/utils/links';
import { menuPageIcon, type MenuPage } from '../../models/store';
import type { User } from '../../models/user';
import { useAddresses } from '../../providers/address_hooks';
import { useAuthProvider, useCurrentUser } from '../../providers/auth_hooks';
import { useCatalog } from '../../providers/catalog_hooks';
import type { CatalogProvider } from '../../providers/catalog_provider';
import { useFavoriteIds } from '../../providers/favorites_hooks';
import { useOrders } from '../../providers/order_hooks';
import type { OrderProvider } from '../../providers/order_provider';
import { useHideOnScroll } from '../../widgets/use_hide_on_scroll';
import { useTabContentInset } from '../../widgets/nav_bar_metrics';
import { FilledButton } from '../../widgets/buttons';
import { showDialog } from '../../widgets/dialog';
import { OutlinedButton } from '../../widgets/outlined_button';
import { PressScale, usePressShrink } from '../../widgets/motion';
import { CircleIconButton } from '../../widgets/circle_icon_button';
import { GroupLabel } from '../../widgets/group_label';
import { KavlenLogo } from '../../widgets/kavlen_logo';
import { MenuGroup } from '../../widgets/menu_group';
import { MenuRow } from '../../widgets/menu_row';
import { WoodHeader } from '../../widgets/wood';
import { showTopToast } from '../../widgets/top_toast';
import { useStillShown } from '../../widgets/use_still_shown';
import { useAccountDeletion } from './account_deletion';
import { EditProfileSheet } from './edit_profile_sheet';
import {
  countSubtitle,
  initials,
  ordersSubtitle,
  pageRoute,
  pointsTileLabel,
  pointsTileSubtitle,
  telUri,
} from './profile_rules';
import { APP_VERSION, policyRows } from './app_info_rows';

const NO_PAGES: readonly MenuPage[] = [];
const selectLoyaltyEnabled = (catalog: CatalogProvider) => catalog.bootstrap?.loyalty.enabled === true;
const selectPointValue = (catalog: CatalogProvider) => catalog.bootstrap?.loyalty.pointValue ?? 0.01;
const selectPages = (catalog: CatalogProvider) => catalog.bootstrap?.pages ?? NO_PAGES;
const selectStorePhone = (catalog: CatalogProvider) => catalog.bootstrap?.store.phone?.trim() ?? '';
const selectOrdersSubtitle = (orders: OrderProvider) =>
  ordersSubtitle(
    orders.orders.map((order) => order.status),
    orders.lastFetched !== undefined,
  );

/** The account tab: an invitation for a guest, the shopper's own corner once signed in. */
export function ProfileScreen() {
  const user = useCurrentUser();
  const hideOnScroll = useHideOnScroll();
  const end = useTabContentInset() + 16;
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <ScrollView {...hideOnScroll} contentContainerStyle={{ paddingBottom: end }}>
        {user ? <SignedIn user={user} /> : <Guest />}
      </ScrollView>
    </View>
  );
}

function Guest() {
  const router = useRouter();
  return (
    <>
      <WoodHeader padding={{ top: 18, bottom: 24, horizontal: 20 }}>
        <View style={styles.headerInner}>
          <KavlenLogo height={44} tone="light" />
          <Text style={styles.guestLine}>Giriş yap; siparişlerini takip et, adreslerin her telefonda hazır olsun.</Text>
        </View>
      </WoodHeader>
      <View style={styles.body}>
        <FilledButton label="Giriş yap" onPress={() => router.push('/login')} />
        <OutlinedButton label="Hesap oluştur" onPress={() => router.push('/register')} />
        <MenuGroup style={styles.groupGap}>
          <MenuRow icon="heart-outline" title="Favorilerim" onPress={() => router.push('/favorites')} />
          <MenuRow icon="notifications-outline" title="Bildirimler ve ayarlar" onPress={() => router.push('/settings')} />
        </MenuGroup>
        <PagesGroup />
        <SupportGroup />
        <VersionLine />
      </View>
    </>
  );
}

function SignedIn({ user }: { user: User }) {
  const router = useRouter();
  const auth = useAuthProvider();
  const deletion = useAccountDeletion();
  const loyaltyEnabled = useCatalog(selectLoyaltyEnabled);
  // The sheet keeps the user it opened with.
  const [editing, setEditing] = useState<User | undefined>(undefined);

  const confirmLogout = async () => {
    const answer = await showDialog({
      title: 'Çıkış yapılsın mı?',
      message: 'Sepetindeki ürünler temizlenecek.',
      actions: [
        { label: 'Vazgeç', value: 'stay' },
        { label: 'Çıkış yap', tone: 'destructive', value: 'leave' },
      ],
    });
    if (answer === 'leave') await auth.logout();
  };

  return (
    <>
      <UserHeader user={user} onEdit={() => setEditing(user)} />
      <View style={styles.body}>
        <QuickTiles />
        {loyaltyEnabled ? <PointsTile balance={user.pointsBalance} /> : null}
        <View style={styles.groupGap}>
          <GroupLabel text="Hesap" />
          <MenuGroup>
            <MenuRow icon="person-outline" title="Kişisel bilgiler" onPress={() => setEditing(user)} />
            <MenuRow icon="notifications-outline" title="Bildirimler ve ayarlar" onPress={() => router.push('/settings')} />
          </MenuGroup>
        </View>
        <PagesGroup />
        <SupportGroup />
        <MenuGroup style={styles.groupGap}>
          <MenuRow icon="log-out-outline" title="Çıkış yap" showChevron={false} onPress={() => void confirmLogout()} />
        </MenuGroup>
        <Pressable onPress={deletion.start} accessibilityRole="button" style={styles.deleteButton} hitSlop={6}>
          <Text style={styles.deleteLabel}>Hesabı sil</Text>
        </Pressable>
        <VersionLine />
      </View>
      {editing ? <EditProfileSheet auth={auth} user={editing} onClosed={() => setEditing(undefined)} /> : null}
      {deletion.dialog}
    </>
  );
}

function UserHeader({ user, onEdit }: { user: User; onEdit: () => void }) {
  const name = user.name.trim() === '' ? 'Hesabım' : user.name;
  return (
    <WoodHeader padding={{ top: 18, bottom: 24, horizontal: 20 }}>
      <View style={[styles.headerInner, styles.userRow]}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{initials(user.name, user.email)}</Text>
        </View>
        <View style={styles.userText} accessible accessibilityRole="header" accessibilityLabel={`${name}, ${user.email}`}>
          <Text style={styles.userName} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.userEmail} numberOfLines={1}>
            {user.email}
          </Text>
        </View>
        <CircleIconButton icon="pencil" tooltip="Bilgileri düzenle" color={Palette.surface} onPress={onEdit} />
      </View>
    </WoodHeader>
  );
}

function QuickTiles() {
  const router = useRouter();
  const orders = useOrders(selectOrdersSubtitle);
  const favourites = useFavoriteIds().length;
  const addresses = useAddresses().length;
  return (
    <View style={styles.tiles}>
      <QuickTile icon="receipt-outline" title="Siparişlerim" subtitle={orders} onPress={() => router.push('/orders')} />
      <QuickTile icon="heart-outline" title="Favorilerim" subtitle={countSubtitle(favourites, 'ürün')} onPress={() => router.push('/favorites')} />
      <QuickTile icon="location-outline" title="Adreslerim" subtitle={countSubtitle(addresses, 'adres')} onPress={() => router.push('/addresses')} />
    </View>
  );
}

/** One of three tiles of equal width and height: the shrink wraps the whole cell. */
function QuickTile({ icon, title, subtitle, onPress }: { icon: IconName; title: string; subtitle: string; onPress: () => void }) {
  const shrink = usePressShrink(0.97, 120, 180);
  return (
    <Animated.View style={[styles.tileCell, shrink.style]}>
      <Pressable
        onPress={onPress}
        onPressIn={shrink.onPressIn}
        onPressOut={shrink.onPressOut}
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${subtitle}`}
        style={styles.tile}
      >
        <Icon name={icon} size={24} color={Palette.green} />
        <Text style={styles.tileTitle} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.tileSubtitle} numberOfLines={2}>
          {subtitle}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/** Redraws only when the balance or the worth it computes changes. */
function PointsTile({ balance }: { balance: number }) {
  const router = useRouter();
  const subtitle = useCatalog((catalog) => pointsTileSubtitle(balance, selectPointValue(catalog)));
  return (
    <PressScale scale={0.97} onPress={() => router.push('/points')} accessibilityRole="button" accessibilityLabel={pointsTileLabel(balance)} style={styles.pointsTile}>
      <View style={styles.star}>
        <Icon name="star" size={20} color={Palette.yellow} />
      </View>
      <View style={styles.pointsText}>
        <Text style={styles.tileTitle}>Puanlarım</Text>
        <Text style={styles.tileSubtitle} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
      <Text style={styles.pointsBalance}>{formatPoints(balance)}</Text>
      <Icon name="chevron-forward" size={18} color={Palette.muted} />
    </PressScale>
  );
}

function PagesGroup() {
  const router = useRouter();
  const pages = useCatalog(selectPages);
  if (pages.length === 0) return null;
  return (
    <View style={styles.groupGap}>
      <GroupLabel text="Mağaza" />
      <MenuGroup>
        {pages.map((page) => (
          <MenuRow key={page.slug} icon={menuPageIcon(page.icon)} title={page.title} onPress={() => router.push(pageRoute(page.slug))} />
        ))}
      </MenuGroup>
    </View>
  );
}

function SupportGroup() {
  const phone = useCatalog(selectStorePhone);
  const stillShown = useStillShown();

  const call = async () => {
    if ((await dialPhone(telUri(phone))) || !stillShown()) return;
    showTopToast({ icon: 'call', color: Palette.charcoal, message: `Mağazayı ${phone} numarasından arayabilirsin` });
  };

  return (
    <View style={styles.groupGap}>
      <GroupLabel text="Destek" />
      <MenuGroup>
        {phone !== '' ? <MenuRow icon="help-circle-outline" title="Yardım ve iletişim" subtitle={phone} onPress={() => void call()} /> : null}
        {policyRows()}
      </MenuGroup>
    </View>
  );
}

function VersionLine() {
  const { name, url } = developerCredit();
  return (
    <View style={styles.version}>
      <Text style={styles.versionText}>Kavlen · sürüm {APP_VERSION}</Text>
      {url === undefined ? (
        <Text style={styles.versionText}>{name} tarafından geliştirildi</Text>
      ) : (
        <Text style={[styles.versionText, styles.credit]} accessibilityRole="link" onPress={() => void openWebAddress(url)}>
          {name} tarafından geliştirildi
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.paper },
  /** On a wide screen the header's content lines up with the centred body. */
  headerInner: { width: '100%', maxWidth: 688, alignSelf: 'center' },
  guestLine: { ...sans(500), fontSize: 14.5, lineHeight: 21, color: 'rgba(255,255,255,0.85)', marginTop: 14 },
  body: { paddingHorizontal: 16, paddingTop: 18, gap: 12, width: '100%', maxWidth: 720, alignSelf: 'center' },
  groupGap: { marginTop: 12 },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: Palette.yellow, alignItems: 'center', justifyContent: 'center' },
  avatarText: { ...sans(800), fontSize: 22, color: Palette.onYellow },
  userText: { flex: 1 },
  userName: { ...sans(800), fontSize: 19, color: Palette.surface },
  userEmail: { ...sans(500), fontSize: 13.5, color: 'rgba(255,255,255,0.78)', marginTop: 2 },
  tiles: { flexDirection: 'row', gap: 10, alignItems: 'stretch' },
  tileCell: { flex: 1 },
  tile: {
    ...AppTheme.lightTheme.card,
    flex: 1,
    padding: 12,
    gap: 4,
  },
  tileTitle: { ...sans(700), fontSize: 14, color: Palette.ink, marginTop: 4 },
  tileSubtitle: { ...sans(500), fontSize: 12, color: Palette.muted },
  pointsTile: { ...AppTheme.lightTheme.rowCard, alignItems: 'center' },
  star: { width: 40, height: 40, borderRadius: 10, backgroundColor: '#FFF1C7', alignItems: 'center', justifyContent: 'center' },
  pointsText: { flex: 1 },
  pointsBalance: { ...sans(800), fontSize: 22, color: Palette.ink, fontVariant: ['tabular-nums'] },
  deleteButton: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, marginTop: 8 },
  deleteLabel: { ...sans(700), fontSize: 14, color: Palette.orange },
  version: { alignItems: 'center', gap: 4, marginTop: 4 },
  versionText: { ...sans(500), fontSize: 12, color: Palette.muted },
  credit: { textDecorationLine: 'underline' },
});
