import type { RateLimiter } from "../auth/rate_limit.js";
import { checkNotBlocked, checkRate, type RateLimits } from "../http/context.js";

/**
 * A staff member's password attempts, counted by the shoppers' sign-in limits and lock rule
 * on keys of their own, so staff and shopper counts never add up.
 */
export function staffSignInLimits(limits: RateLimits, email: string, address: string) {
  const keys: [RateLimiter, string][] = [
    [limits.loginPerAccount, `staff:${email}`],
    [limits.loginPerAddress, `staff:${address}`],
  ];
  return {
    /** Refuses with 429 while the account or the address is locked, before the password is checked. */
    check: async (): Promise<void> => {
      await checkNotBlocked(keys);
    },
    /** Counts a wrong password; refuses with 429 when it crossed a limit. */
    failed: async (): Promise<void> => {
      await checkRate(keys);
    },
  };
}
