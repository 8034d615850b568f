
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { JsonObject } from '../../core/api/json';
import { dialPhone } from '../../core/phone_dialer';
import { AUTH_PROVIDER } from '../../main/shared_objects';
import { createAppHarness, type AppHarness } from '../../../test/ui/app_harness';
import { DialogHost } from '../../widgets/dialog_host';
import { ProfileScreen } from './profile_screen';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('../../../test/ui/router_mock')>('../../../test/ui/router_mock').routerMock(),
);
jest.mock('../../core/phone_dialer', () => ({ dialPhone: jest.fn(async () => false) }));

const ADDRESS = { id: 'a1', title: 'Ev', fullName: 'Ayşe Kaya', phone: '05321112233', city: 'İstanbul', district: 'Kadıköy', line: 'Moda Cad. 1' };
const USER = { id: 'u1', name: 'ayşe nur kaya', email: 'ayse@example.com', phone: '0532 111 22 33', addresses: [ADDRESS], pointsBalance: 1500 };
const BOOTSTRAP: JsonObject = {
  store: { phone: ' 0216 555 48 36 ' },
  loyalty: { enabled: true, pointValue: 0.01 },
  pages: [
    { slug: 'hakkimizda', title: 'Hakkımızda', icon: 'store' },
    { slug: 'kargo ve iade', title: 'Teslimat', icon: 'truck' },
  ],
};
const order = (id: string, status: string) => ({ id, number: `KV-${id}`, status, total: 100, items: [], createdAt: '2026-01-01T10:00:00Z' });

let harness: AppHarness;

