import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../../../test/ui/app_harness';
import type { JsonObject } from '../../core/api/json';
import { CategoriesScreen } from './categories_screen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useIsFocused: () => true }));

const aisle = (id: string, name: string, productCount: number | null, subcategories: JsonObject[] = []): JsonObject => ({
  id,
  name,
  slug: id,
  icon: 'eco',
  productCount,
  subcategories,
});

function renderAisles(stored: JsonObject | undefined) {
  return renderInApp(<CategoriesScreen />, stored ? { 'catalog.bootstrap': stored } : {});
}

beforeEach(() => mockRouter.push.mockClear());

describe('CategoriesScreen', () => {
  test('three aisles counted 120, unknown and 1500: the header sums what is known; the second card has no count', async () => {
    await renderAisles({ categories: [aisle('a', 'Meyve', 120), aisle('b', 'Sebze', null), aisle('c', 'Süt', 1500)] });
    expect(screen.getByText('3 reyon · 1.620 ürün')).toBeTruthy();
    expect(screen.getByLabelText('Meyve, reyon 01, 120 ürün')).toBeTruthy();
    expect(screen.getByLabelText('Sebze, reyon 02')).toBeTruthy();
    expect(screen.getByLabelText('Süt, reyon 03, 1.500 ürün')).toBeTruthy();
  });

  test('with no counts at all the header shows only the number of aisles', async () => {
    await renderAisles({ categories: [aisle('a', 'Meyve', null), aisle('b', 'Sebze', null)] });
    expect(screen.getByText('2 reyon')).toBeTruthy();
  });

  test('a card opens its aisle; a shelf chip opens the aisle at that shelf', async () => {
    await renderAisles({
      categories: [
        aisle('sut-kahvaltilik', 'Süt ve kahvaltılık', 40, [
          { id: 'peynir', name: 'Peynir', productCount: 12 },
          { id: 'yumurta & tereyağı', name: 'Yumurta', productCount: null },
          { id: 'bos', name: 'Boş raf', productCount: 0 },
        ]),
      ],
    });
    fireEvent.press(screen.getByLabelText('Süt ve kahvaltılık, reyon 01, 40 ürün'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/categories/sut-kahvaltilik');
    fireEvent.press(screen.getByLabelText('Süt ve kahvaltılık, Yumurta'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/categories/sut-kahvaltilik?sub=yumurta+%26+tereya%C4%9F%C4%B1');
    expect(screen.getByLabelText('Süt ve kahvaltılık, Peynir')).toBeTruthy();
    expect(screen.queryByLabelText('Süt ve kahvaltılık, Boş raf')).toBeNull();
  });

  test('an aisle whose shelves are all empty shows no chips', async () => {
    await renderAisles({ categories: [aisle('a', 'Meyve', 3, [{ id: 'x', name: 'Elma', productCount: 0 }])] });
    expect(screen.queryByLabelText('Meyve, Elma')).toBeNull();
  });

  test('"categories-top" banners come above the aisles, other placements nowhere', async () => {
    await renderAisles({
      categories: [aisle('a', 'Meyve', 3)],
      banners: [
        { placement: 'categories-top', title: 'Yeni reyon' },
        { placement: 'home-strip', title: 'Evde' },
      ],
    });
    expect(screen.getByLabelText('Yeni reyon')).toBeTruthy();
    expect(screen.queryByLabelText('Evde')).toBeNull();
  });

  test('a storefront without aisles keeps the skeletons', async () => {
    await renderAisles({ categories: [] });
    expect(screen.getByLabelText('Reyonlar yükleniyor')).toBeTruthy();
  });

  test('nothing stored and the refresh failed: the message and "Tekrar dene", which brings the skeletons back', async () => {
    const { backend } = await renderAisles(undefined);
    expect(screen.getByText('REYONLAR YÜKLENEMEDİ')).toBeTruthy();
    const answer = backend.hold('GET /app/bootstrap');
    fireEvent.press(screen.getByText('Tekrar dene'));
    expect(screen.getByLabelText('Reyonlar yükleniyor')).toBeTruthy();
    await act(async () => answer({ status: 200, body: { categories: [aisle('a', 'Meyve', 3)] } }));
    expect(screen.getByLabelText('Meyve, reyon 01, 3 ürün')).toBeTruthy();
  });
});
