import { Observable } from '../core/observable';
import type { LocalStore } from '../core/storage/local_store';
import type { Address, User } from '../models/user';
import { SIGNED_OUT_MESSAGE } from './auth_provider';

export const SELECTED_ADDRESS_KEY_PREFIX = 'addresses.selected.';

/** What the address book needs of the session: the user and a way to save their addresses. */
export interface AddressBookOwner {
  readonly user: User | null;
  saveAddresses(addresses: readonly Address[]): Promise<string | undefined>;
}

/**
 * The signed-in user's address book, which lives in their profile on the server, and the
 * address they picked for delivery, remembered on the device per user.
 */
export class AddressProvider extends Observable {
  private readonly _store: LocalStore;
  private _owner: AddressBookOwner | undefined;
  private _user: User | null = null;
  private _selectedId: string | undefined;

  constructor(store: LocalStore) {
    super();
    this._store = store;
  }

  /** Binding call: follows the session; a refreshed record of the same user only announces. */
  attach(owner: AddressBookOwner): void {
    this._owner = owner;
    if (owner.user === this._user) return;
    this._take(owner.user);
    this.notifyListeners();
  }

  get addresses(): readonly Address[] {
    return this._user?.addresses ?? [];
  }

  get hasAddress(): boolean {
    return this.addresses.length > 0;
  }

  /** The picked address, else the default one, else the first; none without addresses. */
  get selectedAddress(): Address | undefined {
    const addresses = this.addresses;
    return (
      addresses.find((address) => address.id === this._selectedId) ??
      addresses.find((address) => address.isDefault) ??
      addresses[0]
    );
  }

  selectAddress(id: string): void {
    const user = this._user;
    if (user === null || !user.addresses.some((address) => address.id === id)) return;
    this._selectedId = id;
    void this._store.writeJson(SELECTED_ADDRESS_KEY_PREFIX + user.id, id);
    this.notifyListeners();
  }

  /** Saves the book with the address appended and selects the id the server gave it. */
  async addAddress(address: Address): Promise<string | undefined> {
    const owner = this._owner;
    if (owner === undefined || owner.user === null) return SIGNED_OUT_MESSAGE;
    const known = new Set(owner.user.addresses.map((existing) => existing.id));
    const message = await owner.saveAddresses([...owner.user.addresses, address]);
    if (message !== undefined) return message;
    this._take(owner.user);
    const added = this.addresses.find((saved) => !known.has(saved.id));
    if (added) this.selectAddress(added.id);
    else this.notifyListeners();
    return undefined;
  }

  /** The selection is kept: `selectedAddress` falls back by its own rules. */
  async removeAddress(id: string): Promise<string | undefined> {
    const owner = this._owner;
    if (owner === undefined) return SIGNED_OUT_MESSAGE;
    const remaining = (owner.user?.addresses ?? []).filter((address) => address.id !== id);
    const message = await owner.saveAddresses(remaining);
    this._take(owner.user);
    this.notifyListeners();
    return message;
  }

  /** Takes the session's current record, reading that user's selection when the user changed. */
  private _take(user: User | null): void {
    if (user?.id !== this._user?.id) {
      const stored = user === null ? undefined : this._store.readJson(SELECTED_ADDRESS_KEY_PREFIX + user.id);
      this._selectedId = typeof stored === 'string' ? stored : undefined;
    }
    this._user = user;
  }
}
