import { lazy, Suspense } from 'react';

import { useDrawnPageValue } from '../core/server_view';

// In the browser the root's sheets and dialogue (their views, the bottom sheet, the forms) are
// no part of the first screen: their code loads once the app holds the page. A sheet asked for
// before it has arrived opens as soon as it has, since its request waits in its queue.
const LazySheetHosts = lazy(() => import('./sheet_host_list').then((module) => ({ default: module.SheetHostList })));

export function SheetHosts() {
  // A page the server drew shows no sheet; the hosts come once the app has adopted it.
  const live = useDrawnPageValue(true, false);
  if (!live) return null;
  return (
    <Suspense fallback={null}>
      <LazySheetHosts />
    </Suspense>
  );
}
