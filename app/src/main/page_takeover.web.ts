import { useEffect } from 'react';

/** The event the page's early script waits for (the export's page finishing names it too). */
export const TAKEN_OVER_EVENT = 'kavlen:taken-over';

/**
 * Tells the page, once the app's screens are committed, that the app holds it now: the page's
 * early script then replays the taps it kept while the app was loading, and marks the page ready.
 */
export function usePageTakenOver(): void {
  useEffect(() => {
    document.dispatchEvent(new Event(TAKEN_OVER_EVENT));
  }, []);
}
