import * as SecureStore from 'expo-secure-store';

import type { TokenVault } from './token_vault_types';

export type { TokenVault } from './token_vault_types';

const TOKEN_KEY = 'auth.token';
/** Readable once the phone has been unlocked after a restart, never moved to another device by a backup. */
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

/** The session token in the phone's Keychain or Keystore. */
export class SecureTokenVault implements TokenVault {
  read(): string | undefined {
    try {
      return SecureStore.getItem(TOKEN_KEY, OPTIONS) ?? undefined;
    } catch {
      return undefined;
    }
  }

  write(token: string): Promise<void> {
    return SecureStore.setItemAsync(TOKEN_KEY, token, OPTIONS);
  }

  remove(): Promise<void> {
    return SecureStore.deleteItemAsync(TOKEN_KEY, OPTIONS).catch(() => undefined);
  }
}

/** Phones keep the token in secure storage. */
export function platformTokenVault(): TokenVault | null {
  return new SecureTokenVault();
}
