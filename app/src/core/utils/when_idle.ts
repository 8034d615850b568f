/** How long a page may keep the main thread busy before deferred work runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

/** Runs the task once the page has nothing better to do (or after two seconds at the latest). */
export function whenIdle(task: () => void): () => void {
  // A page rendered ahead of time (static export, server rendering) has no idle time to use.
  if (typeof window === 'undefined') return () => undefined;
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, IDLE_TIMEOUT_MS);
  return () => clearTimeout(timer);
}
