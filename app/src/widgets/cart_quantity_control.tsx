import { memo, useEffect, useState, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppRouter } from '../core/router/app_router_context';
import { Icon, Palette, sans } from '../core/theme';
import type { Product } from '../models/product';
import { useCartProvider, useCartQuantity } from '../providers/cart_hooks';
import { usePricing } from '../providers/pricing_hooks';
import { addProductToCart, showCartLimitToast } from './cart_actions';
import { Curves, Motion, NATIVE_DRIVER, useAnimatedValue, usePressShrink } from './motion';
import { QuantityStepper } from './quantity_stepper';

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
  const progress = useAnimatedValue(1);

  // The previous drawing is kept as state so that it can fade out while the new one comes in.
  if (held.state !== state || held.quantity !== quantity) {
    if (held.state !== state) setLeaving(Motion.of(160) > 0 ? held : null);
    setHeld({ state, quantity });
  }

  useEffect(() => {
    if (!leaving) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: Motion.of(160),
      easing: Curves.easeOutCubic,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(() => setLeaving(null));
    return () => animation.stop();
  }, [leaving, progress]);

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

  const incoming = leaving
    ? {
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) }],
      }
    : null;
  return (
    <View style={styles.crossFade}>
      {leaving ? (
        <Animated.View
          key={leaving.state}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.leaving, { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
        >
          {draw(leaving)}
        </Animated.View>
      ) : null}
      <Animated.View key={state} style={[styles.anchorBottomRight, incoming]}>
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
