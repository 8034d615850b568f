import { PlainPage } from '../../widgets/store_ui';

/** Titled page until the screen itself is built. */
export function SearchScreen(_props: { q?: string }) {
  return <PlainPage title="Ara" />;
}
