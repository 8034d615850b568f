import { PlainPage } from '../../widgets/store_ui';

/** Titled page until the screen itself is built. */
export function CheckoutScreen() {
  return <PlainPage title="Ödeme" kind="dialog" />;
}
