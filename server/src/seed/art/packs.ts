/**
 * The packs that goods come in, in the 200×200 box of product pictures, standing on y = 186.
 * Each form gives its drawing and the label panel where the brand is lettered.
 */
import { C } from './motifs.js';
import type { PackForm } from './product_kinds.js';

/**
 * `x` and `y` are the top left corner, with y growing downwards, in the units of the 200×200 box.
 * Work out the middle of the lettering from the box rather than assuming 100: for `bottle` it is
 * 66 + 68 / 2 = 100, but for `cheese` it is 36 + 96 / 2 = 84.
 */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The three parts belong together: `label` is the very box the panel in `body` was drawn from, and
 * `ink` was chosen against the colour of that panel, not against the fill of the pack. Lettering
 * has to be added after `body`, or the panel paints over it.
 */
export interface PackDrawing {
  /** The pack without its label text. */
  body: string;
  /** Where the brand goes; the panel itself is part of the body. */
  label: Box;
  /** Lettering colour on the label. */
  ink: string;
}

const panel = (b: Box, fill: string, rx = 4): string => `<rect x="${b.x}" y="${b.y}" width="${b.w}" height="${b.h}" rx="${rx}" fill="${fill}"/>`;

/** A darker shade of a #RRGGBB colour for caps, edges and sides; a negative amount lightens. */
export function shade(hex: string, amount: number): string {
  // Dropping the '#' leaves one 24-bit number with red in the top byte, then green, then blue. It
  // needs all six digits: a short '#fff' would be read as 000FFF, a blue.
  const n = Number.parseInt(hex.slice(1), 16);
  // Each channel keeps the share `1 - amount`. For '#7FA7C9' and 0.25 the channels 127, 167 and
  // 201 become 95, 125 and 151, giving '#5f7d97'. A negative amount multiplies by more than 1, so
  // the cap at 255 is needed: '#FFD256' with -0.2 would have a red of 306. There is no floor at 0,
  // so amounts must stay at 1 or below. Black can't be lightened this way, since 0 times anything
  // is 0.
  const part = (shift: number) => Math.min(255, Math.round(((n >> shift) & 255) * (1 - amount)));
  // The padding keeps each channel at two digits; a channel of 5 must be written '05', or the
  // digits after it would shift and the colour would be too short.
  return `#${[16, 8, 0].map((s) => part(s).toString(16).padStart(2, '0')).join('')}`;
}

/** Light fills take dark lettering, dark fills take white. */
export function inkOn(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  // This is the usual weighted brightness, in which green counts most and blue least. The weights
  // add up to 1, so the result runs from 0 to 255. `C.yellow` comes to about 187 and takes the
  // dark ink, `C.green` to about 62 and takes white. Exactly 150 still takes white.
  return 0.299 * r + 0.587 * g + 0.114 * b > 150 ? C.ink : '#FFFFFF';
}

/**
 * The strip lets 70 percent of the colour below show through, so it has to follow the filled shape
 * in the string. The label is added later still and hides whatever part of the strip it crosses:
 * on `bottle` the strip runs from y 90 to 170 and the panel covers 104 to 154.
 */
const gloss = (x: number, y: number, h: number): string => `<rect x="${x}" y="${y}" width="6" height="${h}" rx="3" fill="#fff" opacity=".3"/>`;

/**
 * Forms whose colours are fixed, such as `cheese`, `eggs` and `cone`, are written without the
 * parameter; TypeScript accepts that, and the fill passed to them has no effect.
 */
type FormDrawer = (fill: string) => PackDrawing;

/**
 * The panel goes on last so that it lies over the pack, and the same `Box` is used for drawing and
 * handed back, so panel and lettering can't drift apart. `ground` colours the panel; white is the
 * default and leads to dark lettering, while the forms that pass `C.green` get white.
 */
const labelled = (body: string, label: Box, ground = '#FFFFFF'): PackDrawing => ({ body: body + panel(label, ground), label, ink: inkOn(ground) });

/**
 * These are functions rather than finished strings because edges and caps are derived from the
 * fill at each call. When changing an outline, check its label box too: several are cut to the
 * body, as in `bottle`, whose sides run from x 66 to 134, exactly the 68 units of its label.
 */
