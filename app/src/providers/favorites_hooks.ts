import { useObservable, type Equality } from '../core/use_observable';
import { useAppObjects } from './app_objects';
import type { FavoritesProvider } from './favorites_provider';

/** The favourites themselves, for `toggle`. */
export function useFavoritesProvider(): FavoritesProvider {
  return useAppObjects().favorites;
}

/** A slice of the favourites; the component redraws only when the slice changes by `isEqual`. */
export function useFavorites<T>(selector: (favorites: FavoritesProvider) => T, isEqual?: Equality<T>): T {
  return useObservable(useFavoritesProvider(), selector, isEqual);
}

const selectIds = (favorites: FavoritesProvider) => favorites.ids;

/** The favourite ids in the order of adding; a new array only after a change. */
export function useFavoriteIds(): readonly string[] {
  return useFavorites(selectIds);
}

/** Whether one product is a favourite; a heart redraws only when its own answer changes. */
export function useIsFavorite(productId: string): boolean {
  return useFavorites((favorites) => favorites.isFavorite(productId));
}
