import { GoogleSignin, isCancelledResponse, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import Constants from 'expo-constants';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';

import { AppleIdentity, GoogleIdentity, type AppleClient, type GoogleClient } from './identity_flows';
import { NO_SOCIAL_SIGN_IN, type SocialSignIn } from './social_sign_in';

/** The web client id that makes Google issue an identity token for the store server. */
function googleWebClientId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { googleWebClientId?: unknown } | undefined;
  const configured = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? extra?.googleWebClientId;
  return typeof configured === 'string' && configured !== '' ? configured : undefined;
}

const googleClient: GoogleClient = {
  async prepare() {
    if (Platform.OS === 'android') await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    GoogleSignin.configure({ webClientId: googleWebClientId() });
  },
  async signIn() {
    const response = await GoogleSignin.signIn();
    if (isCancelledResponse(response)) return null;
    return { idToken: response.data.idToken, name: response.data.user.name };
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
  isCancellation: (error) => isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED,
};

function appleName(fullName: AppleAuthentication.AppleAuthenticationFullName | null): string | null {
  if (!fullName) return null;
  const name = AppleAuthentication.formatFullName(fullName).trim();
  return name === '' ? null : name;
}

const appleClient: AppleClient = {
  isAvailable: () => (Platform.OS === 'ios' ? AppleAuthentication.isAvailableAsync() : Promise.resolve(false)),
  async signIn(hashedNonce) {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
      nonce: hashedNonce,
    });
    return { identityToken: credential.identityToken, name: appleName(credential.fullName) };
  },
  isCancellation: (error) =>
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'ERR_REQUEST_CANCELED',
  randomBytes: (count) => Crypto.getRandomBytes(count),
  sha256Hex: (text) =>
    Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, { encoding: Crypto.CryptoEncoding.HEX }),
};

function createPhoneSocialSignIn(): SocialSignIn {
  const google = new GoogleIdentity(googleClient);
  const apple = new AppleIdentity(appleClient);
  return {
    available: true,
    googleAvailable: googleWebClientId() !== undefined,
    appleAvailable: () => apple.isAvailable(),
    google: () => google.signIn(),
    apple: () => apple.signIn(),
  };
}

/** The phones get Google and, on Apple's devices, Apple; the browser build offers neither. */
export const socialSignIn: SocialSignIn = Platform.OS === 'web' ? NO_SOCIAL_SIGN_IN : createPhoneSocialSignIn();
