import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { JsonObject } from '../../core/api/json';
import { installHaptics } from '../../core/haptics';
import { FakeHaptics } from '../../../test/fakes/fake_haptics';
import { CART_PROVIDER, ORDER_PROVIDER } from '../../main/shared_objects';
import type { AppHarness } from '../../../test/ui/app_harness';
import { signedInHarness } from '../../../test/ui/signed_in';
import { OrderDetailScreen } from './order_detail_screen';
import { OrdersListScreen } from './orders_list_screen';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('../../../test/ui/router_mock')>('../../../test/ui/router_mock').routerMock(),
);

const LIST = 'GET /app/orders';

function orderJson(id: string, status: string, items: JsonObject[], fields: JsonObject = {}): JsonObject {
  return { id, orderNo: `KV-${id}`, status, createdAt: '2026-12-20T07:05:00', items, total: 120, paymentMethod: 'Kapıda nakit', ...fields };
}
const item = (productId: string, name: string, quantity = 1): JsonObject => ({ productId, name, quantity, unit: 'adet', lineTotal: 10 * quantity });
const product = (id: string, fields: JsonObject = {}): JsonObject => ({ id, name: `Ürün ${id}`, price: 10, ...fields });

let harness: AppHarness;
let haptics: FakeHaptics;
beforeEach(async () => {
  harness = await signedInHarness();
  haptics = new FakeHaptics();
  installHaptics(haptics);
  jest.clearAllMocks();
});
afterEach(() => harness.dispose());

const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function showList(orders: JsonObject[]) {
  harness.backend.on(LIST, { status: 200, body: { items: orders } });
  render(harness.wrap(<OrdersListScreen />));
  await flush();
}

