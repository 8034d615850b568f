import type { JsonObject } from '../core/api/json';
import { productToJson, type Product } from './product';

/** What quote and order requests send for one cart line. */
export interface CartLine {
  readonly productId: string;
  readonly quantity: number;
}

export function cartLineToJson(line: CartLine): JsonObject {
  return { productId: line.productId, quantity: line.quantity };
}

/** One cart line: the product as it was added (its price later follows the quotes) and the units. */
export interface CartItem {
  readonly product: Product;
  readonly quantity: number;
}

/** How the cart keeps a line on the device. */
export function cartItemToJson(item: CartItem): JsonObject {
  return { product: productToJson(item.product), quantity: item.quantity };
}
