import { useSyncExternalStore } from 'react';

import type { Observable } from './observable';

/*
 * A page the server drew shows what does not depend on the shopper: the storefront, an empty
 * cart, no favourites, no session. While React adopts that page it must draw the same, so each
 * shared object can be paired with a twin built the way the server built its own; readers take
 * their first values from the twin and move to the shopper's own right after.
 */
const twins = new WeakMap<Observable, Observable>();

/** Pairs a shared object with the object the server drew the page from. */
export function linkServerView<T extends Observable>(object: T, twin: T): void {
  if (object !== twin) twins.set(object, twin);
}

/** The object whose state the server-drawn page shows: the paired twin, or the object itself. */
export function serverViewOf<T extends Observable>(object: T): T {
  return (twins.get(object) as T | undefined) ?? object;
}

const noChanges = () => () => undefined;

/**
 * A value the server cannot know, such as the window's size: what the server drew with while a
 * server-drawn page is adopted, the live value on every other drawing (phones never adopt one).
 * React draws the component again with the live value right after adopting the page.
 */
export function useDrawnPageValue<T>(live: T, drawn: T): T {
  return useSyncExternalStore(
    noChanges,
    () => live,
    () => drawn,
  );
}
