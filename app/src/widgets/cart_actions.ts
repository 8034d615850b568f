import type { Pricing } from '../core/config/pricing';
import { haptics } from '../core/haptics';
import { Palette } from '../core/theme';
import type { ViewNavigator } from '../core/router/app_router_context';
import type { Product } from '../models/product';
import type { CartProvider } from '../providers/cart_provider';
import { showTopToast } from './top_toast';

/** Why nothing more of a product fits, chosen by its stock against the store's cap. */
export function cartLimitMessage(maxQuantityPerItem: number, product?: Product): string {
  const stock = product?.stock;
  if (stock === undefined || stock >= maxQuantityPerItem) return `En fazla ${maxQuantityPerItem} adet eklenebilir`;
  if (stock > 0) return `Stokta ${stock} adet var`;
  return 'Bu ürün şu an stokta yok';
}

export function showCartLimitToast(pricing: Pricing, product?: Product, extraBottom = 0): void {
  haptics().heavy();
  showTopToast({
    icon: 'information-circle',
    message: cartLimitMessage(pricing.maxQuantityPerItem, product),
    color: Palette.ink,
    extraBottom,
  });
}

/**
 * One more unit into the cart, confirmed by a toast that leads to the cart, or the limit message.
 * The cart refuses a sold-out product itself: its limit is the stock.
 */
export function addProductToCart(cart: CartProvider, pricing: Pricing, product: Product, navigator: ViewNavigator): void {
  if (cart.addToCart(product)) {
    haptics().light();
    showTopToast({
      icon: 'cart',
      message: `${product.name} sepete eklendi`,
      duration: 1600,
      actionLabel: 'Sepete git',
      onAction: () => navigator.navigate('/cart'),
    });
    return;
  }
  showCartLimitToast(pricing, product);
}
