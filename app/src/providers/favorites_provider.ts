import { Observable } from '../core/observable';
import type { LocalStore } from '../core/storage/local_store';

export const FAVORITES_KEY = 'favorites';

/** The shopper's favourite products, in the order of adding; kept on the device only. */
export class FavoritesProvider extends Observable {
  private readonly _store: LocalStore;
  private readonly _ids: Set<string>;
  // A fresh array per change, so selectors of `ids` see a new value only after a change.
  private _snapshot: readonly string[];

  constructor(store: LocalStore) {
    super();
    this._store = store;
    const stored = store.readJson(FAVORITES_KEY);
    const ids = Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
    this._ids = new Set(ids);
    this._snapshot = Object.freeze([...this._ids]);
  }

  get ids(): readonly string[] {
    return this._snapshot;
  }

  isFavorite(productId: string): boolean {
    return this._ids.has(productId);
  }

  /** Adds the id when it is not a favourite, removes it when it is; true when it was added. */
  toggle(productId: string): boolean {
    const added = !this._ids.delete(productId);
    if (added) this._ids.add(productId);
    this._snapshot = Object.freeze([...this._ids]);
    this.notifyListeners();
    void this._store.writeJson(FAVORITES_KEY, [...this._snapshot]);
    return added;
  }
}
