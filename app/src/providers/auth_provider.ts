import type { ApiClient } from '../core/api/api_client';
import { ApiException } from '../core/api/api_exception';
import { isJsonObject, type JsonObject, type JsonValue } from '../core/api/json';
import { Observable } from '../core/observable';
import type { LocalStore } from '../core/storage/local_store';
import type { TokenVault } from '../core/storage/token_vault_types';
import {
  addressToApi,
  socialCredentialToApi,
  userFromJson,
  userToJson,
  type Address,
  type SocialCredential,
  type User,
} from '../models/user';

export const SESSION_KEY = 'auth.session';

export const WRONG_CREDENTIALS_MESSAGE = 'E-posta veya şifre hatalı';
export const SIGN_IN_FAILED_MESSAGE = 'Giriş yapılamadı, tekrar dene.';
export const SIGNED_OUT_MESSAGE = 'Önce giriş yap.';

export interface Registration {
  readonly email: string;
  readonly marketingConsent: boolean;
  readonly name: string;
  readonly password: string;
  readonly phone: string;
}

/** How the server's sign-in answers are told apart from a failed one. */
function sessionOf(answer: JsonObject): { token: string; user: JsonObject } | undefined {
  const { token, user } = answer;
  return typeof token === 'string' && isJsonObject(user) ? { token, user } : undefined;
}

function normalisedEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * The shopper's session: the token that the API client sends and the signed-in user. It is kept
 * under "auth.session" between runs and ends by itself when the server rejects the token. Given
 * a token vault (phones), the token lives there and "auth.session" keeps only the user.
 */
export class AuthProvider extends Observable {
  private readonly _api: ApiClient;
  private readonly _store: LocalStore;
  private readonly _vault: TokenVault | null;
  private _user: User | null = null;
  private _error: string | undefined;

  constructor(api: ApiClient, store: LocalStore, vault: TokenVault | null = null) {
    super();
    this._api = api;
    this._store = store;
    this._vault = vault;
    api.onUnauthorized = () => this._expire();
    this._restore();
  }

  get user(): User | null {
    return this._user;
  }

  get isSignedIn(): boolean {
    return this._user !== null;
  }

  /** The message of the last failed sign-in, registration or social sign-in. */
  get error(): string | undefined {
    return this._error;
  }

  async login(email: string, password: string): Promise<boolean> {
    this._error = undefined;
    return this._signIn('/customers/login', { email: normalisedEmail(email), password }, true);
  }

  async register(registration: Registration): Promise<boolean> {
    this._error = undefined;
    try {
      await this._api.post('/customers', {
        name: registration.name.trim(),
        email: normalisedEmail(registration.email),
        phone: registration.phone.trim(),
        password: registration.password,
        kvkkConsent: true,
        marketingConsent: registration.marketingConsent,
      });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this._error = error.message;
      this.notifyListeners();
      return false;
    }
    return this.login(registration.email, registration.password);
  }

  async signInWithCredential(credential: SocialCredential): Promise<boolean> {
    this._error = undefined;
    return this._signIn('/app/auth/social', { ...socialCredentialToApi(credential), marketingConsent: false }, false);
  }

  /** None on success, otherwise the message to show. */
  async forgotPassword(email: string): Promise<string | undefined> {
    try {
      await this._api.post('/customers/forgot-password', { email: normalisedEmail(email) });
      return undefined;
    } catch (error) {
      if (error instanceof ApiException) return error.message;
      throw error;
    }
  }

  updateProfile(name: string, phone: string): Promise<string | undefined> {
    return this._updateProfile({ name: name.trim(), phone: phone.trim() });
  }

  /** Replaces the whole address book on the server. */
  saveAddresses(addresses: readonly Address[]): Promise<string | undefined> {
    return this._updateProfile({ addresses: addresses.map(addressToApi) });
  }

  async refreshProfile(): Promise<void> {
    const token = this._api.token;
    if (token === undefined) return;
    let answer: JsonObject;
    try {
      answer = await this._api.get('/customers/me');
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (error.statusCode === 401) this._expire();
      return;
    }
    // An answer to a session that has ended or changed meanwhile describes nobody we hold.
    if (this._api.token !== token) return;
    if (!isJsonObject(answer.user)) {
      this._expire();
      return;
    }
    this._user = userFromJson(answer.user);
    this._saveSession();
    this.notifyListeners();
  }

