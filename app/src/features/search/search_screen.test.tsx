import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createAppHarness, makeProduct, type AppHarness } from '../../../test/ui/app_harness';
import type { JsonObject } from '../../core/api/json';
import { productToJson } from '../../models/product';
import { SearchScreen } from './search_screen';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('../../../test/ui/router_mock')>('../../../test/ui/router_mock').routerMock(),
);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked module, as the screen sees it
const { router } = require('expo-router') as ReturnType<typeof import('../../../test/ui/router_mock').routerMock>;

const storefront: JsonObject = {
  categories: [
    { id: '2', slug: 'sut-urunleri', name: 'Süt Ürünleri', subcategories: [{ id: '201', slug: 'sut', name: 'Süt', productCount: 3 }] },
    { id: '9', slug: 'firin', name: 'Fırın', subcategories: [] },
  ],
};

let harness: AppHarness;

beforeEach(async () => {
  jest.useFakeTimers();
  harness = await createAppHarness({ stored: { 'catalog.bootstrap': storefront } });
  jest.clearAllMocks();
  harness.backend.on('GET /app/products', (request) => {
    const q = new URLSearchParams(request.path.split('?')[1]).get('q') ?? '';
    const items = q.startsWith('yok') ? [] : [productToJson(makeProduct({ id: `${q}-1`, name: `${q} ürünü`, brand: 'Ova' }))];
    return { status: 200, body: { items, page: 1, totalPages: items.length, totalDocs: items.length } };
  });
});

afterEach(() => {
  harness.dispose();
  jest.useRealTimers();
});

const pause = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('SearchScreen', () => {
  test('before anything is typed every aisle is listed with its shelves; a chip opens the aisle at the shelf', async () => {
    render(harness.wrap(<SearchScreen />));
    expect(screen.getByText('SÜT ÜRÜNLERİ')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Süt rafına git'));
    expect(router.push).toHaveBeenCalledWith('/categories/2?sub=201');
    fireEvent.press(screen.getByLabelText('Fırın reyonuna git'));
    expect(router.push).toHaveBeenLastCalledWith('/categories/9');
  });

  test('"q" fills the field and searches without waiting for the pause in typing', async () => {
    render(harness.wrap(<SearchScreen q="peynir" />));
    expect(screen.getByDisplayValue('peynir')).toBeTruthy();
    await pause(0);
    expect(screen.getByText('peynir ürünü')).toBeTruthy();
    expect(harness.backend.sentTo('GET /app/products')).toHaveLength(1);
  });

  test('typing sut, after the pause, offers the Süt Ürünleri aisle and the brands found', async () => {
    render(harness.wrap(<SearchScreen />));
    fireEvent.changeText(screen.getByLabelText('Ürün, marka ya da raf ara'), 'sut');
    expect(screen.getByLabelText('Aranıyor')).toBeTruthy();
    await pause(280);
    expect(screen.getByLabelText('Süt Ürünleri reyonuna git')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ova ürünlerini ara'));
    await pause(0);
    expect(screen.getByDisplayValue('Ova')).toBeTruthy();
    expect(screen.getByText('Ova ürünü')).toBeTruthy();
  });

  test('a word with no hits says so; clearing the field brings the index back', async () => {
    render(harness.wrap(<SearchScreen />));
    fireEvent.changeText(screen.getByLabelText('Ürün, marka ya da raf ara'), 'yokyok');
    await pause(280);
    expect(screen.getByText('“yokyok” için ürün bulamadık. Daha kısa ya da farklı bir kelimeyle dene.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Temizle'));
    expect(screen.getByText('SÜT ÜRÜNLERİ')).toBeTruthy();
  });
});
