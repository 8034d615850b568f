import { router } from 'expo-router';
import { useState } from 'react';

import { ApiException } from '../../core/api/api_exception';
import { haptics } from '../../core/haptics';
import { Palette } from '../../core/theme';
import type { Order } from '../../models/order';
import type { Product } from '../../models/product';
import { useCartProvider } from '../../providers/cart_hooks';
import { useCatalogApi } from '../../providers/catalog_hooks';
import { showTopToast } from '../../widgets/top_toast';
import { useStillShown } from '../../widgets/use_still_shown';
import { reorderProductIds, reorderReport } from './order_rules';

/**
 * Puts a delivered order's products back into the cart at today's prices and names, and
 * reports what could not be sold. One run at a time per card.
 */
export function useReorder(order: Order): { busy: boolean; reorder: () => Promise<void> } {
  const api = useCatalogApi();
  const cart = useCartProvider();
  const stillShown = useStillShown();
  const [busy, setBusy] = useState(false);

  const reorder = async () => {
    if (busy) return;
    const ids = reorderProductIds(order);
    if (ids.length === 0) return;
    setBusy(true);
    let found: Map<string, Product>;
    try {
      const page = await api.products({ ids, limit: ids.length });
      found = new Map(page.items.map((product) => [product.id, product]));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (stillShown()) setBusy(false);
      showTopToast({ icon: 'alert-circle', message: error.message, color: Palette.orange });
      return;
    }
    if (!stillShown()) return;
    setBusy(false);
    let added = 0;
    let missing = 0;
    for (const line of order.items) {
      const product = found.get(line.productId);
      if (product === undefined || (product.stock !== undefined && product.stock < 1)) missing += 1;
      else if (cart.addToCart(product, line.quantity)) added += 1;
    }
    const report = reorderReport(added, missing);
    if (report.added) {
      haptics().light();
      showTopToast({
        icon: 'cart',
        message: report.message,
        duration: 2400,
        actionLabel: 'Sepete git',
        onAction: () => router.navigate('/cart'),
      });
    } else {
      haptics().heavy();
      showTopToast({ icon: 'information-circle', message: report.message, color: Palette.charcoal });
    }
  };

  return { busy, reorder };
}
