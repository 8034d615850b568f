import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PushPermission } from '../../core/push/push_message';
import { Icon, Palette, sans } from '../../core/theme';
import { formatPoints, formatPrice } from '../../core/utils/format';
import type { Order } from '../../models/order';
import { useOrderById } from '../../providers/order_hooks';
import { usePush, usePushProvider } from '../../providers/push_hooks';
import type { PushProvider } from '../../providers/push_provider';
import { useRefuseBack } from '../../widgets/back_guard';
import { MoneyRow } from '../../widgets/money_rows';
import { Curves, Motion, NATIVE_DRIVER, useAnimatedValue } from '../../widgets/motion';
import { Panel } from '../../widgets/panel';
import { SignText } from '../../widgets/sign_text';
import { PushPrompt } from '../../widgets/push_prompt';
import { useStillShown } from '../../widgets/use_still_shown';

export type NotifyLine = 'promised' | 'ask' | 'fallback';

/** Which notification line the confirmation shows for the push state. */
export function notifyLineFor(available: boolean, permission: PushPermission, orders: boolean): NotifyLine {
  if (!available || !orders) return 'fallback';
  if (permission === 'granted') return 'promised';
  if (permission === 'notDetermined') return 'ask';
  return 'fallback';
}

/** "Ev · Kadıköy / İstanbul", the empty parts left out. */
export function deliveryText(order: Order): string {
  const address = order.address;
  if (address === undefined) return '';
  const place = [address.district, address.city].filter((part) => part.trim() !== '').join(' / ');
  return [address.title, place].filter((part) => part.trim() !== '').join(' · ');
}

const selectNotify = (push: PushProvider) => notifyLineFor(push.available, push.permission, push.orders);

/** The placed order's number and facts, the offer of order notifications, and the ways on. */
export function OrderSuccessScreen({ id }: { id: string }) {
  const insets = useSafeAreaInsets();
  const order = useOrderById(id);
  const home = useCallback(() => router.navigate('/'), []);
  useRefuseBack(true, home);

  if (order === undefined) {
    return (
      <View style={[styles.screen, styles.centre, { paddingTop: insets.top }]}>
        <Icon name="receipt-outline" size={48} color={Palette.muted} />
        <Text style={styles.missingTitle} accessibilityRole="header">
          Sipariş bulunamadı
        </Text>
        <Text style={styles.missingText}>Siparişlerini &quot;Siparişlerim&quot; sayfasından takip edebilirsin.</Text>
        <Pressable onPress={home} accessibilityRole="button" style={styles.primary}>
          <Text style={styles.primaryLabel}>Ana sayfaya dön</Text>
        </Pressable>
      </View>
    );
  }

  const delivery = deliveryText(order);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, { paddingTop: insets.top + 40, paddingBottom: insets.bottom + 24 }]}>
      <SuccessMark />
      <SignText text="Siparişin alındı" size={38} heading align="center" />
      <View style={styles.numberBox} accessible accessibilityLabel={`Sipariş numarası ${order.orderNo}`}>
        <Text selectable style={styles.number}>
          {order.orderNo}
        </Text>
      </View>
      <NotifyLineView />
      <Panel style={styles.panel}>
        {factRows(order, delivery).map((row, index) => (
          <View key={row.label} style={[styles.fact, index > 0 && styles.factRuled]}>
            {row.total ? (
              <View style={styles.grow}>
                <MoneyRow label={row.label} value={row.value} total />
              </View>
            ) : (
              <>
                <Text style={styles.factLabel}>{row.label}</Text>
                <Text style={styles.factValue}>{row.value}</Text>
              </>
            )}
          </View>
        ))}
      </Panel>
      <Pressable onPress={() => router.replace(`/order/${encodeURIComponent(order.id)}`)} accessibilityRole="button" style={styles.primary}>
        <Text style={styles.primaryLabel}>Siparişi takip et</Text>
      </Pressable>
      <Pressable onPress={home} accessibilityRole="button" style={styles.secondary}>
        <Text style={styles.secondaryLabel}>Alışverişe dön</Text>
      </Pressable>
    </ScrollView>
  );
}

interface FactRowData {
  readonly label: string;
  readonly value: string;
  readonly total?: boolean;
}

