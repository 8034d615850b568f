import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createAppHarness, makeProduct, type AppHarness } from '../../../test/ui/app_harness';
import { favoritesListQuery } from '../../core/router/product_list_query';
import { productToJson } from '../../models/product';
import { SortSheetHost } from '../../widgets/sort_sheet_host';
import { ProductListScreen } from './product_list_screen';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('../../../test/ui/router_mock')>('../../../test/ui/router_mock').routerMock(),
);

let harness: AppHarness;

beforeEach(async () => {
  harness = await createAppHarness();
});

afterEach(() => harness.dispose());

function answerProducts(total: number) {
  harness.backend.on('GET /app/products', (request) => {
    const page = Number(new URLSearchParams(request.path.split('?')[1]).get('page'));
    const count = Math.max(0, Math.min(30, total - (page - 1) * 30));
    const items = Array.from({ length: count }, (_, i) => productToJson(makeProduct({ id: `p${page}-${i}`, name: `Ürün ${page}-${i}` })));
    return { status: 200, body: { items, page, totalPages: Math.ceil(total / 30), totalDocs: total } };
  });
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('ProductListScreen', () => {
  test('"/favorites" without favourites is empty at once and asks nothing', async () => {
    render(harness.wrap(<ProductListScreen query={favoritesListQuery([])} />));
    await settle();
    expect(screen.getByText('BURASI BOŞ')).toBeTruthy();
    expect(screen.getByText('Kalbe dokunduğun ürünler burada durur.')).toBeTruthy();
    expect(screen.getByText('Reyonlara göz at')).toBeTruthy();
    expect(harness.backend.sentTo('GET /app/products')).toHaveLength(0);
  });

  test('a list of ids asks for exactly those and offers no sorting', async () => {
    answerProducts(2);
    render(harness.wrap(<ProductListScreen query={ProductListScreen.fromQuery({ title: 'Seçtiklerimiz', ids: 'a,,b' })} />));
    await settle();
    expect(harness.backend.sentTo('GET /app/products')[0].path).toContain('ids=a%2Cb');
    expect(screen.getByText('2 ürün')).toBeTruthy();
    expect(screen.queryByLabelText(/^Sırala/)).toBeNull();
  });

  test('"/list" without a query is "Ürünler", sortable; a new sort starts again from page 1 in that order', async () => {
    answerProducts(61);
    render(
      harness.wrap(
        <>
          <ProductListScreen query={ProductListScreen.fromQuery({})} />
          <SortSheetHost />
        </>,
      ),
    );
    await settle();
    expect(screen.getAllByText('ÜRÜNLER').length).toBeGreaterThan(0);
    expect(screen.getByText('61 ürün')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Sırala, şu an Önerilen'));
    await settle();
    fireEvent.press(screen.getByText('Fiyat azalan'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    const asked = harness.backend.sentTo('GET /app/products').map((request) => new URLSearchParams(request.path.split('?')[1]));
    expect(asked.map((query) => [query.get('sort'), query.get('page')])).toEqual([
      ['recommended', '1'],
      ['price-desc', '1'],
    ]);
    expect(screen.getByLabelText('Sırala, şu an Fiyat azalan')).toBeTruthy();
  });
});