async function flush() {
  await act(async () => {
    for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

async function showProfile(options: { signedIn?: boolean; bootstrap?: JsonObject; orders?: JsonObject[] } = {}) {
  harness = await createAppHarness({
    bootstrap: options.bootstrap ?? BOOTSTRAP,
    stored: options.signedIn ? { 'auth.session': { token: 't1', user: USER }, favorites: ['p1', 'p2', 'p3'] } : {},
  });
  harness.backend.on('GET /customers/me', { status: 200, body: { user: USER } });
  harness.backend.on('GET /app/orders', { status: 200, body: { items: options.orders ?? [] } });
  render(
    harness.wrap(
      <>
        <ProfileScreen />
        <DialogHost />
      </>,
    ),
  );
  await flush();
}

afterEach(() => harness?.dispose());

describe('a guest', () => {
  test('is invited to sign in or register and still finds the pages and support', async () => {
    await showProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Giriş yap' }));
    expect(router.push).toHaveBeenCalledWith('/login');
    fireEvent.press(screen.getByRole('button', { name: 'Hesap oluştur' }));
    expect(router.push).toHaveBeenCalledWith('/register');
    expect(screen.getByText('Hakkımızda')).toBeTruthy();
    expect(screen.queryByText('Puanlarım')).toBeNull();
    expect(screen.queryByText('Hesabı sil')).toBeNull();
  });

  test('without a store phone there is no help row, without pages no store group', async () => {
    await showProfile({ bootstrap: { store: { phone: '   ' } } });
    expect(screen.queryByText('Yardım ve iletişim')).toBeNull();
    expect(screen.queryByText('MAĞAZA')).toBeNull();
    expect(screen.getByText('Gizlilik ve KVKK')).toBeTruthy();
  });
});

describe('a signed-in shopper', () => {
  test('sees who is signed in and the counts of orders, favourites, addresses and points', async () => {
    await showProfile({ signedIn: true, orders: [order('1', 'delivered'), order('2', 'preparing'), order('3', 'cancelled')] });
    expect(screen.getByText('AK')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'ayşe nur kaya, ayse@example.com' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Siparişlerim, 1 devam ediyor' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Favorilerim, 3 ürün' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Adreslerim, 1 adres' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Puanlarım, 1.500 puan' }));
    expect(router.push).toHaveBeenCalledWith('/points');
    expect(screen.getByText('₺15,00 değerinde')).toBeTruthy();
  });

  test('opens each store page with its slug as one path component', async () => {
    await showProfile({ signedIn: true });
    fireEvent.press(screen.getByRole('button', { name: 'Teslimat' }));
    expect(router.push).toHaveBeenCalledWith('/page/kargo%20ve%20iade');
  });

  test('without the loyalty scheme there is no points tile', async () => {
    await showProfile({ signedIn: true, bootstrap: { loyalty: { enabled: false } } });
    expect(screen.queryByText('Puanlarım')).toBeNull();
  });

  test('a phone that cannot dial is told the number to call', async () => {
    await showProfile({ signedIn: true });
    fireEvent.press(screen.getByRole('button', { name: 'Yardım ve iletişim, 0216 555 48 36' }));
    await flush();
    expect(dialPhone).toHaveBeenCalledWith('tel:02165554836');
    expect(screen.getByText('Mağazayı 0216 555 48 36 numarasından arayabilirsin')).toBeTruthy();
  });

  test('signs out only after confirming, and the tab turns into the guest view', async () => {
    await showProfile({ signedIn: true });
    harness.backend.on('POST /customers/logout', { status: 200, body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Çıkış yap' }));
    expect(screen.getByText('Sepetindeki ürünler temizlenecek.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
    await flush();
    expect(screen.queryByText('Sepetindeki ürünler temizlenecek.')).toBeNull();
    expect(harness.composition.get(AUTH_PROVIDER).user).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Çıkış yap' }));
    const buttons = screen.getAllByRole('button', { name: 'Çıkış yap' });
    fireEvent.press(buttons[buttons.length - 1]);
    await flush();
    expect(harness.composition.get(AUTH_PROVIDER).user).toBeNull();
    expect(screen.getByRole('button', { name: 'Hesap oluştur' })).toBeTruthy();
  });
});

describe('the profile edit', () => {
  async function openSheet() {
    await showProfile({ signedIn: true });
    fireEvent.press(screen.getByRole('button', { name: 'Bilgileri düzenle' }));
  }

  test.each<[string, string, string, string]>([
    ['an empty name, whatever the phone', '  ', '12', 'Adını ve soyadını yaz'],
    ['a phone of fewer than 10 digits', 'Ayşe Kaya', '0532 11', 'Geçerli bir telefon numarası yaz'],
  ])('%s is refused without a request', async (_label, name, phone, message) => {
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Ad soyad'), name);
    fireEvent.changeText(screen.getByLabelText('Telefon'), phone);
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await flush();
    expect(screen.getByText(message)).toBeTruthy();
    expect(harness.backend.sentTo('PATCH /customers/u1')).toEqual([]);
  });

  test('saves the trimmed name and phone as typed and says so', async () => {
    await openSheet();
    harness.backend.on('PATCH /customers/u1', { status: 200, body: { doc: { ...USER, name: 'Ayşe Kaya' } } });
    fireEvent.changeText(screen.getByLabelText('Ad soyad'), '  Ayşe Kaya ');
    fireEvent.changeText(screen.getByLabelText('Telefon'), ' 0532 999 88 77 ');
    fireEvent(screen.getByLabelText('Telefon'), 'submitEditing');
    await flush();
    expect(harness.backend.sentTo('PATCH /customers/u1')[0].body).toEqual({ name: 'Ayşe Kaya', phone: '0532 999 88 77' });
    expect(screen.getByText('Bilgilerin güncellendi')).toBeTruthy();
    expect(screen.getByText('AK')).toBeTruthy();
  });

  test('a refused save keeps the sheet and what was typed', async () => {
    await openSheet();
    harness.backend.on('PATCH /customers/u1', { status: 400, body: { error: 'Telefon numarası geçersiz.' } });
    fireEvent.changeText(screen.getByLabelText('Telefon'), '0000 000 00 00');
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await flush();
    expect(screen.getByText('Telefon numarası geçersiz.')).toBeTruthy();
    expect(screen.getByLabelText('Telefon').props.value).toBe('0000 000 00 00');
  });
});
