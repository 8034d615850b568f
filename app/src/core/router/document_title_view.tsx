import { usePathname } from 'expo-router';
import Head from 'expo-router/head';

import { documentTitle } from './document_title';

/** Names the browser tab after the place the shopper is at; phones ignore it. */
export function DocumentTitle() {
  const pathname = usePathname();
  return (
    <Head>
      <title>{documentTitle(pathname)}</title>
    </Head>
  );
}
