import { shallowEqual, useObservable, type Equality } from '../core/use_observable';
import type { CatalogApi } from '../data/catalog_api';
import { useAppObjects } from './app_objects';
import type { Bootstrap } from '../models/store';
import type { CatalogProvider } from './catalog_provider';

/** The store API, for the screens that load products, pages, points or orders themselves. */
export function useCatalogApi(): CatalogApi {
  return useAppObjects().catalogApi;
}

/** The catalogue itself, for its operations (`refresh`, `markStorySeen`, `resolve`, `deviceId`). */
export function useCatalogProvider(): CatalogProvider {
  return useAppObjects().catalog;
}

/** A slice of the catalogue; the component redraws only when the slice changes by `isEqual`. */
export function useCatalog<T>(selector: (catalog: CatalogProvider) => T, isEqual?: Equality<T>): T {
  return useObservable(useCatalogProvider(), selector, isEqual);
}

const selectVersion = (catalog: CatalogProvider) => catalog.version;

/** The catalogue for a screen that is drawn anew on each of its announcements. */
export function useWholeCatalog(): CatalogProvider {
  const catalog = useCatalogProvider();
  useCatalog(selectVersion);
  return catalog;
}

/** What a screen that loads the configuration shows: the data, the spinner, the error state. */
export interface CatalogStatus {
  readonly bootstrap: Bootstrap | undefined;
  readonly loading: boolean;
  readonly error: string | undefined;
}

export const selectCatalogStatus = (catalog: CatalogProvider): CatalogStatus => ({
  bootstrap: catalog.bootstrap,
  loading: catalog.loading,
  error: catalog.error,
});

export function useCatalogStatus(): CatalogStatus {
  return useCatalog(selectCatalogStatus, shallowEqual);
}

const selectBootstrap = (catalog: CatalogProvider) => catalog.bootstrap;

/** The configuration itself, or none before one has been restored or fetched. */
export function useBootstrap(): Bootstrap | undefined {
  return useCatalog(selectBootstrap);
}

// Each derived list keeps its array until the catalogue changes, so Object.is suffices.
export const selectSliderBanners = (catalog: CatalogProvider) => catalog.sliderBanners;
export const selectStripBanners = (catalog: CatalogProvider) => catalog.stripBanners;
export const selectCategoryBanners = (catalog: CatalogProvider) => catalog.categoryBanners;
export const selectStories = (catalog: CatalogProvider) => catalog.stories;
export const selectPaymentMethods = (catalog: CatalogProvider) => catalog.paymentMethods;
export const selectCategories = (catalog: CatalogProvider) => catalog.categories;
