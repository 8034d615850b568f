import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DOT, DOT_WIDE } from './promo_dot_styles';
import { PageDots } from './promo_page_dots.web';

const WIDTH = 390;

function dotWidths(): number[] {
  const dots = screen.getByTestId('promo-dots', { includeHiddenElements: true }).children as ReactTestInstance[];
  return dots.map((dot) => StyleSheet.flatten(dot.props.style as StyleProp<ViewStyle>).width as number);
}

describe('the carousel dots in the browser', () => {
  test.each([
    [0, 0],
    [0.4 * WIDTH, 0],
    [0.6 * WIDTH, 1],
    [2 * WIDTH, 2],
    [3.2 * WIDTH, 3],
  ])('at offset %d the stretched dot is page %d', (offset, page) => {
    const scrollX = new Animated.Value(0);
    render(<PageDots count={4} scrollX={scrollX} pageWidth={WIDTH} />);
    act(() => scrollX.setValue(offset));
    expect(dotWidths()).toEqual([0, 1, 2, 3].map((index) => (index === page ? DOT_WIDE : DOT)));
  });

  test('a swipe redraws the dots once per page passed, not once per scrolled frame', () => {
    const scrollX = new Animated.Value(0);
    let commits = 0;
    render(
      <Profiler id="dots" onRender={() => (commits += 1)}>
        <PageDots count={3} scrollX={scrollX} pageWidth={WIDTH} />
      </Profiler>,
    );
    const before = commits;
    // Sixty frames of a swipe from the first page to the third.
    for (let frame = 1; frame <= 60; frame += 1) act(() => scrollX.setValue((frame / 60) * 2 * WIDTH));
    expect(commits - before).toBe(2);
    expect(dotWidths()).toEqual([DOT, DOT, DOT_WIDE]);
  });
});
