// What the benchmark scripts share: reading their command line, and the median of a series.

/**
 * The script's arguments with a way to take out `--name value` options and `--name` flags;
 * what is left in `rest` are the plain arguments, in order.
 */
export function commandLine(argv: string[] = process.argv.slice(2)) {
  const rest = [...argv];
  return {
    rest,
    option(name: string): string | undefined {
      const at = rest.indexOf(name);
      return at >= 0 ? rest.splice(at, 2)[1] : undefined;
    },
    flag(name: string): boolean {
      const at = rest.indexOf(name);
      return at >= 0 && rest.splice(at, 1).length > 0;
    },
  };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
