import { Observable } from '../core/observable';

export interface SheetRequest<Q, A> {
  readonly id: number;
  readonly question: Q;
  readonly resolve: (answer: A | undefined) => void;
}

/**
 * The one sheet of a kind that is showing, if any. Asking again answers the open sheet with
 * nothing before the new one takes its place, so no caller waits forever.
 */
export class SheetRequests<Q, A = void> extends Observable {
  private _current: SheetRequest<Q, A> | undefined;
  private _nextId = 1;

  get current(): SheetRequest<Q, A> | undefined {
    return this._current;
  }

  ask(question: Q): Promise<A | undefined> {
    this._current?.resolve(undefined);
    return new Promise((resolve) => {
      this._current = { id: this._nextId++, question, resolve };
      this.notifyListeners();
    });
  }

  answer(id: number, answer: A | undefined): void {
    const request = this._current;
    if (request?.id !== id) return;
    this._current = undefined;
    request.resolve(answer);
    this.notifyListeners();
  }
}
