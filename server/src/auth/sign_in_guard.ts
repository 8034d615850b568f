import { checkNotBlocked, checkRate, type RateEntry } from "./rate_limit.js";
import type { RateLimit } from "./rate_limit.js";

/** The one answer to a wrong e-mail or password, whichever it was. */
export const WRONG_LOGIN = "E-posta veya şifre hatalı.";

/**
 * The failure counts of a sign-in form (shoppers' and staff's, on keys of their own). Failures count per
 * account and address (strict), per account (softer, so an attacker cannot lock the owner out
 * from every address) and per address (whatever the account). A success clears the account's
 * counts.
 */
export class SignInGuard {
  constructor(
    private readonly perAccountAddress: RateLimit,
    private readonly perAccount: RateLimit,
    private readonly perAddress: RateLimit,
  ) {}

  private entries(account: string | null, address: string): RateEntry[] {
    const byAddress: RateEntry = [this.perAddress, address];
    if (account === null) return [byAddress];
    return [[this.perAccountAddress, `${account}\n${address}`], [this.perAccount, account], byAddress];
  }

  /** Refuses (a "limit" error) while the account (when named) or the address is locked. */
  async check(account: string | null, address: string): Promise<void> {
    await checkNotBlocked(this.entries(account, address));
  }

  /** Counts a failed attempt; refuses (a "limit" error) when it crossed a limit. */
  async failed(account: string | null, address: string): Promise<void> {
    await checkRate(this.entries(account, address));
  }

  async succeeded(account: string, address: string): Promise<void> {
    await Promise.all([this.perAccountAddress.clear(`${account}\n${address}`), this.perAccount.clear(account)]);
  }
}
