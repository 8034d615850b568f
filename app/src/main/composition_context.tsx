import { useMemo, type ReactNode } from 'react';

import { AppObjectsProvider } from '../providers/app_objects';
import { appObjectsOf, type AppComposition } from './shared_objects';

/** Hands the composition's objects to the hooks of the views below. */
export function CompositionProvider({ value, children }: { value: AppComposition; children: ReactNode }) {
  const objects = useMemo(() => appObjectsOf(value), [value]);
  return <AppObjectsProvider value={objects}>{children}</AppObjectsProvider>;
}
