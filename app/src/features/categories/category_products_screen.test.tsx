import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createAppHarness, makeProduct, type AppHarness } from '../../../test/ui/app_harness';
import type { JsonObject } from '../../core/api/json';
import { productToJson } from '../../models/product';
import { CategoryProductsScreen } from './category_products_screen';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('../../../test/ui/router_mock')>('../../../test/ui/router_mock').routerMock(),
);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked module, as the screen sees it
const { router } = require('expo-router') as ReturnType<typeof import('../../../test/ui/router_mock').routerMock>;

const storefront: JsonObject = {
  categories: [
    { id: 'x', slug: 'ilk', name: 'İlk Reyon', subcategories: [] },
    {
      id: 'k',
      slug: 'kahvaltilik',
      name: 'Kahvaltılık',
      subcategories: [
        { id: 'a', slug: 'peynir', name: 'Peynir', productCount: 12 },
        { id: 'b', slug: 'bos', name: 'Boş', productCount: 0 },
        { id: 'c', slug: 'zeytin', name: 'Zeytin', productCount: 40 },
      ],
    },
  ],
};

let harness: AppHarness;

beforeEach(async () => {
  harness = await createAppHarness({ stored: { 'catalog.bootstrap': storefront } });
  jest.clearAllMocks();
});

afterEach(() => harness.dispose());

/** Shelf a has 12 products, c 40, the aisle 3 without shelf; the aisle without shelves none. */
function answerShelves() {
  harness.backend.on('GET /app/products', (request) => {
    const query = new URLSearchParams(request.path.split('?')[1]);
    const key = query.get('subcategory') ?? (query.get('noSubcategory') ? 'other' : 'all');
    const total = ({ a: 12, c: 40, other: 3, all: 0 } as Record<string, number>)[key] ?? 0;
    const items = Array.from({ length: Math.min(30, total) }, (_, i) => productToJson(makeProduct({ id: `${key}${i}`, name: `${key} ürünü ${i}` })));
    return { status: 200, body: { items, page: 1, totalPages: Math.ceil(total / 30), totalDocs: total } };
  });
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('CategoryProductsScreen', () => {
  test('an aisle with shelves shows its eyebrow, the chips of the shelves that came back with products, and Diğer', async () => {
    answerShelves();
    render(harness.wrap(<CategoryProductsScreen id="kahvaltilik" />));
    await settle();
    expect(screen.getByText('REYON 02', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText('Kahvaltılık, 55 ürün')).toBeTruthy();
    for (const chip of ['Peynir', 'Zeytin', 'Diğer']) expect(screen.getByRole('button', { name: chip })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Boş' })).toBeNull();
    expect(screen.getByText('Peynir · 12 ürün')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zeytin' }));
    expect(screen.getByRole('button', { name: 'Zeytin' })).toBeSelected();
    const asked = harness.backend.sentTo('GET /app/products').map((request) => new URLSearchParams(request.path.split('?')[1]));
    expect(asked.map((query) => query.get('subcategory') ?? `noSub ${query.get('noSubcategory')}`)).toEqual(['a', 'c', 'noSub 1']);
  });

  test('an aisle whose products are all gone says the shelf is empty', async () => {
    answerShelves();
    render(harness.wrap(<CategoryProductsScreen id="x" />));
    await settle();
    expect(screen.getByText('RAF BOŞ')).toBeTruthy();
  });

  test('an id that names no aisle or shelf shows "Reyon bulunamadı" with the way back to the aisles', async () => {
    render(harness.wrap(<CategoryProductsScreen id="yok" />));
    await settle();
    expect(screen.getByText('REYON BULUNAMADI')).toBeTruthy();
    expect(screen.queryByLabelText(/^Sepete git/)).toBeNull();
    fireEvent.press(screen.getByText('Reyonlara dön'));
    expect(router.navigate).toHaveBeenCalledWith('/categories');
    expect(harness.backend.sentTo('GET /app/products')).toHaveLength(0);
  });

  test('a failed load offers a retry that loads every section again', async () => {
    harness.backend.on('GET /app/products', { status: 503, body: { error: 'Sunucu şu an yanıt vermiyor.' } });
    render(harness.wrap(<CategoryProductsScreen id="peynir" />));
    await settle();
    expect(screen.getByText('RAF YÜKLENEMEDİ')).toBeTruthy();
    answerShelves();
    fireEvent.press(screen.getByText('Tekrar dene'));
    await settle();
    expect(screen.getAllByText('12 ürün')).toHaveLength(2);
  });
});
