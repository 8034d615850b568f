import { ScrollViewStyleReset } from 'expo-router/html';
import type { ReactNode } from 'react';

// The browser page around the app: Turkish document language and the app's title.
export default function Root({ children }: { children: ReactNode }) {
  return (
    <html lang="tr">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name="theme-color" content="#F4F2EF" />
        <title>Kavlen</title>
        <ScrollViewStyleReset />
        {/* Paper from the first paint, so the page does not flash white before the app starts. */}
        <style dangerouslySetInnerHTML={{ __html: 'html, body { background-color: #F4F2EF; }' }} />
      </head>
      <body>{children}</body>
    </html>
  );
}
