import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Icon, Palette, sans } from '../../core/theme';
import { formatPrice, trUpper } from '../../core/utils/format';
import { AnimatedPrice, Curves, PressScale, useEasedValue } from '../../widgets/motion';
import { Panel } from '../../widgets/panel';
import { FREE_DELIVERY_TEXT, REMAINING_SUFFIX, issuesBannerText, type MeterState } from './cart_rules';

/** The pale red of the issues banner, a wash of the alert orange. */
const ISSUE_WASH = '#FCEDE6';

export function IssuesBanner({ count, onFix }: { count: number; onFix: () => void }) {
  return (
    <View style={styles.issues} accessibilityRole="alert">
      <Icon name="alert-circle" size={22} color={Palette.orange} />
      <Text style={styles.issuesText}>{issuesBannerText(count)}</Text>
      <Pressable onPress={onFix} accessibilityRole="button" hitSlop={8} style={styles.fix}>
        <Text style={styles.fixText}>Sepeti güncelle</Text>
      </Pressable>
    </View>
  );
}

/**
 * How far the cart is from free delivery, as a sentence and a bar that eases to its value, and
 * the note when a code's saving has just made delivery cost again (read out as it appears).
 */
export function FreeDeliveryMeter({ meter, note }: { meter: MeterState; note?: string }) {
  const [trackWidth, setTrackWidth] = useState(0);
  // The width is laid out by the JS side, so this one runs without the native driver.
  const fill = useEasedValue(meter.fill, 360, Curves.easeOutCubic, false);

  const free = meter.remaining <= 0;
  const sentence = free ? FREE_DELIVERY_TEXT : `${formatPrice(meter.remaining)}${REMAINING_SUFFIX}`;
  const onLayout = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);

  return (
    <Panel padding={14} radius={16} style={styles.meter}>
      <View accessible accessibilityLabel={sentence} style={styles.meterLine}>
        <Icon name="car-outline" size={22} color={Palette.green} />
        <Text style={styles.meterText}>
          {free ? (
            <Text style={styles.meterStrong}>{FREE_DELIVERY_TEXT}</Text>
          ) : (
            <>
              <Text style={styles.meterStrong}>{formatPrice(meter.remaining)}</Text>
              {REMAINING_SUFFIX}
            </>
          )}
        </Text>
      </View>
      <View style={styles.track} onLayout={onLayout}>
        <Animated.View
          style={[styles.bar, { width: fill.interpolate({ inputRange: [0, 1], outputRange: [0, trackWidth] }) }]}
        />
      </View>
      {note !== undefined ? (
        <View style={styles.meterNote} accessibilityLiveRegion="polite" aria-live="polite">
          <Icon name="information-circle-outline" size={16} color={Palette.orange} />
          <Text style={styles.meterNoteText}>{note}</Text>
        </View>
      ) : null}
    </Panel>
  );
}

export interface SummaryProps {
  totalPrice: number;
  promoCode: string | undefined;
  discountAmount: number;
  shippingFee: number;
  grandTotal: number;
}

function SummaryRow({ label, children, tone }: { label: string; children: ReactNode; tone?: 'green' }) {
  return (
    <View style={styles.summaryRow}>
      <Text style={[styles.summaryLabel, tone === 'green' && styles.green]}>{label}</Text>
      {children}
    </View>
  );
}

export function CartSummary({ totalPrice, promoCode, discountAmount, shippingFee, grandTotal }: SummaryProps) {
  return (
    <Panel padding={16} radius={16}>
      <SummaryRow label="Ara toplam">
        <AnimatedPrice amount={totalPrice} style={styles.summaryAmount} />
      </SummaryRow>
      {promoCode !== undefined ? (
        <SummaryRow label={`İndirim (${trUpper(promoCode)})`} tone="green">
          <AnimatedPrice amount={discountAmount} prefix="-" style={[styles.summaryAmount, styles.green]} />
        </SummaryRow>
      ) : null}
      <SummaryRow label="Teslimat">
        {shippingFee === 0 ? (
          <Text style={[styles.summaryAmount, styles.green]}>Bedava</Text>
        ) : (
          <AnimatedPrice amount={shippingFee} style={styles.summaryAmount} />
        )}
      </SummaryRow>
      <View style={styles.divider} />
      <View style={styles.summaryRow}>
        <Text style={styles.totalLabel}>Toplam</Text>
        <AnimatedPrice amount={grandTotal} style={styles.totalAmount} />
      </View>
    </Panel>
  );
}

