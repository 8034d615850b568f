/** Edit distance with adjacent swaps (optimal string alignment): "mercimke" is one step from "mercimek". */
export function editDistance(a: string, b: string): number {
  const rows = a.length + 1;
  const cols = b.length + 1;
  const d: number[][] = Array.from({ length: rows }, (_, i) => Array.from({ length: cols }, (_, j) => (i === 0 ? j : j === 0 ? i : 0)));
  for (let i = 1; i < rows; i++) {
    for (let j = 1; j < cols; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let best = Math.min(d[i - 1]![j]! + 1, d[i]![j - 1]! + 1, d[i - 1]![j - 1]! + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) best = Math.min(best, d[i - 2]![j - 2]! + 1);
      d[i]![j] = best;
    }
  }
  return d[a.length]![b.length]!;
}

/** How many typos a word of this length may carry and still count as the same word. */
function tolerance(length: number): number {
  if (length <= 3) return 0;
  if (length <= 7) return 1;
  return 2;
}

/** Whether one word is the other with a short Turkish ending ("çorba" and "çorbası", "köfte" and "köfteyi"). */
function inflected(longer: string, shorter: string): boolean {
  return shorter.length >= 4 && longer.startsWith(shorter) && longer.length - shorter.length <= 4;
}

/** Whether a typed word stands for a known word: equal, an inflection of it, or within the typo tolerance. */
export function wordMatches(typed: string, known: string): boolean {
  if (typed === known || inflected(typed, known) || inflected(known, typed)) return true;
  const limit = tolerance(known.length);
  return limit > 0 && Math.abs(typed.length - known.length) <= limit && editDistance(typed, known) <= limit;
}

/** The longest typo tolerance and Turkish ending that `wordMatches` allows. */
const MAX_TOLERANCE = 2;
const MAX_ENDING = 4;

/** Every text made from the word by deleting at most `count` letters. */
function deletions(word: string, count: number): Set<string> {
  let level = new Set([word]);
  const all = new Set(level);
  for (let step = 0; step < count; step++) {
    const next = new Set<string>();
    for (const text of level) for (let i = 0; i < text.length; i++) next.add(text.slice(0, i) + text.slice(i + 1));
    for (const text of next) all.add(text);
    level = next;
  }
  return all;
}

function addTo(map: Map<string, string[]>, key: string, word: string): void {
  const list = map.get(key);
  if (list === undefined) map.set(key, [word]);
  else if (!list.includes(word)) list.push(word);
}

/**
 * The known words, prepared once so that a typed word finds the known words it stands for
 * (exactly as `wordMatches` decides) through a few lookups instead of a comparison with each.
 * Typos are found by shared deletions (within the tolerance, a changed, added, dropped or
 * swapped letter costs each word at most one deletion), Turkish endings by prefixes.
 */
export class WordIndex {
  private readonly byDeletion = new Map<string, string[]>();
  private readonly byPrefix = new Map<string, string[]>();
  private readonly known = new Set<string>();
  private readonly longest: number;

  constructor(words: Iterable<string>) {
    for (const word of words) {
      if (word.length === 0 || this.known.has(word)) continue;
      this.known.add(word);
      for (const variant of deletions(word, tolerance(word.length))) addTo(this.byDeletion, variant, word);
      for (let length = Math.max(4, word.length - MAX_ENDING); length <= word.length; length++) addTo(this.byPrefix, word.slice(0, length), word);
    }
    this.longest = Math.max(0, ...[...this.known].map((word) => word.length));
  }

  /** The known words the typed word stands for. */
  matches(typed: string): string[] {
    if (typed.length === 0 || typed.length > this.longest + MAX_ENDING) return [];
    const candidates = new Set<string>();
    for (const variant of deletions(typed, Math.min(MAX_TOLERANCE, typed.length))) {
      for (const word of this.byDeletion.get(variant) ?? []) candidates.add(word);
    }
    // The typed word is a known word with an ending, or the start of a longer known word.
    for (let length = Math.max(4, typed.length - MAX_ENDING); length <= typed.length; length++) {
      const prefix = typed.slice(0, length);
      if (this.known.has(prefix)) candidates.add(prefix);
    }
    for (const word of this.byPrefix.get(typed) ?? []) candidates.add(word);
    return [...candidates].filter((word) => wordMatches(typed, word));
  }
}
