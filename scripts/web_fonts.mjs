// The web export's fonts: WOFF2 files cut down to what the app can show, and one stylesheet.
// The two typefaces keep the Latin and Turkish letters, digits, punctuation and "₺"; the icon
// font keeps the glyphs the app's sources name. Each typeface comes with a fallback face of the
// system's sans serif scaled to its metrics, so text drawn before the file arrives takes the
// same room and nothing moves when it swaps in.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const root = new URL('..', import.meta.url).pathname;
const require = createRequire(join(root, 'app', 'package.json'));

/** Printable ASCII, Latin-1, the Turkish letters, dashes, quotes, bullet, ellipsis, "€" and "₺". */
const TEXT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x11e, 0x11f],
  [0x130, 0x131],
  [0x15e, 0x15f],
  [0x2013, 0x2014],
  [0x2018, 0x201a],
  [0x201c, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x20ac, 0x20ac],
  [0x20ba, 0x20ba],
];
const TEXT = TEXT_RANGES.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i))).join('');
const UNICODE_RANGE = TEXT_RANGES.map(([from, to]) => (from === to ? `U+${from.toString(16)}` : `U+${from.toString(16)}-${to.toString(16)}`)).join(', ');

/** The system faces standing in for each weight, by their full names on the common systems. */
const SANS_REGULAR = ['Arial', 'ArialMT', 'Liberation Sans', 'Helvetica'];
const SANS_BOLD = ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'Helvetica Bold'];
const NARROW_BOLD = ['Arial Narrow Bold', 'ArialNarrow-Bold', 'Liberation Sans Narrow Bold', ...SANS_BOLD];

/** How often each letter and the space occur in running text, in percent. */
const LETTER_WEIGHTS = {
  ' ': 18, a: 8.2, b: 1.5, c: 2.8, d: 4.3, e: 12.7, f: 2.2, g: 2, h: 6.1, i: 7, j: 0.15, k: 0.77, l: 4, m: 2.4,
  n: 6.7, o: 7.5, p: 1.9, q: 0.1, r: 6, s: 6.3, t: 9.1, u: 2.8, v: 0.98, w: 2.4, x: 0.15, y: 2, z: 0.07,
};
/** Advances of Arial's (and Helvetica's, and Liberation Sans') letters, in thousandths of an em. */
const ARIAL_ADVANCES = {
  ' ': 278, a: 556, b: 556, c: 500, d: 556, e: 556, f: 278, g: 556, h: 556, i: 222, j: 222, k: 500, l: 222, m: 833,
  n: 556, o: 556, p: 556, q: 556, r: 333, s: 500, t: 278, u: 556, v: 500, w: 722, x: 500, y: 500, z: 500,
};
const ARIAL_BOLD_ADVANCES = {
  ' ': 278, a: 556, b: 611, c: 556, d: 611, e: 556, f: 333, g: 611, h: 611, i: 278, j: 278, k: 556, l: 278, m: 889,
  n: 611, o: 611, p: 611, q: 611, r: 389, s: 556, t: 333, u: 611, v: 556, w: 778, x: 556, y: 556, z: 500,
};
/** The weighted average advance of a face, in ems, from a letter's advance in ems. */
function averageAdvance(advanceOf) {
  let sum = 0;
  let weights = 0;
  for (const [letter, weight] of Object.entries(LETTER_WEIGHTS)) {
    sum += weight * advanceOf(letter);
    weights += weight;
  }
  return sum / weights;
}
const ARIAL_AVERAGE = averageAdvance((letter) => ARIAL_ADVANCES[letter] / 1000);
const ARIAL_BOLD_AVERAGE = averageAdvance((letter) => ARIAL_BOLD_ADVANCES[letter] / 1000);
/** Arial Narrow's letters are 82 % as wide as Arial's. */
const ARIAL_NARROW_BOLD_AVERAGE = 0.82 * ARIAL_BOLD_AVERAGE;

