/** A cryptographically secure source of random bytes. */
export interface SecureRandom {
  bytes(count: number): Uint8Array;
}

/**
 * A text of `length` characters, each drawn independently and uniformly from `alphabet`. Bytes
 * at or above the largest multiple of the alphabet's size are thrown away, so no character is
 * favoured by the modulo.
 */
export function randomText(random: SecureRandom, length: number, alphabet: string): string {
  const size = alphabet.length;
  if (size === 0 || size > 256) throw new RangeError('alphabet must have 1 to 256 characters');
  const limit = 256 - (256 % size);
  let text = '';
  while (text.length < length) {
    for (const byte of random.bytes(length - text.length)) {
      if (byte < limit) text += alphabet[byte % size];
    }
  }
  return text;
}

/** Test double: hands out the given bytes in order, cycling when they run out. */
export class FakeSecureRandom implements SecureRandom {
  private readonly _bytes: readonly number[];
  private _next = 0;
  requested = 0;

  constructor(bytes: readonly number[]) {
    if (bytes.length === 0) throw new RangeError('at least one byte');
    this._bytes = bytes;
  }

  bytes(count: number): Uint8Array {
    this.requested += count;
    return Uint8Array.from({ length: count }, () => this._bytes[this._next++ % this._bytes.length]);
  }
}
