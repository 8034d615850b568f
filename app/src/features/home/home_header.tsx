/*
 * Provides the two heads of the home list: the full wooden header, and a compact bar laid over the
 * top of the screen. The header's address button shows the selected address and hides the
 * navigation bar while the address modal is open. The compact bar stays mounted and is moved and
 * faded by its visible prop, so the caller decides when it shows. COMPACT_BAR_OFFSET is exported
 * so that the scroll handler and the tests share one threshold.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, sans } from '../../core/theme';
import { Icon } from '../../core/theme/icons';
import type { Address } from '../../models/user';
import { useSelectedAddress } from '../../providers/address_hooks';
import { Curves, Motion, NATIVE_DRIVER, useAnimatedValue } from '../../widgets/motion';
import { CircleIconButton } from '../../widgets/circle_icon_button';
import { KavlenLogo } from '../../widgets/kavlen_logo';
import { WoodHeader } from '../../widgets/wood';
import { showAddressModal } from '../../widgets/address_modal';
import { useNavVisibilityNotification } from '../../widgets/nav_bar_visibility';
import { SearchEntry } from '../../widgets/search_entry';

const HOME_SEARCH_HINT = 'Ne arıyorsunuz?';

/** Title and district of the delivery address, the empty ones left out; none without an address. */
export function addressButtonText(address: Address | undefined): string | undefined {
  if (!address) return undefined;
  // Parts are trimmed before the empty check, so the title " Ev " with a blank district gives "Ev"
  // without a stray separator.
  const text = [address.title, address.district].map((part) => part.trim()).filter((part) => part !== '').join(' · ');
  // Blank text becomes undefined because the button falls back to "Adres ekle" with ??, which
  // would let an empty string through.
  return text === '' ? undefined : text;
}

function AddressButton() {
  const text = addressButtonText(useSelectedAddress());
  const setNavVisible = useNavVisibilityNotification();
  // The bar steps aside while the address sheets are open and comes back when they close.
  const open = async () => {
    setNavVisible(false);
    // The finally block brings the bar back even when the modal call rejects; without it a failure
    // would leave the shopper without navigation.
    try {
      await showAddressModal('/');
    } finally {
      setNavVisible(true);
    }
  };
  return (
    <Pressable
      onPress={() => void open()}
      accessibilityRole="button"
      accessibilityLabel={text ? `Teslimat adresi: ${text}` : 'Teslimat adresi ekle'}
      style={({ pressed }) => [styles.addressButton, pressed && styles.pressed]}
    >
      <Text style={styles.addressCaption}>Teslimat adresi</Text>
      <View style={styles.addressLine}>
        <Text style={styles.addressText} numberOfLines={1}>
          {text ?? 'Adres ekle'}
        </Text>
        <Icon name="chevron-down" size={15} color={Palette.surface} />
      </View>
    </Pressable>
  );
}

/** The wooden head of the home list: logo, delivery address and the search entry. */
export function HomeHeader() {
  return (
    <WoodHeader padding={{ top: 14, bottom: 20, horizontal: 20 }}>
      <View style={styles.headerRow}>
        <KavlenLogo height={44} />
        <AddressButton />
      </View>
      <View style={styles.headerSearch}>
        <SearchEntry hint={HOME_SEARCH_HINT} height={48} />
      </View>
    </WoodHeader>
  );
}

/** Scroll offset past which the compact bar replaces the header. */
export const COMPACT_BAR_OFFSET = 130;

/** The dark bar that slides in over the top once the header has scrolled away. */
export function CompactBar({ visible }: { visible: boolean }) {
  const insets = useSafeAreaInsets();
  const slide = useAnimatedValue(0);
  const fade = useAnimatedValue(0);
  // 96 stands in until onLayout reports the real height, which includes the safe-area inset and so
  // differs between devices.
  const [height, setHeight] = useState(96);

  // Runs on mount and whenever visible flips. Both values head for the same target, but the fade
  // takes 180 against 260 for the slide, so the opacity settles first.
  useEffect(() => {
    const to = visible ? 1 : 0;
    const animation = Animated.parallel([
      Animated.timing(slide, { toValue: to, duration: Motion.of(260), easing: Curves.easeOutQuint, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(fade, { toValue: to, duration: Motion.of(180), useNativeDriver: NATIVE_DRIVER }),
    ]);
    animation.start();
    // Stops the running pair before the next one starts and on unmount. A quick change of
    // direction then has no older animation pulling the same values the other way.
    return () => animation.stop();
  }, [visible, slide, fade]);

  // Maps the slide to a shift by the bar's own height: with 96, a slide of 0 gives -96, fully
  // above the edge, 0.5 gives -48 and 1 gives 0. A measured height replaces the range on the next
  // render.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });
  // A hidden bar is still in the tree, so it must also refuse touches and leave the accessibility
  // tree. When shown, box-none lets its children take touches while the wrapper itself takes none.
  return (
    <Animated.View
      pointerEvents={visible ? 'box-none' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[styles.compact, { opacity: fade, transform: [{ translateY }] }]}
    >
      <View style={[styles.compactInner, { paddingTop: insets.top + 8 }]}>
        <View style={styles.compactRow}>
          <KavlenLogo height={22} />
          <View style={styles.compactSearch}>
            <SearchEntry hint={HOME_SEARCH_HINT} height={40} />
          </View>
          <CircleIconButton icon="location-outline" tooltip="Teslimat adresi" color={Palette.surface} onPress={() => void open()} />
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  headerSearch: { marginTop: 16 },
  addressButton: { minHeight: 44, justifyContent: 'center', alignItems: 'flex-end', flexShrink: 1 },
  pressed: { opacity: 0.7 },
  addressCaption: { ...sans(600), fontSize: 11, color: 'rgba(255,255,255,0.72)' },
  addressLine: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  addressText: { ...sans(700), fontSize: 14, color: Palette.surface, flexShrink: 1 },
  compact: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 10 },
  compactInner: {
    backgroundColor: Palette.night,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
    paddingHorizontal: 14,
    paddingBottom: 10,
  },
  compactRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  compactSearch: { flex: 1 },
});
