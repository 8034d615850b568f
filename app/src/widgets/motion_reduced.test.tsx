import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BumpOnChange, Motion } from './motion';
import { showTopToast, TopToastHost } from './top_toast';

// A fresh module registry per test file: the platform asks for reduced motion from the start.
jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);

beforeAll(async () => {
  await act(async () => {
    Motion.of(1);
  });
});

test('Motion.of gives no time', () => {
  expect(Motion.of(260)).toBe(0);
});

test('BumpOnChange does not pulse on a change', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const view = render(
    <BumpOnChange value={1}>
      <Text>1</Text>
    </BumpOnChange>,
  );
  view.rerender(
    <BumpOnChange value={2}>
      <Text>2</Text>
    </BumpOnChange>,
  );
  expect(timing).not.toHaveBeenCalled();
  timing.mockRestore();
});

test('the toast enters and leaves in 1 ms each', () => {
  jest.useFakeTimers();
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <TopToastHost />
    </SafeAreaProvider>,
  );
  act(() => showTopToast({ icon: 'cart', message: 'Yoğurt sepete eklendi' }));
  act(() => {
    jest.advanceTimersByTime(1 + 2000 - 1);
  });
  expect(screen.getByText('Yoğurt sepete eklendi')).toBeTruthy();
  act(() => {
    jest.advanceTimersByTime(2);
  });
  expect(screen.queryByText('Yoğurt sepete eklendi')).toBeNull();
  view.unmount();
  jest.useRealTimers();
});

test('turning the setting off on the device allows motion again', () => {
  const call = jest.mocked(AccessibilityInfo.addEventListener).mock.calls.find(([event]) => (event as string) === 'reduceMotionChanged');
  const listener = call?.[1] as ((reduced: boolean) => void) | undefined;
  expect(listener).toBeDefined();
  act(() => listener?.(false));
  expect(Motion.of(260)).toBe(260);
});
