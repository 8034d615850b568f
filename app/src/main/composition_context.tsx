import { createContext, useContext, type ReactNode } from 'react';

import type { Observable } from '../core/observable';
import { linkServerView } from '../core/server_view';
import type { Composition, SharedDefinition } from './composition';
import type { AppServices } from './services';

const CompositionContext = createContext<Composition<AppServices> | null>(null);

/** The composition a server-drawn page was drawn from, while the browser adopts that page. */
const ServerViewContext = createContext<Composition<AppServices> | null>(null);

export function CompositionProvider({
  value,
  serverView = null,
  children,
}: {
  value: Composition<AppServices>;
  serverView?: Composition<AppServices> | null;
  children: ReactNode;
}) {
  return (
    <CompositionContext.Provider value={value}>
      <ServerViewContext.Provider value={serverView}>{children}</ServerViewContext.Provider>
    </CompositionContext.Provider>
  );
}

export function useComposition(): Composition<AppServices> {
  const composition = useContext(CompositionContext);
  if (!composition) throw new Error('useComposition outside the app root');
  return composition;
}

/** The one instance of a shared object, created on first use. */
export function useShared<T extends Observable>(definition: SharedDefinition<T, AppServices>): T {
  const shared = useComposition().get(definition);
  const serverView = useContext(ServerViewContext);
  if (serverView) linkServerView(shared, serverView.get(definition));
  return shared;
}
