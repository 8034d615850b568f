/**
 * The brand artwork as SVG text. These are the same drawings as the files in assets/brand/
 * (a test keeps the two in step); the app draws them from here so no file is read at run time.
 */

const CREAM = '#FFF8EC';
const YELLOW = '#FFBC00';
const GREEN = '#32482C';

/** Lowercase "kavlen" in rounded monoline strokes; the "v" is the yellow tick of a price label. */
const WORD_STROKES =
  `<g fill="none" stroke-linecap="round" stroke-linejoin="round" stroke-width="6">` +
  `<g stroke="${CREAM}">` +
  `<path d="M5 5V31M18 17L8.5 25.5M11.5 23L19 31"/>` +
  `<path d="M43.5 17V31M43.5 24A7 7 0 1 0 36.5 31A7 7 0 0 0 43.5 24"/>` +
  `<path d="M78.5 5V31"/>` +
  `<path d="M89 24H103A7 7 0 1 0 100.5 29.4"/>` +
  `<path d="M113.5 31V17M113.5 24C113.5 19.5 116.5 17 120.5 17C124.5 17 127.5 19.5 127.5 24V31"/>` +
  `</g>` +
  `<path stroke="${YELLOW}" d="M54 17L61 31L68 17"/>` +
  `</g>`;

/** The round mark: a yellow disc with a green "k" whose stem sprouts a leaf. */
const MARK_SHAPES =
  `<circle cx="32" cy="32" r="32" fill="${YELLOW}"/>` +
  `<g fill="none" stroke="${GREEN}" stroke-linecap="round" stroke-linejoin="round" stroke-width="7">` +
  `<path d="M24 17V47M41 29L29.5 39M33 36.5L42 47"/>` +
  `</g>` +
  `<path fill="${GREEN}" d="M27.5 15.5C31 9.5 38.5 8 44 10.5C41.5 16.5 34 19 27.5 15.5Z"/>`;

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;

export const BRAND_ARTWORK = {
  kavlen_mark: svg(64, 64, MARK_SHAPES),
  kavlen_word_light: svg(134, 36, WORD_STROKES),
  kavlen_logo_light: svg(
    210,
    64,
    `<g>${MARK_SHAPES}</g><g transform="translate(76 14)">${WORD_STROKES}</g>`,
  ),
} as const;

export type BrandArtworkName = keyof typeof BRAND_ARTWORK;

/** Width ÷ height of each drawing, for scaling to a given height. */
export const BRAND_ASPECT: Readonly<Record<BrandArtworkName, number>> = {
  kavlen_mark: 1,
  kavlen_word_light: 134 / 36,
  kavlen_logo_light: 210 / 64,
};
