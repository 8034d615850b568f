import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { promoBannerFromJson } from '../models/store';
import { nextPage } from './auto_advance';
import { PromoCarousel } from './promo_carousel';
import { testTable } from '../../test/support/case_table';

let mockReduced = false;
let mockFocused = true;

jest.mock('./motion', () => ({
  ...jest.requireActual('./motion'),
  useReducedMotion: () => mockReduced,
}));
jest.mock('expo-router', () => ({
  useIsFocused: () => mockFocused,
  useRouter: () => ({ push: jest.fn(), replace: jest.fn() }),
}));

const banner = (title: string) => promoBannerFromJson({ placement: 'home-slider', title });

function renderCarousel(count: number) {
  const scrolls: number[] = [];
  jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(function (this: FlatList, params) {
    scrolls.push(params.offset);
  });
  const view = render(<PromoCarousel banners={Array.from({ length: count }, (_, i) => banner(`Kampanya ${i + 1}`))} />);
  return { scrolls, view };
}

/** The next page turns exactly 5 s from now, not a millisecond earlier. */
function expectTurnAfterFiveSeconds(scrolls: readonly number[]) {
  const turned = scrolls.length;
  act(() => jest.advanceTimersByTime(4999));
  expect(scrolls).toHaveLength(turned);
  act(() => jest.advanceTimersByTime(1));
  expect(scrolls).toHaveLength(turned + 1);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockReduced = false;
  mockFocused = true;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('PromoCarousel auto-advance', () => {
  test('with two banners it turns a page every 5 s and shows the dots', () => {
    const { scrolls } = renderCarousel(2);
    expect(screen.getByTestId('promo-dots', { includeHiddenElements: true })).toBeTruthy();
    expectTurnAfterFiveSeconds(scrolls);
    act(() => jest.advanceTimersByTime(10_000));
    expect(scrolls).toHaveLength(3);
  });

  test('with one banner it shows no dots and never advances', () => {
    const { scrolls } = renderCarousel(1);
    expect(screen.queryByTestId('promo-dots', { includeHiddenElements: true })).toBeNull();
    act(() => jest.advanceTimersByTime(30_000));
    expect(scrolls).toHaveLength(0);
  });

  test('under reduced motion it stops, and starts again with a full 5 s when motion returns', () => {
    const { scrolls, view } = renderCarousel(3);
    act(() => jest.advanceTimersByTime(3000));
    mockReduced = true;
    view.rerender(<PromoCarousel banners={[banner('a'), banner('b'), banner('c')]} />);
    act(() => jest.advanceTimersByTime(60_000));
    expect(scrolls).toHaveLength(0);

    mockReduced = false;
    view.rerender(<PromoCarousel banners={[banner('a'), banner('b'), banner('c')]} />);
    expectTurnAfterFiveSeconds(scrolls);
  });

  test('a finger held for 20 s pauses it; the next turn comes 5 s after release', () => {
    const { scrolls } = renderCarousel(2);
    const surface = screen.getByTestId('promo-carousel');
    act(() => jest.advanceTimersByTime(4000));
    fireEvent(surface, 'touchStart');
    act(() => jest.advanceTimersByTime(20_000));
    expect(scrolls).toHaveLength(0);
    fireEvent(surface, 'touchEnd');
    expectTurnAfterFiveSeconds(scrolls);
  });

  test('it stops while another screen covers its own', () => {
    const { scrolls, view } = renderCarousel(2);
    mockFocused = false;
    view.rerender(<PromoCarousel banners={[banner('a'), banner('b')]} />);
    act(() => jest.advanceTimersByTime(20_000));
    expect(scrolls).toHaveLength(0);
  });

});

describe('nextPage', () => {
  testTable(nextPage, 'from page %p of %p the carousel turns to %p', [
    [0, 3, 1],
    [2, 3, 0],
    [1.4, 3, 2],
    [0.6, 2, 0],
    [0, 1, undefined],
  ]);
});
