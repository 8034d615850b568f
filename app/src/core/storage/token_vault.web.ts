import type { TokenVault } from './token_vault_types';

export type { TokenVault } from './token_vault_types';

/**
 * A browser has no secure storage that a page could use: the token stays with the session in
 * the preferences store (the site's local storage), readable by this site's own scripts only.
 */
export function platformTokenVault(): TokenVault | null {
  return null;
}
