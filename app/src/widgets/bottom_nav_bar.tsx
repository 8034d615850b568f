import { StackActions } from 'expo-router/react-navigation';
import { Tabs, type BottomTabBarProps } from 'expo-router/tabs';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector } from '../core/gestures';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Observable } from '../core/observable';
import { sans } from '../core/theme/fonts';
import { Icon, type IconName } from '../core/theme/icons';
import { Palette } from '../core/theme/palette';
import { useObservable } from '../core/use_observable';
import { useCart } from '../providers/cart_hooks';
import type { CartProvider } from '../providers/cart_provider';
import { BumpOnChange, Curves, Motion, NATIVE_DRIVER, useAnimatedValue } from './motion';
import { HIDDEN_TAB_STYLE } from './hidden_tab';
import { placeSemantics } from './semantics';
import { useKeyboardHeight } from './top_toast';

export const NAV_BAR_HEIGHT = 72;
const NAV_SIDE_MARGIN = 16;
const NAV_MAX_WIDTH = 520;
const INACTIVE_LABEL = '#B5B0AA';

// ---------------------------------------------------------------------------------------------
// Visibility of the bar, owned by the tab shell and set by the screens inside it

type SetVisible = (visible: boolean) => void;

/**
 * Whether the bar is shown. An observable rather than React state of the shell: the screens
 * only write it (on scroll, for a sheet), so a change redraws the bar and the few views that
 * read it, never the lists under it.
 */
export class NavBarVisibility extends Observable {
  private _visible = true;

  get visible(): boolean {
    return this._visible;
  }

  readonly setVisible: SetVisible = (visible) => {
    if (visible === this._visible) return;
    this._visible = visible;
    this.notifyListeners();
  };
}

const NavVisibilityContext = createContext<NavBarVisibility>(new NavBarVisibility());

/** The tab shell's visibility; screens inside change it through the hooks below. */
export function NavVisibilityProvider({ children }: { children: ReactNode }) {
  const [visibility] = useState(() => new NavBarVisibility());
  return <NavVisibilityContext.Provider value={visibility}>{children}</NavVisibilityContext.Provider>;
}

/** Sends a visibility to the bar, e.g. to hide it while a sheet is open; reading nothing, it redraws nothing. */
export function useNavVisibilityNotification(): SetVisible {
  return useContext(NavVisibilityContext).setVisible;
}

const selectVisible = (visibility: NavBarVisibility) => visibility.visible;

/** Whether the bar is shown, for views that float just above it (the cart's checkout button). */
export function useNavBarVisible(): boolean {
  return useObservable(useContext(NavVisibilityContext), selectVisible);
}

/** Scroll-view props for a tab's main vertical list: the bar hides going down, shows going up. */
export function useHideOnScroll() {
  const setVisible = useNavVisibilityNotification();
  const lastOffset = useRef(0);
  // The browser reports no drag events; there every scroll is the shopper's own.
  const byFinger = useRef(Platform.OS === 'web');

  return useMemo(() => {
    type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
    return {
      scrollEventThrottle: 16,
      onScrollBeginDrag: (event: ScrollEvent) => {
        byFinger.current = true;
        lastOffset.current = event.nativeEvent.contentOffset.y;
      },
      onScrollEndDrag: (event: ScrollEvent) => {
        if (Platform.OS !== 'web' && (event.nativeEvent.velocity?.y ?? 0) === 0) byFinger.current = false;
      },
      onMomentumScrollEnd: () => {
        if (Platform.OS !== 'web') byFinger.current = false;
      },
      onScroll: (event: ScrollEvent) => {
        const offset = event.nativeEvent.contentOffset.y;
        const moved = offset - lastOffset.current;
        lastOffset.current = offset;
        if (!byFinger.current) return;
        if (offset <= 0 || moved < -4) setVisible(true);
        else if (moved > 4) setVisible(false);
      },
    };
  }, [setVisible]);
}

/** The bottom padding that lets a tab's content scroll clear of the floating bar. */
export function useTabContentInset(): number {
  return useSafeAreaInsets().bottom + 80;
}

// ---------------------------------------------------------------------------------------------
// The cart slot's texts

/** The badge text for a cart count: none at 0, the number below 100, "99+" from 100 on. */
export function cartBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count >= 100 ? '99+' : String(count);
}

export function cartSlotLabel(count: number): string {
  return count <= 0 ? 'Sepet' : `Sepet, ${count} ürün`;
}

// ---------------------------------------------------------------------------------------------
// The bar

interface SlotSpec {
  label: string;
  icon: IconName;
  activeIcon: IconName;
}

