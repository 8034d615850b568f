import type { SocialCredential } from '../../src/models/user';
import type { SocialSignIn } from '../../src/core/auth/social_sign_in';

type Outcome = SocialCredential | Error;

/** For tests of the sign-in screens: each provider yields its scripted credential or error. */
export class FakeSocialSignIn implements SocialSignIn {
  readonly calls: ('google' | 'apple')[] = [];
  googleOutcome: Outcome = { provider: 'google', idToken: 'google-id-token', name: 'Test Kullanıcı' };
  appleOutcome: Outcome = { provider: 'apple', idToken: 'apple-id-token' };

  constructor(
    readonly available = true,
    private readonly _appleAvailable = false,
    readonly googleAvailable = true,
  ) {}

  appleAvailable(): Promise<boolean> {
    return Promise.resolve(this._appleAvailable);
  }

  google(): Promise<SocialCredential> {
    this.calls.push('google');
    return FakeSocialSignIn._settle(this.googleOutcome);
  }

  apple(): Promise<SocialCredential> {
    this.calls.push('apple');
    return FakeSocialSignIn._settle(this.appleOutcome);
  }

  private static _settle(outcome: Outcome): Promise<SocialCredential> {
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  }
}
