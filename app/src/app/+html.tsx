import { ScrollViewStyleReset, useServerDocumentContext } from 'expo-router/html';
import type { ReactNode } from 'react';

import { pageStorefront } from '../main/page_storefront';
import { STOREFRONT_ELEMENT_ID, storefrontBlockText } from '../main/storefront_block';

/** The storefront's address as the built app asks for it: the configured server, or this origin. */
const BOOTSTRAP_URL = `${process.env.EXPO_PUBLIC_API_URL ?? '/api'}/app/bootstrap`;

// The browser page around the app: Turkish document language and the app's title. A page the
// store server draws with the storefront carries that storefront as a data block at its end (a
// JSON script, never run, so the policy against inline scripts holds), and the app reads it
// instead of asking again; any other page starts the storefront request while the JavaScript
// is still loading, and the app's own request takes the preloaded answer. The fonts come from
// the export's fonts.css, whose few rules the drawn pages carry inline in place of this link
// (a linked stylesheet holds the first paint for its round trip). The server's scripts and
// styles go where the document context puts them (when rendering per request; the export puts
// them in by itself otherwise). The export and the store server then finish every drawn page
// alike (scripts/page_finishing.mjs): the scripts start after the first frame, and taps made
// before the app holds the page are kept for it.
export default function Root({ children }: { children: ReactNode }) {
  const { headNodes, bodyNodes } = useServerDocumentContext();
  const storefront = pageStorefront();
  return (
    <html lang="tr">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name="theme-color" content="#F4F2EF" />
        <title>Kavlen</title>
        {storefront ? null : <link rel="preload" href={BOOTSTRAP_URL} as="fetch" crossOrigin="anonymous" />}
        <link rel="preload" href="/fonts/ionicons.woff2" as="font" type="font/woff2" crossOrigin="anonymous" />
        <link rel="stylesheet" href="/fonts/fonts.css" />
        <ScrollViewStyleReset />
        {/* Paper from the first paint, so the page does not flash white before the app starts. */}
        <style dangerouslySetInnerHTML={{ __html: 'html, body { background-color: #F4F2EF; }' }} />
        {headNodes}
      </head>
      <body>
        {children}
        {storefront ? (
          <script
            type="application/json"
            id={STOREFRONT_ELEMENT_ID}
            dangerouslySetInnerHTML={{ __html: storefrontBlockText(storefront) }}
          />
        ) : null}
        {bodyNodes}
      </body>
    </html>
  );
}
