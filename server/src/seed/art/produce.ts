/**
 * Fruit and vegetables, drawn as a small pile of their own kind in a 200×200 box whose ground
 * line is y = 186: a piece at the back left, one at the back right and one in front.
 */
import { C } from './motifs.js';
import type { ProduceKind } from './product_kinds.js';

/** One piece drawn around (0, 0), about 60 units across. */
type Piece = (tint: string | undefined) => string;

/**
 * The highlight is 1.4 times as tall as it is wide: an `r` of 5 gives a height radius of 7. It is
 * translucent white and must come after the shape it lies on.
 */
const shine = (x: number, y: number, r: number): string => `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 1.4}" fill="#fff" opacity=".28"/>`;
/**
 * `x` and `y` are the foot of the stalk; it bends 9 units to the right and rises 16, because
 * negative y points up. For `apple` it starts at (0, -20), the dip in the top of the outline.
 */
const stalk = (x: number, y: number): string => `<path d="M${x} ${y} q2 -12 9 -16" stroke="${C.woodDark}" stroke-width="4" fill="none" stroke-linecap="round"/>`;
/**
 * The angle turns the leaf around its own centre, so it stays at (x, y). Negative angles lift its
 * right end.
 */
const leafAt = (x: number, y: number, angle: number, fill = C.leaf): string =>
  `<ellipse cx="${x}" cy="${y}" rx="11" ry="5" fill="${fill}" transform="rotate(${angle} ${x} ${y})"/>`;

/**
 * A circle without `cx` and `cy` sits on (0, 0), where `drawProduce` expects the middle of a
 * piece. The highlight is worked out from the radius and keeps its relative place: with 28 it lies
 * near (-11, -10) and is about 5 wide in radius.
 */
const round = (fill: string, r = 28): string => `<circle r="${r}" fill="${fill}"/>${shine(-r * 0.4, -r * 0.35, r * 0.18)}`;

/**
 * Pieces are centred on the origin, unlike the motifs, which start at a corner; an off-centre
 * piece would shift in the pile and swing when turned. Only `pepperLong`, `pepperBell`, `herbs`
 * and `lettuce` look at the tint, so a tint given to another kind changes nothing.
 */
