/**
 * Draws the store's artwork (aisle pictures, banners, story covers and
 * slides, the shop picture of the about page) into server/assets/art.
 *
 *   npx tsx server/src/seed/art/make.ts
 *
 * The output is deterministic; the files are committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, place, type Motif } from './motifs.js';

const FONT = 'Barlow Condensed, Arial Narrow, sans-serif';

const esc = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const svg = (w: number, h: number, body: string, label: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}" role="img" aria-label="${esc(label)}">${body}</svg>\n`;

function slats(x: number, y: number, w: number, h: number, color: string, step = 28): string {
  let out = '';
  for (let i = 0; i * step < h; i++) {
    out += `<rect x="${x}" y="${y + i * step}" width="${w}" height="${step - 3}" fill="${color}" opacity="${i % 2 ? 0.9 : 1}"/>`;
  }
  return out;
}

/** Motifs with their centre, size and (optional) turn. */
type Placed = [Motif, number, number, number, number?][];

function aisle(name: string, color: string, motifs: Placed): string {
  const body =
    `<rect width="240" height="240" rx="28" fill="${C.paper}"/>` +
    `<circle cx="120" cy="112" r="86" fill="${color}"/>` +
    `<rect x="0" y="196" width="240" height="44" fill="${C.woodLight}"/><rect x="0" y="196" width="240" height="6" fill="${C.wood}"/>` +
    motifs.map(([m, x, y, s, r]) => place(m, x, y, s, r)).join('');
  return svg(240, 240, body, name);
}

/** A picture's coloured ground: wood slats in a band, a pale disc, and the motifs scaled for its size. */
function ground(w: number, h: number, bg: string, slatBand: string, disc: [cx: number, cy: number, r: number], motifs: Placed, scale: number): string {
  return (
    `<rect width="${w}" height="${h}" fill="${bg}"/>` +
    slatBand +
    `<circle cx="${disc[0]}" cy="${disc[1]}" r="${disc[2]}" fill="#fff" opacity=".12"/>` +
    motifs.map(([m, x, y, s, r]) => place(m, x, y, s * scale, r)).join('')
  );
}

/** A yellow pill with its label centred in it. */
function pill(x: number, y: number, w: number, h: number, label: string, text: { y: number; size: number; spacing: number }): string {
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${C.yellow}"/>` +
    `<text x="${x + w / 2}" y="${text.y}" font-size="${text.size}" font-weight="700" text-anchor="middle" fill="${C.ink}" font-family="${FONT}" letter-spacing="${text.spacing}">${esc(label)}</text>`
  );
}

function banner(title: string, bg: string, tag: string, motifs: Placed): string {
  const tagWidth = 36 + tag.length * 15;
  const body =
    ground(800, 400, bg, `<g opacity=".16">${slats(420, 0, 380, 400, '#000', 40)}</g>`, [610, 210, 170], motifs, 1.25) +
    pill(772 - tagWidth, 28, tagWidth, 44, tag, { y: 59, size: 26, spacing: 1 }) +
    `<text x="772" y="378" font-size="18" font-weight="700" text-anchor="end" fill="#fff" opacity=".7" font-family="${FONT}" letter-spacing="3">KAVLEN</text>`;
  return svg(800, 400, body, title);
}

function cover(title: string, bg: string, motif: Motif): string {
  const body = `<rect width="240" height="240" fill="${bg}"/><circle cx="120" cy="120" r="92" fill="#fff" opacity=".14"/>${place(motif, 120, 120, 140)}`;
  return svg(240, 240, body, title);
}

function slide(title: string, bg: string, label: string, motifs: Placed): string {
  const body =
    ground(720, 1280, bg, `<g opacity=".12">${slats(0, 820, 720, 460, '#000', 46)}</g>`, [360, 520, 280], motifs, 1.2) +
    pill(48, 120, 56 + label.length * 22, 56, label, { y: 158, size: 32, spacing: 2 });
  return svg(720, 1280, body, title);
}

