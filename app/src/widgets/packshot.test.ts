import { packshotLabelSize } from './packshot';

describe('the packshot label', () => {
  test('keeps its size while its longest word fits the box', () => {
    expect(packshotLabelSize('DEFNE SABUNLARI', 17, 140)).toBe(17);
  });

  test('shrinks so that a long word never breaks inside a small picture', () => {
    const size = packshotLabelSize('DEFNE SABUNLARI', 12, 64);
    expect(size).toBeLessThan(12);
    expect('SABUNLARI'.length * 0.57 * size).toBeLessThanOrEqual(64 - 1.2 * 12 + 1e-9);
  });

  test('before the box is measured it draws at the given size', () => {
    expect(packshotLabelSize('MEYVEBAĞI', 12, 0)).toBe(12);
  });
});
