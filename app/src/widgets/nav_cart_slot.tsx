import { StyleSheet, Text, View } from 'react-native';

import { sans } from '../core/theme/fonts';
import { Palette } from '../core/theme/palette';
import { useCart } from '../providers/cart_hooks';
import type { CartProvider } from '../providers/cart_provider';
import { BumpOnChange } from './motion';
import { SlotButton, SlotIcon, type SlotProps } from './nav_bar_slot';

/** The badge text for a cart count: none at 0, the number below 100, "99+" from 100 on. */
export function cartBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count >= 100 ? '99+' : String(count);
}

export function cartSlotLabel(count: number): string {
  return count <= 0 ? 'Sepet' : `Sepet, ${count} ürün`;
}

const selectItemCount = (cart: CartProvider) => cart.itemCount;

/** The cart's slot: its icon carries the unit count, which bumps on each change. */
export function CartSlot({ slot, selected, reachable, onPress }: SlotProps) {
  const count = useCart(selectItemCount);
  const badge = cartBadgeText(count);
  return (
    <SlotButton label={slot.label} spokenLabel={cartSlotLabel(count)} selected={selected} reachable={reachable} onPress={onPress}>
      <BumpOnChange value={count}>
        <SlotIcon slot={slot} selected={selected} />
        {badge ? (
          <View style={styles.badge} testID="cart-badge">
            <Text style={styles.badgeText} maxFontSizeMultiplier={1.15} numberOfLines={1}>
              {badge}
            </Text>
          </View>
        ) : null}
      </BumpOnChange>
    </SlotButton>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    left: 14,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: Palette.yellow,
    borderWidth: 2,
    borderColor: Palette.night,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...sans(800), fontSize: 10, color: Palette.onYellow, fontVariant: ['tabular-nums'] },
});
