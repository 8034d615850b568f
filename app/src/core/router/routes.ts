/** How a screen comes onto the display. */
export type TransitionKind = 'tab' | 'standard' | 'slide-up' | 'fade';

export interface RouteEntry {
  readonly path: string;
  readonly screen: string;
  readonly transition: TransitionKind;
  /** What the browser's tab and history call the place, before " · Kavlen". */
  readonly title: string;
}

/** Every location of the app; path parameters after ":". The app starts at "/". */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  { path: '/', screen: 'HomeScreen', transition: 'tab', title: 'Ana sayfa' },
  { path: '/categories', screen: 'CategoriesScreen', transition: 'tab', title: 'Reyonlar' },
  { path: '/recipe', screen: 'RecipeChatScreen', transition: 'tab', title: 'Ne pişirsem' },
  { path: '/cart', screen: 'CartScreen', transition: 'tab', title: 'Sepet' },
  { path: '/profile', screen: 'ProfileScreen', transition: 'tab', title: 'Hesabım' },
  { path: '/product/:id', screen: 'ProductDetailScreen', transition: 'standard', title: 'Ürün' },
  { path: '/categories/:id', screen: 'CategoryProductsScreen', transition: 'standard', title: 'Reyon' },
  { path: '/list', screen: 'ProductListScreen', transition: 'standard', title: 'Ürünler' },
  { path: '/favorites', screen: 'ProductListScreen', transition: 'standard', title: 'Favorilerim' },
  { path: '/search', screen: 'SearchScreen', transition: 'standard', title: 'Ara' },
  { path: '/login', screen: 'LoginScreen', transition: 'slide-up', title: 'Giriş yap' },
  { path: '/register', screen: 'RegisterScreen', transition: 'slide-up', title: 'Hesap oluştur' },
  { path: '/forgot-password', screen: 'ForgotPasswordScreen', transition: 'slide-up', title: 'Şifremi unuttum' },
  { path: '/checkout', screen: 'CheckoutScreen', transition: 'slide-up', title: 'Ödeme' },
  { path: '/order-success/:id', screen: 'OrderSuccessScreen', transition: 'fade', title: 'Sipariş alındı' },
  { path: '/orders', screen: 'OrdersListScreen', transition: 'standard', title: 'Siparişlerim' },
  { path: '/order/:id', screen: 'OrderDetailScreen', transition: 'standard', title: 'Sipariş' },
  { path: '/addresses', screen: 'AddressesScreen', transition: 'standard', title: 'Adreslerim' },
  { path: '/points', screen: 'PointsScreen', transition: 'standard', title: 'Puanlarım' },
  { path: '/page/:slug', screen: 'ContentPageScreen', transition: 'standard', title: 'Sayfa' },
  { path: '/settings', screen: 'SettingsScreen', transition: 'standard', title: 'Ayarlar' },
];

/** The five tabs of the shell, left to right. */
export const TAB_PATHS = ['/', '/categories', '/recipe', '/cart', '/profile'] as const;

export type TabPath = (typeof TAB_PATHS)[number];

/** Locations that need a signed-in shopper: every location that starts with one of these. */
export const PROTECTED_PREFIXES = ['/checkout', '/orders', '/order/', '/addresses', '/points'] as const;

export const SIGN_IN_PATH = '/login';
