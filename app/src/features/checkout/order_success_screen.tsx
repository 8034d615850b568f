import { PlainPage } from '../../widgets/store_ui';

/** Titled page until the screen itself is built. */
export function OrderSuccessScreen(_props: { id: string }) {
  return <PlainPage title="Siparişin alındı" />;
}
