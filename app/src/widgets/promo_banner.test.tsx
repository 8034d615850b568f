import { fireEvent, render, screen } from '@testing-library/react-native';

import { installNavigator } from '../core/utils/navigation';
import type { JsonObject } from '../core/api/json';
import { promoBannerFromJson } from '../models/store';
import { PromoCard, PromoStrip } from './promo_banner';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn() }) }));

const product = (id: string, price: number, oldPrice?: number): JsonObject => ({ id, name: `Ürün ${id}`, price, oldPrice: oldPrice ?? null });

const productsTarget = { type: 'products' };

describe('PromoCard button', () => {
  test.each([
    ['the banner’s own label, trimmed', { buttonLabel: '  Hemen al ', products: [product('1', 60, 100)] }, 'Hemen al'],
    ['the best discount when the label is empty', { buttonLabel: '', products: [product('1', 90, 100), product('2', 60, 100)] }, '%40 indirim'],
  ])('shows %s', (_, fields, label) => {
    render(<PromoCard banner={promoBannerFromJson({ title: 'Hafta sonu', target: productsTarget, ...fields })} />);
    expect(screen.getByRole('button')).toHaveProp('accessibilityLabel', `Hafta sonu. ${label}`);
    expect(screen.getByText(label, { includeHiddenElements: true })).toBeTruthy();
  });

  test('no discounted product and no label: a card that leads somewhere but shows no button', () => {
    render(<PromoCard banner={promoBannerFromJson({ title: 'Taze', target: productsTarget, products: [product('1', 10)] })} />);
    expect(screen.getByRole('button')).toHaveProp('accessibilityLabel', 'Taze');
  });

  test('a label on a card without a target shows no button at all', () => {
    render(<PromoCard banner={promoBannerFromJson({ title: 'Duyuru', subtitle: 'Bayramda\naçığız', buttonLabel: 'İncele' })} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Duyuru. Bayramda açığız')).toBeTruthy();
  });
});

describe('PromoStrip', () => {
  test('with a target: a chevron, and a tap opens the products under the banner title', () => {
    const push = jest.fn();
    const remove = installNavigator({ push });
    render(
      <PromoStrip
        banner={promoBannerFromJson({ placement: 'home-strip', title: 'Kahvaltı', target: productsTarget, products: [product('7', 5), product('9', 6)] })}
      />,
    );
    expect(screen.getByTestId('promo-strip-chevron', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(push).toHaveBeenCalledWith('/list?title=Kahvalt%C4%B1&ids=7%2C9');
    remove();
  });

  test('without a target: no chevron, not a button, and a tap does nothing', () => {
    const push = jest.fn();
    const remove = installNavigator({ push });
    render(<PromoStrip banner={promoBannerFromJson({ placement: 'home-strip', title: 'Bilgi', subtitle: 'Her gün taze' })} />);
    expect(screen.queryByTestId('promo-strip-chevron', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByLabelText('Bilgi. Her gün taze'));
    expect(push).not.toHaveBeenCalled();
    remove();
  });
});
