import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, sans } from '../../core/theme';
import { Icon } from '../../core/theme/icons';
import { formatPrice } from '../../core/utils/format';
import type { Product } from '../../models/product';
import { chosenQuantity, limitReachedText } from './product_facts';

export interface QuantitySelectorProps {
  value: number;
  max: number;
  onChange: (value: number) => void;
}

/** Minus, the number and plus in one bordered box; the ends stop at 1 and at the room left. */
export function QuantitySelector({ value, max, onChange }: QuantitySelectorProps) {
  const canLower = value >= 2;
  const canRaise = value < max;
  return (
    <View style={styles.selector}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Azalt"
        accessibilityState={{ disabled: !canLower }}
        disabled={!canLower}
        onPress={() => onChange(value - 1)}
        style={[styles.step, !canLower && styles.disabled]}
      >
        <Icon name="remove" size={20} color={Palette.ink} />
      </Pressable>
      <Text
        style={styles.value}
        allowFontScaling={false}
        accessibilityLabel={`Adet ${value}`}
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        {value}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Artır"
        accessibilityState={{ disabled: !canRaise }}
        disabled={!canRaise}
        onPress={() => onChange(value + 1)}
        style={[styles.step, !canRaise && styles.disabled]}
      >
        <Icon name="add" size={20} color={Palette.ink} />
      </Pressable>
    </View>
  );
}

export interface DetailBottomBarProps {
  product: Product;
  inCart: number;
  room: number;
  quantity: number;
  maxQuantityPerItem: number;
  onQuantity: (value: number) => void;
  onAdd: () => void;
}

/** The quantity and the add button, or why nothing more fits; the count already in the cart above. */
export function DetailBottomBar({ product, inCart, room, quantity, maxQuantityPerItem, onQuantity, onAdd }: DetailBottomBarProps) {
  const insets = useSafeAreaInsets();
  const chosen = chosenQuantity(quantity, room);
  const price = formatPrice(product.price * chosen);
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(12, insets.bottom) }]}>
      <View style={styles.column}>
        {room > 0 ? (
          <>
            {inCart > 0 ? (
              <View style={styles.inCart} accessibilityLiveRegion="polite" aria-live="polite">
                <Icon name="basket-outline" size={16} color={Palette.green} />
                <Text style={styles.inCartText}>{`Sepette ${inCart} adet`}</Text>
              </View>
            ) : null}
            <View style={styles.controls}>
              <QuantitySelector value={chosen} max={room} onChange={onQuantity} />
              <Pressable
                onPress={onAdd}
                accessibilityRole="button"
                accessibilityLabel={`Sepete ekle, ${price}`}
                style={({ pressed }) => [styles.add, pressed && styles.pressed]}
              >
                <Text style={styles.addText} numberOfLines={1} adjustsFontSizeToFit>
                  Sepete ekle
                </Text>
                <Text style={styles.addPrice} numberOfLines={1} adjustsFontSizeToFit>
                  {price}
                </Text>
              </Pressable>
            </View>
          </>
        ) : (
          <View style={styles.limit} accessible>
            <Icon name="information-circle-outline" size={20} color={Palette.body} />
            <Text style={styles.limitText}>{limitReachedText(inCart, product, maxQuantityPerItem)}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Palette.surface, borderTopWidth: 1, borderTopColor: Palette.hairline, paddingTop: 12, paddingHorizontal: 16 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', gap: 8 },
  inCart: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  inCartText: { ...sans(700), fontSize: 13, color: Palette.green },
  controls: { flexDirection: 'row', gap: 12 },
  selector: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: Palette.line,
    borderRadius: 14,
  },
  step: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  value: { ...sans(800), minWidth: 28, fontSize: 17, textAlign: 'center', color: Palette.ink, fontVariant: ['tabular-nums'] },
  add: {
    flex: 1,
    height: 52,
    borderRadius: 14,
    backgroundColor: Palette.green,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    gap: 10,
  },
  pressed: { opacity: 0.85 },
  addText: { ...sans(700), fontSize: 15, color: Palette.surface, flexShrink: 1 },
  addPrice: { ...sans(800), fontSize: 15, color: Palette.surface, fontVariant: ['tabular-nums'] },
  limit: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 52 },
  limitText: { ...sans(600), flex: 1, fontSize: 14, lineHeight: 20, color: Palette.body },
});
