import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Motion } from './motion';
import { ProductImage } from './product_image';

// The browser's picture, as the web build resolves it.
jest.mock('../core/picture', () => jest.requireActual('../core/picture.web'));

// A fresh module registry per test file: the platform asks for reduced motion from the start.
jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);

beforeAll(async () => {
  await act(async () => {
    Motion.of(1);
  });
});

test('with reduced motion a product picture in the browser shows without fading in', () => {
  render(<ProductImage url="/api/images/products/sut/thumb.1.svg" fit="contain" alignment="bottom" iconSize={28} />);
  const picture = screen.UNSAFE_getByProps({ decoding: 'async' });
  expect(picture.props.alt).toBe('');
  expect(picture.props.style).toEqual({
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    objectFit: 'contain',
    objectPosition: '50% 100%',
  });
});
