import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageCache, type ImageCacheResult } from '../../core/image_cache';
import type { IconName } from '../../core/theme/icons';
import { Palette } from '../../core/theme/palette';
import { useIsSignedIn } from '../../providers/auth_hooks';
import { GroupLabel } from '../../widgets/group_label';
import { MenuGroup } from '../../widgets/menu_group';
import { MenuRow } from '../../widgets/menu_row';
import { PageTitle } from '../../widgets/page_title';
import { ProgressRing } from '../../widgets/progress_ring';
import { showTopToast } from '../../widgets/top_toast';
import { useStillShown } from '../../widgets/use_still_shown';
import { useAccountDeletion } from './account_deletion';
import { APP_VERSION, policyRows } from './app_info_rows';
import { NotificationSettings } from './notification_settings';

/** What the shopper is told after clearing: never a "done" that did not happen. */
export const CACHE_TOASTS: Readonly<Record<ImageCacheResult, { icon: IconName; message: string; color?: string }>> = {
  cleared: { icon: 'checkmark-circle', message: 'Görsel önbelleği temizlendi' },
  failed: { icon: 'alert-circle', message: 'Görsel önbelleği temizlenemedi, tekrar dene.', color: Palette.orange },
  unsupported: {
    icon: 'information-circle',
    message: 'Tarayıcı indirilen görselleri kendisi saklar; buradan silinemez.',
    color: Palette.charcoal,
  },
};

/** Notifications, the picture cache, the app's version and policies, and account deletion. */
export function SettingsScreen() {
  const insets = useSafeAreaInsets();
  const signedIn = useIsSignedIn();
  const deletion = useAccountDeletion();
  const [clearing, setClearing] = useState(false);
  const busy = useRef(false);
  const stillShown = useStillShown();

  const clearCache = async () => {
    // A second tap while the first clearing runs does nothing.
    if (busy.current) return;
    busy.current = true;
    setClearing(true);
    const result = await imageCache().clear();
    busy.current = false;
    if (!stillShown()) return;
    setClearing(false);
    showTopToast(CACHE_TOASTS[result]);
  };

  return (
    <View style={styles.root}>
      <PageTitle title="Ayarlar" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <GroupLabel text="Bildirimler" />
        <NotificationSettings />
        <SettingsGroup title="Uygulama">
          <MenuRow
            icon="trash-bin-outline"
            title="Önbelleği temizle"
            subtitle="İndirilen ürün görsellerini sil"
            onPress={() => void clearCache()}
            trailing={clearing ? <ProgressRing /> : undefined}
          />
        </SettingsGroup>
        <SettingsGroup title="Hakkında">
          <MenuRow icon="information-circle-outline" title="Uygulama sürümü" subtitle={APP_VERSION} />
          {policyRows()}
        </SettingsGroup>
        {signedIn ? (
          <SettingsGroup title="Hesap">
            <MenuRow
              icon="person-remove-outline"
              title="Hesabımı sil"
              subtitle="Hesabın ve kayıtlı adreslerin kalıcı olarak silinir"
              tint={Palette.orange}
              onPress={deletion.start}
            />
          </SettingsGroup>
        ) : null}
      </ScrollView>
      {deletion.dialog}
    </View>
  );
}

/** A titled card of rows, set off from the group above it. */
function SettingsGroup({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <View style={styles.gap} />
      <GroupLabel text={title} />
      <MenuGroup>{children}</MenuGroup>
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.paper },
  content: { paddingHorizontal: 16, paddingTop: 8, width: '100%', maxWidth: 720, alignSelf: 'center' },
  gap: { height: 22 },
});
