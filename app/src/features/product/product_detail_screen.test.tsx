import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { cartOf, createAppHarness, makeProduct, type AppHarness } from '../../../test/ui/app_harness';
import { productToJson, type Product } from '../../models/product';
import { ProductDetailScreen } from './product_detail_screen';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('../../../test/ui/router_mock')>('../../../test/ui/router_mock').routerMock(),
);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked module, as the screen sees it
const { router } = require('expo-router') as ReturnType<typeof import('../../../test/ui/router_mock').routerMock>;

let harness: AppHarness;

beforeEach(async () => {
  jest.useFakeTimers();
  harness = await createAppHarness();
  jest.clearAllMocks();
});

afterEach(() => {
  harness.dispose();
  jest.useRealTimers();
});

/** Answers the product's page when the test says so. */
function heldProductAnswer(product: Product, related: Product[] = []) {
  const release = harness.backend.hold(`GET /app/products/${product.id}`);
  return {
    answer: () => act(async () => release({ status: 200, body: { product: productToJson(product), related: related.map(productToJson) } })),
    fail: (status: number, message: string) => act(async () => release({ status, body: { error: message } })),
  };
}

/** Puts the product into the store API's cache, the way a card's list brought it. */
async function seenOnACard(product: Product) {
  harness.backend.on('GET /app/products', { status: 200, body: { items: [productToJson(product)], page: 1, totalPages: 1, totalDocs: 1 } });
  await harness.composition.services.catalogApi.products();
}

/** Opens the product's page and lets its answer arrive. */
async function showAnswered(fields: Partial<Product> & { id: string }): Promise<Product> {
  const product = makeProduct(fields);
  const held = heldProductAnswer(product);
  render(harness.wrap(<ProductDetailScreen id={product.id} />));
  await held.answer();
  return product;
}

describe('ProductDetailScreen', () => {
  test('a product known from a card shows its name and price at once; the answer adds its shelf-mates', async () => {
    const product = makeProduct({ id: 'peynir', name: 'Tam Yağlı Beyaz Peynir 500 g', price: 189.9 });
    await seenOnACard(product);
    const held = heldProductAnswer(product, [makeProduct({ name: 'Kaşar 300 g' })]);
    render(harness.wrap(<ProductDetailScreen id="peynir" hero="7:peynir" />));
    expect(screen.getByText('Tam Yağlı Beyaz Peynir 500 g')).toBeTruthy();
    expect(screen.getByLabelText('Sepete ekle, ₺189,90')).toBeTruthy();
    expect(screen.queryByText('AYNI RAFTAN')).toBeNull();
    await held.answer();
    expect(screen.getByText('AYNI RAFTAN')).toBeTruthy();
  });

  test('with a stock of 3 the plus stops at 3; with those 3 in the cart the bar says why nothing more fits', async () => {
    const product = await showAnswered({ id: 'az', name: 'Son Kalanlar', stock: 3 });
    for (let tap = 0; tap < 4; tap += 1) fireEvent.press(screen.getByLabelText('Artır'));
    expect(screen.getByLabelText('Adet 3')).toBeTruthy();
    expect(screen.getByLabelText('Artır')).toBeDisabled();
    act(() => {
      cartOf(harness).addToCart(product, 3);
    });
    expect(screen.getByText('Sepette 3 adet var. Stokta bu kadar bulunuyor.')).toBeTruthy();
  });

  test('two quick taps on "Sepete ekle" add once, close the page and offer the cart', async () => {
    await showAnswered({ id: 'sut', name: 'Süt 1 L', price: 30 });
    fireEvent.press(screen.getByLabelText('Artır'));
    fireEvent.press(screen.getByLabelText('Sepete ekle, ₺60,00'));
    fireEvent.press(screen.getByLabelText('Sepete ekle, ₺60,00'));
    expect(cartOf(harness).quantityOf('sut')).toBe(2);
    expect(router.replace).toHaveBeenCalledWith('/');
    expect(screen.getByText('2 adet Süt 1 L sepete eklendi')).toBeTruthy();
    fireEvent.press(screen.getByText('Sepete git'));
    act(() => jest.advanceTimersByTime(300));
    expect(router.navigate).toHaveBeenCalledWith('/cart');
  });

  test('a 404 shows "Ürün bulunamadı", also over a product known from a card', async () => {
    const product = makeProduct({ id: 'eski', name: 'Kalkan Ürün' });
    await seenOnACard(product);
    const held = heldProductAnswer(product);
    render(harness.wrap(<ProductDetailScreen id="eski" />));
    await held.fail(404, 'Ürün bulunamadı.');
    expect(screen.getByText('ÜRÜN BULUNAMADI')).toBeTruthy();
    expect(screen.queryByText('Kalkan Ürün')).toBeNull();
    fireEvent.press(screen.getByText('Ana sayfaya dön'));
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  test('another failure without a product offers a retry, which loads again', async () => {
    const product = makeProduct({ id: 'yeni', name: 'Yeni Ürün' });
    const first = heldProductAnswer(product);
    render(harness.wrap(<ProductDetailScreen id="yeni" />));
    expect(screen.getByLabelText('Ürün yükleniyor')).toBeTruthy();
    await first.fail(500, 'Sunucuda bir sorun oluştu.');
    expect(screen.getByText('ÜRÜN YÜKLENEMEDİ')).toBeTruthy();
    const second = heldProductAnswer(product);
    fireEvent.press(screen.getByText('Tekrar dene'));
    await second.answer();
    expect(screen.getByText('Yeni Ürün')).toBeTruthy();
  });
});
