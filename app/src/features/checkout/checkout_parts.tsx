import { ActivityIndicator, Animated, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { AppTheme, Icon, Palette, sans } from '../../core/theme';
import { formatPoints, formatPrice } from '../../core/utils/format';
import type { PaymentOption } from '../../models/store';
import { addressSummary, type Address } from '../../models/user';
import type { CartTotals } from '../../providers/cart_hooks';
import { addressTitleLine } from '../../widgets/address_form_rules';
import { AddressLines } from '../../widgets/address_lines';
import { ChargeRows, MoneyDivider, MoneyRow, moneyText } from '../../widgets/money_rows';
import { AnimatedPrice, Curves, useEasedValue } from '../../widgets/motion';
import { Panel } from '../../widgets/panel';
import { optionSecondLine, paymentIcon, type OrderButtonContent } from './checkout_rules';

const PALE_GREEN = '#F7FAF5';
const CHANGE_MS = 180;

export function CheckoutAddressCard({ address, locked, onPress }: { address: Address | undefined; locked: boolean; onPress: () => void }) {
  if (address === undefined) {
    return (
      <Pressable
        onPress={onPress}
        disabled={locked}
        accessibilityRole="button"
        accessibilityLabel="Teslimat adresi ekle"
        style={({ pressed }) => [styles.card, styles.cardMissing, pressed && styles.pressed]}
      >
        <Icon name="add-circle-outline" size={24} color={Palette.green} />
        <View style={styles.cardTexts}>
          <Text style={styles.cardTitle}>Adres ekle</Text>
          <Text style={styles.cardLine}>Siparişi tamamlamak için teslimat adresi gerekli</Text>
        </View>
        <Text style={styles.cardAction}>Ekle</Text>
      </Pressable>
    );
  }
  const title = addressTitleLine(address);
  return (
    <Pressable
      onPress={onPress}
      disabled={locked}
      accessibilityRole="button"
      accessibilityLabel={`Teslimat adresi: ${title}, ${addressSummary(address)}. Değiştir`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Icon name="location" size={22} color={Palette.green} />
      <AddressLines title={title} address={address} titleSize={15} />
      <Text style={styles.cardAction}>Değiştir</Text>
    </Pressable>
  );
}

export interface PaymentRowProps {
  option: PaymentOption;
  chosen: boolean;
  /** Eligible for the total and the screen not locked. */
  choosable: boolean;
  /** Eligible for the total, whatever the lock. */
  eligible: boolean;
  onChoose: () => void;
}

export function PaymentRow({ option, chosen, choosable, eligible, onChoose }: PaymentRowProps) {
  // Colours run on the JS side.
  const progress = useEasedValue(chosen ? 1 : 0, CHANGE_MS, Curves.easeInOut, false);
  const second = optionSecondLine(option, eligible);
  return (
    <Pressable
      onPress={choosable ? onChoose : undefined}
      disabled={!choosable}
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen, checked: chosen, disabled: !choosable }}
      accessibilityLabel={second === undefined ? option.name : `${option.name}, ${second}`}
    >
      <Animated.View
        style={[
          styles.payment,
          !eligible && !chosen && styles.dimmed,
          {
            borderColor: progress.interpolate({ inputRange: [0, 1], outputRange: [Palette.hairline, Palette.green] }),
            backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [Palette.surface, PALE_GREEN] }),
          },
        ]}
      >
        <View style={[styles.radio, chosen && styles.radioOn]}>{chosen ? <View style={styles.radioDot} /> : null}</View>
        <Icon name={paymentIcon(option.kind)} size={22} color={Palette.ink} />
        <View style={styles.cardTexts}>
          <Text style={styles.paymentName}>{option.name}</Text>
          {second !== undefined ? <Text style={styles.cardLine}>{second}</Text> : null}
        </View>
      </Animated.View>
    </Pressable>
  );
}

export interface PointsToggleProps {
  points: number;
  pointValue: number;
  on: boolean;
  locked: boolean;
  onChange: (value: boolean) => void;
}

export function PointsToggle({ points, pointValue, on, locked, onChange }: PointsToggleProps) {
  const worth = formatPrice(points * pointValue);
  return (
    <Pressable
      onPress={() => onChange(!on)}
      disabled={locked}
      accessibilityRole="switch"
      accessibilityState={{ checked: on, disabled: locked }}
      accessibilityLabel={`Puanlarımı kullan, ${formatPoints(points)} puan · ${worth} indirim`}
      style={[styles.card, on && styles.cardOn]}
    >
      <Icon name="star" size={22} color={Palette.yellow} />
      <View style={styles.cardTexts}>
        <Text style={styles.cardTitle}>Puanlarımı kullan</Text>
        <Text style={styles.cardLine}>
          {formatPoints(points)} puan · {worth} indirim
        </Text>
      </View>
      <Switch
        value={on}
        onValueChange={onChange}
        disabled={locked}
        trackColor={{ true: Palette.green, false: Palette.line }}
        importantForAccessibility="no"
        accessibilityElementsHidden
      />
    </Pressable>
  );
}

