import type { SocialCredential } from '../../models/user';
import { makeAppleNonce } from './apple_nonce';
import { SocialSignInCancelled } from './social_sign_in';

/** The parts of Google Sign-In that the flow uses. */
export interface GoogleClient {
  /** Configures the client; called once per run. */
  prepare(): Promise<void>;
  /** The signed-in account, or none when the shopper closed the dialogue. */
  signIn(): Promise<{ idToken: string | null; name: string | null } | null>;
  signOut(): Promise<void>;
  isCancellation(error: unknown): boolean;
}

/** Google: authenticate, take the identity token, then sign out so the chooser shows next time. */
export class GoogleIdentity {
  private _prepared: Promise<void> | undefined;

  constructor(private readonly _client: GoogleClient) {}

  async signIn(): Promise<SocialCredential> {
    // Later calls wait for the same preparation.
    this._prepared ??= this._client.prepare();
    await this._prepared;
    let account: Awaited<ReturnType<GoogleClient['signIn']>>;
    try {
      account = await this._client.signIn();
    } catch (error) {
      if (this._client.isCancellation(error)) throw new SocialSignInCancelled();
      throw error;
    }
    if (account === null) throw new SocialSignInCancelled();
    await this._client.signOut();
    if (!account.idToken) throw new Error('Google kimlik belirteci vermedi');
    return { provider: 'google', idToken: account.idToken, name: account.name ?? undefined };
  }
}

/** The parts of Sign in with Apple that the flow uses. */
export interface AppleClient {
  isAvailable(): Promise<boolean>;
  signIn(hashedNonce: string): Promise<{ identityToken: string | null; name: string | null }>;
  isCancellation(error: unknown): boolean;
  randomBytes(count: number): Uint8Array;
  sha256Hex(text: string): Promise<string>;
}

/** Apple: a fresh nonce per attempt, its SHA-256 handed to Apple so the token carries it. */
export class AppleIdentity {
  constructor(private readonly _client: AppleClient) {}

  isAvailable(): Promise<boolean> {
    return this._client.isAvailable();
  }

  async signIn(): Promise<SocialCredential> {
    const nonce = await makeAppleNonce(
      (count) => this._client.randomBytes(count),
      (text) => this._client.sha256Hex(text),
    );
    let answer: Awaited<ReturnType<AppleClient['signIn']>>;
    try {
      answer = await this._client.signIn(nonce.hashed);
    } catch (error) {
      if (this._client.isCancellation(error)) throw new SocialSignInCancelled();
      throw error;
    }
    if (!answer.identityToken) throw new Error('Apple kimlik belirteci vermedi');
    return { provider: 'apple', idToken: answer.identityToken, name: answer.name ?? undefined };
  }
}
