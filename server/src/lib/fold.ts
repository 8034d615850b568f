const LETTERS: Record<string, string> = { ç: "c", ğ: "g", ı: "i", ö: "o", ş: "s", ü: "u", â: "a", î: "i", û: "u" };

const ASCII = /^[\x00-\x7f]*$/;

/**
 * Folds a text for matching: Turkish lower case, then the Turkish letters to their plain
 * Latin forms, so "Süt", "SÜT" and "sut" all become "sut".
 */
export function fold(value: string): string {
  // Plain ASCII folds the same without the locale: its only Turkish case is "I" → "ı" → "i".
  if (ASCII.test(value)) return value.toLowerCase();
  return value
    .toLocaleLowerCase("tr-TR")
    .normalize("NFC")
    .replace(/[çğıöşüâîû]/g, (letter) => LETTERS[letter] ?? letter)
    .replace(/\u0307/g, "");
}

/** The folded words of a text (runs of letters and digits). */
export function foldedWords(value: string): string[] {
  return fold(value)
    .split(/[^a-z0-9]+/)
    .filter((word) => word.length > 0);
}

/** The form promo codes are stored and looked up by: folded, without spaces, upper case ("hoşgeldin " → "HOSGELDIN"). */
export function promoLookup(code: string): string {
  return fold(code).replace(/\s+/g, "").toUpperCase();
}
