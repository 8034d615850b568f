import { PlainPage } from '../../widgets/store_ui';

/** Titled page until the screen itself is built. */
export function OrderDetailScreen(_props: { id: string }) {
  return <PlainPage title="Sipariş" />;
}
