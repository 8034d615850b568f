import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Pricing } from '../../core/config/pricing';
import { Icon, Palette, sans } from '../../core/theme';
import { formatPrice } from '../../core/utils/format';
import { roundMoney } from '../../core/utils/money';
import type { CartItem } from '../../models/cart_item';
import type { QuoteIssue } from '../../models/quote';
import type { CartProvider } from '../../providers/cart_provider';
import { AnimatedPrice, Motion } from '../../widgets/motion';
import { ProductVisual, QuantityStepper, showCartLimitToast } from '../../widgets/product_card';
import { showTopToast } from '../../widgets/top_toast';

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

/** A swipe to the left past this share of the line's width removes it. */
const SWIPE_SHARE = 0.35;
const FLING_SPEED = 900;

export interface CartLineProps {
  item: CartItem;
  issue: QuoteIssue | undefined;
  cart: CartProvider;
  pricing: Pricing;
}

function CartLineView({ item, issue, cart, pricing }: CartLineProps) {
  const { product, quantity } = item;
  const offset = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  // 1 while the line stands; runs to 0 as the gap closes after a completed swipe.
  const presence = useSharedValue(1);
  const slideMs = Motion.of(200);
  const closeMs = Motion.of(300);

  const remove = () => removeWithUndo(cart, item);

  const swipe = Gesture.Pan()
    .withTestId(`cart-swipe-${product.id}`)
    .activeOffsetX([-14, 14])
    .failOffsetY([-12, 12])
    .onUpdate((event) => {
      offset.value = Math.min(0, event.translationX);
    })
    .onEnd((event) => {
      const far = -event.translationX > width.value * SWIPE_SHARE || event.velocityX < -FLING_SPEED;
      if (!far) {
        offset.value = withTiming(0, { duration: 180 });
        return;
      }
      offset.value = withTiming(-width.value, { duration: slideMs }, (slid) => {
        if (!slid) return;
        presence.value = withTiming(0, { duration: closeMs }, (closed) => {
          if (closed) scheduleOnRN(remove);
        });
      });
    });

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const gapStyle = useAnimatedStyle(() =>
    presence.value < 1 ? { height: height.value * presence.value, opacity: presence.value } : {},
  );
  const binStyle = useAnimatedStyle(() => ({ opacity: offset.value < -4 ? 1 : 0 }));

  const onLayout = (event: LayoutChangeEvent) => {
    if (presence.get() < 1) return;
    width.set(event.nativeEvent.layout.width);
    height.set(event.nativeEvent.layout.height);
  };

  const open = () => router.push(`/product/${product.id}`);
  const lineTotal = roundMoney(product.price * quantity);

  return (
    <Animated.View style={[styles.clip, gapStyle]} onLayout={onLayout} testID={`cart-line-${product.id}`}>
      <Animated.View style={[styles.behind, binStyle]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Icon name="trash-outline" size={22} color={Palette.surface} />
      </Animated.View>
      <GestureDetector gesture={swipe}>
        <Animated.View style={[styles.row, rowStyle]}>
          <Pressable onPress={open} style={styles.picture} accessibilityRole="imagebutton" accessibilityLabel={product.name}>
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