const PIECES: Record<ProduceKind, Piece> = {
  apple: () => `<path d="M0 -20 C-30 -34 -38 8 -20 24 C-10 32 10 32 20 24 C38 8 30 -34 0 -20Z" fill="${C.red}"/>${shine(-14, -8, 5)}${stalk(0, -20)}${leafAt(14, -34, -25)}`,
  pear: () => `<path d="M0 -34 C-10 -34 -10 -14 -18 -2 C-32 18 -18 32 0 32 C18 32 32 18 18 -2 C10 -14 10 -34 0 -34Z" fill="#B9C64A"/>${shine(-10, 6, 5)}${stalk(0, -34)}`,
  orange: () => `${round('#F08C1A', 28)}<g fill="#D97512"><circle cx="8" cy="4" r="1.6"/><circle cx="-6" cy="12" r="1.6"/><circle cx="14" cy="-10" r="1.6"/></g>${leafAt(8, -30, -20)}`,
  mandarin: () => `<ellipse rx="28" ry="23" fill="#F5A023"/>${shine(-11, -8, 4)}<circle cy="-22" r="3" fill="${C.leaf}"/>${leafAt(10, -26, -15)}`,
  lemon: () => `<path d="M-32 0 C-28 -22 28 -22 32 0 C28 22 -28 22 -32 0Z" fill="#F6D23A"/><circle cx="-32" r="3" fill="#E5BE1C"/><circle cx="32" r="3" fill="#E5BE1C"/>${shine(-10, -8, 4)}`,
  pomegranate: () => `${round('#A8202A', 28)}<path d="M-8 -26 L-6 -36 L0 -30 L6 -36 L8 -26Z" fill="#8C1A22"/>`,
  grapes: () => {
    // Centres of the berries, each with radius 9. They overlap, and later ones cover earlier ones,
    // so the order of the list decides which lie in front. The last, at (4, 30), forms the tip of
    // the bunch.
    const berries = [[-12, -14], [4, -16], [18, -10], [-6, 0], [10, 2], [-16, 4], [2, 16], [-8, 14], [14, 16], [4, 30]];
    return berries.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="9" fill="#B8C44E" stroke="#98A636" stroke-width="1.5"/>`).join('') + stalk(2, -24);
  },
  kiwi: () => `<ellipse rx="26" ry="22" fill="#8A6A3A"/><ellipse cx="10" cy="6" rx="18" ry="16" fill="#7DB33C" stroke="#F1E6C0" stroke-width="2"/><ellipse cx="10" cy="6" rx="6" ry="5" fill="#F1E6C0"/><g fill="${C.ink}"><circle cx="2" cy="2" r="1.3"/><circle cx="18" cy="2" r="1.3"/><circle cx="10" cy="-4" r="1.3"/><circle cx="10" cy="15" r="1.3"/></g>`,
  avocado: () => `<path d="M0 -34 C-14 -34 -14 -10 -22 2 C-32 22 -16 34 0 34 C16 34 32 22 22 2 C14 -10 14 -34 0 -34Z" fill="#3E5A22"/><path d="M0 -24 C-8 -24 -8 -6 -14 4 C-20 18 -10 26 0 26 C10 26 20 18 14 4 C8 -6 8 -24 0 -24Z" fill="#C9D77A"/><circle cy="10" r="10" fill="${C.wood}"/>`,
  banana: () => `<path d="M-34 -6 C-20 28 26 30 38 -8 C30 4 -4 14 -26 -14Z" fill="#F6D23A" stroke="#D9B21C" stroke-width="2"/><path d="M-38 -8 l-4 -8 l6 -2z" fill="${C.woodDark}"/><path d="M-28 -18 C-14 14 24 18 36 -16 C26 -6 -4 2 -22 -24Z" fill="#F8DE5A" stroke="#D9B21C" stroke-width="2"/>`,
  tomato: () => `${round('#D9432F', 28)}<path d="M0 -26 L-6 -34 L0 -30 L6 -36 L6 -28 L16 -30 L8 -24 L12 -18 L0 -22 L-12 -18 L-8 -24 L-16 -30 L-6 -28Z" fill="${C.leaf}"/>`,
  // The middle tomato, index 1, hangs 6 units higher than its neighbours. Its highlight and stalk
  // repeat the same offset; change one of the three without the others and they come apart.
  vineTomato: () => `<path d="M-30 -30 Q0 -44 30 -30" stroke="#3E6B2A" stroke-width="4" fill="none"/>${[-20, 0, 20].map((x, i) => `<circle cx="${x}" cy="${i === 1 ? -6 : 0}" r="17" fill="#D9432F"/><circle cx="${x - 6}" cy="${(i === 1 ? -6 : 0) - 6}" r="3" fill="#fff" opacity=".3"/><path d="M${x} ${(i === 1 ? -6 : 0) - 16} v-12" stroke="#3E6B2A" stroke-width="3"/>`).join('')}`,
  // Body and spots are turned separately but by the same -12 degrees around the origin, so the
  // spots stay on the skin. Both angles must change together.
  cucumber: () => `<rect x="-40" y="-11" width="80" height="22" rx="11" fill="#3E6B2A" transform="rotate(-12)"/><g fill="#6E9B3A" transform="rotate(-12)"><circle cx="-20" cy="-3" r="1.8"/><circle cx="0" cy="3" r="1.8"/><circle cx="20" cy="-3" r="1.8"/></g>`,
  pepperLong: (tint) => `<path d="M-34 -10 C-20 -14 20 -4 36 18 C18 10 -20 8 -34 4Z" fill="${tint ?? '#4E8A2A'}"/><path d="M-34 -4 q-8 -4 -10 -12" stroke="#3E6B2A" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  pepperBell: (tint) => `<path d="M-24 -16 C-32 10 -20 30 0 30 C20 30 32 10 24 -16 C14 -24 -14 -24 -24 -16Z" fill="${tint ?? C.leaf}"/><path d="M0 -22 q0 -10 8 -14" stroke="#3E6B2A" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  pepperRed: () => `<path d="M-30 -14 C-10 -22 18 -12 30 28 C10 16 -20 10 -30 0Z" fill="#C8412F"/><path d="M-30 -8 q-8 -4 -10 -12" stroke="#3E6B2A" stroke-width="4" fill="none" stroke-linecap="round"/>${shine(-12, -8, 3)}`,
  eggplant: () => `<path d="M-30 -22 C-40 0 -10 34 18 30 C40 26 34 -2 12 -10 C0 -14 -10 -30 -30 -22Z" fill="#4B2A5A"/><path d="M-30 -22 l-10 -8 l14 -2 l-6 -10 l12 8z" fill="${C.leaf}"/>${shine(6, 8, 4)}`,
  onion: () => `<path d="M0 -34 C4 -24 28 -12 28 6 C28 24 14 30 0 30 C-14 30 -28 24 -28 6 C-28 -12 -4 -24 0 -34Z" fill="#C9853A"/><path d="M-12 -6 Q-8 18 0 28 M12 -6 Q8 18 0 28" stroke="#A0652A" stroke-width="2" fill="none"/>`,
  potato: () => `<path d="M-30 -4 C-30 -22 -6 -26 12 -22 C34 -18 36 8 22 20 C8 30 -30 22 -30 -4Z" fill="#C9A66B"/><g fill="#9C7D47"><circle cx="-12" cy="-6" r="2"/><circle cx="10" cy="4" r="2"/><circle cx="2" cy="-14" r="1.6"/></g>`,
  garlic: () => `<path d="M0 -34 C4 -22 28 -10 26 10 C24 26 10 30 0 30 C-10 30 -24 26 -26 10 C-28 -10 -4 -22 0 -34Z" fill="#F4EEE2" stroke="#DCD2C0" stroke-width="2"/><path d="M-10 -6 Q-8 16 0 28 M10 -6 Q8 16 0 28" stroke="#DCD2C0" stroke-width="2" fill="none"/><path d="M-8 30 h16" stroke="#C9B89A" stroke-width="3"/>`,
  carrot: () => `<path d="M-10 -22 L12 -22 L2 38 Z" fill="#E8842C" transform="rotate(-20)"/><path d="M1 -22 L-8 -42 M1 -22 L2 -44 M1 -22 L12 -40" stroke="${C.leaf}" stroke-width="4" stroke-linecap="round" transform="rotate(-20)"/>`,
  zucchini: () => `<rect x="-40" y="-11" width="80" height="22" rx="11" fill="#8FB85A" transform="rotate(10)"/><rect x="-44" y="-5" width="10" height="10" rx="3" fill="#5B8C3A" transform="rotate(10)"/><path d="M-28 -2 h50" stroke="#A9C76A" stroke-width="3" transform="rotate(10)"/>`,
  // Each pod is a single thick line with round ends; the one in the middle has a lighter green so
  // that the three can be told apart.
  beans: () => [-14, 0, 14].map((y, i) => `<path d="M-36 ${y} C-16 ${y - 10} 16 ${y - 10} 36 ${y + 4}" stroke="${i === 1 ? '#6E9B3A' : '#5B8C3A'}" stroke-width="9" fill="none" stroke-linecap="round"/>`).join(''),
  mushroom: () => `<rect x="-9" y="-2" width="18" height="28" rx="6" fill="#EFE6D6"/><path d="M-30 2 C-30 -26 30 -26 30 2Z" fill="#E6DCC8" stroke="#CFC2A8" stroke-width="2"/>`,
  herbs: (tint) => {
    const leaf = tint ?? C.leaf;
    // Each entry is x, y and the angle of one leaf, turned around its own centre.
    const leaves = [[-14, -26, -30], [12, -30, 25], [-20, -8, -50], [18, -12, 45], [0, -40, 0], [-6, -18, -15], [8, -20, 15]];
    // Stems come first, then the leaves over them, and the yellow band last so that it seems to
    // tie the stems together.
    return `<path d="M-4 34 L-6 -20 M4 34 L6 -20 M0 34 L0 -30" stroke="#3E6B2A" stroke-width="3"/>` +
      leaves.map(([x, y, a]) => `<ellipse cx="${x}" cy="${y}" rx="8" ry="13" fill="${leaf}" transform="rotate(${a} ${x} ${y})"/>`).join('') +
      `<rect x="-9" y="18" width="18" height="7" rx="2" fill="${C.yellow}"/>`;
  },
  lettuce: (tint) => {
    const leaf = tint ?? '#7DB33C';
    // Each entry is x, y and radius. The circles overlap, and their faint white outlines are what
    // separates one leaf from the next, since all four share a fill.
    return [[-16, 0, 22], [16, 0, 22], [0, -10, 24], [0, 8, 22]]
      .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${leaf}" stroke="#fff" stroke-opacity=".25" stroke-width="3"/>`)
      .join('') + `<path d="M0 28 V-20 M0 0 L-14 -14 M0 8 L14 -8" stroke="#fff" stroke-opacity=".4" stroke-width="2.5"/>`;
  },
  // Doubling x at the top spreads the stems: the left one goes from -10 at the bottom to -20 at
  // the top, while the middle one stays upright. The bulb is drawn after its stem and covers the
  // lower end.
  springOnion: () => [-10, 0, 10].map((x) => `<path d="M${x} 30 L${x * 2} -40" stroke="#5B8C3A" stroke-width="6" stroke-linecap="round"/><ellipse cx="${x}" cy="26" rx="6" ry="9" fill="#F4EEE2"/>`).join(''),
};

