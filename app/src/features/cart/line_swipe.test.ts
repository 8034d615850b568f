import { LineSwipe } from './line_swipe';

describe('a press on a swiped line', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is a tap while no drag has taken hold of the line', () => {
    expect(new LineSwipe().takesTaps).toBe(true);
  });

  test('that ends a drag is no tap, and the next press is one again', () => {
    const swipe = new LineSwipe();
    swipe.begin();
    expect(swipe.takesTaps).toBe(false);
    // The pointer goes up; the click of the same release still belongs to the drag.
    swipe.finish();
    expect(swipe.takesTaps).toBe(false);
    jest.runAllTimers();
    expect(swipe.takesTaps).toBe(true);
  });
});
