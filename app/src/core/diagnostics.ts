/** The debug log: single lines with fixed prefixes, never shown to the shopper. */
export function debugLog(line: string): void {
  console.log(line);
}

export function describeError(error: unknown): { text: string; stack: string } {
  if (error instanceof Error) return { text: String(error), stack: error.stack ?? '' };
  return { text: String(error), stack: '' };
}
