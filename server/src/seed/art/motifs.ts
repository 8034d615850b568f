/**
 * Small drawings used by the store artwork. Each is drawn in a 100×100 box
 * and placed with `place`.
 */

export const C = {
  paper: '#F4F2EF',
  green: '#32482C',
  leaf: '#5B8C3A',
  yellow: '#FFBC00',
  wood: '#8A5A34',
  woodDark: '#5A3A22',
  woodLight: '#B07A45',
  red: '#C8412F',
  cream: '#FFF6E0',
  ink: '#1F1E1C',
  blue: '#7FA7C9',
  water: '#3C8DAD',
};

/**
 * These names are the keys of `M`, whose `Record<Motif, string>` type ties the two together: a
 * name added here without a drawing there, or a drawing there without a name here, stops the
 * compile. Some names also occur in `PackForm` and `ProduceKind`, such as 'jar', 'cheese',
 * 'carrot' and 'herbs', but those pick other drawings made for a 200×200 box. A pack can use both
 * at once: the rule for honey asks for the form 'jar' with the motif 'honey'. Renaming one here
 * therefore also touches the pack rules that pass it as their third argument.
 */
export type Motif =
  | 'apple' | 'tomato' | 'pepper' | 'carrot' | 'leaf' | 'bottle' | 'cheese' | 'olives' | 'egg' | 'drumstick'
  | 'steak' | 'fish' | 'bread' | 'simit' | 'sack' | 'oil' | 'chili' | 'jar' | 'honey' | 'can' | 'cookie'
  | 'water' | 'tea' | 'coffee' | 'icecream' | 'snow' | 'spray' | 'bubbles' | 'soap' | 'babybottle' | 'paw'
  | 'pot' | 'sucuk' | 'tag' | 'truck' | 'shop' | 'pomegranate' | 'herbs' | 'cup';

/**
 * Each value is a bare run of SVG elements without a root or wrapper, so it needs the group that
 * `place` puts round it. SVG paints in document order, so the parts of a drawing run from back to
 * front: move the pale highlight of `apple` before its red circle and it disappears. None of the
 * strings carries an id, so one motif can be placed several times in a picture without clashes.
 * `snow` and `bubbles` are white strokes only and vanish on a white ground. The strings are built
 * once, at load, which is why `C` has to be defined above them.
 */
