import { router } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, Icon, Palette, sans } from '../../core/theme';
import { formatPrice } from '../../core/utils/format';
import { quoteIssueFor } from '../../models/quote';
import { useCart, useCartProvider } from '../../providers/cart_hooks';
import type { CartProvider } from '../../providers/cart_provider';
import { usePricing, useStoreSettings } from '../../providers/pricing_hooks';
import { NAV_BAR_HEIGHT, useTabContentInset } from '../../widgets/nav_bar_metrics';
import { useHideOnScroll } from '../../widgets/use_hide_on_scroll';
import { useNavBarVisible } from '../../widgets/nav_bar_visibility';
import { Curves, useEasedValue } from '../../widgets/motion';
import { SignText } from '../../widgets/sign_text';
import { WoodHeader } from '../../widgets/wood';
import { showTopToast, useKeyboardHeight } from '../../widgets/top_toast';
import { CART_TOAST_LIFT, CartLine } from './cart_line';
import { blockingNote } from '../../core/config/blocking_note';
import { cartCountLine, checkoutState, freeDeliveryMeter, promoDeliveryNote } from './cart_rules';
import { BlockingNote, CartSummary, CheckoutButton, FreeDeliveryMeter, IssuesBanner } from './cart_summary';
import { AppliedCode, PromoField, PromoNotice } from './promo_code';

// The screen follows every announcement of the cart: lines, quote, code and totals all show.
const selectVersion = (cart: CartProvider) => cart.version;

/** Room under the list for the floating checkout button and its margins. */
const CHECKOUT_ROOM = 58 + 24;

/** The promo field's text and the busy flag of a running check; both live as long as the screen. */
function usePromoEntry(cart: CartProvider) {
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const apply = async () => {
    const code = text.trim();
    if (code === '' || busy) return;
    Keyboard.dismiss();
    setBusy(true);
    let message: string | undefined;
    try {
      message = await cart.applyPromoCode(code);
    } finally {
      if (shown.current) setBusy(false);
    }
    // A check that ends after the screen closed has changed the cart; it shows nothing.
    if (!shown.current) return;
    if (message === undefined) {
      setText('');
      showTopToast({
        icon: 'checkmark-circle',
        message: `${formatPrice(cart.discountAmount)} indirim uygulandı`,
        color: Palette.green,
        extraBottom: CART_TOAST_LIFT,
      });
    } else {
      showTopToast({ icon: 'alert-circle', message, color: Palette.orange, extraBottom: CART_TOAST_LIFT });
    }
  };

  const remove = () => {
    cart.removePromoCode();
    setText('');
  };

  return { text, setText, busy, apply, remove };
}

function CartHeader({ lineCount, itemCount }: { lineCount: number; itemCount: number }) {
  return (
    <WoodHeader padding={{ top: 18, bottom: 22 }}>
      <SignText text="Sepet" size={38} color={Palette.surface} maxLines={1} heading />
      {lineCount > 0 ? <Text style={styles.headerCount}>{cartCountLine(lineCount, itemCount)}</Text> : null}
    </WoodHeader>
  );
}

function EmptyCart() {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyDisc}>
        <Icon name="cart-outline" size={46} color={Palette.green} />
      </View>
      <SignText text="Sepetin boş" size={30} heading={2} align="center" />
      <Text style={styles.emptyText}>Reyonlara göz at, beğendiklerini sepete ekle.</Text>
      <Pressable
        onPress={() => router.navigate('/')}
        accessibilityRole="button"
        style={[AppTheme.lightTheme.filledButton.container, styles.emptyButton]}
      >
        <Text style={AppTheme.lightTheme.filledButton.label}>Alışverişe başla</Text>
      </Pressable>
    </View>
  );
}

/**
 * Floats the checkout button just above the navigation bar, and lets it follow the bar down to
 * the bottom edge while the bar hides during a scroll.
 */
