import type { SocialCredential } from '../../models/user';

/** The shopper closed the provider's dialogue; callers show nothing for it. */
export class SocialSignInCancelled extends Error {
  constructor() {
    super('Sosyal giriş iptal edildi');
    this.name = 'SocialSignInCancelled';
  }
}

/** The identity providers: each yields a credential or fails (cancelled, or the provider's error). */
export interface SocialSignIn {
  /** Whether social sign-in is offered on this platform at all (false in the browser). */
  readonly available: boolean;
  /** Google needs the store's web client id; without one its button is not offered. */
  readonly googleAvailable: boolean;
  /** Sign in with Apple exists only on Apple's devices, and only from some system versions on. */
  appleAvailable(): Promise<boolean>;
  google(): Promise<SocialCredential>;
  apple(): Promise<SocialCredential>;
}

/** An identity provider that this platform does not have. */
export class IdentityProviderUnavailable extends Error {
  constructor(provider: string) {
    super(`${provider} ile giriş bu platformda yok`);
    this.name = 'IdentityProviderUnavailable';
  }
}

/** The browser build: no identity provider is offered. */
export const NO_SOCIAL_SIGN_IN: SocialSignIn = {
  available: false,
  googleAvailable: false,
  appleAvailable: () => Promise.resolve(false),
  google: () => Promise.reject(new IdentityProviderUnavailable('Google')),
  apple: () => Promise.reject(new IdentityProviderUnavailable('Apple')),
};
