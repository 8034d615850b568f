import { useLocalSearchParams } from 'expo-router';

import { productListQuery } from '../core/router/product_list_query';
import { ProductListScreen } from '../features/product/product_list_screen';

export default function Route() {
  return <ProductListScreen query={productListQuery(useLocalSearchParams())} />;
}