/** The slots in tab order: home, aisles, the recipe button, cart, account. */
const SLOTS: readonly SlotSpec[] = [
  { label: 'Ana sayfa', icon: 'home-outline', activeIcon: 'home' },
  { label: 'Reyonlar', icon: 'grid-outline', activeIcon: 'grid' },
  { label: 'Ne pişirsem', icon: 'restaurant', activeIcon: 'restaurant' },
  { label: 'Sepet', icon: 'cart-outline', activeIcon: 'cart' },
  { label: 'Hesabım', icon: 'person-outline', activeIcon: 'person' },
];

const RECIPE_SLOT = 2;
const CART_SLOT = 3;

const selectItemCount = (cart: CartProvider) => cart.itemCount;

/** The floating bottom bar of the tab shell, with the handle that brings it back. */
export function BottomNavBar({ state, navigation }: BottomTabBarProps) {
  const setVisible = useNavVisibilityNotification();
  const visible = useNavBarVisible();
  const keyboardUp = useKeyboardHeight() > 0;
  const insets = useSafeAreaInsets();
  const bottom = insets.bottom > 0 ? insets.bottom : 16;
  const shown = visible && !keyboardUp;

  const hidden = useAnimatedValue(0);
  useEffect(() => {
    Animated.timing(hidden, {
      toValue: visible ? 0 : 1,
      duration: Motion.of(260),
      easing: visible ? Curves.easeOutCubic : Curves.easeInCubic,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [visible, hidden]);

  const showBar = useCallback(() => setVisible(true), [setVisible]);
  // Any switch of tab (a slot, a link, the toast's "Sepete git") brings the bar back.
  useEffect(() => showBar(), [state.index, showBar]);

  const openTab = (index: number) => {
    const route = state.routes[index];
    const focused = state.index === index;
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (focused) {
      // The tab shown again returns to its first screen.
      const stack = route.state;
      if (stack?.key && (stack.index ?? 0) > 0) navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
    } else if (!event.defaultPrevented) {
      navigation.navigate(route.name, route.params);
    }
    setVisible(true);
  };

  if (keyboardUp) return null;

  return (
    <View pointerEvents="box-none" style={styles.overlay}>
      <View pointerEvents="box-none" style={[styles.barLane, { bottom }]}>
        <Animated.View
          pointerEvents={shown ? 'auto' : 'none'}
          accessibilityElementsHidden={!shown}
          importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
          style={[
            styles.bar,
            {
              opacity: hidden.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
              transform: [{ translateY: hidden.interpolate({ inputRange: [0, 1], outputRange: [0, NAV_BAR_HEIGHT] }) }],
            },
          ]}
        >
          {SLOTS.map((slot, index) =>
            index === RECIPE_SLOT ? (
              <RecipeSlot key={slot.label} slot={slot} selected={state.index === index} reachable={shown} onPress={() => openTab(index)} />
            ) : (
              <TabSlot
                key={slot.label}
                slot={slot}
                selected={state.index === index}
                reachable={shown}
                onPress={() => openTab(index)}
                cart={index === CART_SLOT}
              />
            ),
          )}
        </Animated.View>
      </View>
      {!visible ? <NavHandle bottom={insets.bottom} onShow={showBar} /> : null}
    </View>
  );
}

interface SlotProps {
  slot: SlotSpec;
  selected: boolean;
  /** False while the bar is hidden: its buttons then take no keyboard focus either. */
  reachable: boolean;
  onPress: () => void;
}

/** Label colour and weight follow the selection; the colour change runs over 200 ms. */
function SlotLabel({ label, selected }: { label: string; selected: boolean }) {
  const tone = useAnimatedValue(selected ? 1 : 0);
  useEffect(() => {
    Animated.timing(tone, { toValue: selected ? 1 : 0, duration: Motion.of(200), useNativeDriver: false }).start();
  }, [selected, tone]);
  const color = tone.interpolate({ inputRange: [0, 1], outputRange: [INACTIVE_LABEL, Palette.yellow] });
  return (
    <Animated.Text
      style={[styles.label, sans(selected ? 700 : 600), { color }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.8}
      maxFontSizeMultiplier={1.15}
    >
      {label}
    </Animated.Text>
  );
}

/** One slot of the bar: a button with its label and selected state, the label at its foot. */
function SlotButton({ label, spokenLabel = label, selected, reachable, onPress, children }: {
  label: string;
  spokenLabel?: string;
  selected: boolean;
  reachable: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      style={styles.slot}
      onPress={onPress}
      focusable={reachable}
      {...placeSemantics(selected)}
      accessibilityLabel={spokenLabel}
    >
      {children}
      <SlotLabel label={label} selected={selected} />
    </Pressable>
  );
}

function TabSlot({ slot, selected, reachable, onPress, cart }: SlotProps & { cart: boolean }) {
  const iconColor = selected ? Palette.yellow : INACTIVE_LABEL;
  const icon = <Icon name={selected ? slot.activeIcon : slot.icon} size={24} color={iconColor} />;
  return cart ? (
    <CartSlot slot={slot} selected={selected} reachable={reachable} onPress={onPress} icon={icon} />
  ) : (
    <SlotButton label={slot.label} selected={selected} reachable={reachable} onPress={onPress}>
      {icon}
    </SlotButton>
  );
}

function CartSlot({ slot, selected, reachable, onPress, icon }: SlotProps & { icon: ReactNode }) {
  const count = useCart(selectItemCount);
  const badge = cartBadgeText(count);
  return (
    <SlotButton label={slot.label} spokenLabel={cartSlotLabel(count)} selected={selected} reachable={reachable} onPress={onPress}>
      <BumpOnChange value={count}>
        {icon}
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

/** The raised yellow button of the recipe assistant in the middle of the bar. */
function RecipeSlot({ slot, selected, reachable, onPress }: SlotProps) {
  return (
    <SlotButton label={slot.label} selected={selected} reachable={reachable} onPress={onPress}>
      <View style={styles.recipeButton}>
        <Icon name={slot.icon} size={24} color={Palette.onYellow} />
      </View>
      <View style={styles.recipeSpacer} />
    </SlotButton>
  );
}

/** An upward swipe faster than 50 points per second brings the bar back. */
const HANDLE_FLING_SPEED = 50;

/**
 * The hidden bar's handle: a short bar on a small raised pill, so that it never reads as a line
 * struck through the content under it. A tap or an upward flick shows the bar.
 */
function NavHandle({ bottom, onShow }: { bottom: number; onShow: () => void }) {
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('nav-handle-swipe')
        .runOnJS(true)
        .activeOffsetY(-4)
        .onEnd((event) => {
          if (event.velocityY < -HANDLE_FLING_SPEED) onShow();
        }),
    [onShow],
  );
  return (
    <GestureDetector gesture={swipe}>
      <Pressable onPress={onShow} accessibilityRole="button" accessibilityLabel="Menüyü göster" style={[styles.handleArea, { bottom }]}>
        <View style={styles.handlePill}>
          <View style={styles.handle} />
        </View>
      </Pressable>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0 },
  // The lane spans the column; the bar keeps a phone's proportions in a wide window.
  barLane: { position: 'absolute', left: NAV_SIDE_MARGIN, right: NAV_SIDE_MARGIN, alignItems: 'center' },
  bar: {
    width: '100%',
    maxWidth: NAV_MAX_WIDTH,
    height: NAV_BAR_HEIGHT,
    borderRadius: 22,
    backgroundColor: Palette.night,
    flexDirection: 'row',
    alignItems: 'stretch',
    paddingHorizontal: 6,
    boxShadow: '0 10px 28px rgba(20,14,8,0.28)',
  },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: 2 },
  label: { fontSize: 10.5, textAlign: 'center' },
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
  recipeButton: {
    position: 'absolute',
    top: -14,
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: Palette.yellow,
    borderWidth: 4,
    borderColor: Palette.night,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recipeSpacer: { height: 28 },
  handleArea: {
    position: 'absolute',
    alignSelf: 'center',
    left: '50%',
    marginLeft: -44,
    width: 88,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handlePill: {
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderRadius: 11,
    backgroundColor: Palette.surface,
    borderWidth: 1,
    borderColor: Palette.hairline,
    boxShadow: '0 2px 8px rgba(20,14,8,0.18)',
  },
  handle: { width: 44, height: 4, borderRadius: 2, backgroundColor: 'rgba(31,30,28,0.35)' },
});

/** The tab route of each slot, in slot order. */
const TAB_ROUTES = ['(home)', 'categories', 'recipe', 'cart', 'profile'] as const;

const renderBar = (props: BottomTabBarProps) => <BottomNavBar {...props} />;

interface TabOptionsArgs {
  route: { key: string };
  navigation: { getState: () => { index: number; routes: readonly { key: string }[] } };
}

/**
 * A tab that is not shown stays mounted, keeping its stack; the browser also takes it out of the
 * layout. "Shown" is the tab navigator's own choice, not `isFocused`, which is also false for
 * every tab while a screen is open above the shell.
 */
const tabOptions = ({ route, navigation }: TabOptionsArgs) => {
  const state = navigation.getState();
  return {
    headerShown: false,
    animation: 'none' as const,
    lazy: true,
    sceneStyle: state.routes[state.index]?.key === route.key ? undefined : HIDDEN_TAB_STYLE,
  };
};

/** The five-tab shell: one stack per tab under the floating bar. */
export function ScaffoldWithBottomNav() {
  return (
    <NavVisibilityProvider>
      <Tabs screenOptions={tabOptions} tabBar={renderBar}>
        {TAB_ROUTES.map((name, index) => (
          <Tabs.Screen key={name} name={name} options={{ title: SLOTS[index].label }} />
        ))}
      </Tabs>
    </NavVisibilityProvider>
  );
}
