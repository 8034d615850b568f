import { memo, useCallback, useState, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppRouter } from '../core/router/app_router_context';
import { Icon, Palette, sans } from '../core/theme';
import type { Product } from '../models/product';
import { useCartProvider, useCartQuantity } from '../providers/cart_hooks';
import { usePricing } from '../providers/pricing_hooks';
import { addProductToCart, showCartLimitToast } from './cart_actions';
import { Motion, usePressShrink } from './motion';
import { QuantityStepper } from './quantity_stepper';
import { useCrossFade } from './state_motion';

export type ControlState = 'add' | 'stepper' | 'soldOut';

export function controlStateFor(quantity: number, product: Product): ControlState {
  if (quantity > 0) return 'stepper';
  if (product.stock !== undefined && product.stock <= 0) return 'soldOut';
  return 'add';
}

/** What the control drew: its state and, for a leaving stepper, the number it showed last. */
interface ControlSnapshot {
  readonly state: ControlState;
  readonly quantity: number;
}

const CROSS_FADE_MS = 160;

export interface CartQuantityControlProps {
  product: Product;
}

/**
 * Add button, quantity stepper or the sold-out badge, by the product's quantity and stock. A
 * change of state cross-fades in 160 ms, the incoming view growing from 0.92 at the bottom right.
 */
export const CartQuantityControl = memo(function CartQuantityControl({ product }: CartQuantityControlProps) {
  const cart = useCartProvider();
  const pricing = usePricing();
  const navigator = useAppRouter();
  const quantity = useCartQuantity(product.id);
  const state = controlStateFor(quantity, product);
  const [held, setHeld] = useState<ControlSnapshot>({ state, quantity });
  const [leaving, setLeaving] = useState<ControlSnapshot | null>(null);

  // The previous drawing is kept as state so that it can fade out while the new one comes in.
  if (held.state !== state || held.quantity !== quantity) {
    if (held.state !== state) setLeaving(Motion.of(CROSS_FADE_MS) > 0 ? held : null);
    setHeld({ state, quantity });
  }
  const fadeEnded = useCallback(() => setLeaving(null), []);
  const fade = useCrossFade(leaving, CROSS_FADE_MS, fadeEnded);

  const draw = ({ state: drawn, quantity: shown }: ControlSnapshot): ReactElement => {
    if (drawn === 'soldOut') return <SoldOutBadge />;
    if (drawn === 'stepper') {
      return (
        <View style={styles.cardStepper}>
          <QuantityStepper
            quantity={shown}
            max={cart.maxFor(product)}
            width={108}
            onDecrement={() => cart.updateQuantity(product.id, shown - 1)}
            onIncrement={() => cart.addToCart(product)}
            onLimit={() => showCartLimitToast(pricing, product)}
          />
        </View>
      );
    }
    return (
      <AddButton label={`${product.name} sepete ekle`} onPress={() => addProductToCart(cart, pricing, product, navigator)} />
    );
  };

  return (
    <View style={styles.crossFade}>
      {leaving ? (
        <Animated.View
          key={leaving.state}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.leaving, fade.outgoing]}
        >
          {draw(leaving)}
        </Animated.View>
      ) : null}
      <Animated.View key={state} style={[styles.anchorBottomRight, fade.incoming]}>
        {draw({ state, quantity })}
      </Animated.View>
    </View>
  );
});

function SoldOutBadge() {
  return (
    <View style={styles.soldOut} accessible accessibilityLabel="Tükendi">
      <Text style={styles.soldOutText} allowFontScaling={false}>
        Tükendi
      </Text>
    </View>
  );
}

/** The green round plus in a 44 × 44 touch area; it gives a little under the finger. */
function AddButton({ label, onPress }: { label: string; onPress: () => void }) {
  const shrink = usePressShrink(0.9, 110, 110);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onPressIn={shrink.onPressIn}
      onPressOut={shrink.onPressOut}
      style={styles.touch44}
    >
      <Animated.View style={[styles.addCircle, shrink.style]}>
        <Icon name="add" size={22} color={Palette.surface} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cardStepper: { margin: 4 },
  crossFade: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'flex-end' },
  leaving: { position: 'absolute', right: 0, bottom: 0 },
  anchorBottomRight: { transformOrigin: 'right bottom' },
  touch44: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  addCircle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Palette.green,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  soldOut: {
    margin: 7,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: Palette.charcoal,
  },
  soldOutText: { ...sans(700), fontSize: 11, color: Palette.surface },
});
