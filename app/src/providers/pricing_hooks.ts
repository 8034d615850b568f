import type { Pricing } from '../core/config/pricing';
import { useComposition } from '../main/composition_context';
import type { StoreInfo } from '../models/store';
import { useCatalog } from './catalog_hooks';

/** The app-wide store settings, for fees and limits inside handlers. */
export function usePricing(): Pricing {
  return useComposition().services.pricing;
}

/**
 * The current store settings for drawing: the catalogue replaces them when it applies a
 * configuration, so following its announcements redraws the screen with the new settings.
 */
export function useStoreSettings(): StoreInfo {
  const pricing = usePricing();
  return useCatalog(() => pricing.store);
}
