/** A process that ran at least this long ended by chance, not by a fault of its start. */
export const STABLE_MS = 30_000;
const FIRST_DELAY_MS = 500;
const MAX_DELAY_MS = 30_000;

/**
 * How long to wait before replacing a process of one slot that ended: half a second, doubled
 * for each of its replacements in a row that ended soon after starting (up to 30 s), so a fault
 * that ends every start does not turn into a crash loop. A replacement that ran for a while
 * starts the count again.
 */
export class RestartBackoff {
  private quickEnds = 0;

  delayAfter(ranMs: number): number {
    this.quickEnds = ranMs >= STABLE_MS ? 0 : this.quickEnds + 1;
    return Math.min(MAX_DELAY_MS, FIRST_DELAY_MS * 2 ** Math.max(0, this.quickEnds - 1));
  }
}
