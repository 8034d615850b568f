import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { JsonObject } from '../../core/api/json';
import { storyFromJson, type Story } from '../../models/store';
import { dragDismisses, StoryViewer } from './story_viewer';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn() }) }));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

const slide = (seconds: number | undefined, extra: JsonObject = {}): JsonObject => ({
  imageUrl: `https://img.test/${Math.random()}.jpg`,
  ...(seconds === undefined ? {} : { seconds }),
  ...extra,
});

const story = (id: string, slides: JsonObject[]) =>
  storyFromJson({ id, title: `Hikaye ${id}`, updatedAt: '2026-12-01T10:00:00Z', slides });

function play(stories: Story[], startIndex: number) {
  const seen: string[] = [];
  const onClose = jest.fn();
  const onFollow = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StoryViewer
        stories={stories}
        startIndex={startIndex}
        onStorySeen={(shown) => seen.push(shown.id)}
        onClose={onClose}
        onFollow={onFollow}
      />
    </SafeAreaProvider>,
  );
  const page = () => screen.getByTestId('story-bars').props.accessibilityLabel as string;
  return { seen, onClose, onFollow, page };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const A = story('a', [slide(3), slide(3), slide(3)]);
const B = story('b', [slide(4), slide(5)]);

describe('StoryViewer', () => {
  test('started at the second story it plays its two slides, closes, and never marks the first one', () => {
    const { seen, onClose, page } = play([A, B], 1);
    expect(page()).toBe('Sayfa 1 / 2');
    expect(seen).toEqual(['b']);
    act(() => jest.advanceTimersByTime(4000));
    expect(page()).toBe('Sayfa 2 / 2');
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(5000));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(seen).not.toContain('a');
  });

  test('playing through one story runs on into the next and marks it seen', () => {
    const { seen, page } = play([A, B], 0);
    // Each slide's time starts when it is shown, so time is played slide by slide.
    for (let i = 0; i < 3; i += 1) act(() => jest.advanceTimersByTime(3000));
    expect(page()).toBe('Sayfa 1 / 2');
    expect(seen).toEqual(['a', 'a', 'a', 'b']);
  });

  test.each([
    ['no seconds', undefined, 6000],
    ['1 second', 1, 3000],
    ['40 seconds', 40, 15000],
  ])('a slide with %s lasts %p ms', (_, seconds, ms) => {
    const { page } = play([story('c', [slide(seconds), slide(3)])], 0);
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(page()).toBe('Sayfa 1 / 2');
    act(() => jest.advanceTimersByTime(1));
    expect(page()).toBe('Sayfa 2 / 2');
  });

  test('the left third on the very first slide restarts it', () => {
    const { page, onClose } = play([A, B], 0);
    act(() => jest.advanceTimersByTime(2500));
    fireEvent.press(screen.getByTestId('story-back-zone'));
    act(() => jest.advanceTimersByTime(2500));
    expect(page()).toBe('Sayfa 1 / 3');
    act(() => jest.advanceTimersByTime(500));
    expect(page()).toBe('Sayfa 2 / 3');
    expect(onClose).not.toHaveBeenCalled();
  });

  test('the left third on the first slide of a later story goes to the last slide of the one before', () => {
    const { page, seen } = play([A, B], 1);
    fireEvent.press(screen.getByTestId('story-back-zone'));
    expect(page()).toBe('Sayfa 3 / 3');
    expect(screen.getByText('Hikaye a')).toBeTruthy();
    expect(seen).toEqual(['b', 'a']);
  });

  test('the right two thirds skip ahead at once', () => {
    const { page } = play([A, B], 0);
    fireEvent.press(screen.getByTestId('story-forward-zone'));
    expect(page()).toBe('Sayfa 2 / 3');
  });

  test('holding pauses the slide and releasing continues where it stopped', () => {
    const { page } = play([A], 0);
    act(() => jest.advanceTimersByTime(1000));
    const zone = screen.getByTestId('story-forward-zone');
    fireEvent(zone, 'longPress');
    act(() => jest.advanceTimersByTime(30_000));
    expect(page()).toBe('Sayfa 1 / 3');
    expect(screen.getByLabelText('Devam et')).toBeTruthy();
    fireEvent(zone, 'pressOut');
    act(() => jest.advanceTimersByTime(1999));
    expect(page()).toBe('Sayfa 1 / 3');
    act(() => jest.advanceTimersByTime(1));
    expect(page()).toBe('Sayfa 2 / 3');
  });

  test('the pause button toggles between "Durdur" and "Devam et"', () => {
    const { page } = play([A], 0);
    fireEvent.press(screen.getByLabelText('Durdur'));
    act(() => jest.advanceTimersByTime(10_000));
    expect(page()).toBe('Sayfa 1 / 3');
    fireEvent.press(screen.getByLabelText('Devam et'));
    act(() => jest.advanceTimersByTime(3000));
    expect(page()).toBe('Sayfa 2 / 3');
  });

  test('the link button closes the viewer and hands over the target with the story title', () => {
    const target = { type: 'product', productId: '42' };
    const { onClose, onFollow } = play([story('d', [slide(5, { target, buttonLabel: '  Ürüne git ' })])], 0);
    fireEvent.press(screen.getByText('Ürüne git'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onFollow).toHaveBeenCalledWith(expect.objectContaining({ type: 'product', productId: '42' }), 'Hikaye d');
  });

  test.each([
    ['a target of type "none"', null, { target: { type: 'none' }, buttonLabel: 'Bak' }],
    ['a category target without a label', 'İncele', { target: { type: 'category', categoryId: 'sut' } }],
  ])('a slide with %s shows the button %p', (_, label, extra) => {
    play([story('e', [slide(5, extra)])], 0);
    if (label === null) {
      expect(screen.queryByText('Bak')).toBeNull();
    } else {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  test('the close button leaves the viewer', () => {
    const { onClose } = play([A], 0);
    fireEvent.press(screen.getByLabelText('Kapat'));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(20_000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('dismiss drag', () => {
  test.each([
    ['100 down, released slowly, springs back', 100, 200, false],
    ['130 down closes', 130, 0, true],
    ['a short flick faster than 700 per second closes', 40, 900, true],
    ['exactly 120 at 700 per second still springs back', 120, 700, false],
  ])('%s', (_, distance, velocity, closes) => {
    expect(dragDismisses(distance, velocity)).toBe(closes);
  });
});

describe('dragging the viewer', () => {
  const dragBy = (translationY: number, velocityY = 0) =>
    act(() => {
      fireGestureHandler(getByGestureTestId('story-dismiss-drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: translationY / 2 },
        { state: State.ACTIVE, translationY, velocityY },
        { state: State.END, translationY, velocityY },
      ]);
    });

  test('down far enough closes it once, and the slide timer closes nothing more', () => {
    const { onClose } = play([A], 0);
    dragBy(200);
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(20_000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a short slow drag springs back and the story plays on', () => {
    const { onClose, page } = play([A], 0);
    dragBy(60, 100);
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(3000));
    expect(page()).toBe('Sayfa 2 / 3');
  });
});
