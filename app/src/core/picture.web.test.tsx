import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Picture, pictureStyle } from './picture.web';
import type { PictureProps } from './picture_props';

/** The <img> (the only element decoded off the main thread). */
function picture(): ReactTestInstance {
  return screen.UNSAFE_getByProps({ decoding: 'async' });
}

const THUMB = '/api/images/products/sut/thumb.1.svg';

describe("the browser's picture", () => {
  test('is an <img> of the unchanged address, loaded lazily and decoded off the main thread', () => {
    render(<Picture source={{ uri: THUMB, width: 120, height: 120 }} contentFit="cover" accessibilityLabel="Süt" />);
    expect(picture().props).toMatchObject({
      src: THUMB,
      alt: 'Süt',
      width: 120,
      height: 120,
      loading: 'lazy',
      decoding: 'async',
    });
  });

  test('without a label it is a decoration (an empty alt), and without a decoding size it has none', () => {
    render(<Picture source={{ uri: THUMB }} contentFit="contain" />);
    expect(picture().props.alt).toBe('');
    expect(picture().props.width).toBeUndefined();
  });

  test.each([
    ['contain', 'bottom', 'contain', '50% 100%'],
    ['contain', 'right', 'contain', '100% 50%'],
    ['cover', undefined, 'cover', '50% 50%'],
  ] as const)('fitted %s at %s it fills its frame with object-fit %s at %s', (contentFit, contentPosition, fit, position) => {
    expect(pictureStyle({ contentFit, contentPosition }, false)).toEqual({
      position: 'absolute',
      left: 0,
      top: 0,
      width: '100%',
      height: '100%',
      objectFit: fit,
      objectPosition: position,
    });
  });

  test('with a transition it is clear until loaded, then fades in over it', () => {
    const loaded = jest.fn();
    render(<Picture source={{ uri: THUMB }} contentFit="contain" transition={180} onLoad={loaded} />);
    expect(picture().props.style).toMatchObject({ opacity: 0, transition: 'opacity 180ms linear' });
    fireEvent(picture(), 'load');
    expect(picture().props.style).toMatchObject({ opacity: 1, transition: 'opacity 180ms linear' });
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  test('with no transition (reduced motion) it shows as it arrives', () => {
    render(<Picture source={{ uri: THUMB }} contentFit="contain" transition={0} />);
    expect(picture().props.style.opacity).toBeUndefined();
    expect(picture().props.style.transition).toBeUndefined();
  });

  test('a new address starts clear again, rather than showing the last picture faded in', () => {
    const props: PictureProps = { source: { uri: THUMB }, contentFit: 'contain', transition: 180 };
    const view = render(<Picture {...props} />);
    fireEvent(picture(), 'load');
    view.rerender(<Picture {...props} source={{ uri: '/api/images/products/peynir/thumb.1.svg' }} />);
    expect(picture().props.style.opacity).toBe(0);
  });

  test('a failed picture is taken away and the caller told, leaving its frame', () => {
    const failed = jest.fn();
    render(<Picture source={{ uri: THUMB }} contentFit="contain" onError={failed} />);
    fireEvent(picture(), 'error');
    expect(screen.UNSAFE_queryByProps({ decoding: 'async' })).toBeNull();
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
