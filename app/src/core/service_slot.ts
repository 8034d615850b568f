/**
 * The one instance of a platform service that the app reads at the moment of use, so that a test
 * can put its double in place and restore the real one afterwards.
 */
export class ServiceSlot<T> {
  private _current: T;

  constructor(initial: T) {
    this._current = initial;
  }

  get current(): T {
    return this._current;
  }

  /** Puts `next` in place; returns the one it replaces. */
  install(next: T): T {
    const previous = this._current;
    this._current = next;
    return previous;
  }
}
