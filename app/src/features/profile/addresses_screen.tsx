import { PlainPage } from '../../widgets/store_ui';

/** Titled page until the screen itself is built. */
export function AddressesScreen() {
  return <PlainPage title="Adreslerim" />;
}
