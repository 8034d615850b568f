import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Palette } from '../core/theme/palette';
import { showTopToast, toastBottom, toastIconColor, TopToastHost, TOAST_ENTER_MS, TOAST_EXIT_MS, TOAST_GREEN } from './top_toast';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function renderHost() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TopToastHost />
    </SafeAreaProvider>,
  );
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('showTopToast', () => {
  test('without a host nothing is shown and nothing fails', () => {
    expect(() => showTopToast({ icon: 'cart', message: 'Sepete eklendi' })).not.toThrow();
  });

  test('a second toast removes the first at once; only the second is shown and announced', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const view = renderHost();
    act(() => {
      showTopToast({ icon: 'cart', message: 'Elma sepete eklendi' });
      showTopToast({ icon: 'cart', message: 'Armut sepete eklendi' });
    });
    advance(0);
    expect(screen.queryByText('Elma sepete eklendi')).toBeNull();
    expect(screen.getByText('Armut sepete eklendi')).toBeTruthy();
    expect(screen.getAllByTestId('top-toast')).toHaveLength(1);
    expect(announce.mock.calls).toEqual([['Armut sepete eklendi']]);
    view.unmount();
  });

  test.each([
    ['without an action it stays 2 seconds', {}, 2000],
    ['with an action it stays 3 seconds', { actionLabel: 'Sepete git', onAction: () => undefined }, 3000],
    ['a given duration, plus a second for the action', { duration: 1600, actionLabel: 'Sepete git' }, 2600],
  ])('%s', (_case, extra, stay) => {
    const view = renderHost();
    act(() => showTopToast({ icon: 'cart', message: 'Süt sepete eklendi', ...extra }));
    advance(TOAST_ENTER_MS + stay - 1);
    expect(screen.getByText('Süt sepete eklendi')).toBeTruthy();
    advance(1 + TOAST_EXIT_MS);
    expect(screen.queryByText('Süt sepete eklendi')).toBeNull();
    view.unmount();
  });

  test('the timers of a replaced toast do not cut the next one short', () => {
    const view = renderHost();
    act(() => showTopToast({ icon: 'cart', message: 'Birinci' }));
    advance(1500);
    act(() => showTopToast({ icon: 'cart', message: 'İkinci' }));
    advance(1000);
    expect(screen.getByText('İkinci')).toBeTruthy();
    view.unmount();
  });

  test('the action button closes the toast and runs the action', () => {
    const onAction = jest.fn();
    const view = renderHost();
    act(() => showTopToast({ icon: 'cart', message: 'Peynir sepete eklendi', actionLabel: 'Sepete git', onAction }));
    fireEvent.press(screen.getByText('Sepete git'));
    expect(onAction).toHaveBeenCalledTimes(1);
    advance(TOAST_EXIT_MS);
    expect(screen.queryByText('Peynir sepete eklendi')).toBeNull();
    view.unmount();
  });

  test('a tap on the toast closes it at once', () => {
    const view = renderHost();
    act(() => showTopToast({ icon: 'cart', message: 'Bal sepete eklendi' }));
    advance(TOAST_ENTER_MS);
    fireEvent.press(screen.getByText('Bal sepete eklendi'));
    advance(TOAST_EXIT_MS);
    expect(screen.queryByText('Bal sepete eklendi')).toBeNull();
    view.unmount();
  });

  test('asked for with the error orange, the icon is drawn in #FF8A65', () => {
    const view = renderHost();
    act(() => showTopToast({ icon: 'alert-circle', message: 'Bağlantı yok', color: Palette.orange }));
    expect(view.UNSAFE_getByProps({ name: 'alert-circle' }).props.color).toBe('#FF8A65');
    view.unmount();
  });
});

describe('the toast icon colour', () => {
  test.each([
    ['the default', undefined, Palette.yellow],
    ['the error orange', Palette.orange, '#FF8A65'],
    ['ink', Palette.ink, Palette.surface],
    ['charcoal', Palette.charcoal, Palette.surface],
    ['the brand green, lightened', Palette.green, TOAST_GREEN],
    ['any other colour as given', '#3B82F6', '#3B82F6'],
  ])('%s', (_case, color, expected) => {
    expect(toastIconColor(color)).toBe(expected);
  });
});

describe('the toast position', () => {
  test.each([
    ['clear of the bar without a keyboard', 0, 34, 0, 138],
    ['12 above a keyboard that is higher than the bar', 336, 34, 0, 348],
    ['a low keyboard still leaves it above the bar', 60, 34, 0, 138],
    ['lifted by extraBottom', 0, 34, 70, 208],
  ])('%s', (_case, keyboard, inset, extra, expected) => {
    expect(toastBottom(keyboard, inset, extra)).toBe(expected);
  });
});

describe('swiping the toast', () => {
  test.each([
    ['a swipe down sends it away at once', 40, 0, true],
    ['a fast flick down does too', 8, 600, true],
    ['a small slow move leaves it', 8, 50, false],
  ])('%s', (_, translationY, velocityY, leaves) => {
    const view = renderHost();
    act(() => {
      showTopToast({ icon: 'cart', message: 'Elma sepete eklendi', duration: 10_000 });
    });
    advance(TOAST_ENTER_MS);
    act(() => {
      fireGestureHandler(getByGestureTestId('top-toast-swipe'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY, velocityY },
        { state: State.END, translationY, velocityY },
      ]);
    });
    advance(TOAST_EXIT_MS + 10);
    expect(screen.queryByText('Elma sepete eklendi') === null).toBe(leaves);
    view.unmount();
  });
});
