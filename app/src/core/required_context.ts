import { createContext, useContext, type Provider } from 'react';

/**
 * A context that has no sensible default: its hook throws when a view is drawn outside the
 * provider, which is always a wiring fault of the app's root or of a test.
 */
export function requiredContext<T>(hookName: string): readonly [Provider<T | null>, () => T] {
  const context = createContext<T | null>(null);
  function useRequiredContext(): T {
    const value = useContext(context);
    if (value === null) throw new Error(`${hookName} outside the app root`);
    return value;
  }
  return [context.Provider, useRequiredContext];
}
