/**
 * In the browser a typeface arrives after the first paint (fonts.css declares it with
 * `font-display: swap`); until then its fallback face, the system sans serif scaled to the same
 * metrics, draws the text in the same room.
 */
export function fontStack(family: string): string {
  return `${family}, "${family} Fallback", sans-serif`;
}