function CheckoutSlot({ bottom, children }: { bottom: number; children: ReactNode }) {
  const navVisible = useNavBarVisible();
  const drop = useEasedValue(navVisible ? 0 : 1, 260, navVisible ? Curves.easeOutCubic : Curves.easeInCubic);
  const translateY = drop.interpolate({ inputRange: [0, 1], outputRange: [0, NAV_BAR_HEIGHT] });
  return (
    <Animated.View style={[styles.checkoutSlot, { bottom, transform: [{ translateY }] }]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

/** The cart tab: quoted lines and their problems, the code, free delivery, totals and checkout. */
export function CartScreen() {
  const cart = useCartProvider();
  useCart(selectVersion);
  const pricing = usePricing();
  const store = useStoreSettings();
  const promo = usePromoEntry(cart);
  const keyboardHeight = useKeyboardHeight();
  const hideOnScroll = useHideOnScroll();
  const contentInset = useTabContentInset();
  const insets = useSafeAreaInsets();

  const items = cart.items;
  const itemCount = cart.itemCount;
  if (items.length === 0) {
    return (
      <View style={styles.screen}>
        <CartHeader lineCount={0} itemCount={0} />
        <EmptyCart />
      </View>
    );
  }

  const quote = cart.quote;
  const issues = cart.issues;
  const promoCode = cart.promoCode;
  const promoNotice = cart.promoNotice;
  const threshold = pricing.freeShippingThreshold;
  const note = blockingNote({
    store,
    belowMinimum: cart.belowMinimum,
    quotedMinimum: quote?.minOrderTotal,
    settingsMinimum: pricing.minOrderTotal,
  });
  const checkout = checkoutState(issues.length, note);
  const grandTotal = cart.grandTotal;
  // The floating navigation bar sits at the bottom inset, or 16 up on devices without one.
  const checkoutBottom = (insets.bottom > 0 ? insets.bottom : 16) + NAV_BAR_HEIGHT + 12;

  return (
    <View style={styles.screen}>
      <CartHeader lineCount={items.length} itemCount={itemCount} />
      <ScrollView
        {...hideOnScroll}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.list, { paddingBottom: contentInset + CHECKOUT_ROOM }]}
      >
        {issues.length > 0 ? <IssuesBanner count={issues.length} onFix={() => cart.applyQuoteFixes()} /> : null}
        {promoNotice !== undefined ? <PromoNotice notice={promoNotice} onClose={() => cart.clearPromoNotice()} /> : null}
        {threshold > 0 ? (
          <FreeDeliveryMeter
            meter={freeDeliveryMeter(cart.shippingFee, cart.amountToFreeShipping, cart.discountedTotal, threshold)}
            note={promoDeliveryNote(cart.totalPrice, cart.discountAmount, cart.shippingFee, threshold)}
          />
        ) : null}
        <View style={styles.lines}>
          {items.map((item, index) => (
            <View key={`cart-${item.product.id}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <CartLine item={item} issue={quote ? quoteIssueFor(quote, item.product.id) : undefined} cart={cart} pricing={pricing} />
            </View>
          ))}
        </View>
        {promoCode === undefined ? (
          <PromoField
            text={promo.text}
            busy={promo.busy}
            onChangeText={promo.setText}
            onApply={() => void promo.apply()}
          />
        ) : (
          <AppliedCode code={promoCode} discount={cart.discountAmount} onRemove={promo.remove} />
        )}
        <CartSummary
          totalPrice={cart.totalPrice}
          promoCode={promoCode}
          discountAmount={cart.discountAmount}
          shippingFee={cart.shippingFee}
          grandTotal={grandTotal}
        />
        {note !== undefined ? <BlockingNote note={note} /> : null}
      </ScrollView>
      {keyboardHeight === 0 ? (
        <CheckoutSlot bottom={checkoutBottom}>
          <CheckoutButton
            label={checkout.label}
            total={grandTotal}
            enabled={checkout.enabled}
            onPress={() => router.push('/checkout')}
          />
        </CheckoutSlot>
      ) : null}
    </View>
  );
}

const CART_MAX_WIDTH = 680;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.paper },
  headerCount: { ...sans(600), marginTop: 4, fontSize: 13.5, color: '#E9DCCB', fontVariant: ['tabular-nums'] },
  // In a wide window the cart reads as a narrow column, its steppers close to their lines.
  list: { paddingHorizontal: 16, paddingTop: 16, gap: 12, width: '100%', maxWidth: CART_MAX_WIDTH, alignSelf: 'center' },
  lines: AppTheme.lightTheme.listCard,
  divider: { height: 1, backgroundColor: Palette.hairline, marginLeft: 90 },
  checkoutSlot: { position: 'absolute', left: 16, right: 16, maxWidth: CART_MAX_WIDTH - 32, marginHorizontal: 'auto' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 120, gap: 12 },
  emptyDisc: {
    width: 104,
    height: 104,
    borderRadius: 52,
    backgroundColor: Palette.surface,
    borderWidth: 1,
    borderColor: Palette.hairline,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  emptyText: { ...sans(500), fontSize: 14.5, lineHeight: 21, color: Palette.body, textAlign: 'center' },
  emptyButton: { marginTop: 12, alignSelf: 'stretch', maxWidth: 420, width: '100%', marginHorizontal: 'auto' },
});
