const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url with "=" padding, written out here because Hermes has no Buffer. */
export function base64Url(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    text += BASE64URL[(triple >> 18) & 63] + BASE64URL[(triple >> 12) & 63];
    text += i + 1 < bytes.length ? BASE64URL[(triple >> 6) & 63] : '=';
    text += i + 2 < bytes.length ? BASE64URL[triple & 63] : '=';
  }
  return text;
}

export interface AppleNonce {
  /** Kept by the app. */
  readonly raw: string;
  /** Lower-case hexadecimal SHA-256 of the raw nonce: what Apple writes into the identity token. */
  readonly hashed: string;
}

const NONCE_BYTES = 32;

export async function makeAppleNonce(
  randomBytes: (count: number) => Uint8Array,
  sha256Hex: (text: string) => Promise<string>,
): Promise<AppleNonce> {
  const raw = base64Url(randomBytes(NONCE_BYTES));
  return { raw, hashed: (await sha256Hex(raw)).toLowerCase() };
}
