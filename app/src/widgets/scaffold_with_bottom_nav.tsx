import { Tabs, type BottomTabBarProps } from 'expo-router/tabs';

import { BottomNavBar, NAV_SLOTS } from './bottom_nav_bar';
import { HIDDEN_TAB_STYLE } from './hidden_tab';
import { NavVisibilityProvider } from './nav_bar_visibility';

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
          <Tabs.Screen key={name} name={name} options={{ title: NAV_SLOTS[index].label }} />
        ))}
      </Tabs>
    </NavVisibilityProvider>
  );
}