const M: Record<Motif, string> = {
  apple: `<circle cx="50" cy="58" r="30" fill="${C.red}"/><path d="M50 30 Q52 18 60 14" stroke="${C.woodDark}" stroke-width="4" fill="none" stroke-linecap="round"/><ellipse cx="64" cy="22" rx="11" ry="5" fill="${C.leaf}" transform="rotate(-25 64 22)"/><circle cx="40" cy="48" r="6" fill="#fff" opacity=".25"/>`,
  tomato: `<circle cx="50" cy="56" r="32" fill="#D9432F"/><path d="M50 26 L44 18 L50 22 L56 16 L56 24 L66 22 L58 28 L62 34 L50 30 L38 34 L42 28 L34 22 L44 24Z" fill="${C.leaf}"/><circle cx="38" cy="46" r="7" fill="#fff" opacity=".22"/>`,
  pepper: `<path d="M30 30 C20 55 40 92 58 88 C74 84 72 54 60 32 Z" fill="${C.leaf}"/><path d="M44 30 Q46 16 56 12" stroke="#3E6B2A" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  carrot: `<path d="M36 34 L64 34 L52 94 Z" fill="#E8842C"/><path d="M42 48 h10 M46 62 h8 M48 76 h5" stroke="#C86A1E" stroke-width="3"/><path d="M50 34 L40 10 M50 34 L52 8 M50 34 L62 12" stroke="${C.leaf}" stroke-width="5" stroke-linecap="round"/>`,
  leaf: `<path d="M20 80 C20 40 50 18 84 16 C82 50 60 80 20 80 Z" fill="${C.leaf}"/><path d="M22 78 Q50 50 78 22" stroke="#3E6B2A" stroke-width="3" fill="none"/>`,
  bottle: `<rect x="36" y="8" width="28" height="10" rx="3" fill="${C.blue}"/><path d="M40 18 h20 v10 l8 12 v50 a6 6 0 0 1 -6 6 h-24 a6 6 0 0 1 -6 -6 v-50 l8 -12z" fill="#fff" stroke="#D6D1CB" stroke-width="2"/><rect x="32" y="50" width="36" height="20" fill="${C.blue}"/><text x="50" y="65" font-size="13" text-anchor="middle" fill="#fff" font-family="Barlow Condensed, Arial Narrow, sans-serif" font-weight="700">SÜT</text>`,
  cheese: `<path d="M12 70 L88 70 L88 44 L30 30 Z" fill="${C.yellow}"/><path d="M12 70 L30 30 L88 44" fill="#FFD256"/><circle cx="44" cy="58" r="5" fill="#E0A526"/><circle cx="66" cy="62" r="4" fill="#E0A526"/><circle cx="74" cy="52" r="3" fill="#E0A526"/>`,
  olives: `<ellipse cx="36" cy="56" rx="13" ry="17" fill="#2F3A1F"/><ellipse cx="62" cy="50" rx="13" ry="17" fill="#6B7B2E"/><ellipse cx="52" cy="72" rx="12" ry="15" fill="#1F1E1C"/><path d="M60 34 Q68 20 80 18" stroke="${C.leaf}" stroke-width="3" fill="none"/><ellipse cx="80" cy="24" rx="9" ry="4" fill="${C.leaf}"/>`,
  egg: `<ellipse cx="50" cy="54" rx="26" ry="34" fill="${C.cream}" stroke="#E6DCC4" stroke-width="2"/><ellipse cx="42" cy="42" rx="6" ry="9" fill="#fff"/>`,
  drumstick: `<path d="M30 62 C10 40 36 10 60 24 C80 36 72 62 52 66 Z" fill="#B5652E"/><rect x="52" y="60" width="10" height="26" rx="4" fill="${C.cream}" transform="rotate(-35 57 73)"/><circle cx="72" cy="86" r="6" fill="${C.cream}"/><circle cx="80" cy="80" r="6" fill="${C.cream}"/>`,
  steak: `<path d="M16 50 C16 26 50 18 70 26 C92 34 90 66 70 76 C50 86 16 78 16 50 Z" fill="#D9604C" stroke="${C.cream}" stroke-width="4"/><path d="M30 48 C40 40 58 40 66 50" stroke="${C.cream}" stroke-width="5" fill="none"/><circle cx="66" cy="58" r="6" fill="${C.cream}"/>`,
  fish: `<ellipse cx="46" cy="50" rx="32" ry="17" fill="#7FA7C9"/><path d="M74 50 L94 34 L94 66 Z" fill="#5E8CB3"/><circle cx="26" cy="46" r="3.5" fill="${C.ink}"/><path d="M40 40 Q46 50 40 60" stroke="#5E8CB3" stroke-width="3" fill="none"/>`,
  bread: `<path d="M10 66 C10 34 90 34 90 66 Q90 76 80 76 H20 Q10 76 10 66 Z" fill="${C.woodLight}"/><path d="M30 48 l8 10 M46 44 l8 12 M62 46 l8 10" stroke="#7A4A22" stroke-width="4" stroke-linecap="round"/>`,
  simit: `<circle cx="50" cy="50" r="32" fill="none" stroke="#A0602A" stroke-width="18"/><g fill="${C.cream}"><circle cx="50" cy="22" r="2"/><circle cx="74" cy="36" r="2"/><circle cx="78" cy="58" r="2"/><circle cx="62" cy="78" r="2"/><circle cx="36" cy="78" r="2"/><circle cx="22" cy="58" r="2"/><circle cx="26" cy="36" r="2"/><circle cx="40" cy="26" r="2"/><circle cx="66" cy="26" r="2"/></g>`,
  sack: `<path d="M28 30 C18 60 20 90 50 90 C80 90 82 60 72 30 Z" fill="#D9C29A"/><path d="M30 30 Q50 20 70 30" stroke="${C.wood}" stroke-width="5" fill="none"/><path d="M40 22 Q50 8 60 22" fill="#F1E4C4"/><g fill="#C9A66B"><circle cx="42" cy="16" r="3"/><circle cx="52" cy="12" r="3"/><circle cx="58" cy="18" r="3"/></g>`,
  oil: `<rect x="42" y="6" width="16" height="10" rx="2" fill="${C.green}"/><path d="M42 16 h16 v12 q14 8 14 24 v36 a6 6 0 0 1 -6 6 h-32 a6 6 0 0 1 -6 -6 v-36 q0 -16 14 -24z" fill="#C7B23A"/><rect x="34" y="56" width="32" height="20" rx="2" fill="${C.paper}"/><ellipse cx="50" cy="66" rx="8" ry="5" fill="#6B7B2E"/>`,
  chili: `<path d="M20 30 C30 40 40 80 84 84 C60 94 22 80 16 38 Z" fill="${C.red}"/><path d="M18 32 Q14 20 22 12" stroke="${C.leaf}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  jar: `<rect x="30" y="14" width="40" height="12" rx="3" fill="${C.red}"/><rect x="26" y="26" width="48" height="62" rx="8" fill="#E8A23A"/><rect x="32" y="46" width="36" height="22" fill="${C.paper}"/><path d="M40 57 h20" stroke="${C.red}" stroke-width="4"/>`,
  honey: `<rect x="30" y="14" width="40" height="12" rx="3" fill="${C.wood}"/><rect x="26" y="26" width="48" height="62" rx="10" fill="#F2A71B"/><path d="M30 26 q6 16 12 0 q6 20 12 0 q6 12 12 0" fill="#FFD256"/><rect x="34" y="54" width="32" height="18" rx="2" fill="${C.paper}"/><path d="M42 63 h16" stroke="${C.woodDark}" stroke-width="3"/>`,
  can: `<rect x="26" y="20" width="48" height="66" rx="4" fill="#9C5B3B"/><ellipse cx="50" cy="20" rx="24" ry="6" fill="#C8C2BA"/><ellipse cx="50" cy="86" rx="24" ry="6" fill="#7A4A2E"/><rect x="26" y="40" width="48" height="26" fill="${C.yellow}"/><circle cx="50" cy="53" r="8" fill="${C.red}"/>`,
  cookie: `<circle cx="50" cy="50" r="36" fill="#D9A35B"/><g fill="${C.woodDark}"><circle cx="36" cy="38" r="5"/><circle cx="62" cy="34" r="4"/><circle cx="56" cy="58" r="5"/><circle cx="34" cy="62" r="4"/><circle cx="70" cy="60" r="3"/></g>`,
  water: `<path d="M50 8 C34 34 22 50 22 66 a28 28 0 0 0 56 0 C78 50 66 34 50 8 Z" fill="#BFE3F0"/><path d="M36 64 a14 14 0 0 0 12 16" stroke="${C.water}" stroke-width="4" fill="none" opacity=".6" stroke-linecap="round"/>`,
  tea: `<path d="M34 20 h32 q-6 18 0 30 q8 18 -4 34 h-24 q-12 -16 -4 -34 q6 -12 0 -30z" fill="#fff" opacity=".85"/><path d="M37 40 h26 q2 6 4 12 q6 14 -4 28 h-26 q-10 -14 -4 -28 q2 -6 4 -12z" fill="#B3261E"/><ellipse cx="50" cy="88" rx="30" ry="6" fill="${C.paper}"/><path d="M70 16 q6 -6 0 -12" stroke="#fff" stroke-width="3" fill="none" opacity=".7"/>`,
  coffee: `<path d="M24 40 h44 v18 a22 22 0 0 1 -44 0z" fill="${C.paper}"/><path d="M68 46 q14 0 12 12 q-2 10 -14 8" stroke="${C.paper}" stroke-width="5" fill="none"/><ellipse cx="46" cy="40" rx="22" ry="5" fill="#5A3A22"/><ellipse cx="46" cy="86" rx="32" ry="6" fill="${C.paper}"/><path d="M40 30 q6 -8 0 -16 M52 30 q6 -8 0 -16" stroke="#fff" stroke-width="3" fill="none" opacity=".7"/>`,
  icecream: `<path d="M32 50 L68 50 L50 94 Z" fill="#D9A35B"/><path d="M36 56 l28 0 M40 66 l20 0" stroke="#B07A45" stroke-width="2"/><circle cx="40" cy="42" r="14" fill="#F4C6D0"/><circle cx="60" cy="42" r="14" fill="${C.cream}"/><circle cx="50" cy="28" r="14" fill="#8A5A34"/>`,
  snow: `<g stroke="#fff" stroke-width="5" stroke-linecap="round"><path d="M50 12 V88 M17 31 L83 69 M17 69 L83 31"/><path d="M42 18 L50 26 L58 18 M42 82 L50 74 L58 82"/></g>`,
  spray: `<rect x="34" y="40" width="34" height="50" rx="8" fill="${C.yellow}"/><path d="M40 40 v-12 h18 v12" fill="#4F8A8B"/><path d="M40 28 h-16 v-8 h34 v8" fill="#4F8A8B"/><g fill="#fff"><circle cx="14" cy="18" r="3"/><circle cx="10" cy="28" r="2"/><circle cx="16" cy="34" r="2"/></g><rect x="40" y="56" width="22" height="16" rx="2" fill="#fff"/>`,
  bubbles: `<g fill="none" stroke="#fff" stroke-width="4"><circle cx="38" cy="58" r="20"/><circle cx="68" cy="36" r="13"/><circle cx="70" cy="72" r="9"/><circle cx="30" cy="22" r="7"/></g>`,
  soap: `<rect x="16" y="44" width="68" height="36" rx="14" fill="#F4C6D0"/><rect x="16" y="44" width="68" height="14" rx="7" fill="#fff" opacity=".35"/><g fill="none" stroke="#fff" stroke-width="3"><circle cx="34" cy="28" r="9"/><circle cx="58" cy="20" r="6"/><circle cx="72" cy="32" r="4"/></g>`,
  babybottle: `<path d="M44 8 q6 -4 12 0 v12 h-12z" fill="#F4C6D0"/><rect x="36" y="20" width="28" height="8" rx="2" fill="#E7A5A0"/><rect x="32" y="28" width="36" height="62" rx="12" fill="#fff"/><path d="M32 56 h36 v22 a12 12 0 0 1 -12 12 h-12 a12 12 0 0 1 -12 -12z" fill="${C.cream}"/><path d="M56 40 h8 M56 50 h8 M56 60 h8" stroke="#E7A5A0" stroke-width="3"/>`,
  paw: `<ellipse cx="50" cy="64" rx="20" ry="17" fill="${C.woodDark}"/><ellipse cx="26" cy="42" rx="8" ry="11" fill="${C.woodDark}"/><ellipse cx="40" cy="26" rx="8" ry="11" fill="${C.woodDark}"/><ellipse cx="60" cy="26" rx="8" ry="11" fill="${C.woodDark}"/><ellipse cx="74" cy="42" rx="8" ry="11" fill="${C.woodDark}"/>`,
  pot: `<rect x="16" y="40" width="68" height="44" rx="10" fill="#6B4A2E"/><rect x="10" y="38" width="80" height="8" rx="4" fill="#5A3A22"/><rect x="40" y="30" width="20" height="8" rx="4" fill="#5A3A22"/><path d="M34 24 q6 -8 0 -16 M50 24 q6 -8 0 -16 M66 24 q6 -8 0 -16" stroke="#fff" stroke-width="3" fill="none" opacity=".7"/><rect x="26" y="56" width="48" height="6" rx="3" fill="${C.yellow}"/>`,
  sucuk: `<path d="M22 72 C8 24 92 24 78 72" stroke="#7A2E24" stroke-width="20" fill="none" stroke-linecap="round"/><path d="M22 72 C8 24 92 24 78 72" stroke="#9E3B2E" stroke-width="10" fill="none" stroke-linecap="round"/><g fill="#F1C9B4"><circle cx="26" cy="50" r="2.5"/><circle cx="42" cy="36" r="2.5"/><circle cx="60" cy="35" r="2.5"/><circle cx="74" cy="48" r="2.5"/></g><path d="M78 80 l6 8 M22 80 l-6 8" stroke="${C.cream}" stroke-width="3"/>`,
  tag: `<path d="M14 50 L40 20 H86 V80 H40 Z" fill="${C.yellow}"/><circle cx="34" cy="50" r="5" fill="${C.ink}"/><text x="64" y="62" font-size="34" text-anchor="middle" fill="${C.ink}" font-family="Barlow Condensed, Arial Narrow, sans-serif" font-weight="700">%</text>`,
  truck: `<rect x="6" y="30" width="56" height="38" rx="4" fill="${C.yellow}"/><path d="M62 42 h18 l12 14 v12 h-30z" fill="#E0A526"/><circle cx="24" cy="72" r="9" fill="${C.ink}"/><circle cx="76" cy="72" r="9" fill="${C.ink}"/><circle cx="24" cy="72" r="3" fill="#fff"/><circle cx="76" cy="72" r="3" fill="#fff"/><path d="M14 44 h30 M14 54 h22" stroke="${C.green}" stroke-width="4"/>`,
  shop: `<rect x="14" y="40" width="72" height="50" fill="${C.paper}"/><path d="M8 40 L16 16 H84 L92 40 Z" fill="${C.green}"/><path d="M8 40 h84 v6 q-7 8 -14 0 q-7 8 -14 0 q-7 8 -14 0 q-7 8 -14 0 q-7 8 -14 0 q-7 8 -14 0z" fill="${C.yellow}"/><rect x="24" y="58" width="22" height="32" fill="${C.wood}"/><rect x="54" y="58" width="24" height="18" fill="${C.blue}"/>`,
  pomegranate: `<circle cx="50" cy="56" r="32" fill="#A8202A"/><path d="M42 26 L44 16 L50 22 L56 16 L58 26 Z" fill="#8C1A22"/><g fill="#F4C6D0"><circle cx="40" cy="54" r="3"/><circle cx="50" cy="60" r="3"/><circle cx="58" cy="50" r="3"/><circle cx="46" cy="70" r="3"/></g>`,
  herbs: `<path d="M50 92 V40" stroke="#3E6B2A" stroke-width="4"/><g fill="${C.leaf}"><ellipse cx="38" cy="44" rx="12" ry="6" transform="rotate(-30 38 44)"/><ellipse cx="62" cy="40" rx="12" ry="6" transform="rotate(30 62 40)"/><ellipse cx="38" cy="62" rx="12" ry="6" transform="rotate(-30 38 62)"/><ellipse cx="62" cy="58" rx="12" ry="6" transform="rotate(30 62 58)"/><ellipse cx="50" cy="24" rx="7" ry="12"/></g><rect x="40" y="76" width="20" height="8" rx="2" fill="${C.yellow}"/>`,
  cup: `<path d="M26 30 h48 l-6 56 h-36z" fill="${C.paper}"/><path d="M28 44 h44" stroke="${C.green}" stroke-width="6"/><rect x="22" y="22" width="56" height="10" rx="3" fill="${C.green}"/>`,
};

