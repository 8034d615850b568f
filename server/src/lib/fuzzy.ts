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
