import { PlainPage } from '../../widgets/store_ui';

/** Titled page until the screen itself is built. */
export function ProductDetailScreen(_props: { id: string }) {
  return <PlainPage title="Ürün" />;
}