/** A motif drawn with its 100×100 box centred at (x, y) and `size` wide. */
export function place(motif: Motif, x: number, y: number, size: number, rotate = 0): string {
  // The drawings are 100 units wide, so the wanted width divided by 100 is the scale: a `size` of
  // 40 gives 0.4. Line widths shrink and grow with it, so the 4-unit apple stalk comes out 1.6
  // units thick at that size, and thin details such as the 2-unit outline of `egg` fade at small
  // sizes. Width and height share the one factor, which keeps the proportions.
  const s = size / 100;
  // The turn is in degrees, clockwise when positive, around (50, 50), the middle of the motif's
  // own box; without those two numbers SVG would turn it around the top left corner and swing it
  // away from its place. The leading space keeps it apart from `scale(...)` in the attribute. A
  // `rotate` of 0, the default, adds nothing at all.
  const r = rotate ? ` rotate(${rotate} 50 50)` : '';
  // SVG applies this list from right to left: the motif is turned in its own units, then scaled,
  // then moved. Half the size is taken off `x` and `y` because the move sets the top left corner.
  // With x 200, y 100 and size 50 the group gets `translate(175 75) scale(0.5)`, and the box
  // centre (50, 50) goes to (25, 25) and then to (200, 100). Were the scale written before the
  // move, the 175 would be halved too. A turned motif can reach outside its square: at 45 degrees
  // the corners lie about 0.71 of `size` from the centre.
  return `<g transform="translate(${x - size / 2} ${y - size / 2}) scale(${s})${r}">${M[motif]}</g>`;
}
