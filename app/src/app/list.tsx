import { useLocalSearchParams } from 'expo-router';

import { ProductListScreen } from '../features/product/product_list_screen';

export default function Route() {
  return <ProductListScreen query={ProductListScreen.fromQuery(useLocalSearchParams())} />;
}
