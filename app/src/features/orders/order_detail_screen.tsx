import { router } from 'expo-router';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, Palette, sans } from '../../core/theme';
import { formatPoints, formatPrice } from '../../core/utils/format';
import { OrderStatus, type Order } from '../../models/order';
import { addressSummary } from '../../models/user';
import { useOrderById, useOrderProvider } from '../../providers/order_hooks';
import { addressTitleLine } from '../../widgets/address_form_rules';
import { ChargeRows, MoneyDivider, MoneyRow } from '../../widgets/money_rows';
import { GroupLabel } from '../../widgets/group_label';
import { PageTitle } from '../../widgets/page_title';
import { Panel } from '../../widgets/panel';
import { useStillShown } from '../../widgets/use_still_shown';
import { lineLabel, orderDate } from './order_rules';
import { OrderTimeline } from './order_timeline';

/** One order: its status road, the lines, the delivery and payment facts and the totals. */
export function OrderDetailScreen({ id }: { id: string }) {
  const insets = useSafeAreaInsets();
  const provider = useOrderProvider();
  const order = useOrderById(id);
  const stillShown = useStillShown();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void provider.fetch(id).finally(() => {
      if (stillShown()) setLoading(false);
    });
  }, [provider, id, stillShown]);

  const back = () => (router.canGoBack() ? router.back() : router.navigate('/orders'));
  const pull = () => {
    setRefreshing(true);
    void provider.fetch(id).finally(() => {
      if (stillShown()) setRefreshing(false);
    });
  };
  const now = new Date();

  return (
    <View style={styles.screen}>
      <PageTitle title="Sipariş" subtitle={order ? `${order.orderNo} · ${orderDate(order.createdAt, now)}` : undefined} onBack={back} />
      {order === undefined ? (
        <View style={styles.centre}>
          {loading ? (
            <ActivityIndicator color={Palette.green} size="large" accessibilityLabel="Yükleniyor" />
          ) : (
            <>
              <Icon name="receipt-outline" size={48} color={Palette.muted} />
              <Text style={styles.missing} accessibilityRole="header">
                Sipariş bulunamadı
              </Text>
            </>
          )}
        </View>
      ) : (
        <ScrollView
          alwaysBounceVertical
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} colors={[Palette.green]} tintColor={Palette.green} />}
        >
          <OrderTimeline order={order} now={now} />
          <GroupLabel text="Ürünler" />
          <ItemsPanel order={order} />
          <GroupLabel text="Teslimat ve ödeme" />
          <DeliveryPanel order={order} />
          <TotalsPanel order={order} />
        </ScrollView>
      )}
    </View>
  );
}

function ItemsPanel({ order }: { order: Order }) {
  return (
    <Panel padding={0}>
      {order.items.map((line, index) => (
        <Fragment key={`${line.productId}-${index}`}>
          {index > 0 ? <View style={styles.indentedDivider} /> : null}
          <Pressable
            disabled={line.productId === ''}
            onPress={() => router.push(`/product/${encodeURIComponent(line.productId)}`)}
            accessibilityRole={line.productId === '' ? undefined : 'button'}
            accessibilityLabel={`${lineLabel(line)}, ${formatPrice(line.lineTotal)}`}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            <Text style={styles.itemName}>{lineLabel(line)}</Text>
            <Text style={styles.itemTotal}>{formatPrice(line.lineTotal)}</Text>
          </Pressable>
        </Fragment>
      ))}
    </Panel>
  );
}

function DeliveryPanel({ order }: { order: Order }) {
  const sections: { key: string; node: ReactNode }[] = [];
  const address = order.address;
  if (address !== undefined) {
    const title = addressTitleLine(address);
    if (title !== '' || addressSummary(address) !== '') {
      sections.push({
        key: 'address',
        node: (
          <>
            {title !== '' ? <Text style={styles.bold}>{title}</Text> : null}
            {addressSummary(address) !== '' ? <Text style={styles.plain}>{addressSummary(address)}</Text> : null}
          </>
        ),
      });
    }
  }
  if (order.paymentMethod !== '') sections.push({ key: 'payment', node: <Text style={styles.bold}>{order.paymentMethod}</Text> });
  if (order.note !== undefined && order.note !== '') {
    sections.push({
      key: 'note',
      node: (
        <Text style={styles.plain}>
          <Text style={styles.bold}>Not </Text> {order.note}
        </Text>
      ),
    });
  }
  return (
    <Panel>
      {sections.length === 0 ? <Text style={styles.plain}>Bilgi yok</Text> : null}
      {sections.map((section, index) => (
        <Fragment key={section.key}>
          {index > 0 ? <MoneyDivider /> : null}
          <View style={styles.section}>{section.node}</View>
        </Fragment>
      ))}
    </Panel>
  );
}

function TotalsPanel({ order }: { order: Order }) {
  return (
    <Panel style={styles.totals}>
      <MoneyRow label="Ara toplam" value={formatPrice(order.subtotal)} />
      <ChargeRows
        discount={order.discount}
        promoCode={order.promoCode}
        pointsUsed={order.pointsUsed}
        pointsDiscount={order.pointsDiscount}
        shippingFee={order.shippingFee}
      />
      <MoneyDivider />
      <MoneyRow label="Toplam" value={formatPrice(order.total)} total />
      {order.pointsEarn > 0 && order.status !== OrderStatus.cancelled ? (
        <MoneyRow
          label={order.status === OrderStatus.delivered ? 'Kazanılan puan' : 'Teslimatta kazanılacak'}
          value={`+${formatPoints(order.pointsEarn)} puan`}
          tone="green"
        />
      ) : null}
    </Panel>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.paper },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  missing: { ...sans(800), fontSize: 20, color: Palette.ink },
  content: { padding: 20, gap: 10, width: '100%', maxWidth: 720, alignSelf: 'center' },
  item: { minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { opacity: 0.7 },
  itemName: { ...sans(600), fontSize: 14.5, color: Palette.ink, flex: 1 },
  itemTotal: { ...sans(700), fontSize: 14.5, color: Palette.ink },
  indentedDivider: { height: 1, backgroundColor: Palette.hairline, marginLeft: 16 },
  section: { gap: 3 },
  bold: { ...sans(700), fontSize: 14.5, color: Palette.ink },
  plain: { ...sans(500), fontSize: 14, lineHeight: 20, color: Palette.body },
  totals: { marginTop: 10, gap: 4 },
});