const TYPEFACES = [
  { family: 'BarlowCondensed_700Bold', module: '@expo-google-fonts/barlow-condensed/700Bold/BarlowCondensed_700Bold.ttf', local: NARROW_BOLD, average: ARIAL_NARROW_BOLD_AVERAGE },
  { family: 'PlusJakartaSans_400Regular', module: '@expo-google-fonts/plus-jakarta-sans/400Regular/PlusJakartaSans_400Regular.ttf', local: SANS_REGULAR, average: ARIAL_AVERAGE },
  { family: 'PlusJakartaSans_500Medium', module: '@expo-google-fonts/plus-jakarta-sans/500Medium/PlusJakartaSans_500Medium.ttf', local: SANS_REGULAR, average: ARIAL_AVERAGE },
  { family: 'PlusJakartaSans_600SemiBold', module: '@expo-google-fonts/plus-jakarta-sans/600SemiBold/PlusJakartaSans_600SemiBold.ttf', local: SANS_BOLD, average: ARIAL_BOLD_AVERAGE },
  { family: 'PlusJakartaSans_700Bold', module: '@expo-google-fonts/plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold.ttf', local: SANS_BOLD, average: ARIAL_BOLD_AVERAGE },
  { family: 'PlusJakartaSans_800ExtraBold', module: '@expo-google-fonts/plus-jakarta-sans/800ExtraBold/PlusJakartaSans_800ExtraBold.ttf', local: SANS_BOLD, average: ARIAL_BOLD_AVERAGE },
];

export const ICON_FAMILY = 'ionicons';
const ICON_FONT_FILE = 'ionicons.woff2';
const ICON_FONT = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
const ICON_GLYPHS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

/** A table of a TrueType file, by its tag. */
function table(font, tag) {
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === tag) return font.readUInt32BE(record + 8);
  }
  throw new Error(`The font has no ${tag} table`);
}

/** The glyph of a character by the font's format-4 (Basic Multilingual Plane) character map. */
function glyphIndex(font, code) {
  const cmap = table(font, 'cmap');
  const count = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < count; i += 1) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const offsets = deltas + 2 * segments;
    for (let s = 0; s < segments; s += 1) {
      if (code > font.readUInt16BE(ends + 2 * s) || code < font.readUInt16BE(starts + 2 * s)) continue;
      const delta = font.readInt16BE(deltas + 2 * s);
      const offset = font.readUInt16BE(offsets + 2 * s);
      if (offset === 0) return (code + delta) & 0xffff;
      const glyph = font.readUInt16BE(offsets + 2 * s + offset + 2 * (code - font.readUInt16BE(starts + 2 * s)));
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
  }
  return 0;
}

/** The vertical metrics and the weighted average advance, in ems. */
function metrics(font) {
  const unitsPerEm = font.readUInt16BE(table(font, 'head') + 18);
  const hhea = table(font, 'hhea');
  const longMetrics = font.readUInt16BE(hhea + 34);
  const hmtx = table(font, 'hmtx');
  const advance = (letter) => {
    const glyph = Math.min(glyphIndex(font, letter.codePointAt(0)), longMetrics - 1);
    return font.readUInt16BE(hmtx + 4 * glyph) / unitsPerEm;
  };
  return {
    ascent: font.readInt16BE(hhea + 4) / unitsPerEm,
    descent: -font.readInt16BE(hhea + 6) / unitsPerEm,
    lineGap: font.readInt16BE(hhea + 8) / unitsPerEm,
    average: averageAdvance(advance),
  };
}

const percent = (value) => `${(value * 100).toFixed(2)}%`;

/** The system face scaled to the typeface: as wide on average, with its ascent, descent and line gap. */
function fallbackFace(family, local, average, font) {
  const m = metrics(font);
  const sizeAdjust = m.average / average;
  return [
    `@font-face{font-family:"${family} Fallback";src:${local.map((name) => `local("${name}")`).join(',')};`,
    `size-adjust:${percent(sizeAdjust)};ascent-override:${percent(m.ascent / sizeAdjust)};`,
    `descent-override:${percent(m.descent / sizeAdjust)};line-gap-override:${percent(m.lineGap / sizeAdjust)}}`,
  ].join('');
}

/** A phone file with a browser twin (`name.tsx` beside `name.web.tsx`): never in the web bundle. */
function phoneOnly(path) {
  if (/\.web\.tsx?$/.test(path)) return false;
  const stem = path.replace(/\.tsx?$/, '');
  return existsSync(`${stem}.web.tsx`) || existsSync(`${stem}.web.ts`);
}

