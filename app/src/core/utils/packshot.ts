/** Labels for a product's placeholder picture, derived from its name. */

const SIZE_AT_END = /(\d+(?:[.,]\d+)?(?:×\d+(?:[.,]\d+)?)? (?:g|kg|ml|cl|L|cc))$/u;
const HAS_DIGIT = /\d/;
const MAX_TWO_WORD_LENGTH = 16;

/** The pack size printed at the end of a name ("1,5 kg", "6×200 ml"), or none. */
export function sizeLabel(name: string): string | undefined {
  return SIZE_AT_END.exec(name.trim())?.[1];
}

/** The brand, or the first word or two of the name without its size; none when nothing fits. */
export function packshotLabel(name: string, brand?: string | null): string | undefined {
  const trimmedBrand = brand?.trim();
  if (trimmedBrand) return trimmedBrand;

  const trimmed = name.trim();
  const size = sizeLabel(trimmed);
  const rest = size === undefined ? trimmed : trimmed.slice(0, trimmed.length - size.length);
  const words = rest.trim().split(/\s+/).filter((word) => word !== '');

  const [first, second] = words;
  if (first === undefined || HAS_DIGIT.test(first)) return undefined;
  if (second === undefined) return first;
  const pairFits =
    !HAS_DIGIT.test(second) && second.length >= 3 && first.length + second.length <= MAX_TWO_WORD_LENGTH;
  return pairFits ? `${first} ${second}` : first;
}