describe('the order list', () => {
  test('filters: with only delivered orders "Devam eden" has none; "Tamamlanan" shows them', async () => {
    await showList([orderJson('1', 'delivered', [item('a', 'Süt')])]);
    fireEvent.press(screen.getByRole('button', { name: 'Devam eden' }));
    expect(screen.getByText('Devam eden siparişin yok.')).toBeTruthy();
    expect(screen.queryByText('KV-1')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tamamlanan' }));
    expect(screen.getByText('KV-1')).toBeTruthy();
  });

  test('open orders show under "Devam eden"; the preview and meta describe the lines', async () => {
    await showList([orderJson('1', 'preparing', [item('a', 'Süt', 3)]), orderJson('2', 'cancelled', [item('a', 'Süt'), item('b', 'Ekmek')])]);
    fireEvent.press(screen.getByRole('button', { name: 'Devam eden' }));
    expect(screen.getByText('KV-1')).toBeTruthy();
    expect(screen.getByText('3 × Süt')).toBeTruthy();
    expect(screen.queryByText('KV-2')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Siparişi tekrarla, ürünleri sepete ekle' })).toBeNull();
  });

  test('an empty list after a load says so; a failed first load offers "Tekrar dene"', async () => {
    harness.backend.on(LIST, { status: 503, body: { error: 'Sunucu şu an yanıt vermiyor.' } });
    render(harness.wrap(<OrdersListScreen />));
    await flush();
    expect(screen.getByText('Sunucu şu an yanıt vermiyor.')).toBeTruthy();
    harness.backend.on(LIST, { status: 200, body: { items: [] } });
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
    await flush();
    expect(screen.getByText('HENÜZ SİPARİŞİN YOK')).toBeTruthy();
  });

  test('opened right after a load it sends no second request', async () => {
    harness.backend.on(LIST, { status: 200, body: { items: [] } });
    await harness.composition.get(ORDER_PROVIDER).refresh();
    const before = harness.backend.sentTo(LIST).length;
    render(harness.wrap(<OrdersListScreen />));
    await flush();
    expect(harness.backend.sentTo(LIST).length).toBe(before);
  });
});

describe('reorder', () => {
  const delivered = orderJson('9', 'delivered', [item('gone', 'Eski ürün'), item('empty', 'Biten'), item('ok', 'Çay', 2)]);

  test('a product no longer sold and one out of stock are reported; the rest goes into the cart', async () => {
    await showList([delivered]);
    harness.backend.on('GET /app/products', { status: 200, body: { items: [product('empty', { stock: 0 }), product('ok', { price: 12 })] } });
    fireEvent.press(screen.getByRole('button', { name: 'Siparişi tekrarla, ürünleri sepete ekle' }));
    await flush();
    expect(harness.backend.sentTo('GET /app/products')[0].path).toContain('ids=gone%2Cempty%2Cok');
    expect(screen.getByText('1 ürün sepete eklendi, 2 ürün şu an yok')).toBeTruthy();
    const cart = harness.composition.get(CART_PROVIDER);
    expect([cart.quantityOf('ok'), cart.items[0].product.price]).toEqual([2, 12]);
    expect(haptics.taps).toEqual(['light']);
    fireEvent.press(screen.getByText('Sepete git'));
    expect(router.navigate).toHaveBeenCalledWith('/cart');
  });

  test('everything already at its limit: "Ürünler zaten sepetinde" with a heavy tap', async () => {
    await showList([orderJson('9', 'delivered', [item('ok', 'Çay', 2)])]);
    harness.backend.on('GET /app/products', { status: 200, body: { items: [product('ok', { stock: 2 })] } });
    const cart = harness.composition.get(CART_PROVIDER);
    fireEvent.press(screen.getByRole('button', { name: 'Siparişi tekrarla, ürünleri sepete ekle' }));
    await flush();
    expect(cart.quantityOf('ok')).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Siparişi tekrarla, ürünleri sepete ekle' }));
    await flush();
    expect(screen.getByText('Ürünler zaten sepetinde')).toBeTruthy();
    expect(haptics.taps).toEqual(['light', 'heavy']);
  });

  test('a failed lookup shows the message and adds nothing', async () => {
    await showList([delivered]);
    harness.backend.on('GET /app/products', { status: 500, body: { error: 'Ürünler yüklenemedi.' } });
    fireEvent.press(screen.getByRole('button', { name: 'Siparişi tekrarla, ürünleri sepete ekle' }));
    await flush();
    expect(screen.getByText('Ürünler yüklenemedi.')).toBeTruthy();
    expect(harness.composition.get(CART_PROVIDER).items).toHaveLength(0);
  });
});

describe('the order detail', () => {
  test('fetches the order on opening and shows the timeline, lines, delivery and totals', async () => {
    harness.backend.on('GET /app/orders/7', {
      status: 200,
      body: {
        order: orderJson('7', 'on-the-way', [item('a', 'Elma', 2)], {
          subtotal: 90,
          shippingFee: 30,
          total: 120,
          pointsEarn: 12,
          note: 'Zili çalmayın',
          address: { id: 'a1', title: 'Ev', fullName: 'Ayşe Yılmaz', line: 'Moda Cad. 1', district: 'Kadıköy', city: 'İstanbul' },
          statusHistory: [{ status: 'on-the-way', at: '2026-12-20T08:10:00' }],
        }),
      },
    });
    render(harness.wrap(<OrderDetailScreen id="7" />));
    await flush();
    expect(screen.getByLabelText('Yolda, şu an, Kurye yola çıktı, birazdan kapında., 08:10')).toBeTruthy();
    expect(screen.getByText('2 × Elma')).toBeTruthy();
    expect(screen.getByText('Ev · Ayşe Yılmaz')).toBeTruthy();
    expect(screen.getByText('Teslimatta kazanılacak')).toBeTruthy();
    expect(screen.getByText('+12 puan')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '2 × Elma, ₺20,00' }));
    expect(router.push).toHaveBeenCalledWith('/product/a');
  });

  test('an order that cannot be found after loading', async () => {
    harness.backend.on('GET /app/orders/x', { status: 404, body: { error: 'Sipariş bulunamadı.' } });
    render(harness.wrap(<OrderDetailScreen id="x" />));
    await flush();
    expect(screen.getByText('Sipariş bulunamadı')).toBeTruthy();
  });
});