/** The app's sources that the web bundle can hold (tests and phone-only files aside). */
function sourcesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourcesUnder(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !phoneOnly(path) ? [path] : [];
  });
}

/** The browser's table of the glyphs the app names (the page's icon font has only those). */
const GLYPH_TABLE = join(root, 'app', 'src', 'core', 'theme', 'web_icon_glyphs.ts');

/** Every glyph name that appears as a quoted word in the app's sources (the table written from them aside). */
function iconNamesInSources(glyphs) {
  const names = new Set();
  for (const file of sourcesUnder(join(root, 'app', 'src'))) {
    if (file === GLYPH_TABLE) continue;
    for (const match of readFileSync(file, 'utf8').matchAll(/['"]([a-z0-9-]+)['"]/g)) {
      if (Object.prototype.hasOwnProperty.call(glyphs, match[1])) names.add(match[1]);
    }
  }
  return [...names].sort();
}

/**
 * Writes the browser's glyph table: the code points of the glyphs named in the sources, so the
 * page carries these few instead of all 1,300 of Ionicons. Written before each web export, and
 * only when it changed.
 */
export function writeIconGlyphTable() {
  const glyphs = JSON.parse(readFileSync(require.resolve(ICON_GLYPHS), 'utf8'));
  const rows = iconNamesInSources(glyphs).map((name) => `  ${JSON.stringify(name)}: ${glyphs[name]},`);
  const text = [
    '// Written by scripts/web_fonts.mjs before each web export from the icon names in the sources;',
    '// the icon font of the page holds the same glyphs. Do not edit by hand.',
    'export const WEB_ICON_GLYPHS: Readonly<Record<string, number>> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
  if (!existsSync(GLYPH_TABLE) || readFileSync(GLYPH_TABLE, 'utf8') !== text) writeFileSync(GLYPH_TABLE, text);
  return rows.length;
}

/** Writes `name.<hash>.woff2` into the folder and returns its file name. */
function writeHashed(dir, name, bytes) {
  const file = `${name}.${createHash('sha256').update(bytes).digest('hex').slice(0, 12)}.woff2`;
  writeFileSync(join(dir, file), bytes);
  return file;
}

/**
 * Writes the fonts and `fonts.css` into `<dist>/fonts`, and returns the stylesheet's text (the
 * drawn pages carry it inline). The stylesheet and the icon font keep their names (a page may
 * link them, and they are revalidated); the typefaces carry their content's hash.
 */
export async function writeWebFonts(dist) {
  const dir = join(dist, 'fonts');
  mkdirSync(dir, { recursive: true });
  const rules = [];
  for (const face of TYPEFACES) {
    const ttf = readFileSync(require.resolve(face.module));
    const woff2 = await subsetFont(ttf, TEXT, { targetFormat: 'woff2' });
    const file = writeHashed(dir, face.family, woff2);
    rules.push(`@font-face{font-family:"${face.family}";src:url("/fonts/${file}") format("woff2");font-display:swap;unicode-range:${UNICODE_RANGE}}`);
    rules.push(fallbackFace(face.family, face.local, face.average, ttf));
  }
  const glyphs = JSON.parse(readFileSync(require.resolve(ICON_GLYPHS), 'utf8'));
  const names = iconNamesInSources(glyphs);
  const icons = await subsetFont(readFileSync(require.resolve(ICON_FONT)), names.map((name) => String.fromCodePoint(glyphs[name])).join(''), { targetFormat: 'woff2' });
  // The page preloads the icon font by this name, so it carries no hash (it is revalidated).
  writeFileSync(join(dir, ICON_FONT_FILE), icons);
  // Icons are not text: a missing glyph would show a wrong letter, so they wait (briefly) instead.
  rules.push(`@font-face{font-family:"${ICON_FAMILY}";src:url("/fonts/${ICON_FONT_FILE}") format("woff2");font-display:block}`);
  const css = `${rules.join('\n')}\n`;
  writeFileSync(join(dir, 'fonts.css'), css);
  return { icons: names.length, css };
}
