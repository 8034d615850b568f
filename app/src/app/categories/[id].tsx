import { useLocalSearchParams } from 'expo-router';

import { CategoryProductsScreen } from '../../features/categories/category_products_screen';

export default function Route() {
  const { id, sub } = useLocalSearchParams<{ id: string; sub?: string }>();
  return <CategoryProductsScreen id={id} sub={sub} />;
}
