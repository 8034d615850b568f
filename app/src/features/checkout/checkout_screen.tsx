import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiException } from '../../core/api/api_exception';
import { Icon, Palette, sans } from '../../core/theme';
import { platformSecureRandom } from '../../core/utils/platform_secure_random';
import { randomText } from '../../core/utils/secure_random';
import { OrderConflict } from '../../models/order';
import type { PaymentOption } from '../../models/store';
import type { Address } from '../../models/user';
import { useSelectedAddress } from '../../providers/address_hooks';
import { selectCartTotals, useCart, useCartProvider } from '../../providers/cart_hooks';
import type { CartProvider } from '../../providers/cart_provider';
import { selectPaymentMethods, useBootstrap, useCatalog } from '../../providers/catalog_hooks';
import { useOrderProvider } from '../../providers/order_hooks';
import { usePricing, useStoreSettings } from '../../providers/pricing_hooks';
import { showAddressModal } from '../../widgets/address_modal';
import { useRefuseBack } from '../../widgets/back_guard';
import { showDialog } from '../../widgets/dialog';
import { GroupLabel } from '../../widgets/group_label';
import { PageTitle } from '../../widgets/page_title';
import { showTopToast } from '../../widgets/top_toast';
import { useStillShown } from '../../widgets/use_still_shown';
import { CheckoutAddressCard, CheckoutSummary, OrderBar, PaymentRow, PointsToggle } from './checkout_parts';
import {
  checkoutBlockingNote,
  chosenOption,
  conflictText,
  isEligible,
  NOTE_LIMIT,
  orderButtonContent,
  orderRequest,
} from './checkout_rules';
import { AppTextInput } from '../../widgets/app_text_input';

// The screen follows every announcement of the cart: lines, quote and totals all show.
const selectVersion = (cart: CartProvider) => cart.version;

const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** One key per visit of the checkout: a repeated placement of it gets the same order back. */
function newAttemptKey(): string {
  return randomText(platformSecureRandom, 32, KEY_ALPHABET);
}

function orange(icon: Parameters<typeof showTopToast>[0]['icon'], message: string) {
  showTopToast({ icon, message, color: Palette.orange });
}

