import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, Palette, sans, type IconName } from '../../core/theme';
import { shallowEqual } from '../../core/use_observable';
import { formatPrice } from '../../core/utils/format';
import type { Order } from '../../models/order';
import { useOrderProvider, useOrders } from '../../providers/order_hooks';
import type { OrderProvider } from '../../providers/order_provider';
import { Shimmer } from '../../widgets/motion';
import { OrderStatusChip } from '../../widgets/order_status_chip';
import { PageTitle } from '../../widgets/page_title';
import { PillTab } from '../../widgets/pill_tab';
import { SignText } from '../../widgets/sign_text';
import { SkeletonBox } from '../../widgets/skeletons';
import { canReorder, matchesFilter, NO_MATCH_TEXT, ORDER_FILTERS, orderDate, orderPreview, type OrderFilter } from './order_rules';
import { useReorder } from './use_reorder';

const LIST_MAX_AGE_MS = 20_000;

const selectList = (orders: OrderProvider) => ({
  orders: orders.orders,
  loading: orders.loading,
  error: orders.error,
  loaded: orders.lastFetched !== undefined,
});

/** The shopper's orders with status filters, pull-to-refresh and one-tap reorder of delivered ones. */
export function OrdersListScreen() {
  const insets = useSafeAreaInsets();
  const provider = useOrderProvider();
  const { orders, loading, error, loaded } = useOrders(selectList, shallowEqual);
  const [filter, setFilter] = useState<OrderFilter>('all');
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void provider.refresh({ maxAgeMs: LIST_MAX_AGE_MS });
  }, [provider]);

  const back = () => (router.canGoBack() ? router.back() : router.navigate('/profile'));
  const pull = () => {
    setRefreshing(true);
    void provider.refresh().finally(() => setRefreshing(false));
  };

  let body;
  if (orders.length === 0) {
    if (loading || (!loaded && error === undefined)) body = <ListSkeleton />;
    else if (!loaded) {
      body = <ListMessage icon="cloud-offline-outline" title={error ?? ''} action="Tekrar dene" onAction={() => void provider.refresh()} />;
    } else {
      body = (
        <ListMessage
          icon="receipt-outline"
          title="Henüz siparişin yok"
          heading
          text="İlk siparişini verdiğinde burada takip edebilirsin."
          action="Alışverişe başla"
          onAction={() => router.navigate('/')}
        />
      );
    }
  }
  const shown = orders.filter((order) => matchesFilter(filter, order));

  return (
    <View style={styles.screen}>
      <PageTitle title="Siparişlerim" onBack={back} />
      {orders.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabsRow} contentContainerStyle={styles.tabs}>
          {ORDER_FILTERS.map((tab) => (
            <PillTab key={tab.filter} label={tab.label} selected={tab.filter === filter} onPress={() => setFilter(tab.filter)} />
          ))}
        </ScrollView>
      ) : null}
      {body ?? (
        <ScrollView
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
          alwaysBounceVertical
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} colors={[Palette.green]} tintColor={Palette.green} />}
        >
          {shown.length === 0 && filter !== 'all' ? <Text style={styles.noMatch}>{NO_MATCH_TEXT[filter]}</Text> : null}
          {shown.map((order) => (
            <OrderCard key={order.id} order={order} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

function ListSkeleton() {
  return (
    <View style={styles.list} accessibilityLabel="Siparişler yükleniyor">
      <Shimmer>
        <View style={styles.skeletons}>
          {[0, 1, 2, 3].map((index) => (
            <SkeletonBox key={index} width="100%" height={116} radius={16} />
          ))}
        </View>
      </Shimmer>
    </View>
  );
}

interface ListMessageProps {
  icon: IconName;
  title: string;
  heading?: boolean;
  text?: string;
  action: string;
  onAction: () => void;
}

function ListMessage({ icon, title, heading = false, text, action, onAction }: ListMessageProps) {
  return (
    <View style={styles.message}>
      <View style={styles.messageDisc}>
        <Icon name={icon} size={30} color={Palette.muted} />
      </View>
      {heading ? <SignText text={title} size={30} heading align="center" /> : <Text style={styles.messageTitle}>{title}</Text>}
      {text !== undefined ? <Text style={styles.messageText}>{text}</Text> : null}
      <Pressable onPress={onAction} accessibilityRole="button" style={({ pressed }) => [styles.outlined, pressed && styles.pressed]}>
        <Text style={styles.outlinedLabel}>{action}</Text>
      </Pressable>
    </View>
  );
}

function OrderCard({ order }: { order: Order }) {
  const { busy, reorder } = useReorder(order);
  const meta = [orderDate(order.createdAt, new Date()), `${order.items.length} ürün`, order.paymentMethod]
    .filter((part) => part !== '')
    .join(' · ');
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => router.push(`/order/${encodeURIComponent(order.id)}`)}
        accessibilityRole="button"
        accessibilityLabel={`${order.orderNo}, ${order.status.label}, ${meta}, ${formatPrice(order.total)}`}
        style={({ pressed }) => [styles.cardMain, pressed && styles.pressed]}
      >
        <View style={styles.cardTop}>
          <Text style={styles.orderNo} numberOfLines={1}>
            {order.orderNo}
          </Text>
          <OrderStatusChip status={order.status} />
        </View>
        <Text style={styles.meta} numberOfLines={1}>
          {meta}
        </Text>
        <View style={styles.divider} />
        <View style={styles.cardBottom}>
          <Text style={styles.preview} numberOfLines={1}>
            {orderPreview(order)}
          </Text>
          <Text style={styles.total}>{formatPrice(order.total)}</Text>
        </View>
      </Pressable>
      {canReorder(order) ? (
        <Pressable
          onPress={() => void reorder()}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="Siparişi tekrarla, ürünleri sepete ekle"
          accessibilityState={{ disabled: busy, busy }}
          style={({ pressed }) => [styles.reorder, pressed && styles.pressed]}
        >
          {busy ? <ActivityIndicator size="small" color={Palette.green} /> : <Icon name="refresh" size={16} color={Palette.green} />}
          <Text style={styles.reorderLabel}>Tekrarla</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.paper },
  tabsRow: { flexGrow: 0, width: '100%', maxWidth: 720, alignSelf: 'center' },
  tabs: { gap: 8, paddingHorizontal: 20, paddingVertical: 8 },
  list: { padding: 20, paddingTop: 10, gap: 10, width: '100%', maxWidth: 720, alignSelf: 'center' },
  skeletons: { gap: 10 },
  noMatch: { ...sans(600), fontSize: 14.5, color: Palette.body, textAlign: 'center', paddingVertical: 32 },
  message: { alignItems: 'center', gap: 10, padding: 32 },
  messageDisc: { width: 72, height: 72, borderRadius: 36, backgroundColor: Palette.surface, alignItems: 'center', justifyContent: 'center' },
  messageTitle: { ...sans(700), fontSize: 15.5, color: Palette.ink, textAlign: 'center' },
  messageText: { ...sans(500), fontSize: 14, lineHeight: 20, color: Palette.body, textAlign: 'center', maxWidth: 300 },
  outlined: { marginTop: 6, height: 46, paddingHorizontal: 22, borderRadius: 14, borderWidth: 1, borderColor: Palette.line, backgroundColor: Palette.surface, justifyContent: 'center' },
  outlinedLabel: { ...sans(700), fontSize: 15, color: Palette.ink },
  pressed: { opacity: 0.85 },
  card: { backgroundColor: Palette.surface, borderRadius: 16, padding: 16 },
  cardMain: { gap: 6 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  orderNo: { ...sans(800), fontSize: 15.5, color: Palette.ink, fontVariant: ['tabular-nums'], flexShrink: 1 },
  meta: { ...sans(500), fontSize: 13, color: Palette.muted },
  divider: { height: 1, backgroundColor: Palette.hairline, marginVertical: 4 },
  cardBottom: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  preview: { ...sans(500), fontSize: 14, color: Palette.body, flex: 1 },
  total: { ...sans(800), fontSize: 15.5, color: Palette.ink },
  reorder: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 10,
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    backgroundColor: '#E7ECE4',
  },
  reorderLabel: { ...sans(700), fontSize: 13.5, color: Palette.green },
});
