/**
 * In the browser the page's stylesheet (fonts.css, written by the web export) declares the
 * typefaces and the icon font; text shows at once in metric-matched fallbacks, so nothing waits.
 */
export function useShippedFonts(): boolean {
  return true;
}
