import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { TabStack } from '../core/router/tab_stack';
import { cartBadgeText, cartSlotLabel } from './nav_cart_slot';
import { ScaffoldWithBottomNav } from './scaffold_with_bottom_nav';
import { useHideOnScroll } from './use_hide_on_scroll';
import { useNavVisibilityNotification } from './nav_bar_visibility';

let mockItemCount = 0;
jest.mock('../providers/cart_hooks', () => ({
  useCart: <T,>(selector: (cart: { itemCount: number }) => T) => selector({ itemCount: mockItemCount }),
}));

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/** A tab screen that hides the bar, as a sheet does while it is open. */
function HidingPage() {
  const setVisible = useNavVisibilityNotification();
  return (
    <View>
      <Text>Ana sayfa ekranı</Text>
      <Pressable onPress={() => setVisible(false)}>
        <Text>Gizle</Text>
      </Pressable>
    </View>
  );
}

/** A tab screen whose main list follows the hide-on-scroll rule. */
function ScrollingPage() {
  const hideOnScroll = useHideOnScroll();
  return (
    <ScrollView testID="tab-list" {...hideOnScroll}>
      <Text>Tarif sohbeti</Text>
    </ScrollView>
  );
}

function renderShell(initialUrl = '/') {
  return renderRouter(
    {
      '(tabs)/_layout': ScaffoldWithBottomNav,
      '(tabs)/(home)/_layout': TabStack,
      '(tabs)/(home)/index': HidingPage,
      '(tabs)/categories/_layout': TabStack,
      '(tabs)/categories/index': () => <Page title="Reyon listesi" />,
      '(tabs)/categories/raf': () => <Page title="Bir raf" />,
      '(tabs)/recipe/index': ScrollingPage,
      '(tabs)/cart/index': () => <Page title="Sepet ekranı" />,
      '(tabs)/profile/index': () => <Page title="Hesap ekranı" />,
    },
    { initialUrl },
  );
}

describe('the cart badge', () => {
  test.each([
    [0, undefined, 'Sepet'],
    [1, '1', 'Sepet, 1 ürün'],
    [99, '99', 'Sepet, 99 ürün'],
    [100, '99+', 'Sepet, 100 ürün'],
    [250, '99+', 'Sepet, 250 ürün'],
  ])('%d units: badge %s, announced as "%s"', (count, badge, label) => {
    expect(cartBadgeText(count)).toBe(badge);
    expect(cartSlotLabel(count)).toBe(label);
  });

  test('the bar shows "99+" for 100 units in the cart slot', async () => {
    mockItemCount = 100;
    renderShell();
    expect(await screen.findByLabelText('Sepet, 100 ürün')).toBeTruthy();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('99+');
  });

  test('an empty cart has no badge', async () => {
    mockItemCount = 0;
    renderShell();
    expect(await screen.findByLabelText('Sepet')).toBeTruthy();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });
});

describe('the tab slots', () => {
  test('every slot is a button with its label and selected state', async () => {
    renderShell('/categories');
    await screen.findByText('Reyon listesi');
    for (const label of ['Ana sayfa', 'Reyonlar', 'Ne pişirsem', 'Hesabım']) {
      const slot = screen.getByLabelText(label);
      expect(slot.props.accessibilityRole).toBe('button');
      expect(slot.props.accessibilityState).toEqual({ selected: label === 'Reyonlar' });
    }
  });

  test('tapping a slot switches to its tab', async () => {
    renderShell();
    fireEvent.press(await screen.findByLabelText('Hesabım'));
    expect(await screen.findByText('Hesap ekranı')).toBeTruthy();
    expect(screen).toHavePathname('/profile');
  });

  test('re-tapping "Reyonlar" while a screen is open in that tab returns to the aisle list', async () => {
    renderShell('/categories');
    await screen.findByText('Reyon listesi');
    act(() => router.push('/categories/raf'));
    expect(await screen.findByText('Bir raf')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Reyonlar'));
    expect(await screen.findByText('Reyon listesi')).toBeTruthy();
    expect(screen).toHavePathname('/categories');
  });
});

describe('hiding the bar', () => {
  test('a screen hides the bar; the handle "Menüyü göster" brings it back', async () => {
    renderShell();
    fireEvent.press(await screen.findByText('Gizle'));
    const handle = screen.getByLabelText('Menüyü göster');
    expect(handle.props.accessibilityRole).toBe('button');
    fireEvent.press(handle);
    expect(screen.queryByLabelText('Menüyü göster')).toBeNull();
  });

  test.each([
    ['a quick upward flick shows the bar', -400, false],
    ['a slow upward drag leaves it hidden', -20, true],
  ])('%s', async (_, velocityY, stillHidden) => {
    renderShell();
    fireEvent.press(await screen.findByText('Gizle'));
    act(() => {
      fireGestureHandler(getByGestureTestId('nav-handle-swipe'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: -20, velocityY },
        { state: State.END, translationY: -30, velocityY },
      ]);
    });
    expect(screen.queryByLabelText('Menüyü göster') !== null).toBe(stillHidden);
  });

  test('a hidden bar takes no touches and is out of reach for screen readers', async () => {
    renderShell();
    fireEvent.press(await screen.findByText('Gizle'));
    expect(screen.queryByLabelText('Ana sayfa')).toBeNull();
    fireEvent.press(screen.getByLabelText('Menüyü göster'));
    expect(screen.getByLabelText('Ana sayfa')).toBeTruthy();
  });
});

describe('hide on scroll', () => {
  const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y }, velocity: { x: 0, y: 1 } } });

  test('a finger scroll toward the end hides the bar, back toward the start shows it', async () => {
    renderShell('/recipe');
    const list = await screen.findByTestId('tab-list');
    fireEvent(list, 'scrollBeginDrag', at(0));
    fireEvent.scroll(list, at(120));
    expect(screen.getByLabelText('Menüyü göster')).toBeTruthy();
    fireEvent.scroll(list, at(60));
    expect(screen.queryByLabelText('Menüyü göster')).toBeNull();
  });

  test('a scroll that no finger started leaves the bar as it is', async () => {
    renderShell('/recipe');
    const list = await screen.findByTestId('tab-list');
    fireEvent.scroll(list, at(120));
    expect(screen.queryByLabelText('Menüyü göster')).toBeNull();
    expect(screen.getByLabelText('Ne pişirsem')).toBeTruthy();
  });
});

describe('the keyboard rule', () => {
  test('while the keyboard is up neither the bar nor the handle is shown', async () => {
    const listeners = new Map<string, (event: unknown) => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener as (event: unknown) => void);
      const subscription = { remove: () => void listeners.delete(event) };
      return subscription as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    renderShell();
    fireEvent.press(await screen.findByText('Gizle'));
    const shown = [...listeners.keys()].find((event) => event.endsWith('Show'));
    const hidden = [...listeners.keys()].find((event) => event.endsWith('Hide'));
    act(() => listeners.get(shown ?? '')?.({ endCoordinates: { height: 320 } }));
    expect(screen.queryByLabelText('Menüyü göster')).toBeNull();
    expect(screen.queryByLabelText('Ana sayfa')).toBeNull();
    act(() => listeners.get(hidden ?? '')?.({}));
    expect(screen.getByLabelText('Menüyü göster')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
