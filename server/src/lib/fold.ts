const LETTERS: Record<string, string> = { ç: "c", ğ: "g", ı: "i", ö: "o", ş: "s", ü: "u", â: "a", î: "i", û: "u" };

/**
 * Folds a text for matching: Turkish lower case, then the Turkish letters to their plain
 * Latin forms, so "Süt", "SÜT" and "sut" all become "sut".
 */
export function fold(value: string): string {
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
