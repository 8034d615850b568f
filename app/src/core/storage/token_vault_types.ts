/**
 * Where the session token is kept apart from the preferences store: the platform's secure
 * storage (Keychain on iPhones, the Keystore on Android phones). Reads answer at once.
 */
export interface TokenVault {
  /** The kept token; none when there is none or the secure storage cannot be read. */
  read(): string | undefined;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}
