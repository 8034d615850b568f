import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Palette, sans } from '../../core/theme';
import type { Nutrition, Product } from '../../models/product';
import { Curves, Motion, NATIVE_DRIVER, useAnimatedValue } from '../../widgets/motion';
import { ShelfTag } from '../../widgets/shelf_tag';
import { Panel } from '../../widgets/panel';
import { SignText } from '../../widgets/sign_text';
import { breadcrumbLabel, nutritionBasis, nutritionRows, type FactRow } from './product_facts';

const TONE_COLORS = { plain: Palette.ink, good: Palette.green, alert: Palette.orange } as const;

function FactLine({ label, value, color = Palette.ink, indent = 0, first }: { label: string; value: string; color?: string; indent?: number; first: boolean }) {
  return (
    <View style={[styles.row, !first && styles.rowLine]} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={[styles.rowLabel, { paddingLeft: indent }]}>{label}</Text>
      <Text style={[styles.rowValue, { color }]}>{value}</Text>
    </View>
  );
}

/** The facts table: label on the left in grey, the value on the right. */
export function InfoRows({ rows }: { rows: readonly FactRow[] }) {
  return (
    <Panel padding={0}>
      <View style={styles.panel}>
        {rows.map((row, index) => (
          <FactLine key={row.label} label={row.label} value={row.value} color={TONE_COLORS[row.tone]} first={index === 0} />
        ))}
      </View>
    </Panel>
  );
}

/** The nutrition facts per 100 g, or per 100 ml for a product measured in litres. */
export function NutritionTable({ nutrition, unitBase }: { nutrition: Nutrition; unitBase?: string }) {
  const basis = nutritionBasis(unitBase);
  return (
    <View style={styles.block}>
      <View style={styles.nutritionHeader} accessible accessibilityRole="header" accessibilityLabel={`Besin değerleri, ${basis} başına`}>
        <SignText text="Besin değerleri" size={22} />
        <Text style={styles.basis}>{`${basis} başına`}</Text>
      </View>
      <Panel padding={0}>
        <View style={styles.panel}>
          {nutritionRows(nutrition).map((row, index) => (
            <FactLine key={row.label} label={row.label} value={row.value} indent={row.indented ? 14 : 0} first={index === 0} />
          ))}
        </View>
      </Panel>
    </View>
  );
}

const SWING_MS = 260;

/** The large shelf tag hanging under the stage; it swings in once from its top-left corner. */
export function HangingTag({ product }: { product: Product }) {
  const t = useAnimatedValue(Motion.of(SWING_MS) === 0 ? 1 : 0);
  const [scale, setScale] = useState(1);
  const [room, setRoom] = useState(0);
  useEffect(() => {
    const animation = Animated.timing(t, { toValue: 1, duration: Motion.of(SWING_MS), easing: Curves.easeOutQuint, useNativeDriver: NATIVE_DRIVER });
    animation.start();
    return () => animation.stop();
  }, [t]);
  const onTagLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (room > 0 && width > room) setScale(room / width);
  };
  return (
    <View style={styles.hanging} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <Animated.View
        onLayout={onTagLayout}
        style={{
          alignSelf: 'flex-start',
          transformOrigin: 'left top',
          opacity: t.interpolate({ inputRange: [0, 0.625, 1], outputRange: [0, 1, 1] }),
          transform: [{ rotate: t.interpolate({ inputRange: [0, 1], outputRange: ['-0.035rad', '0rad'] }) }, { scale }],
        }}
      >
        <ShelfTag product={product} size="large" />
      </Animated.View>
    </View>
  );
}

export interface BreadcrumbProps {
  aisleName: string;
  shelfName?: string;
  onPress: () => void;
}

/** Aisle · shelf in one muted line, leading back to that shelf of the aisle. */
export function Breadcrumb({ aisleName, shelfName, onPress }: BreadcrumbProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={breadcrumbLabel(aisleName, shelfName)}
      style={({ pressed }) => [styles.breadcrumb, pressed && styles.pressed]}
    >
      <Text style={styles.breadcrumbText} numberOfLines={1}>
        {shelfName ? `${aisleName} · ${shelfName}` : aisleName}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16 },
  block: { marginTop: 22 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 16, minHeight: 46, paddingVertical: 10 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.hairline },
  rowLabel: { ...sans(500), fontSize: 14, color: Palette.muted },
  rowValue: { ...sans(700), flexShrink: 1, fontSize: 14, textAlign: 'right' },
  nutritionHeader: { flexDirection: 'row', alignItems: 'baseline', gap: 10, marginBottom: 10 },
  basis: { ...sans(600), fontSize: 13, color: Palette.muted },
  hanging: { paddingLeft: 20, alignItems: 'flex-start' },
  breadcrumb: { minHeight: 44, justifyContent: 'center', marginTop: 8 },
  breadcrumbText: { ...sans(600), fontSize: 13.5, color: Palette.muted },
  pressed: { opacity: 0.6 },
});
