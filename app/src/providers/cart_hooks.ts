import { shallowEqual, useObservable, type Equality } from '../core/use_observable';
import { useAppObjects } from './app_objects';
import type { CartProvider } from './cart_provider';

/** The cart itself, for its operations. */
export function useCartProvider(): CartProvider {
  return useAppObjects().cart;
}

/** A slice of the cart; the component redraws only when the slice changes by `isEqual`. */
export function useCart<T>(selector: (cart: CartProvider) => T, isEqual?: Equality<T>): T {
  return useObservable(useCartProvider(), selector, isEqual);
}

/** Every money value, count and flag that the cart screen, checkout and summaries show. */
export interface CartTotals {
  readonly itemCount: number;
  readonly totalPrice: number;
  readonly discountAmount: number;
  readonly discountedTotal: number;
  readonly shippingFee: number;
  readonly amountToFreeShipping: number;
  readonly belowMinimum: boolean;
  readonly pointsAvailable: number;
  readonly pointsUsed: number;
  readonly pointsDiscount: number;
  readonly pointsEarn: number;
  readonly grandTotal: number;
}

export const selectCartTotals = (cart: CartProvider): CartTotals => ({
  itemCount: cart.itemCount,
  totalPrice: cart.totalPrice,
  discountAmount: cart.discountAmount,
  discountedTotal: cart.discountedTotal,
  shippingFee: cart.shippingFee,
  amountToFreeShipping: cart.amountToFreeShipping,
  belowMinimum: cart.belowMinimum,
  pointsAvailable: cart.pointsAvailable,
  pointsUsed: cart.pointsUsed,
  pointsDiscount: cart.pointsDiscount,
  pointsEarn: cart.pointsEarn,
  grandTotal: cart.grandTotal,
});

const selectItemCount = (cart: CartProvider): number => cart.itemCount;

/** Units in the cart, for the badge of the bottom bar and the floating cart bar. */
export function useCartItemCount(): number {
  return useCart(selectItemCount);
}

/** One product's quantity; a card redraws only when its own number changes. */
export function useCartQuantity(productId: string): number {
  return useCart((cart) => cart.quantityOf(productId));
}

export function useCartTotals(): CartTotals {
  return useCart(selectCartTotals, shallowEqual);
}
