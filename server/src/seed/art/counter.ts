/**
 * What comes over the butcher's and the baker's counter, in the 200×200 box of product
 * pictures: cuts of meat and fish on butcher paper, loaves and pastry as they are.
 */
import { C } from './motifs.js';
import type { BakeryKind, MeatKind } from './product_kinds.js';

const MEAT = '#C9503F';
const FAT = C.cream;
const CHICKEN = '#E8B98A';
const CRUST = '#B5742F';

/** Butcher paper on a tray, the ground every cut lies on. */
const TRAY = `<path d="M24 132 L176 132 L168 178 L32 178Z" fill="#E6DCC8"/><rect x="18" y="124" width="164" height="14" rx="7" fill="#D8CCB4"/>`;

const CUTS: Record<MeatKind, string> = {
  mince: `<path d="M40 132 C40 96 160 96 160 132Z" fill="${MEAT}"/>` +
    Array.from({ length: 14 }, (_, i) => `<path d="M${52 + (i % 7) * 16} ${112 + Math.floor(i / 7) * 12} q4 -4 8 0" stroke="#9E3B2E" stroke-width="3" fill="none"/>`).join(''),
  cubes: [[60, 112], [92, 104], [124, 110], [76, 126], [110, 128], [140, 124]]
    .map(([x, y], i) => `<rect x="${x - 14}" y="${y - 14}" width="28" height="26" rx="5" fill="${i % 2 ? MEAT : '#B8442F'}" transform="rotate(${(i * 17) % 30 - 15} ${x} ${y})"/><path d="M${x - 8} ${y - 4} h12" stroke="${FAT}" stroke-width="3"/>`)
    .join(''),
  meatballs: [[62, 116], [100, 110], [138, 116], [80, 128], [120, 128]]
    .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="20" ry="13" fill="#A8472F"/><ellipse cx="${x - 6}" cy="${y - 4}" rx="6" ry="3" fill="#fff" opacity=".2"/>`)
    .join(''),
  chop: [[72, 114, -10], [124, 116, 12]]
    .map(([x, y, a]) => `<g transform="rotate(${a} ${x} ${y})"><path d="M${x - 30} ${y} C${x - 30} ${y - 26} ${x + 20} ${y - 30} ${x + 26} ${y - 8} C${x + 30} ${y + 12} ${x - 30} ${y + 22} ${x - 30} ${y}Z" fill="${MEAT}" stroke="${FAT}" stroke-width="5"/><rect x="${x + 18}" y="${y - 4}" width="34" height="9" rx="4" fill="${FAT}"/></g>`)
    .join(''),
  steak: `<path d="M36 118 C36 86 110 78 150 90 C176 98 170 132 140 138 C100 146 36 146 36 118Z" fill="${MEAT}" stroke="${FAT}" stroke-width="6"/><path d="M60 110 C80 98 120 98 136 112" stroke="${FAT}" stroke-width="6" fill="none"/><circle cx="136" cy="120" r="7" fill="${FAT}"/>`,
  drumsticks: [[70, 112, -25], [104, 108, 5], [138, 114, 30]]
    .map(([x, y, a]) => `<g transform="rotate(${a} ${x} ${y})"><ellipse cx="${x}" cy="${y - 8}" rx="17" ry="24" fill="${CHICKEN}"/><rect x="${x - 4}" y="${y + 12}" width="8" height="20" rx="3" fill="${FAT}"/><circle cx="${x - 5}" cy="${y + 34}" r="5" fill="${FAT}"/><circle cx="${x + 5}" cy="${y + 34}" r="5" fill="${FAT}"/></g>`)
    .join(''),
  breast: [[74, 114, -8], [128, 116, 10]]
    .map(([x, y, a]) => `<path d="M${x - 26} ${y + 8} C${x - 30} ${y - 24} ${x + 10} ${y - 30} ${x + 28} ${y - 10} C${x + 36} ${y + 4} ${x + 10} ${y + 22} ${x - 26} ${y + 8}Z" fill="#F0C7A0" transform="rotate(${a} ${x} ${y})"/>`)
    .join(''),
  wings: [[66, 116, -20], [104, 110, 0], [140, 116, 20]]
    .map(([x, y, a]) => `<g transform="rotate(${a} ${x} ${y})"><path d="M${x - 16} ${y + 16} L${x - 12} ${y - 14} C${x - 4} ${y - 24} ${x + 10} ${y - 20} ${x + 12} ${y - 8} L${x + 16} ${y + 16}Z" fill="${CHICKEN}"/><path d="M${x - 10} ${y} h20" stroke="#D49A66" stroke-width="3"/></g>`)
    .join(''),
  wholeChicken: `<ellipse cx="100" cy="108" rx="52" ry="32" fill="${CHICKEN}"/><ellipse cx="86" cy="96" rx="16" ry="8" fill="#fff" opacity=".25"/><ellipse cx="52" cy="122" rx="14" ry="10" fill="${CHICKEN}"/><ellipse cx="148" cy="122" rx="14" ry="10" fill="${CHICKEN}"/><circle cx="44" cy="130" r="5" fill="${FAT}"/><circle cx="156" cy="130" r="5" fill="${FAT}"/>`,
  sucuk: `<path d="M46 130 C24 60 176 60 154 130" stroke="#7A2E24" stroke-width="26" fill="none" stroke-linecap="round"/><path d="M46 130 C24 60 176 60 154 130" stroke="#9E3B2E" stroke-width="14" fill="none" stroke-linecap="round"/><g fill="#F1C9B4"><circle cx="52" cy="100" r="3"/><circle cx="78" cy="78" r="3"/><circle cx="112" cy="74" r="3"/><circle cx="140" cy="90" r="3"/></g>`,
  slices: [[62, 116], [90, 112], [118, 114], [146, 118]]
    .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="22" ry="26" fill="#B8442F" stroke="#F1C9B4" stroke-width="3"/><g fill="#F1C9B4"><circle cx="${x - 6}" cy="${y - 6}" r="2.5"/><circle cx="${x + 6}" cy="${y + 6}" r="2.5"/></g>`)
    .join(''),
  sausages: [0, 1, 2, 3]
    .map((i) => `<rect x="40" y="${94 + i * 11}" width="120" height="14" rx="7" fill="${i % 2 ? '#D9806A' : '#CF6F58'}"/>`)
    .join(''),
  fish: `<path d="M30 112 C56 80 122 80 146 112 C122 144 56 144 30 112Z" fill="#9FB8CC"/><path d="M146 112 L178 88 L172 112 L178 136Z" fill="#7FA0BA"/><circle cx="52" cy="106" r="5" fill="${C.ink}"/><path d="M74 96 Q82 112 74 128" stroke="#7FA0BA" stroke-width="3" fill="none"/><path d="M96 112 h40" stroke="#fff" stroke-width="3" opacity=".5"/>`,
  smallFish: [0, 1, 2]
    .map((i) => `<g transform="translate(0 ${i * 16 - 16})"><path d="M46 112 C62 100 118 100 134 112 C118 124 62 124 46 112Z" fill="${i % 2 ? '#8FA9BF' : '#A7BFD1'}"/><path d="M134 112 L152 102 L152 122Z" fill="#6F8FA8"/><circle cx="56" cy="110" r="2.5" fill="${C.ink}"/></g>`)
    .join(''),
  fillet: `<path d="M34 120 C40 90 150 84 168 106 C160 136 60 148 34 120Z" fill="#F08A5D"/>` +
    [60, 84, 108, 132].map((x) => `<path d="M${x} 98 q8 14 0 30" stroke="#FBD3BE" stroke-width="4" fill="none"/>`).join(''),
  shrimp: [[66, 114], [104, 106], [140, 116]]
    .map(([x, y]) => `<path d="M${x - 20} ${y - 8} C${x - 10} ${y - 26} ${x + 22} ${y - 20} ${x + 20} ${y + 4} C${x + 18} ${y + 20} ${x} ${y + 22} ${x - 6} ${y + 14}" stroke="#F08A5D" stroke-width="14" fill="none" stroke-linecap="round"/><path d="M${x - 6} ${y + 14} l-10 8 l12 2z" fill="#E0703F"/>`)
    .join(''),
};

