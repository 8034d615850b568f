import { defaultStoreInfo, type StoreInfo } from '../../models/store';

/**
 * The app-wide current store settings that the cart and checkout use for fees, limits and
 * thresholds. One instance lives in the app services; the catalogue replaces its settings each
 * time it applies a configuration.
 */
export class Pricing {
  private _store: StoreInfo = defaultStoreInfo();

  get store(): StoreInfo {
    return this._store;
  }

  apply(store: StoreInfo): void {
    this._store = store;
  }

  get shippingFee(): number {
    return this._store.shippingFee;
  }

  get freeShippingThreshold(): number {
    return this._store.freeShippingThreshold;
  }

  get minOrderTotal(): number {
    return this._store.minOrderTotal;
  }

  get maxQuantityPerItem(): number {
    return this._store.maxQuantityPerItem;
  }

  /** The delivery fee for a subtotal: nothing for an empty cart or from the free-delivery threshold. */
  shippingFor(subtotal: number): number {
    if (subtotal <= 0 || subtotal >= this.freeShippingThreshold) return 0;
    return this.shippingFee;
  }
}
