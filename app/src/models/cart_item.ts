import type { JsonObject } from '../core/api/json';
import type { Product } from './product';

/** What quote and order requests send for one cart line. */
export interface CartLine {
  readonly productId: string;
  readonly quantity: number;
}

export function cartLineToJson(line: CartLine): JsonObject {
  return { productId: line.productId, quantity: line.quantity };
}

/** One cart line: the product as it was added (its price later follows the quotes) and the units. */
export class CartItem {
  constructor(
    readonly product: Product,
    readonly quantity: number,
  ) {}

  copyWith(quantity: number): CartItem {
    return new CartItem(this.product, quantity);
  }

  toJson(): JsonObject {
    return { product: this.product.toJson(), quantity: this.quantity };
  }
}
