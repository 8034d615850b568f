/** What must all hold for a carousel to turn its own pages. */
export interface AutoAdvanceConditions {
  /** The carousel's screen is the visible route and tab. */
  readonly onScreen: boolean;
  /** The app is in the foreground. */
  readonly appResumed: boolean;
  /** A finger is on the carousel. */
  readonly touching: boolean;
  /** The platform asks for no animations. */
  readonly reduceMotion: boolean;
}

export const AUTO_ADVANCE_INTERVAL_MS = 5000;

/**
 * The carousel's clock. While every condition holds it advances every 5 s; any pause (a touch,
 * another screen, the background, reduced motion) drops the timer, so the next advance comes a
 * full 5 s after the pause ends.
 */
export class AutoAdvance {
  private _conditions: AutoAdvanceConditions = {
    onScreen: true,
    appResumed: true,
    touching: false,
    reduceMotion: false,
  };
  private _timeout: ReturnType<typeof setTimeout> | undefined;
  private _interval: ReturnType<typeof setInterval> | undefined;
  private _disposed = false;

  private _onAdvance: () => void = () => undefined;

  constructor(private readonly _intervalMs: number = AUTO_ADVANCE_INTERVAL_MS) {}

  get running(): boolean {
    return this._timeout !== undefined || this._interval !== undefined;
  }

  /** Takes changed conditions (or none, to start) and starts or drops the timer to match. */
  update(changes: Partial<AutoAdvanceConditions> = {}): void {
    this._conditions = { ...this._conditions, ...changes };
    // Idempotent: a running timer is kept while everything still holds.
    this._sync();
  }

  /** What one advance does; the host hands it over once it can turn its pages. */
  setHandler(onAdvance: () => void): void {
    this._onAdvance = onAdvance;
  }

  setTouching(touching: boolean): void {
    this.update({ touching });
  }

  dispose(): void {
    this._disposed = true;
    this._cancel();
  }

  private _mayAdvance(): boolean {
    const c = this._conditions;
    return !this._disposed && c.onScreen && c.appResumed && !c.touching && !c.reduceMotion;
  }

  private _sync(): void {
    if (!this._mayAdvance()) {
      this._cancel();
      return;
    }
    if (this.running) return;
    this._timeout = setTimeout(() => {
      this._timeout = undefined;
      if (!this._mayAdvance()) return;
      this._onAdvance();
      this._interval = setInterval(() => {
        if (this._mayAdvance()) this._onAdvance();
      }, this._intervalMs);
    }, this._intervalMs);
  }

  private _cancel(): void {
    if (this._timeout !== undefined) clearTimeout(this._timeout);
    if (this._interval !== undefined) clearInterval(this._interval);
    this._timeout = undefined;
    this._interval = undefined;
  }
}

/** The page after the current one, wrapping from the last to the first; none with fewer than 2. */
export function nextPage(currentOffsetPages: number, pageCount: number): number | undefined {
  if (pageCount < 2) return undefined;
  return (Math.round(currentOffsetPages) + 1) % pageCount;
}
