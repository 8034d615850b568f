/** How a screen comes onto the display. */
export type TransitionKind = 'tab' | 'standard' | 'slide-up' | 'fade';

export interface RouteEntry {
  readonly path: string;
  readonly transition: TransitionKind;
  /** What the browser's tab and history call the place, before " · Kavlen". */
  readonly title: string;
}

/** Every location of the app; path parameters after ":". The app starts at "/". */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  { path: '/', transition: 'tab', title: 'Ana sayfa' },
  { path: '/categories', transition: 'tab', title: 'Reyonlar' },
  { path: '/recipe', transition: 'tab', title: 'Ne pişirsem' },
  { path: '/cart', transition: 'tab', title: 'Sepet' },
  { path: '/profile', transition: 'tab', title: 'Hesabım' },
  { path: '/product/:id', transition: 'standard', title: 'Ürün' },
  { path: '/categories/:id', transition: 'standard', title: 'Reyon' },
  { path: '/list', transition: 'standard', title: 'Ürünler' },
  { path: '/favorites', transition: 'standard', title: 'Favorilerim' },
  { path: '/search', transition: 'standard', title: 'Ara' },
  { path: '/login', transition: 'slide-up', title: 'Giriş yap' },
  { path: '/register', transition: 'slide-up', title: 'Hesap oluştur' },
  { path: '/forgot-password', transition: 'slide-up', title: 'Şifremi unuttum' },
  { path: '/checkout', transition: 'slide-up', title: 'Ödeme' },
  { path: '/order-success/:id', transition: 'fade', title: 'Sipariş alındı' },
  { path: '/orders', transition: 'standard', title: 'Siparişlerim' },
  { path: '/order/:id', transition: 'standard', title: 'Sipariş' },
  { path: '/addresses', transition: 'standard', title: 'Adreslerim' },
  { path: '/points', transition: 'standard', title: 'Puanlarım' },
  { path: '/page/:slug', transition: 'standard', title: 'Sayfa' },
  { path: '/settings', transition: 'standard', title: 'Ayarlar' },
];

/** The five tabs of the shell, left to right. */
export const TAB_PATHS = ['/', '/categories', '/recipe', '/cart', '/profile'] as const;

export type TabPath = (typeof TAB_PATHS)[number];

/** Locations that need a signed-in shopper: every location that starts with one of these. */
export const PROTECTED_PREFIXES = ['/checkout', '/orders', '/order/', '/addresses', '/points'] as const;

export const SIGN_IN_PATH = '/login';
