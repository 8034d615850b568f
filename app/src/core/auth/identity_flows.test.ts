import { createHash } from 'crypto';

import { socialCredentialToApi } from '../../models/user';
import { base64Url, makeAppleNonce } from './apple_nonce';
import { AppleIdentity, GoogleIdentity, type AppleClient, type GoogleClient } from './identity_flows';
import { SocialSignInCancelled } from './social_sign_in';

const CANCELLED = Object.assign(new Error('cancelled'), { code: 'CANCEL' });
const sha256Hex = (text: string) => Promise.resolve(createHash('sha256').update(text, 'utf8').digest('hex'));

function googleClient(overrides: Partial<GoogleClient> = {}) {
  const log: string[] = [];
  const client: GoogleClient = {
    prepare: async () => {
      log.push('prepare');
    },
    signIn: async () => {
      log.push('signIn');
      return { idToken: 'g-token', name: 'Ayşe Yılmaz' };
    },
    signOut: async () => {
      log.push('signOut');
    },
    isCancellation: (error) => error === CANCELLED,
    ...overrides,
  };
  return { client, log };
}

describe('Google sign-in', () => {
  test('yields the identity token and name, signing out of Google right after', async () => {
    const { client, log } = googleClient();
    const credential = await new GoogleIdentity(client).signIn();
    expect(socialCredentialToApi(credential)).toEqual({ provider: 'google', idToken: 'g-token', name: 'Ayşe Yılmaz' });
    expect(log).toEqual(['prepare', 'signIn', 'signOut']);
  });

  test('prepares the client once, also for calls that overlap', async () => {
    const { client, log } = googleClient();
    const google = new GoogleIdentity(client);
    await Promise.all([google.signIn(), google.signIn()]);
    await google.signIn();
    expect(log.filter((entry) => entry === 'prepare')).toHaveLength(1);
  });

  test.each([
    ['a closed dialogue', async () => null],
    ['the cancellation error', async () => Promise.reject(CANCELLED)],
  ])('%s becomes SocialSignInCancelled', async (_label, signIn) => {
    const { client } = googleClient({ signIn });
    await expect(new GoogleIdentity(client).signIn()).rejects.toBeInstanceOf(SocialSignInCancelled);
  });

  test('other failures pass unchanged', async () => {
    const failure = new Error('DEVELOPER_ERROR');
    const { client } = googleClient({ signIn: () => Promise.reject(failure) });
    await expect(new GoogleIdentity(client).signIn()).rejects.toBe(failure);
  });

  test('an account without identity token fails, not as a cancellation', async () => {
    const { client } = googleClient({ signIn: async () => ({ idToken: null, name: null }) });
    const attempt = new GoogleIdentity(client).signIn();
    await expect(attempt).rejects.toThrow('kimlik belirteci');
    await expect(attempt).rejects.not.toBeInstanceOf(SocialSignInCancelled);
  });
});

describe('Apple nonce', () => {
  test.each([
    [[], ''],
    [[0xfb], '-w=='],
    [[0xfb, 0xff], '-_8='],
    [[0x4d, 0x61, 0x6e], 'TWFu'],
  ])('base64url of %p is %p', (bytes, expected) => {
    expect(base64Url(Uint8Array.from(bytes))).toBe(expected);
  });

  test('32 random bytes make a 44-character raw nonce whose SHA-256 is handed on in lower-case hex', async () => {
    const bytes = Uint8Array.from({ length: 32 }, (_, i) => (i * 37 + 11) & 255);
    const requested: number[] = [];
    const nonce = await makeAppleNonce((count) => {
      requested.push(count);
      return bytes;
    }, sha256Hex);
    expect(requested).toEqual([32]);
    expect(nonce.raw).toBe(Buffer.from(bytes).toString('base64url') + '=');
    expect(nonce.raw).toHaveLength(44);
    expect(nonce.hashed).toBe(createHash('sha256').update(nonce.raw).digest('hex'));
    expect(nonce.hashed).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('Apple sign-in', () => {
  function appleClient(overrides: Partial<AppleClient> = {}) {
    const nonces: string[] = [];
    const client: AppleClient = {
      isAvailable: async () => true,
      signIn: async (hashedNonce) => {
        nonces.push(hashedNonce);
        return { identityToken: 'a-token', name: null };
      },
      isCancellation: (error) => error === CANCELLED,
      randomBytes: (count) => Uint8Array.from({ length: count }, () => Math.floor(Math.random() * 256)),
      sha256Hex,
      ...overrides,
    };
    return { client, nonces };
  }

  test('hands Apple a fresh hashed nonce each time and yields its identity token', async () => {
    const { client, nonces } = appleClient();
    const apple = new AppleIdentity(client);
    const credential = await apple.signIn();
    await apple.signIn();
    expect(socialCredentialToApi(credential)).toEqual({ provider: 'apple', idToken: 'a-token' });
    expect(nonces).toHaveLength(2);
    expect(nonces[0]).toMatch(/^[0-9a-f]{64}$/);
    expect(nonces[0]).not.toBe(nonces[1]);
  });

  test('a cancelled dialogue becomes SocialSignInCancelled; other errors pass', async () => {
    const failure = new Error('ERR_INVALID_RESPONSE');
    await expect(new AppleIdentity(appleClient({ signIn: () => Promise.reject(CANCELLED) }).client).signIn()).rejects.toBeInstanceOf(
      SocialSignInCancelled,
    );
    await expect(new AppleIdentity(appleClient({ signIn: () => Promise.reject(failure) }).client).signIn()).rejects.toBe(failure);
  });
});
