import { useRouter } from 'expo-router';
import { Fragment, useCallback, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../../core/theme/icons';
import { sans, signStyle } from '../../core/theme/fonts';
import { Palette } from '../../core/theme/palette';
import { formatDateTimeShort, formatPoints } from '../../core/utils/format';
import type { LoyaltyAccount, LoyaltyEntry } from '../../models/loyalty';
import { loyaltyConfigFromJson } from '../../models/store';
import { useAuthProvider } from '../../providers/auth_hooks';
import { useCatalog, useCatalogApi } from '../../providers/catalog_hooks';
import type { CatalogProvider } from '../../providers/catalog_provider';
import { FirstLoadSpinner, LoadFailurePanel } from '../../widgets/load_states';
import { GroupLabel } from '../../widgets/group_label';
import { PageTitle } from '../../widgets/page_title';
import { Panel } from '../../widgets/panel';
import { WoodSlats } from '../../widgets/wood';
import { useScreenLoad } from '../../widgets/use_screen_load';
import { balanceLabel, balanceWorthLine, earnRateText, entryLines, pointsPerLiraOfDiscount } from './points_rules';

const NO_LOYALTY = loyaltyConfigFromJson(undefined);

const selectEarnPerLira = (catalog: CatalogProvider) => (catalog.bootstrap?.loyalty ?? NO_LOYALTY).earnPerLira;
const selectPointValue = (catalog: CatalogProvider) => (catalog.bootstrap?.loyalty ?? NO_LOYALTY).pointValue;

/** The shopper's points: balance and worth, how the scheme works, and every movement. */
export function PointsScreen() {
  const api = useCatalogApi();
  const auth = useAuthProvider();
  const insets = useSafeAreaInsets();
  // A new balance reaches the profile's points tile too.
  const load = useCallback(() => api.loyalty(), [api]);
  const followBalance = useCallback(() => void auth.refreshProfile(), [auth]);
  const { value: account, error, reload } = useScreenLoad(load, followBalance);
  const [pulling, setPulling] = useState(false);

  const onRefresh = () => {
    setPulling(true);
    void reload().finally(() => setPulling(false));
  };

  return (
    <View style={styles.root}>
      <PageTitle title="Puanlarım" />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} colors={[Palette.green]} tintColor={Palette.green} />}
      >
        {account ? (
          <>
            <BalanceCard account={account} />
            <HowItWorks description={account.description} />
            <GroupLabel text="Hareketler" />
            <History entries={account.transactions} />
          </>
        ) : error !== undefined ? (
          <LoadFailurePanel message={error} onRetry={() => void reload()} />
        ) : (
          <FirstLoadSpinner />
        )}
      </ScrollView>
    </View>
  );
}

function BalanceCard({ account }: { account: LoyaltyAccount }) {
  return (
    <View accessible accessibilityLabel={balanceLabel(account)}>
      <WoodSlats style={styles.balanceCard}>
        <Text style={styles.balanceCaption}>Puan bakiyen</Text>
        <View style={styles.balanceRow}>
          <Text style={[signStyle(52), styles.balanceDigits]}>{formatPoints(account.balance)}</Text>
          <Text style={[signStyle(24), styles.balanceUnit]}>PUAN</Text>
        </View>
        <Text style={styles.balanceWorth}>{balanceWorthLine(account)}</Text>
      </WoodSlats>
    </View>
  );
}

function Rule({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.rule}>
      <Icon name={icon} size={20} color={Palette.green} />
      <Text style={styles.ruleText}>{text}</Text>
    </View>
  );
}

/** Read live, so a refreshed storefront configuration changes the lines at once. */
function HowItWorks({ description }: { description: string }) {
  const earnPerLira = useCatalog(selectEarnPerLira);
  const pointValue = useCatalog(selectPointValue);
  const perLira = pointsPerLiraOfDiscount(pointValue);
  const about = description.trim();
  return (
    <Panel style={styles.howPanel}>
      {about !== '' ? <Text style={styles.description}>{about}</Text> : null}
      <Rule icon="bag-handle-outline" text={`Her 1 ₺ alışverişe ${earnRateText(earnPerLira)} puan`} />
      {perLira >= 1 ? <Rule icon="wallet-outline" text={`${formatPoints(perLira)} puan = 1 ₺ indirim`} /> : null}
      <Rule icon="bicycle-outline" text="Puanlar sipariş teslim edilince yüklenir" />
    </Panel>
  );
}

function History({ entries }: { entries: readonly LoyaltyEntry[] }) {
  if (entries.length === 0) {
    return (
      <Panel>
        <Text style={styles.emptyHistory}>
          Henüz puan hareketin yok. İlk siparişin teslim edilince puanların burada görünür.
        </Text>
      </Panel>
    );
  }
  return (
    <Panel padding={0} style={styles.history}>
      {entries.map((entry, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <EntryRow entry={entry} />
        </Fragment>
      ))}
    </Panel>
  );
}

function EntryRow({ entry }: { entry: LoyaltyEntry }) {
  const router = useRouter();
  const { title, detail, amount, label } = entryLines(entry, formatDateTimeShort);
  const content = (
    <>
      <View style={styles.entryText}>
        <Text style={styles.entryTitle}>{title}</Text>
        <Text style={styles.entryDetail} numberOfLines={2}>
          {detail}
        </Text>
      </View>
      <Text style={[styles.entryPoints, { color: amount.gained ? Palette.green : Palette.ink }]}>{amount.text}</Text>
      {entry.orderId !== undefined ? <Icon name="chevron-forward" size={16} color={Palette.muted} /> : null}
    </>
  );
  if (entry.orderId === undefined) {
    return (
      <View style={styles.entry} accessible accessibilityLabel={label}>
        {content}
      </View>
    );
  }
  const orderId = entry.orderId;
  return (
    <Pressable
      onPress={() => router.push(`/order/${encodeURIComponent(orderId)}`)}
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityHint="Siparişi açar"
      style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.paper },
  content: { paddingHorizontal: 16, paddingTop: 4, gap: 14, width: '100%', maxWidth: 720, alignSelf: 'center' },
  balanceCard: { borderRadius: 20, padding: 20 },
  balanceCaption: { ...sans(600), fontSize: 14, color: 'rgba(255,255,255,0.8)' },
  balanceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 8, marginTop: 4 },
  balanceDigits: { color: Palette.yellow },
  balanceUnit: { color: Palette.surface },
  balanceWorth: { ...sans(500), fontSize: 13.5, lineHeight: 19, color: 'rgba(255,255,255,0.85)', marginTop: 8 },
  howPanel: { gap: 12 },
  description: { ...sans(500), fontSize: 14, lineHeight: 21, color: Palette.body },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ruleText: { ...sans(600), fontSize: 14, color: Palette.ink, flex: 1 },
  emptyHistory: { ...sans(500), fontSize: 14, lineHeight: 21, color: Palette.body },
  history: { overflow: 'hidden', marginTop: -4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.hairline, marginLeft: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12, minHeight: 60 },
  entryPressed: { backgroundColor: '#F8F6F3' },
  entryText: { flex: 1 },
  entryTitle: { ...sans(700), fontSize: 14.5, color: Palette.ink },
  entryDetail: { ...sans(500), fontSize: 12.5, color: Palette.muted, marginTop: 2 },
  entryPoints: { ...sans(800), fontSize: 16, fontVariant: ['tabular-nums'] },
});
