import { PlainPage } from '../../widgets/store_ui';

/** Titled page until the screen itself is built. */
export function ContentPageScreen(_props: { slug: string }) {
  return <PlainPage title="Sayfa" />;
}
