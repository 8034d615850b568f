import { NO_SOCIAL_SIGN_IN, type SocialSignIn } from './social_sign_in';

/** The browser offers no identity provider, so it loads none of the phones' sign-in libraries. */
export const socialSignIn: SocialSignIn = NO_SOCIAL_SIGN_IN;
