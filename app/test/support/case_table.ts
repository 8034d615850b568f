/**
 * One test per row of a pure function's case table: a row is the function's arguments followed by
 * the answer it must give (compared with `toBe`). The title is formatted from the row the way
 * `test.each` formats it (`%p`, `%s`, `%j`, `%d` in the row's order).
 */
export function testTable<Args extends readonly unknown[], Answer>(
  subject: (...args: Args) => Answer,
  title: string,
  rows: readonly (readonly [...Args, Answer])[],
): void {
  test.each(rows.map((row) => [...row]))(title, (...row: unknown[]) => {
    const args = row.slice(0, -1) as unknown as Args;
    expect(subject(...args)).toBe(row[row.length - 1]);
  });
}