  async deleteAccount(password?: string): Promise<string | undefined> {
    if (this._user === null) return SIGNED_OUT_MESSAGE;
    try {
      await this._api.post('/app/account/delete', password === undefined ? {} : { password });
    } catch (error) {
      if (error instanceof ApiException) return error.message;
      throw error;
    }
    await this._endSession();
    return undefined;
  }

  /** Signs out on the device even when the server cannot be told. */
  async logout(): Promise<void> {
    if (this._api.token !== undefined) {
      try {
        await this._api.post('/customers/logout', {});
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
      }
    }
    await this._endSession();
  }

  /** Installed as the API client's expiry hook: a rejected token ends the session at once. */
  _expire(): void {
    if (this._user === null) return;
    this._api.token = undefined;
    this._user = null;
    void this._removeSession();
    this.notifyListeners();
  }

  private async _signIn(path: string, body: JsonObject, wrongCredentialsOn401: boolean): Promise<boolean> {
    try {
      const session = sessionOf(await this._api.post(path, body));
      if (!session) throw new ApiException(SIGN_IN_FAILED_MESSAGE);
      this._setSession(session.token, session.user);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this._error = wrongCredentialsOn401 && error.statusCode === 401 ? WRONG_CREDENTIALS_MESSAGE : error.message;
      this.notifyListeners();
      return false;
    }
    this.notifyListeners();
    return true;
  }

  private async _updateProfile(fields: JsonObject): Promise<string | undefined> {
    const user = this._user;
    if (user === null) return SIGNED_OUT_MESSAGE;
    let answer: JsonObject;
    try {
      answer = await this._api.patch(`/customers/${user.id}`, fields);
    } catch (error) {
      if (error instanceof ApiException) return error.message;
      throw error;
    }
    // The answer belongs to the user it was sent for; after a sign-out it changes nothing.
    if (isJsonObject(answer.doc) && this._user?.id === user.id) {
      this._user = userFromJson(answer.doc);
      this._saveSession();
      this.notifyListeners();
    }
    return undefined;
  }

  /** The user is read first, so a record that fails to read leaves the session as it was. */
  private _setSession(token: string, userJson: JsonObject): void {
    const user = userFromJson(userJson);
    this._api.token = token;
    this._user = user;
    this._saveSession();
  }

  private _saveSession(): Promise<void> {
    const token = this._api.token;
    if (this._user === null || token === undefined) return this._removeSession();
    const user = userToJson(this._user);
    if (this._vault === null) return this._store.writeJson(SESSION_KEY, { token, user });
    return Promise.all([this._vault.write(token).catch(() => undefined), this._store.writeJson(SESSION_KEY, { user })]).then(() => undefined);
  }

  private async _removeSession(): Promise<void> {
    await Promise.all([this._store.remove(SESSION_KEY), this._vault?.remove()]);
  }

  /**
   * A token that an earlier version kept in the preferences store moves into the vault; it
   * leaves the preferences store only once the vault holds it.
   */
  private async _moveTokenToVault(vault: TokenVault, token: string, user: JsonObject): Promise<void> {
    try {
      await vault.write(token);
    } catch {
      return;
    }
    if (this._api.token === token) await this._store.writeJson(SESSION_KEY, { user });
  }

  private async _endSession(): Promise<void> {
    this._api.token = undefined;
    this._user = null;
    await this._saveSession();
    this.notifyListeners();
  }

  /** Nothing listens yet, so a restored session is not announced. */
  private _restore(): void {
    const stored: JsonValue | undefined = this._store.readJson(SESSION_KEY);
    if (!isJsonObject(stored)) return;
    const { token: storedToken, user } = stored;
    const plainToken = typeof storedToken === 'string' ? storedToken : undefined;
    const token = this._vault?.read() ?? plainToken;
    if (token === undefined || !isJsonObject(user)) return;
    try {
      this._user = userFromJson(user);
    } catch {
      return;
    }
    this._api.token = token;
    if (this._vault !== null && plainToken !== undefined) void this._moveTokenToVault(this._vault, token, user);
    void this.refreshProfile();
  }
}