/** Kinds drawn as one large piece rather than a pile (bunches, long vegetables, clusters). */
const SINGLE: ReadonlySet<ProduceKind> = new Set(['grapes', 'herbs', 'lettuce', 'springOnion', 'vineTomato', 'banana', 'beans']);

/**
 * An undefined tint is fine: the pieces that can be tinted fall back to a colour of their own.
 */
export function drawProduce(kind: ProduceKind, tint: string | undefined): string {
  // The piece is built once and its text repeated for the pile, which works because the drawings
  // carry no ids.
  const piece = PIECES[kind](tint);
  // The larger scale fills the space of the missing neighbours. For herbs the stems end at y 34,
  // which lands at 128 + 34 × 1.7 = 185.8, right on the ground line.
  if (SINGLE.has(kind)) return `<g transform="translate(100 128) scale(1.7)">${piece}</g>`;
  // The front piece is written last so that it overlaps the two behind it, and its larger scale
  // brings it nearer. A round fruit of radius 28 ends at 146 + 28 × 1.3 = 182.4 in front, but at
  // about 152 at the back left. The right one is tilted by 12 degrees before it is scaled and
  // moved, so it turns on the spot.
  return (
    `<g transform="translate(70 120) scale(1.15)">${piece}</g>` +
    `<g transform="translate(132 116) scale(1.15) rotate(12)">${piece}</g>` +
    `<g transform="translate(100 146) scale(1.3)">${piece}</g>`
  );
}
