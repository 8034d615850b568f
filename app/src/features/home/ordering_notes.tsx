import { useRouter } from 'expo-router';
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette, sans } from '../../core/theme';
import { Icon } from '../../core/theme/icons';
import { roundMoney } from '../../core/utils/money';
import { orderItemCount, type Order, type OrderStatusName } from '../../models/order';
import { useActiveOrder } from '../../providers/order_hooks';
import { ORDER_STEP_COUNT, orderStepIndex } from '../../widgets/order_status';
import { Curves, PressScale, useEasedValue } from '../../widgets/motion';
import { SignText } from '../../widgets/sign_text';

const HEADLINES: Readonly<Record<OrderStatusName, string>> = {
  received: 'Siparişin alındı',
  confirmed: 'Siparişin onaylandı',
  preparing: 'Siparişin hazırlanıyor',
  onTheWay: 'Siparişin yolda',
  delivered: 'Siparişin teslim edildi',
  cancelled: 'Siparişin iptal edildi',
};

export function activeOrderHeadline(order: Order): string {
  return HEADLINES[order.status.name];
}

/**
 * An amount as the notes print it: whole lira without decimals, otherwise two decimals with a
 * comma, then " ₺" (500 ₺, 29,90 ₺).
 */
export function liraText(amount: number): string {
  const rounded = roundMoney(amount);
  const text = Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(2).replace('.', ',');
  return `${text} ₺`;
}

/** The shopper's order under way, with its progress; nothing when there is none. */
export function ActiveOrderCard({ style }: { style?: StyleProp<ViewStyle> }) {
  const order = useActiveOrder();
  const router = useRouter();
  if (!order) return null;
  const headline = activeOrderHeadline(order);
  return (
    <PressScale
      scale={0.98}
      onPress={() => router.push(`/order/${order.id}`)}
      accessibilityRole="button"
      accessibilityLabel={`${headline}, ${order.orderNo}, siparişi takip et`}
      style={[styles.orderCard, style]}
    >
      <View style={styles.orderTop} importantForAccessibility="no-hide-descendants">
        <View style={styles.orderText}>
          <Text style={styles.orderMeta} numberOfLines={1}>
            {`${order.orderNo} · ${orderItemCount(order)} ürün`}
          </Text>
          <Text style={styles.orderHeadline} numberOfLines={1}>
            {headline}
          </Text>
        </View>
        <Text style={styles.follow}>Takip et</Text>
        <Icon name="chevron-forward" size={16} color={Palette.yellow} />
      </View>
      <OrderProgress step={orderStepIndex(order.status)} />
    </PressScale>
  );
}

function OrderProgress({ step }: { step: number }) {
  return (
    <View style={styles.segments} importantForAccessibility="no-hide-descendants">
      {Array.from({ length: ORDER_STEP_COUNT }, (_, index) => (
        <Segment key={index} lit={index <= step} />
      ))}
    </View>
  );
}

function Segment({ lit }: { lit: boolean }) {
  const value = useEasedValue(lit ? 1 : 0, 360, Curves.easeInOut, false);
  const backgroundColor = value.interpolate({ inputRange: [0, 1], outputRange: ['#4A4844', Palette.yellow] });
  return <Animated.View testID={lit ? 'order-segment-lit' : 'order-segment'} style={[styles.segment, { backgroundColor }]} />;
}

export interface DeliveryNoteProps {
  threshold: number;
  fee: number;
}

/** The free-delivery threshold and the fee below it. */
export function DeliveryNote({ threshold, fee }: DeliveryNoteProps) {
  return (
    <View style={styles.deliveryNote} accessible>
      <View style={styles.noteIcon}>
        <Icon name="car-outline" size={22} color={Palette.onYellow} />
      </View>
      <View style={styles.noteText}>
        <SignText text={`${liraText(threshold)} üzeri teslimat bedava`} size={20} color={Palette.onYellow} maxLines={2} />
        <Text style={styles.deliveryLine}>{`Altındaki siparişlerde teslimat ${liraText(fee)}.`}</Text>
      </View>
    </View>
  );
}

/** The store takes no orders right now. */
export function StoreClosedNote({ message }: { message: string | undefined }) {
  const text = message?.trim() ? message.trim() : 'Şu an sipariş alamıyoruz.';
  return (
    <View style={styles.closedNote} accessible accessibilityRole="alert">
      <Icon name="storefront-outline" size={22} color="#6E4B00" />
      <Text style={styles.closedText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  orderCard: {
    marginHorizontal: 20,
    backgroundColor: Palette.charcoal,
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 16,
    gap: 12,
  },
  orderTop: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  orderText: { flex: 1, gap: 2 },
  orderMeta: { ...sans(600), fontSize: 12, color: '#A8A29B' },
  orderHeadline: { ...sans(700), fontSize: 16, color: Palette.surface },
  follow: { ...sans(700), fontSize: 13, color: Palette.yellow },
  segments: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  deliveryNote: {
    marginHorizontal: 20,
    backgroundColor: Palette.yellow,
    borderRadius: 18,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  noteIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noteText: { flex: 1, gap: 2 },
  deliveryLine: { ...sans(600), fontSize: 13, color: '#4A3A10' },
  closedNote: {
    marginHorizontal: 20,
    backgroundColor: '#FFF1C7',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#F3DE9C',
    paddingHorizontal: 14,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  closedText: { ...sans(600), flex: 1, fontSize: 14, lineHeight: 19, color: '#6E4B00' },
});
