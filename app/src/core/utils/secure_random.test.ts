import { FakeSecureRandom, randomText } from './secure_random';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

describe('randomText', () => {
  test('maps each byte below the cut-off to its character', () => {
    expect(randomText(new FakeSecureRandom([0, 1, 25, 26, 35, 36, 71]), 7, ALPHABET)).toBe('abz09a9');
  });

  test('bytes at or above the largest multiple of the alphabet are thrown away, not folded', () => {
    // 252 = 7 × 36: bytes 252..255 would favour the first four characters.
    const random = new FakeSecureRandom([252, 255, 3, 253, 4]);
    expect(randomText(random, 2, ALPHABET)).toBe('de');
  });

  test('every character is equally likely over all byte values', () => {
    const all = Array.from({ length: 256 }, (_, i) => i);
    const text = randomText(new FakeSecureRandom(all), 252, ALPHABET);
    const counts = new Map<string, number>();
    for (const c of text) counts.set(c, (counts.get(c) ?? 0) + 1);
    expect(new Set(counts.values())).toEqual(new Set([7]));
    expect(counts.size).toBe(36);
  });
});