function shopFront(): string {
  let awning = '';
  for (let i = 0; i < 10; i++) awning += `<rect x="${80 + i * 64}" y="120" width="32" height="70" fill="${C.yellow}"/>`;
  const body =
    `<rect width="800" height="450" fill="${C.paper}"/>` +
    `<rect x="60" y="60" width="680" height="390" fill="${C.woodLight}"/>` +
    `<rect x="80" y="70" width="640" height="50" fill="${C.green}"/>` +
    `<text x="400" y="108" font-size="38" font-weight="700" text-anchor="middle" fill="${C.yellow}" font-family="${FONT}" letter-spacing="6">KAVLEN BAKKAL · 1987</text>` +
    `<rect x="80" y="120" width="640" height="70" fill="${C.green}"/>${awning}` +
    `<path d="M80 190 q32 22 64 0 q32 22 64 0 q32 22 64 0 q32 22 64 0 q32 22 64 0 q32 22 64 0 q32 22 64 0 q32 22 64 0 q32 22 64 0 q32 22 64 0z" fill="${C.yellow}"/>` +
    `<rect x="110" y="230" width="330" height="200" fill="#DDE7EE"/><rect x="110" y="330" width="330" height="8" fill="${C.wood}"/>` +
    place('bread', 170, 300, 80) + place('cheese', 260, 300, 70) + place('honey', 350, 295, 70) +
    place('apple', 160, 390, 60) + place('tomato', 230, 392, 60) + place('pepper', 300, 388, 60) + place('egg', 380, 390, 55) +
    `<rect x="490" y="230" width="180" height="220" fill="${C.woodDark}"/><rect x="505" y="245" width="150" height="120" fill="#DDE7EE" opacity=".8"/>` +
    `<circle cx="645" cy="340" r="6" fill="${C.yellow}"/>` +
    `<rect x="520" y="378" width="120" height="34" rx="4" fill="${C.paper}"/><text x="580" y="402" font-size="20" font-weight="700" text-anchor="middle" fill="${C.green}" font-family="${FONT}">AÇIĞIZ</text>`;
  return svg(800, 450, body, 'Kavlen dükkânı');
}

