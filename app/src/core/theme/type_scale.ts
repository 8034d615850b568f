import type { TextStyle } from 'react-native';

import { sans } from './fonts';

/**
 * The app's type scale: the sizes and weights its sans-serif texts are set in. A text engine
 * prepares each face at each size once (in the browser, during the first screen's first layout
 * and its raster), so texts that look alike share an entry here rather than a near neighbour.
 */
export const TextStyles = {
  /** Bottom-bar labels and old prices on cards. */
  fine: { ...sans(600), fontSize: 10.5 },
  /** The current tab's bottom-bar label. */
  fineStrong: { ...sans(700), fontSize: 10.5 },
  /** Small labels: story titles, the address caption. */
  caption: { ...sans(600), fontSize: 11 },
  /** Aisle names under their tiles. */
  tileName: { ...sans(600), fontSize: 11.5 },
  /** Product names on cards. */
  cardName: { ...sans(600), fontSize: 12.5 },
  /** Secondary lines: banner subtitles, notes under a sign heading. */
  note: { ...sans(500), fontSize: 13 },
  /** Text buttons and short actions: "Tümü", the address line, a banner's pill. */
  action: { ...sans(700), fontSize: 14 },
  /** Field hints, also of field-like buttons. */
  hint: { ...sans(500), fontSize: 15 },
} as const satisfies Record<string, TextStyle>;

/** Sizes of the sign typeface: shelf headings (and the notes and strips among them), banner titles. */
export const SignSizes = { section: 23, banner: 34 } as const;

/** Icon sizes beside texts: chevrons after a text, a field's search glyph, tab icons, aisle tiles. */
export const IconSizes = { chevron: 16, field: 20, standard: 22, tab: 24, tile: 30 } as const;
