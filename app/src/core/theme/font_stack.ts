/** The font-family value of a shipped typeface: on phones the font registered under its name. */
export function fontStack(family: string): string {
  return family;
}