/** The facts of the placed order, the empty ones left out. */
function factRows(order: Order, delivery: string): FactRowData[] {
  const rows: FactRowData[] = [];
  if (delivery !== '') rows.push({ label: 'Teslimat', value: delivery });
  if (order.paymentMethod !== '') rows.push({ label: 'Ödeme', value: order.paymentMethod });
  rows.push({ label: 'Toplam', value: formatPrice(order.total), total: true });
  if (order.pointsEarn > 0) rows.push({ label: 'Teslimatta kazanacağın', value: `${formatPoints(order.pointsEarn)} puan` });
  return rows;
}

function SuccessMark() {
  const shown = useAnimatedValue(0);
  const reduced = Motion.reduced;
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: 1,
      duration: reduced ? 180 : 360,
      easing: Curves.easeOutCubic,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, reduced]);
  const scale = reduced ? 1 : shown.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
  return (
    <Animated.View
      style={[styles.mark, { opacity: shown, transform: [{ scale }] }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Sipariş başarılı"
    >
      <Icon name="checkmark" size={44} color={Palette.surface} />
    </Animated.View>
  );
}

const FADE_MS = 260;

function NotifyLineView() {
  const push = usePushProvider();
  const line = usePush(selectNotify);
  const stillShown = useStillShown();
  const [asking, setAsking] = useState(false);
  const fade = useAnimatedValue(1);
  useEffect(() => {
    fade.setValue(0);
    const animation = Animated.timing(fade, { toValue: 1, duration: Motion.of(FADE_MS), useNativeDriver: NATIVE_DRIVER });
    animation.start();
    return () => animation.stop();
  }, [fade, line]);

  const ask = async () => {
    setAsking(true);
    await push.requestPermission();
    if (stillShown()) setAsking(false);
  };

  return (
    <Animated.View style={[styles.notify, { opacity: fade }]} accessibilityLiveRegion="polite">
      {line === 'ask' ? (
        <PushPrompt
          title="Siparişin durumunu bildirimle haber verelim mi?"
          actionLabel="Bildirimleri aç"
          onAction={asking ? undefined : () => void ask()}
        />
      ) : (
        <Text style={styles.notifyText}>
          {line === 'promised' ? 'Durum değişince bildirim göndereceğiz.' : "Siparişin durumunu Siparişlerim'den takip edebilirsin."}
        </Text>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.paper },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  content: { alignItems: 'center', gap: 16, paddingHorizontal: 20, width: '100%', maxWidth: 560, alignSelf: 'center' },
  mark: { width: 88, height: 88, borderRadius: 44, backgroundColor: Palette.green, alignItems: 'center', justifyContent: 'center' },
  numberBox: { borderWidth: 1, borderColor: Palette.line, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 6, backgroundColor: Palette.surface },
  number: { ...sans(700), fontSize: 15, color: Palette.ink, fontVariant: ['tabular-nums'], letterSpacing: 0.5 },
  notify: { alignSelf: 'stretch' },
  notifyText: { ...sans(500), fontSize: 14, lineHeight: 20, color: Palette.body, textAlign: 'center' },
  panel: { alignSelf: 'stretch' },
  fact: { paddingVertical: 8, flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  grow: { flex: 1 },
  factRuled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.line },
  factLabel: { ...sans(500), fontSize: 14, color: Palette.body },
  factValue: { ...sans(700), fontSize: 14, color: Palette.ink, flexShrink: 1, textAlign: 'right' },
  missingTitle: { ...sans(800), fontSize: 20, color: Palette.ink },
  missingText: { ...sans(500), fontSize: 14.5, color: Palette.body, textAlign: 'center' },
  primary: { alignSelf: 'stretch', height: 54, borderRadius: 16, backgroundColor: Palette.green, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  primaryLabel: { ...sans(700), fontSize: 16, color: Palette.surface },
  secondary: { alignSelf: 'stretch', height: 50, borderRadius: 16, borderWidth: 1, borderColor: Palette.line, backgroundColor: Palette.surface, alignItems: 'center', justifyContent: 'center' },
  secondaryLabel: { ...sans(700), fontSize: 15.5, color: Palette.ink },
});
