import type { Composition } from './composition';
import type { AppServices } from './services';

/** A start that needs no waiting: the composition, and the twin the page was drawn from. */
export interface PageStart {
  readonly composition: Composition<AppServices>;
  readonly serverView: Composition<AppServices> | null;
}
