import type { ProductListQuery } from '../../core/router/product_list_query';
import { PlainPage } from '../../widgets/store_ui';

/** Titled page until the list itself is built. */
export function ProductListScreen({ query }: { query: ProductListQuery }) {
  return <PlainPage title={query.title} />;
}
