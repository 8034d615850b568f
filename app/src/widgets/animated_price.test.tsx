import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AnimatedPrice, priceStepWorklet } from './animated_price';
import { Motion } from './motion_basics';
import { PRICE_RUN_MS, priceText } from './price_run';

// The library itself rather than its stand-in, so a run really steps with the clock.
jest.unmock('react-native-reanimated');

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

describe('a new amount runs on the UI thread, without React', () => {
  const FRAME_MS = 16;
  let commits = 0;

  function drawPrice(amount: number) {
    return (
      <Profiler id="price" onRender={() => (commits += 1)}>
        <AnimatedPrice amount={amount} />
      </Profiler>
    );
  }

  /** What the field shows: the text Reanimated last wrote into it (its test build keeps it there). */
  function shownText(): string {
    const field = screen.UNSAFE_getByType(TextInput);
    return (field.props.jestAnimatedProps as { value: { text: string } }).value.text;
  }

  /** The texts shown at the end of each of `count` frames. */
  function runFrames(count: number): string[] {
    return Array.from({ length: count }, () => {
      act(() => {
        jest.advanceTimersByTime(FRAME_MS);
      });
      return shownText();
    });
  }

  /** The amount a price text shows: "₺1.234,50" → 1234.5. */
  function amountOf(text: string): number {
    return Number(text.replace('₺', '').replaceAll('.', '').replace(',', '.'));
  }

  function easedStep(from: number, to: number, elapsed: number): number {
    const t = Math.min(elapsed / PRICE_RUN_MS, 1);
    return from + (to - from) * (1 - (1 - t) ** 5);
  }

  beforeEach(() => {
    jest.useFakeTimers();
    commits = 0;
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test('each frame shows the ease-out quintic step of a 260 ms run, and only the new amount itself commits', () => {
    const view = render(drawPrice(0));
    expect(shownText()).toBe('₺0,00');
    commits = 0;

    view.rerender(drawPrice(1234.5));
    const frames = runFrames(20);

    const expected = frames.map((_, frame) => priceText('', easedStep(0, 1234.5, (frame + 1) * FRAME_MS)));
    expect(frames).toEqual(expected);
    expect(new Set(frames).size).toBeGreaterThan(10);
    expect(frames.at(-1)).toBe('₺1.234,50');
    expect(commits).toBe(1);
    // React's own text is the final amount from the start, for when the run is done.
    expect(screen.getByDisplayValue('₺1.234,50', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a newer amount mid-run carries on from the step shown, to the newer amount', () => {
    const view = render(drawPrice(10));
    view.rerender(drawPrice(20));
    runFrames(3);
    const midRun = amountOf(shownText());
    expect(midRun).toBeGreaterThan(10);
    expect(midRun).toBeLessThan(20);

    view.rerender(drawPrice(5));
    const amounts = runFrames(20).map(amountOf);

    expect(amounts[0]).toBeLessThan(midRun);
    expect(amounts[0]).toBeGreaterThan(5);
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    expect(amounts.at(-1)).toBe(5);
  });

  test('with reduced motion the price jumps to the new amount in the first frame', () => {
    jest.spyOn(Motion, 'of').mockReturnValue(0);
    const view = render(drawPrice(10));

    view.rerender(drawPrice(12.5));

    expect(runFrames(1)).toEqual(['₺12,50']);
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
