import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from '../../core/gestures';

import type { Pricing } from '../../core/config/pricing';
import { useAppRouter } from '../../core/router/app_router_context';
import { Icon, Palette, sans } from '../../core/theme';
import { formatPrice } from '../../core/utils/format';
import { roundMoney } from '../../core/utils/money';
import type { CartItem } from '../../models/cart_item';
import type { QuoteIssue } from '../../models/quote';
import type { CartProvider } from '../../providers/cart_provider';
import { AnimatedPrice } from '../../widgets/motion';
import { ProductVisual } from '../../widgets/product_visual';
import { QuantityStepper } from '../../widgets/quantity_stepper';
import { showCartLimitToast } from '../../widgets/cart_actions';
import { showTopToast } from '../../widgets/top_toast';
import { LineSwipe } from './line_swipe';

/** Toasts on the cart screen sit above its floating checkout button. */
export const CART_TOAST_LIFT = 70;

/**
 * Takes the line out of the cart and offers it back for the toast's time. The undo goes through
 * the cart's limit again, so it may bring back fewer units, at the end of the cart.
 */
export function removeWithUndo(cart: CartProvider, item: CartItem): void {
  const { product, quantity } = item;
  cart.removeFromCart(product.id);
  showTopToast({
    icon: 'trash-outline',
    message: `${product.name} çıkarıldı`,
    color: Palette.charcoal,
    actionLabel: 'Geri al',
    extraBottom: CART_TOAST_LIFT,
    onAction: () => {
      cart.addToCart(product, quantity);
    },
  });
}

export interface CartLineProps {
  item: CartItem;
  issue: QuoteIssue | undefined;
  cart: CartProvider;
  pricing: Pricing;
}

function CartLineView({ item, issue, cart, pricing }: CartLineProps) {
  const { product, quantity } = item;
  const navigator = useAppRouter();
  const [swipe] = useState(() => new LineSwipe());
  // The gap's height as the line started to close; null while the line stands.
  const [closingHeight, setClosingHeight] = useState<number | null>(null);
  const remove = () => removeWithUndo(cart, item);
  useEffect(
    () => swipe.connect({ onClosing: setClosingHeight, onRemoved: () => removeWithUndo(cart, item) }),
    [swipe, cart, item],
  );

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`cart-swipe-${product.id}`)
        .runOnJS(true)
        .activeOffsetX([-14, 14])
        .failOffsetY([-12, 12])
        .onStart(() => swipe.begin())
        .onUpdate((event) => swipe.move(event.translationX))
        .onEnd((event) => swipe.release(event.translationX, event.velocityX))
        .onFinalize(() => swipe.finish()),
    [swipe, product.id],
  );

  const rowStyle = { transform: [{ translateX: swipe.offset }] };
  const gapStyle =
    closingHeight === null
      ? null
      : { height: swipe.presence.interpolate({ inputRange: [0, 1], outputRange: [0, closingHeight] }), opacity: swipe.presence };
  const binStyle = { opacity: swipe.offset.interpolate({ inputRange: [-5, -4], outputRange: [1, 0], extrapolate: 'clamp' }) };

  const onLayout = (event: LayoutChangeEvent) => swipe.measure(event.nativeEvent.layout.width, event.nativeEvent.layout.height);

  const open = () => {
    if (swipe.takesTaps) navigator.push(`/product/${encodeURIComponent(product.id)}`);
  };
  const lineTotal = roundMoney(product.price * quantity);

  return (
    <Animated.View style={[styles.clip, gapStyle]} onLayout={onLayout} testID={`cart-line-${product.id}`}>
      <Animated.View style={[styles.behind, binStyle]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Icon name="trash-outline" size={22} color={Palette.surface} />
      </Animated.View>
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.row, rowStyle]}>
          <Pressable onPress={open} style={styles.picture} accessibilityRole="button" accessibilityLabel={product.name}>
            <ProductVisual product={product} placeholderSize={12} inset={6} />
          </Pressable>
          <Pressable onPress={open} style={styles.texts} accessibilityRole="button">
            <Text style={styles.name} numberOfLines={2}>
              {product.name}
            </Text>
            <AnimatedPrice amount={lineTotal} style={styles.lineTotal} />
            {quantity > 1 ? (
              <Text style={styles.unitPrice}>
                {quantity} × {formatPrice(product.price)}
              </Text>
            ) : null}
            {issue ? (
              <View style={styles.issue}>
                <Icon name="alert-circle" size={13} color={Palette.orange} />
                <Text style={styles.issueText}>{issue.message}</Text>
              </View>
            ) : null}
          </Pressable>
          <QuantityStepper
            quantity={quantity}
            max={cart.maxFor(product)}
            width={104}
            onDecrement={() => (quantity === 1 ? remove() : cart.updateQuantity(product.id, quantity - 1))}
            onIncrement={() => cart.addToCart(product)}
            onLimit={() => showCartLimitToast(pricing, product, CART_TOAST_LIFT)}
          />
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

/** One cart line: picture, name, line total, its problem, the stepper; swipe left to remove. */
export const CartLine = memo(CartLineView);

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  behind: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.orange,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 24,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: Palette.surface,
  },
  picture: { width: 64, height: 64, borderRadius: 10, overflow: 'hidden' },
  texts: { flex: 1, gap: 3 },
  name: { ...sans(600), fontSize: 13.5, lineHeight: 18, color: Palette.ink },
  lineTotal: { ...sans(800), fontSize: 15, color: Palette.ink },
  unitPrice: { ...sans(500), fontSize: 11.5, color: Palette.muted, fontVariant: ['tabular-nums'] },
  issue: { flexDirection: 'row', alignItems: 'flex-start', gap: 4, marginTop: 2 },
  issueText: { ...sans(600), flex: 1, fontSize: 12, lineHeight: 16, color: Palette.orange },
});