const FORMS: Record<PackForm, FormDrawer> = {
  bottle: (fill) =>
    labelled(
      `<rect x="86" y="24" width="28" height="14" rx="3" fill="${shade(fill, 0.35)}"/><path d="M88 38 h24 v10 c14 8 22 18 22 34 v92 a12 12 0 0 1 -12 12 h-44 a12 12 0 0 1 -12 -12 v-92 c0 -16 8 -26 22 -34z" fill="${fill}"/>${gloss(74, 90, 80)}`,
      { x: 66, y: 104, w: 68, h: 50 },
    ),
  glassBottle: (fill) =>
    labelled(
      `<rect x="90" y="18" width="20" height="12" rx="2" fill="${C.yellow}"/><path d="M92 30 h16 v26 c16 10 22 22 22 40 v78 a12 12 0 0 1 -12 12 h-36 a12 12 0 0 1 -12 -12 v-78 c0 -18 6 -30 22 -40z" fill="${fill}" opacity=".92"/>${gloss(78, 100, 70)}`,
      { x: 70, y: 112, w: 60, h: 44 },
      C.cream,
    ),
  carton: (fill) =>
    labelled(
      `<path d="M60 62 L100 36 L140 62 Z" fill="${shade(fill, 0.2)}"/><rect x="92" y="28" width="16" height="10" fill="${shade(fill, 0.3)}"/><rect x="60" y="62" width="80" height="124" fill="${fill}"/><rect x="140" y="62" width="16" height="124" fill="${shade(fill, 0.25)}"/><path d="M140 62 L156 52 L156 62Z" fill="${shade(fill, 0.35)}"/>`,
      { x: 66, y: 96, w: 68, h: 56 },
    ),
  cup: (fill) =>
    labelled(
      `<rect x="40" y="78" width="120" height="16" rx="6" fill="${shade(fill, 0.25)}"/><path d="M46 94 H154 L144 186 H56Z" fill="${fill}"/>${gloss(62, 104, 60)}`,
      { x: 60, y: 112, w: 80, h: 46 },
    ),
  jar: (fill) =>
    labelled(
      `<rect x="56" y="56" width="88" height="20" rx="5" fill="${C.woodDark}"/><rect x="50" y="76" width="100" height="110" rx="16" fill="${fill}"/>${gloss(60, 90, 80)}`,
      { x: 58, y: 104, w: 84, h: 54 },
    ),
  jug: (fill) =>
    labelled(
      `<rect x="66" y="26" width="30" height="16" rx="4" fill="${shade(fill, 0.4)}"/><path d="M64 42 h36 l10 16 h26 a14 14 0 0 1 14 14 v100 a14 14 0 0 1 -14 14 h-90 a14 14 0 0 1 -14 -14 v-96 z" fill="${fill}"/><rect x="118" y="66" width="18" height="40" rx="8" fill="${shade(fill, 0.2)}"/>`,
      { x: 56, y: 112, w: 88, h: 52 },
    ),
  spray: (fill) =>
    labelled(
      `<path d="M84 40 h40 v14 h-8 v14 h-24 v-14 h-26 v-8 z" fill="${C.yellow}"/><rect x="90" y="68" width="24" height="12" fill="${shade(fill, 0.3)}"/><path d="M80 80 h44 c8 0 14 8 14 18 v76 a12 12 0 0 1 -12 12 h-48 a12 12 0 0 1 -12 -12 v-76 c0 -10 6 -18 14 -18z" fill="${fill}"/>`,
      { x: 72, y: 108, w: 60, h: 52 },
    ),
  pump: (fill) =>
    labelled(
      `<path d="M92 32 h34 v8 h-26 v16 h-8z" fill="${C.ink}"/><rect x="88" y="56" width="24" height="14" rx="3" fill="${C.ink}"/><rect x="62" y="70" width="76" height="116" rx="18" fill="${fill}"/>${gloss(72, 84, 80)}`,
      { x: 68, y: 106, w: 64, h: 52 },
    ),
  packet: (fill) =>
    labelled(
      `<path d="M50 44 h100 l-4 10 l4 10 v112 a10 10 0 0 1 -10 10 h-80 a10 10 0 0 1 -10 -10 v-112 l4 -10z" fill="${fill}"/><path d="M50 64 h100" stroke="${shade(fill, 0.2)}" stroke-width="3"/>`,
      { x: 58, y: 92, w: 84, h: 56 },
    ),
  // The top is lighter than the front and the side darker, which gives the box its depth. With a
  // pale fill such as '#F4F2EF' the top reaches the cap in `shade` and turns pure white.
  box: (fill) =>
    labelled(
      `<rect x="40" y="68" width="120" height="118" rx="4" fill="${fill}"/><path d="M40 68 l14 -14 h120 l-14 14z" fill="${shade(fill, -0.15)}"/><path d="M160 68 l14 -14 v118 l-14 14z" fill="${shade(fill, 0.28)}"/>`,
      { x: 48, y: 92, w: 104, h: 54 },
    ),
  bar: (fill) =>
    labelled(
      `<rect x="20" y="112" width="160" height="64" rx="6" fill="${fill}"/><path d="M20 122 h160 M20 166 h160" stroke="${shade(fill, 0.3)}" stroke-width="3"/>`,
      { x: 46, y: 128, w: 108, h: 32 },
    ),
  tube: (fill) =>
    labelled(
      `<rect x="82" y="164" width="36" height="22" rx="4" fill="${C.ink}"/><path d="M60 30 h80 l-10 134 h-60z" fill="${fill}"/><path d="M60 30 h80" stroke="${shade(fill, 0.3)}" stroke-width="6"/>`,
      { x: 70, y: 72, w: 60, h: 56 },
    ),
  // The label is as wide as the can, so it reads as a paper band round it. The two thin rings at y
  // 84 and 170 lie clear of it, as it covers 96 to 158.
  can: (fill) =>
    labelled(
      `<rect x="52" y="66" width="96" height="120" rx="8" fill="${fill}"/><ellipse cx="100" cy="66" rx="48" ry="10" fill="#C8C2BA"/><ellipse cx="100" cy="66" rx="38" ry="6" fill="#B0A99F"/><path d="M52 84 h96 M52 170 h96" stroke="${shade(fill, 0.3)}" stroke-width="3"/>`,
      { x: 52, y: 96, w: 96, h: 62 },
    ),
  aerosol: (fill) =>
    labelled(
      `<rect x="80" y="24" width="40" height="30" rx="8" fill="#DCD7D1"/><path d="M68 54 h64 v120 a12 12 0 0 1 -12 12 h-40 a12 12 0 0 1 -12 -12z" fill="${fill}"/>${gloss(76, 70, 90)}`,
      { x: 74, y: 96, w: 52, h: 56 },
    ),
  // The front face runs from x 28 to 140 with the side face to its right, so the label is centred
  // on 84, the middle of the front, and not on the middle of the picture.
  cheese: () =>
    labelled(
      `<path d="M28 186 V108 L68 88 H172 V166 L140 186Z" fill="#F7F1E1"/><path d="M28 108 L68 88 H172 L140 108Z" fill="#FFFDF6"/><path d="M140 108 L172 88 V166 L140 186Z" fill="#E7DFC8"/><rect x="28" y="108" width="112" height="78" fill="#FBF7EC"/>`,
      { x: 36, y: 124, w: 96, h: 46 },
      C.green,
    ),
  butter: (fill) =>
    labelled(
      `<path d="M28 186 V118 L60 98 H172 V166 L140 186Z" fill="${fill}"/><path d="M28 118 L60 98 H172 L140 118Z" fill="${shade(fill, -0.2)}"/><path d="M140 118 L172 98 V166 L140 186Z" fill="${shade(fill, 0.22)}"/>`,
      { x: 36, y: 130, w: 96, h: 44 },
      C.green,
    ),
  eggs: () => {
    // Four eggs 32 units apart, centred on x 100. Each reaches down to y 132, and the tray, which
    // starts at y 120, is written after them so that they seem to sit in it.
    const eggs = [52, 84, 116, 148].map((x) => `<ellipse cx="${x}" cy="112" rx="15" ry="20" fill="${C.cream}" stroke="#E6DCC4" stroke-width="2"/>`).join('');
    return labelled(`${eggs}<path d="M26 120 H174 L164 186 H36Z" fill="#C9B28A"/>`, { x: 42, y: 134, w: 116, h: 40 });
  },
  tub: (fill) =>
    labelled(
      `<rect x="34" y="72" width="132" height="20" rx="8" fill="${shade(fill, 0.25)}"/><path d="M40 92 H160 L150 186 H50Z" fill="${fill}"/>`,
      { x: 56, y: 110, w: 88, h: 50 },
    ),
  cone: () =>
    labelled(
      `<circle cx="100" cy="64" r="30" fill="#F4C6D0"/><path d="M66 78 H134 L100 186Z" fill="#D9A35B"/><path d="M66 78 H134 L128 100 H72Z" fill="${C.green}"/>`,
      { x: 76, y: 104, w: 48, h: 34 },
    ),
  stick: () =>
    labelled(
      `<rect x="94" y="150" width="12" height="36" rx="4" fill="#D9B98A"/><rect x="66" y="34" width="68" height="120" rx="30" fill="#7A4A22"/><path d="M66 70 q34 -20 68 0" stroke="#5A3A22" stroke-width="6" fill="none"/>`,
      { x: 70, y: 96, w: 60, h: 32 },
    ),
  sack: (fill) =>
    labelled(
      `<path d="M46 40 Q100 30 154 40 L164 176 a10 10 0 0 1 -10 10 H46 a10 10 0 0 1 -10 -10z" fill="${fill}"/><path d="M46 40 Q100 30 154 40 L152 56 Q100 46 48 56z" fill="${shade(fill, 0.12)}"/>`,
      { x: 50, y: 84, w: 100, h: 62 },
      C.green,
    ),
  sheets: () =>
    labelled(
      `<rect x="30" y="110" width="140" height="76" rx="10" fill="#F2E6C8"/><path d="M30 126 h140 M30 142 h140" stroke="#E0CFA6" stroke-width="3"/><rect x="26" y="104" width="148" height="86" rx="12" fill="#fff" opacity=".35"/>`,
      { x: 44, y: 150, w: 112, h: 30 },
      C.yellow,
    ),
};

/**
 * `PictureKind` may come without a fill, but this function requires one, so the caller has to
 * settle on a colour first. There is no fallback for an unknown form; the `Record` type of `FORMS`
 * makes the compiler see to it that each has a drawer.
 */
export function drawPack(form: PackForm, fill: string): PackDrawing {
  return FORMS[form](fill);
}