export function artwork(): Record<string, string> {
  const files: Record<string, string> = {
    'aisle-meyve-sebze': aisle('Meyve & Sebze', '#5B8C3A', [['apple', 92, 120, 100], ['carrot', 158, 112, 84, 20], ['leaf', 120, 60, 40]]),
    'aisle-sut-urunleri': aisle('Süt Ürünleri', '#7FA7C9', [['bottle', 98, 112, 120], ['cup', 160, 140, 64]]),
    'aisle-kahvaltilik': aisle('Kahvaltılık', '#E0A526', [['cheese', 100, 118, 110], ['olives', 160, 96, 70], ['egg', 150, 156, 48]]),
    'aisle-et-tavuk': aisle('Et, Tavuk & Balık', '#A63D32', [['steak', 96, 106, 100], ['drumstick', 158, 144, 76], ['fish', 150, 70, 60]]),
    'aisle-firin': aisle('Fırın', '#B07A45', [['bread', 112, 126, 130], ['simit', 150, 74, 64]]),
    'aisle-temel-gida': aisle('Temel Gıda', '#C9A66B', [['sack', 104, 116, 120], ['jar', 162, 134, 64]]),
    'aisle-yag-sos-baharat': aisle('Yağ, Sos & Baharat', '#8A6A2F', [['oil', 96, 112, 120], ['chili', 162, 130, 70, -20], ['herbs', 160, 74, 50]]),
    'aisle-konserve-hazir': aisle('Konserve & Hazır Yemek', '#9C5B3B', [['can', 92, 122, 100], ['jar', 154, 114, 84], ['pot', 150, 62, 50]]),
    'aisle-atistirmalik': aisle('Atıştırmalık', '#D9822B', [['cookie', 100, 120, 110], ['cookie', 160, 80, 60, 30], ['olives', 164, 150, 44]]),
    'aisle-icecek': aisle('İçecek', '#3C8DAD', [['water', 100, 116, 110], ['bottle', 162, 120, 80]]),
    'aisle-cay-kahve': aisle('Çay & Kahve', '#6B4A2E', [['tea', 96, 116, 110], ['coffee', 162, 138, 70]]),
    'aisle-dondurulmus': aisle('Dondurulmuş', '#6FB7C9', [['icecream', 104, 116, 120], ['snow', 162, 78, 56]]),
    'aisle-temizlik': aisle('Temizlik', '#4F8A8B', [['spray', 104, 118, 120], ['bubbles', 160, 80, 64]]),
    'aisle-kisisel-bakim': aisle('Kişisel Bakım', '#B5739D', [['soap', 110, 124, 124], ['leaf', 160, 70, 44]]),
    'aisle-bebek': aisle('Bebek', '#E7A5A0', [['babybottle', 110, 114, 126], ['bubbles', 164, 76, 50]]),
    'aisle-evcil-hayvan': aisle('Evcil Hayvan', '#7A8B4F', [['paw', 110, 112, 110], ['paw', 166, 70, 48, 20]]),

    'banner-kahvalti': banner('Kahvaltı sofrası', C.green, 'KAHVALTI', [['cheese', 560, 250, 170], ['olives', 700, 200, 110], ['honey', 650, 300, 110], ['egg', 520, 150, 70]]),
    'banner-manav': banner('Manav', '#5B8C3A', 'TAZE', [['tomato', 560, 230, 150], ['apple', 690, 260, 120], ['carrot', 640, 140, 110, 30], ['pepper', 500, 300, 100, -30]]),
    'banner-kasap': banner('Kasap vitrini', '#7A2E24', 'KASAP', [['steak', 590, 230, 190], ['drumstick', 710, 300, 100]]),
    'banner-hosgeldin': banner('Hoş geldin indirimi', '#2B2A28', '%10', [['tag', 600, 220, 190], ['shop', 720, 300, 100]]),
    'banner-temizlik': banner('Ev temizliği', '#4F8A8B', 'TERTEMİZ', [['spray', 600, 230, 180], ['bubbles', 720, 170, 110], ['soap', 700, 310, 100]]),
    'banner-cay': banner('Çay molası', '#6B4A2E', 'ÇAY SAATİ', [['tea', 600, 230, 180], ['simit', 720, 290, 100], ['cookie', 500, 300, 80]]),
    'banner-corba': banner('Kış çorbaları', '#9C5B3B', 'ÇORBA', [['pot', 600, 230, 190], ['sack', 720, 290, 100], ['carrot', 500, 290, 90, -25]]),

    'story-hasat-cover': cover('Yeni hasat', '#5B8C3A', 'pomegranate'),
    'story-hasat-1': slide('Hicaz narı geldi', '#5B8C3A', 'YENİ HASAT', [['pomegranate', 360, 520, 380], ['leaf', 560, 340, 120]]),
    'story-hasat-2': slide('Kışın sebzeleri', '#3E6B2A', 'MANAV', [['carrot', 280, 520, 300, -15], ['pepper', 470, 560, 260, 15]]),
    'story-hasat-3': slide('Taze otlar', '#32482C', 'HER SABAH', [['herbs', 360, 520, 380]]),
    'story-kahvalti-cover': cover('Kahvaltı', '#E0A526', 'cheese'),
    'story-kahvalti-1': slide('Gemlik zeytini', '#32482C', 'KAHVALTI', [['olives', 360, 520, 380]]),
    'story-kahvalti-2': slide('Bal ile kaymak', '#E0A526', 'KAHVALTI', [['honey', 300, 520, 300], ['cup', 500, 580, 200]]),
    'story-mercimek-cover': cover('Tarif: Mercimek', '#9C5B3B', 'pot'),
    'story-mercimek-1': slide('Mercimek çorbası', '#9C5B3B', 'TARİF', [['pot', 360, 520, 380], ['carrot', 560, 700, 140, 30]]),
    'story-mercimek-2': slide('Tereyağında pul biber', '#7A2E24', 'TARİF', [['chili', 360, 520, 360, -10]]),
    'story-kasap-cover': cover('Kasap', '#A63D32', 'steak'),
    'story-kasap-1': slide('Güveçlik kuşbaşı', '#A63D32', 'KASAP', [['steak', 360, 520, 400]]),
    'story-kasap-2': slide('Kangal sucuk', '#7A2E24', 'ŞARKÜTERİ', [['sucuk', 360, 520, 380]]),
    'story-firin-cover': cover('Fırından', '#B07A45', 'simit'),
    'story-firin-1': slide('Sıcak simit saati', '#B07A45', '07.00', [['simit', 360, 520, 380]]),
    'story-firin-2': slide('Ekşi mayalı köy ekmeği', '#8A5A34', 'FIRIN', [['bread', 360, 520, 420]]),
    'story-kampanya-cover': cover('Kampanyalar', '#2B2A28', 'tag'),
    'story-kampanya-1': slide('Hoş geldin kodu', '#2B2A28', 'KAMPANYA', [['tag', 360, 520, 400]]),
    'story-kampanya-2': slide('Teslimat bedava', '#32482C', 'KAMPANYA', [['truck', 360, 520, 420]]),

    'page-dukkan': shopFront(),
  };
  return files;
}

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '..', '..', '..', 'assets', 'art');

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  mkdirSync(outDir, { recursive: true });
  for (const [name, text] of Object.entries(artwork())) writeFileSync(join(outDir, `${name}.svg`), text);
  console.log(`wrote ${Object.keys(artwork()).length} files to ${outDir}`);
}
