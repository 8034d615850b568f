import { useMemo, type ReactNode } from 'react';

import { Observable } from '../core/observable';
import { linkServerView } from '../core/server_view';
import { AppObjectsProvider, type AppObjects } from '../providers/app_objects';
import { appObjectsOf, type AppComposition } from './shared_objects';

/**
 * Hands the composition's objects to the hooks of the views below. While the browser adopts a
 * page the server drew, `serverView` is the composition that page was drawn from: each object
 * is paired with its twin there, so readers draw the server's page first (see `server_view`).
 */
export function CompositionProvider({
  value,
  serverView = null,
  children,
}: {
  value: AppComposition;
  serverView?: AppComposition | null;
  children: ReactNode;
}) {
  const objects = useMemo(
    () => (serverView ? pairedWithServerView(appObjectsOf(value), appObjectsOf(serverView)) : appObjectsOf(value)),
    [value, serverView],
  );
  return <AppObjectsProvider value={objects}>{children}</AppObjectsProvider>;
}

/** The objects, each paired with its twin the first time it is read (reading may create both). */
function pairedWithServerView(live: AppObjects, drawn: AppObjects): AppObjects {
  const getters = Object.keys(live).map((name) => {
    const key = name as keyof AppObjects;
    const get = () => {
      const object = live[key];
      const twin = drawn[key];
      if (object instanceof Observable && twin instanceof Observable) linkServerView(object, twin);
      return object;
    };
    return [name, { get, enumerable: true }] as const;
  });
  return Object.defineProperties({}, Object.fromEntries(getters)) as AppObjects;
}
