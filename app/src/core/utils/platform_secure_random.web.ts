import type { SecureRandom } from './secure_random';

/** The browser's own generator, which is what expo-crypto calls there too. */
export const platformSecureRandom: SecureRandom = {
  bytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
};
