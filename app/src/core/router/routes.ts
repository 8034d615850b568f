/** How a screen comes onto the display. */
export type TransitionKind = 'tab' | 'standard' | 'slide-up' | 'fade';

export interface RouteEntry {
  readonly path: string;
  readonly screen: string;
  readonly transition: TransitionKind;
}

/** Every location of the app; path parameters after ":". The app starts at "/". */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  { path: '/', screen: 'HomeScreen', transition: 'tab' },
  { path: '/categories', screen: 'CategoriesScreen', transition: 'tab' },
  { path: '/recipe', screen: 'RecipeChatScreen', transition: 'tab' },
  { path: '/cart', screen: 'CartScreen', transition: 'tab' },
  { path: '/profile', screen: 'ProfileScreen', transition: 'tab' },
  { path: '/product/:id', screen: 'ProductDetailScreen', transition: 'standard' },
  { path: '/categories/:id', screen: 'CategoryProductsScreen', transition: 'standard' },
  { path: '/list', screen: 'ProductListScreen', transition: 'standard' },
  { path: '/favorites', screen: 'ProductListScreen', transition: 'standard' },
  { path: '/search', screen: 'SearchScreen', transition: 'standard' },
  { path: '/login', screen: 'LoginScreen', transition: 'slide-up' },
  { path: '/register', screen: 'RegisterScreen', transition: 'slide-up' },
  { path: '/forgot-password', screen: 'ForgotPasswordScreen', transition: 'slide-up' },
  { path: '/checkout', screen: 'CheckoutScreen', transition: 'slide-up' },
  { path: '/order-success/:id', screen: 'OrderSuccessScreen', transition: 'fade' },
  { path: '/orders', screen: 'OrdersListScreen', transition: 'standard' },
  { path: '/order/:id', screen: 'OrderDetailScreen', transition: 'standard' },
  { path: '/addresses', screen: 'AddressesScreen', transition: 'standard' },
  { path: '/points', screen: 'PointsScreen', transition: 'standard' },
  { path: '/page/:slug', screen: 'ContentPageScreen', transition: 'standard' },
  { path: '/settings', screen: 'SettingsScreen', transition: 'standard' },
];

/** The five tabs of the shell, left to right. */
export const TAB_PATHS = ['/', '/categories', '/recipe', '/cart', '/profile'] as const;

export type TabPath = (typeof TAB_PATHS)[number];

/** Locations that need a signed-in shopper: every location that starts with one of these. */
export const PROTECTED_PREFIXES = ['/checkout', '/orders', '/order/', '/addresses', '/points'] as const;

export const SIGN_IN_PATH = '/login';
