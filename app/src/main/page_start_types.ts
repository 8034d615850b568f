import type { AppComposition } from './shared_objects';

/** A start that needs no waiting: the composition, and the twin the page was drawn from. */
export interface PageStart {
  readonly composition: AppComposition;
  readonly serverView: AppComposition | null;
}
