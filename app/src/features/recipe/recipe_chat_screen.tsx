import { PlainPage } from '../../widgets/store_ui';

/** Titled page until the screen itself is built. */
export function RecipeChatScreen() {
  return <PlainPage title="Ne pişirsem" kind="tab" />;
}