const scoring = (x: number, y: number, n: number, gap: number): string =>
  Array.from({ length: n }, (_, i) => `<path d="M${x + i * gap} ${y} l12 14" stroke="#8A5020" stroke-width="5" stroke-linecap="round"/>`).join('');

const LOAVES: Record<BakeryKind, string> = {
  loaf: `<path d="M22 160 C22 96 178 96 178 160 Q178 176 162 176 H38 Q22 176 22 160Z" fill="${CRUST}"/>${scoring(54, 114, 4, 26)}<ellipse cx="80" cy="120" rx="26" ry="6" fill="#fff" opacity=".15"/>`,
  roundLoaf: `<ellipse cx="100" cy="144" rx="74" ry="40" fill="#9C6128"/><path d="M60 128 l80 0 M72 146 l56 0" stroke="#E8CFA2" stroke-width="4" stroke-linecap="round"/><ellipse cx="76" cy="124" rx="22" ry="6" fill="#fff" opacity=".18"/>`,
  slicedLoaf: `<rect x="36" y="92" width="128" height="84" rx="18" fill="#EFDDBB" stroke="${CRUST}" stroke-width="8"/>` +
    [64, 92, 120].map((x) => `<path d="M${x} 96 v76" stroke="#D9C29A" stroke-width="3"/>`).join('') +
    `<rect x="30" y="88" width="140" height="92" rx="20" fill="#fff" opacity=".22"/>`,
  flatbread: `<ellipse cx="100" cy="150" rx="80" ry="28" fill="#D9A35B"/><ellipse cx="100" cy="138" rx="76" ry="26" fill="#E4B46C"/>` +
    [[70, 134], [100, 128], [130, 136], [86, 146], [116, 146]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="8" ry="3" fill="#B5742F"/>`).join(''),
  simit: `<ellipse cx="100" cy="138" rx="64" ry="40" fill="none" stroke="#A0602A" stroke-width="24"/>` +
    Array.from({ length: 12 }, (_, i) => {
      const a = (i / 12) * Math.PI * 2;
      return `<circle cx="${(100 + Math.cos(a) * 64).toFixed(1)}" cy="${(138 + Math.sin(a) * 40).toFixed(1)}" r="2.5" fill="${C.cream}"/>`;
    }).join(''),
  pastry: [[64, 146], [136, 146], [100, 122]]
    .map(([x, y]) => `<path d="M${x - 32} ${y + 16} C${x - 32} ${y - 24} ${x + 32} ${y - 24} ${x + 32} ${y + 16}Z" fill="#D08A3A"/><ellipse cx="${x - 8}" cy="${y - 6}" rx="10" ry="4" fill="#fff" opacity=".2"/><g fill="#2B2A28"><circle cx="${x + 6}" cy="${y - 2}" r="1.5"/><circle cx="${x - 4}" cy="${y + 4}" r="1.5"/></g>`)
    .join(''),
  cake: `<path d="M30 176 L40 110 H160 L170 176Z" fill="#7A4A22"/><path d="M40 110 H160 L158 124 C140 132 60 132 42 124Z" fill="#5A3A22"/><path d="M40 110 Q70 98 100 104 Q130 98 160 110" fill="#F4F2EF" opacity=".9"/>`,
  cookies: [[64, 150], [136, 150], [100, 124]]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="30" fill="#D9A35B" stroke="#C48A45" stroke-width="3"/><g fill="${C.woodDark}"><circle cx="${x - 10}" cy="${y - 8}" r="4"/><circle cx="${x + 10}" cy="${y - 4}" r="3"/><circle cx="${x}" cy="${y + 10}" r="4"/></g>`)
    .join(''),
};

export function drawMeat(kind: MeatKind): string {
  return TRAY + CUTS[kind];
}

export function drawBakery(kind: BakeryKind): string {
  return LOAVES[kind];
}
