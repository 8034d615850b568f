import { useLocalSearchParams } from 'expo-router';

import { ProductDetailScreen } from '../../features/product/product_detail_screen';

export default function Route() {
  const { id, hero } = useLocalSearchParams<{ id: string; hero?: string }>();
  return <ProductDetailScreen id={id} hero={hero} />;
}
