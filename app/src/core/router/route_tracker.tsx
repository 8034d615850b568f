import { useGlobalSearchParams, usePathname, useSegments } from 'expo-router';
import { useEffect } from 'react';

import type { AppRouter } from './app_router';
import { locationOf } from './location';

/** Reports every location the screens arrive at to the app router, which may redirect. */
export function RouteTracker({ router }: { router: AppRouter }) {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const segments = useSegments();
  const location = locationOf(pathname, params, segments);
  useEffect(() => router.arrivedAt(location), [router, location]);
  return null;
}
