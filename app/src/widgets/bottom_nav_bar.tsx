import { StackActions } from 'expo-router/react-navigation';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { useCallback, useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ROUTE_TABLE, TAB_PATHS, type TabPath } from '../core/router/routes';
import type { IconName } from '../core/theme/icons';
import { Palette } from '../core/theme/palette';
import { NAV_BAR_HEIGHT } from './nav_bar_metrics';
import { RecipeSlot, TabSlot, type SlotSpec } from './nav_bar_slot';
import { useNavBarVisible, useNavVisibilityNotification } from './nav_bar_visibility';
import { CartSlot } from './nav_cart_slot';
import { NavHandle } from './nav_handle';
import { useSlideAway } from './state_motion';
import { useKeyboardHeight } from './top_toast';

const NAV_SIDE_MARGIN = 16;
const NAV_MAX_WIDTH = 520;

/** Each tab's icons, outlined and selected. */
const TAB_ICONS: Readonly<Record<TabPath, readonly [IconName, IconName]>> = {
  '/': ['home-outline', 'home'],
  '/categories': ['grid-outline', 'grid'],
  '/recipe': ['restaurant', 'restaurant'],
  '/cart': ['cart-outline', 'cart'],
  '/profile': ['person-outline', 'person'],
};

/** The slots in tab order (home, aisles, the recipe button, cart, account), each labelled with its tab's title. */
export const NAV_SLOTS: readonly SlotSpec[] = TAB_PATHS.map((path) => ({
  label: ROUTE_TABLE.find((route) => route.path === path)?.title ?? path,
  icon: TAB_ICONS[path][0],
  activeIcon: TAB_ICONS[path][1],
}));

/** The bar eases in as it comes back and accelerates as it goes. */
const BAR_CURVES = { show: 'easeOutCubic', hide: 'easeInCubic' } as const;

const RECIPE_SLOT = 2;
const CART_SLOT = 3;

/** The floating bottom bar of the tab shell, with the handle that brings it back. */
export function BottomNavBar({ state, navigation }: BottomTabBarProps) {
  const setVisible = useNavVisibilityNotification();
  const visible = useNavBarVisible();
  const keyboardUp = useKeyboardHeight() > 0;
  const insets = useSafeAreaInsets();
  const bottom = insets.bottom > 0 ? insets.bottom : 16;
  const shown = visible && !keyboardUp;

  const slide = useSlideAway(!visible, NAV_BAR_HEIGHT, 260, BAR_CURVES, true);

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
          style={[styles.bar, slide]}
        >
          {NAV_SLOTS.map((slot, index) => {
            const Slot = index === RECIPE_SLOT ? RecipeSlot : index === CART_SLOT ? CartSlot : TabSlot;
            return (
              <Slot key={slot.label} slot={slot} selected={state.index === index} reachable={shown} onPress={() => openTab(index)} />
            );
          })}
        </Animated.View>
      </View>
      {!visible ? <NavHandle bottom={insets.bottom} onShow={showBar} /> : null}
    </View>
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
});
