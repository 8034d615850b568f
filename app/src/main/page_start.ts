import type { PageStart } from './page_start_types';

export type { PageStart } from './page_start_types';

/** Phones open their store asynchronously and have no server-drawn page. */
export function startFromPage(): PageStart | null {
  return null;
}
