import { favoritesListQuery } from '../core/router/product_list_query';
import { ProductListScreen } from '../features/product/product_list_screen';
import { useFavoriteIds } from '../providers/favorites_hooks';

export default function Route() {
  const ids = useFavoriteIds();
  // Built anew whenever the set of favourites changes.
  return <ProductListScreen key={ids.join(',')} query={favoritesListQuery(ids)} />;
}
