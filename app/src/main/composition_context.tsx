import { createContext, useContext, type ReactNode } from 'react';

import type { Observable } from '../core/observable';
import type { Composition, SharedDefinition } from './composition';
import type { AppServices } from './services';

const CompositionContext = createContext<Composition<AppServices> | null>(null);

export function CompositionProvider({ value, children }: { value: Composition<AppServices>; children: ReactNode }) {
  return <CompositionContext.Provider value={value}>{children}</CompositionContext.Provider>;
}

export function useComposition(): Composition<AppServices> {
  const composition = useContext(CompositionContext);
  if (!composition) throw new Error('useComposition outside the app root');
  return composition;
}

/** The one instance of a shared object, created on first use. */
export function useShared<T extends Observable>(definition: SharedDefinition<T, AppServices>): T {
  return useComposition().get(definition);
}
