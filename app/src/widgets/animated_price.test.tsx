import { render, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';
import { StyleSheet, TextInput } from 'react-native';

import { AnimatedPrice, priceStepWorklet } from './animated_price';
import { Motion } from './motion_basics';
import { PRICE_RUN_MS, priceText } from './price_run';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('each step of the run reads as the JS side prints it', () => {
  /** The steps an ease-out quintic run from `from` to `to` passes through, a frame at a time. */
  function stepsOf(from: number, to: number): number[] {
    return Array.from({ length: 17 }, (_, frame) => from + (to - from) * (1 - (1 - frame / 16) ** 5));
  }

  test.each([
    ['', 59.23, 59.9],
    ['', 0, 1234.5],
    ['', 12345.67, 9.99],
    ['-', 0, 15],
    ['', 999.5, 1000.49],
    ['', -20, 20],
  ])('prefix %p, from %p to %p', (prefix, from, to) => {
    const steps = stepsOf(from, to);
    expect(steps.map((step) => priceStepWorklet(prefix, step))).toEqual(steps.map((step) => priceText(prefix, step)));
  });
});

describe('a new amount starts a run on the UI thread', () => {
  test('the run goes to the new amount over the running time; React draws only the final text', () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const view = render(<AnimatedPrice amount={59.23} />);
    timing.mockClear();

    view.rerender(<AnimatedPrice amount={59.9} />);

    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][0]).toBe(59.9);
    expect(timing.mock.calls[0][1]).toEqual(expect.objectContaining({ duration: PRICE_RUN_MS }));
    expect(screen.getByDisplayValue('₺59,90', { includeHiddenElements: true })).toBeTruthy();
  });

  test('with reduced motion the price jumps: no run is started', () => {
    jest.spyOn(Motion, 'of').mockReturnValue(0);
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const view = render(<AnimatedPrice amount={10} />);

    view.rerender(<AnimatedPrice amount={12.5} />);

    expect(timing).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('₺12,50', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('it reads and looks like text', () => {
  test('screen readers hear the final amount once, as text; the field itself is hidden from them', () => {
    render(<AnimatedPrice amount={1234.5} prefix="-" />);

    const price = screen.getByLabelText('-₺1.234,50');
    expect(price.props.accessibilityRole).toBe('text');
    const field = screen.UNSAFE_getByType(TextInput);
    expect(field.props.accessibilityElementsHidden).toBe(true);
    expect(field.props.importantForAccessibility).toBe('no-hide-descendants');
  });

  test('the field takes no input, focus or touch', () => {
    render(<AnimatedPrice amount={5} />);

    const field = screen.UNSAFE_getByType(TextInput);
    expect(field.props).toEqual(
      expect.objectContaining({ editable: false, focusable: false, caretHidden: true, contextMenuHidden: true, showSoftInputOnFocus: false }),
    );
    expect(StyleSheet.flatten(screen.getByLabelText('₺5,00').props.style)).toEqual(expect.objectContaining({ pointerEvents: 'none' }));
  });

  test("the caller's style wins over the field's reset, tabular figures stay, and text scaling is left on", () => {
    render(<AnimatedPrice amount={5} style={{ fontSize: 20, fontWeight: '800', color: '#123456', paddingHorizontal: 4 }} />);

    const field = screen.UNSAFE_getByType(TextInput);
    expect(StyleSheet.flatten(field.props.style)).toEqual(
      expect.objectContaining({ fontSize: 20, fontWeight: '800', color: '#123456', paddingHorizontal: 4, padding: 0, fontVariant: ['tabular-nums'] }),
    );
    expect(field.props.allowFontScaling).not.toBe(false);
  });
});
