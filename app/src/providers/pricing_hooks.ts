import type { Pricing } from '../core/config/pricing';
import type { StoreInfo } from '../models/store';
import { useAppObjects } from './app_objects';
import { useCatalog } from './catalog_hooks';

/** The app-wide store settings, for fees and limits inside handlers. */
export function usePricing(): Pricing {
  return useAppObjects().pricing;
}

/**
 * The current store settings for drawing: the catalogue replaces them when it applies a
 * configuration, so following its announcements redraws the screen with the new settings.
 */
export function useStoreSettings(): StoreInfo {
  const pricing = usePricing();
  return useCatalog(() => pricing.store);
}
