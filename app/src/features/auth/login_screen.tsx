import { PlainPage } from '../../widgets/store_ui';

/** Titled page until the screen itself is built. */
export function LoginScreen(_props: { from?: string }) {
  return <PlainPage title="Giriş yap" kind="dialog" />;
}
