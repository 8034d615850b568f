import { PlainPage } from '../../widgets/store_ui';

/** Titled page until the screen itself is built. */
export function RegisterScreen(_props: { from?: string }) {
  return <PlainPage title="Hesap oluştur" kind="dialog" />;
}
