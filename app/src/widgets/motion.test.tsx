import { render } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { BumpOnChange, bumpScaleAt } from './motion';

afterEach(() => jest.restoreAllMocks());

describe('BumpOnChange', () => {
  function pulses(first: unknown, second: unknown): number {
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(
      <BumpOnChange value={first}>
        <Text>3</Text>
      </BumpOnChange>,
    );
    view.rerender(
      <BumpOnChange value={second}>
        <Text>3</Text>
      </BumpOnChange>,
    );
    const count = timing.mock.calls.filter(([, config]) => config.duration === 320).length;
    view.unmount();
    return count;
  }

  test('an unchanged value does not pulse', () => {
    expect(pulses(3, 3)).toBe(0);
  });

  test('a changed value pulses once', () => {
    expect(pulses(3, 4)).toBe(1);
  });

  test('the first drawing does not pulse', () => {
    expect(pulses(5, 5)).toBe(0);
  });
});

describe('the pulse curve', () => {
  test('starts and ends at full size and peaks at 1.22', () => {
    expect(bumpScaleAt(0)).toBe(1);
    expect(bumpScaleAt(1)).toBeCloseTo(1, 10);
    const samples = Array.from({ length: 1001 }, (_, index) => bumpScaleAt(index / 1000));
    expect(Math.max(...samples)).toBeCloseTo(1.22, 3);
  });
});
