import * as Crypto from 'expo-crypto';

import type { SecureRandom } from './secure_random';

/** expo-crypto: the system's generator on phones. */
export const platformSecureRandom: SecureRandom = {
  bytes: (count) => Crypto.getRandomBytes(count),
};
