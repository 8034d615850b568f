import { PlainPage } from '../../widgets/store_ui';

/** Titled page until the screen itself is built. */
export function ForgotPasswordScreen() {
  return <PlainPage title="Şifremi unuttum" kind="dialog" />;
}
