import { ScrollViewStyleReset } from 'expo-router/html';
import type { ReactNode } from 'react';

/** The storefront's address as the built app asks for it: the configured server, or this origin. */
const BOOTSTRAP_URL = `${process.env.EXPO_PUBLIC_API_URL ?? '/api'}/app/bootstrap`;

// The browser page around the app: Turkish document language and the app's title. The page
// starts the storefront request and the icon font while the JavaScript is still loading; the
// app's own request takes the preloaded answer. The fonts come from the export's fonts.css.
export default function Root({ children }: { children: ReactNode }) {
  return (
    <html lang="tr">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name="theme-color" content="#F4F2EF" />
        <title>Kavlen</title>
        <link rel="preload" href={BOOTSTRAP_URL} as="fetch" crossOrigin="anonymous" />
        <link rel="preload" href="/fonts/ionicons.woff2" as="font" type="font/woff2" crossOrigin="anonymous" />
        <link rel="stylesheet" href="/fonts/fonts.css" />
        <ScrollViewStyleReset />
        {/* Paper from the first paint, so the page does not flash white before the app starts. */}
        <style dangerouslySetInnerHTML={{ __html: 'html, body { background-color: #F4F2EF; }' }} />
      </head>
      <body>{children}</body>
    </html>
  );
}