export interface CheckoutSummaryProps {
  totals: CartTotals;
  lineCount: number;
  promoCode: string | undefined;
}

export function CheckoutSummary({ totals, lineCount, promoCode }: CheckoutSummaryProps) {
  return (
    <Panel>
      <MoneyRow label={`${lineCount} ürün · ${totals.itemCount} adet`} value={formatPrice(totals.totalPrice)} />
      <ChargeRows
        discount={totals.discountAmount}
        promoCode={promoCode}
        pointsUsed={totals.pointsUsed}
        pointsDiscount={totals.pointsDiscount}
        shippingFee={totals.shippingFee}
      />
      {totals.shippingFee > 0 && totals.amountToFreeShipping > 0 ? (
        <Text style={styles.freeHint}>{formatPrice(totals.amountToFreeShipping)} daha eklerseniz teslimat bedava</Text>
      ) : null}
      <MoneyDivider />
      <MoneyRow label="Toplam" total value={<AnimatedPrice amount={totals.grandTotal} style={moneyText.total} />} />
      {totals.pointsEarn > 0 ? (
        <View style={styles.earn}>
          <Icon name="star" size={15} color={Palette.yellow} />
          <Text style={styles.earnText}>Teslimatta {formatPoints(totals.pointsEarn)} puan kazanacaksın</Text>
        </View>
      ) : null}
    </Panel>
  );
}

export interface OrderBarProps {
  content: OrderButtonContent;
  total: number;
  enabled: boolean;
  bottomInset: number;
  onPress: () => void;
}

export function OrderBar({ content, total, enabled, bottomInset, onPress }: OrderBarProps) {
  const label = content.kind === 'label' ? content.label : 'Bekleyin';
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset + 12 }]}>
      <View style={styles.barInner}>
        <Pressable
          onPress={onPress}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityLabel={content.kind === 'label' && content.withTotal ? `${label}, ${formatPrice(total)}` : label}
          accessibilityState={{ disabled: !enabled, busy: content.kind === 'spinner' }}
          style={({ pressed }) => [
            styles.orderButton,
            !(content.kind === 'label' && content.withTotal) && styles.centred,
            !enabled && styles.orderButtonOff,
            pressed && styles.pressed,
          ]}
          testID="place-order"
        >
          {content.kind === 'spinner' ? (
            <ActivityIndicator color={Palette.surface} />
          ) : (
            <>
              <Text style={[styles.orderLabel, !enabled && styles.orderLabelOff]}>{content.label}</Text>
              {content.withTotal ? <AnimatedPrice amount={total} style={[styles.orderTotal, !enabled && styles.orderLabelOff]} /> : null}
            </>
          )}
        </Pressable>
        <Text style={styles.barNote}>Onaylayınca fiyatlar mağazada son kez kontrol edilir.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...AppTheme.lightTheme.rowCard, alignItems: 'center' },
  cardMissing: { borderColor: Palette.green, borderWidth: 1.5 },
  cardOn: { borderColor: Palette.green },
  pressed: { opacity: 0.85 },
  cardTexts: { flex: 1, gap: 2 },
  cardTitle: { ...sans(700), fontSize: 15, color: Palette.ink },
  cardLine: { ...sans(500), fontSize: 13, lineHeight: 18, color: Palette.body },
  cardAction: { ...sans(700), fontSize: 14, color: Palette.green },
  payment: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16, borderWidth: 1.5 },
  dimmed: { opacity: 0.5 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: Palette.line, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: Palette.green },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.green },
  paymentName: { ...sans(700), fontSize: 15, color: Palette.ink },
  freeHint: { ...sans(600), fontSize: 13, color: Palette.green, marginTop: 2 },
  earn: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  earnText: { ...sans(600), fontSize: 13, color: Palette.body },
  bar: {
    backgroundColor: Palette.surface,
    borderTopWidth: 1,
    borderTopColor: Palette.hairline,
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  barInner: { width: '100%', maxWidth: 680, alignSelf: 'center', gap: 8 },
  orderButton: {
    minHeight: 56,
    borderRadius: 16,
    backgroundColor: Palette.green,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  centred: { justifyContent: 'center' },
  orderButtonOff: { backgroundColor: Palette.disabled },
  orderLabel: { ...sans(800), fontSize: 16, color: Palette.surface },
  orderTotal: { ...sans(800), fontSize: 17, color: Palette.surface },
  orderLabelOff: { color: Palette.muted },
  barNote: { ...sans(500), fontSize: 12, color: Palette.muted, textAlign: 'center' },
});
