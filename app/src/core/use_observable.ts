import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Observable } from './observable';
import { serverViewOf } from './server_view';

export type Equality<T> = (a: T, b: T) => boolean;

/** Shallow equality for selections that are small records or arrays. */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * Reads a slice of an observable object. The component redraws only when the selected value
 * changes by `isEqual`, so a card that selects its own product's quantity ignores other lines.
 */
export function useObservable<S extends Observable, T>(
  source: S,
  selector: (source: S) => T,
  isEqual: Equality<T> = Object.is,
): T {
  const cache = useRef<{ source: S; version: number; selector: (source: S) => T; value: T } | null>(null);

  const getSnapshot = useCallback((): T => {
    const held = cache.current;
    if (held && held.source === source && held.version === source.version && held.selector === selector) {
      return held.value;
    }
    const next = selector(source);
    // Keep the previous reference for an equal selection so React sees no change.
    const value = held && held.source === source && isEqual(held.value, next) ? held.value : next;
    cache.current = { source, version: source.version, selector, value };
    return value;
  }, [source, selector, isEqual]);

  // While a server-drawn page is adopted, the selection comes from the state the server drew.
  const serverCache = useRef<{ source: S; selector: (source: S) => T; value: T } | null>(null);
  const getServerSnapshot = useCallback((): T => {
    const held = serverCache.current;
    if (held && held.source === source && held.selector === selector) return held.value;
    const value = selector(serverViewOf(source));
    serverCache.current = { source, selector, value };
    return value;
  }, [source, selector]);

  return useSyncExternalStore(source.subscribe, getSnapshot, getServerSnapshot);
}