/** Address, payment on delivery, courier note and points; places the order at the total shown. */
export function CheckoutScreen() {
  const insets = useSafeAreaInsets();
  const cart = useCartProvider();
  useCart(selectVersion);
  const orders = useOrderProvider();
  const pricing = usePricing();
  const store = useStoreSettings();
  const options = useCatalog(selectPaymentMethods);
  const pointValue = useBootstrap()?.loyalty.pointValue ?? 0.01;
  const address = useSelectedAddress();
  const stillShown = useStillShown();
  const [storedId, setStoredId] = useState<string | undefined>(undefined);
  const [note, setNote] = useState('');
  const [placing, setPlacing] = useState(false);
  const [placed, setPlaced] = useState(false);
  const [attemptKey] = useState(newAttemptKey);
  // Set at once by the first tap, before the redraw that disables the button.
  const busy = useRef(false);
  const locked = placing || placed;

  useRefuseBack(locked);
  useEffect(() => {
    // Priced afresh for the cart as it is when the screen opens.
    void cart.refreshQuote();
  }, [cart]);

  const back = useCallback(() => {
    if (locked) return;
    if (router.canGoBack()) router.back();
    else router.replace('/cart');
  }, [locked]);

  const totals = selectCartTotals(cart);
  const quote = cart.quote;
  const chosen = chosenOption(options, storedId, totals.grandTotal);
  const blocking = checkoutBlockingNote(
    { store, belowMinimum: totals.belowMinimum, quotedMinimum: quote?.minOrderTotal, settingsMinimum: pricing.minOrderTotal },
    options.some((option) => isEligible(option, totals.grandTotal)),
  );
  const canPlace = address !== undefined && blocking === undefined && !locked && quote !== undefined;
  const button = orderButtonContent({ placing, hasQuote: quote !== undefined, quoting: cart.quoting, hasAddress: address !== undefined });

  const placeOrder = async (option: PaymentOption | undefined) => {
    if (busy.current || locked || cart.items.length === 0) return;
    if (address === undefined) {
      orange('location-outline', 'Lütfen bir teslimat adresi ekleyin');
      return;
    }
    if (option === undefined) {
      orange('wallet-outline', 'Bir ödeme yöntemi seçin');
      return;
    }
    Keyboard.dismiss();
    busy.current = true;
    setPlacing(true);
    try {
      await place(option, address);
    } finally {
      busy.current = false;
    }
  };

  const place = async (option: PaymentOption, address: Address) => {
    const priced = cart.quote ?? (await cart.refreshQuote());
    if (!stillShown()) return;
    if (priced === undefined) {
      setPlacing(false);
      orange('cloud-offline-outline', cart.quoteError ?? 'Sepet fiyatlanamadı, tekrar deneyin');
      return;
    }
    if (priced.issues.length > 0) {
      setPlacing(false);
      orange('alert-circle', 'Sepetinde değişiklik var, kontrol edip tekrar dene');
      back();
      return;
    }
    try {
      const order = await orders.placeOrder(
        orderRequest({
          addressId: address.id,
          lines: cart.lines,
          note,
          paymentMethodId: option.id,
          promoCode: cart.promoCode,
          usePoints: cart.usePoints,
          quote: priced,
          idempotencyKey: attemptKey,
        }),
      );
      if (!stillShown()) return;
      setPlaced(true);
      router.replace(`/order-success/${encodeURIComponent(order.id)}`);
      cart.clearCart();
    } catch (error) {
      if (!stillShown()) return;
      if (error instanceof OrderConflict) {
        setPlacing(false);
        if (error.quote !== undefined) cart.acceptServerQuote(error.quote);
        void showDialog({
          title: 'Sepetin güncellendi',
          message: conflictText(error.message, error.quote),
          actions: [{ label: 'Tamam', value: 'ok', tone: 'primary' }],
        });
        return;
      }
      if (!(error instanceof ApiException)) throw error;
      setPlacing(false);
      orange('alert-circle', error.message);
    }
  };

  if (placed) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <ActivityIndicator color={Palette.green} size="large" accessibilityLabel="Bekleyin" />
      </View>
    );
  }

  if (cart.items.length === 0) {
    return (
      <View style={styles.screen}>
        <PageTitle title="Ödeme" onBack={back} />
        <View style={styles.empty}>
          <Icon name="basket-outline" size={48} color={Palette.muted} />
          <Text style={styles.emptyTitle} accessibilityRole="header">
            Sepetin boş
          </Text>
          <Text style={styles.emptyText}>Sipariş vermek için önce sepetine ürün ekle.</Text>
          <Pressable onPress={() => router.navigate('/')} accessibilityRole="button" style={styles.emptyButton}>
            <Text style={styles.emptyButtonLabel}>Alışverişe başla</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  const showRetry = quote === undefined && !cart.quoting && cart.quoteError !== undefined;
  return (
    <View style={styles.screen}>
      <PageTitle title="Ödeme" onBack={back} />
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <GroupLabel text="Teslimat adresi" />
        <CheckoutAddressCard address={address} locked={locked} onPress={() => void showAddressModal('/checkout')} />
        {store.deliveryNote ? <Text style={styles.small}>{store.deliveryNote}</Text> : null}

        <GroupLabel text="Ödeme yöntemi" />
        {options.length === 0 ? (
          <Text style={styles.small}>Ödeme yöntemleri yüklenemedi.</Text>
        ) : (
          <View accessibilityRole="radiogroup" style={styles.options}>
            {options.map((option) => {
              const eligible = isEligible(option, totals.grandTotal);
              return (
                <PaymentRow
                  key={option.id}
                  option={option}
                  chosen={option.id === chosen?.id}
                  eligible={eligible}
                  choosable={eligible && !locked}
                  onChoose={() => setStoredId(option.id)}
                />
              );
            })}
          </View>
        )}

        <GroupLabel text="Sipariş notu" />
        <AppTextInput
          value={note}
          onChangeText={setNote}
          editable={!locked}
          multiline
          numberOfLines={3}
          maxLength={NOTE_LIMIT}
          autoCapitalize="sentences"
          placeholder="Örn. zili çalmayın, kapıya bırakın"
          accessibilityLabel="Sipariş notu"
          style={styles.note}
        />

        {totals.pointsAvailable > 0 ? (
          <>
            <GroupLabel text="Puan" />
            <PointsToggle
              points={totals.pointsAvailable}
              pointValue={pointValue}
              on={cart.usePoints}
              locked={locked}
              onChange={(value) => cart.setUsePoints(value)}
            />
          </>
        ) : null}

        <GroupLabel text="Özet" />
        <CheckoutSummary totals={totals} lineCount={cart.items.length} promoCode={cart.promoCode} />
        {blocking !== undefined ? (
          <Text style={styles.blocking} accessibilityLiveRegion="polite">
            {blocking}
          </Text>
        ) : null}
        {showRetry ? (
          <Pressable onPress={() => void cart.refreshQuote()} accessibilityRole="button" style={styles.retry}>
            <Icon name="refresh" size={16} color={Palette.green} />
            <Text style={styles.retryLabel}>{cart.quoteError}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <OrderBar content={button} total={totals.grandTotal} enabled={canPlace} bottomInset={insets.bottom} onPress={() => void placeOrder(chosen)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.paper },
  centre: { alignItems: 'center', justifyContent: 'center' },
  form: { padding: 20, gap: 10, paddingBottom: 28, width: '100%', maxWidth: 720, alignSelf: 'center' },
  options: { gap: 10 },
  small: { ...sans(500), fontSize: 12.5, lineHeight: 18, color: Palette.muted },
  note: {
    ...sans(500),
    minHeight: 88,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Palette.line,
    backgroundColor: Palette.surface,
    padding: 14,
    fontSize: 15,
    color: Palette.ink,
    textAlignVertical: 'top',
  },
  blocking: { ...sans(700), fontSize: 14, color: Palette.orange, marginTop: 4 },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  retryLabel: { ...sans(700), fontSize: 14, color: Palette.green, flexShrink: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  emptyTitle: { ...sans(800), fontSize: 20, color: Palette.ink },
  emptyText: { ...sans(500), fontSize: 14.5, color: Palette.body, textAlign: 'center' },
  emptyButton: { marginTop: 8, height: 50, paddingHorizontal: 24, borderRadius: 16, backgroundColor: Palette.green, justifyContent: 'center' },
  emptyButtonLabel: { ...sans(700), fontSize: 15.5, color: Palette.surface },
});