export function BlockingNote({ note }: { note: string }) {
  return (
    <View style={styles.note} accessibilityLiveRegion="polite">
      <Icon name="information-circle" size={20} color={Palette.orange} />
      <Text style={styles.noteText}>{note}</Text>
    </View>
  );
}

export interface CheckoutButtonProps {
  label: string;
  total: number;
  enabled: boolean;
  onPress: () => void;
}

/** The floating button to checkout with the total; greyed out while something blocks the order. */
export function CheckoutButton({ label, total, enabled, onPress }: CheckoutButtonProps) {
  // Colours animate on the JS side only.
  const tone = useEasedValue(enabled ? 1 : 0, 180, Curves.easeOutCubic, false);

  const backgroundColor = tone.interpolate({ inputRange: [0, 1], outputRange: [Palette.disabled, Palette.green] });
  const textColor = enabled ? Palette.surface : Palette.muted;
  return (
    <PressScale
      scale={0.97}
      enabled={enabled}
      disabled={!enabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${formatPrice(total)}`}
      accessibilityState={{ disabled: !enabled }}
      testID="checkout-button"
    >
      <Animated.View style={[styles.checkout, enabled && styles.checkoutShadow, { backgroundColor }]}>
        <Text style={[styles.checkoutLabel, { color: textColor }]} numberOfLines={1}>
          {label}
        </Text>
        <AnimatedPrice amount={total} style={[styles.checkoutTotal, { color: textColor }]} />
      </Animated.View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  issues: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 16,
    backgroundColor: ISSUE_WASH,
    borderWidth: 1,
    borderColor: '#F6CDBB',
  },
  issuesText: { ...sans(600), flex: 1, fontSize: 13.5, lineHeight: 19, color: Palette.ink },
  fix: { paddingVertical: 6 },
  fixText: { ...sans(800), fontSize: 13.5, color: Palette.orange },
  meter: { gap: 12 },
  meterLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  meterText: { ...sans(500), flex: 1, fontSize: 13.5, lineHeight: 19, color: Palette.body },
  meterStrong: { ...sans(800), color: Palette.ink, fontVariant: ['tabular-nums'] },
  meterNote: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  meterNoteText: { ...sans(600), flex: 1, fontSize: 12.5, lineHeight: 17, color: Palette.orange },
  track: { height: 6, borderRadius: 3, backgroundColor: Palette.track, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3, backgroundColor: Palette.green },
  summaryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 30,
  },
  summaryLabel: { ...sans(500), fontSize: 14, color: Palette.body },
  summaryAmount: { ...sans(700), fontSize: 14.5, color: Palette.ink },
  green: { color: Palette.green },
  divider: { height: 1, backgroundColor: Palette.hairline, marginVertical: 10 },
  totalLabel: { ...sans(800), fontSize: 17, color: Palette.ink },
  totalAmount: { ...sans(800), fontSize: 20, color: Palette.ink },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  noteText: { ...sans(700), flex: 1, fontSize: 13.5, lineHeight: 19, color: Palette.orange },
  checkout: {
    height: 58,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 22,
  },
  checkoutShadow: {
    shadowColor: Palette.green,
    shadowOpacity: 0.35,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  checkoutLabel: { ...sans(800), fontSize: 16, flexShrink: 1 },
  checkoutTotal: { ...sans(800), fontSize: 17 },
});
