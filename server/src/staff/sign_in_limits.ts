import type { RateLimits } from "../http/context.js";

/**
 * A staff member's password attempts, counted by the shoppers' sign-in guard and its lock rule
 * on keys of their own, so staff and shopper counts never add up.
 */
export function staffSignInLimits(limits: RateLimits, email: string, address: string) {
  const account = `staff:${email}`;
  const from = `staff:${address}`;
  return {
    /** Refuses (a "limit" error) while the account or the address is locked, before the password is checked. */
    check: (): Promise<void> => limits.signIn.check(account, from),
    /** Counts a wrong password; refuses (a "limit" error) when it crossed a limit. */
    failed: (): Promise<void> => limits.signIn.failed(account, from),
    /** A right password clears the account's counts. */
    succeeded: (): Promise<void> => limits.signIn.succeeded(account, from),
  };
}
