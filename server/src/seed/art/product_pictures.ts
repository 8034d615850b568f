/**
 * The picture of a seeded product, drawn from its facts: what it is (see product_kinds), the
 * brand lettered on packed goods, and a "6×" roundel on multipacks. Two sizes: the card's
 * thumbnail (the object alone, small and light) and the detail page's stage (the object on a
 * coloured ground with the pack size on a shelf tag).
 */
import { createHash } from 'node:crypto';

import { drawBakery, drawMeat } from './counter.js';
import { C, place } from './motifs.js';
import { drawPack, type Box } from './packs.js';
import { drawProduce } from './produce.js';
import { isPackaged, pictureKind, type PictureKind, type PictureSubject } from './product_kinds.js';

export type PictureSize = 'thumb' | 'stage';
export const PICTURE_SIZES: readonly PictureSize[] = ['thumb', 'stage'];

/** Rendered width and height of each size, in CSS pixels. */
const PIXELS: Record<PictureSize, number> = { thumb: 240, stage: 720 };

const FONT = 'Barlow Condensed, Arial Narrow, sans-serif';

/**
 * Average advance of a bold capital, in ems, for fitting lettering into a label: a picture shown
 * as an image cannot load the app's condensed face, so this is the wider fallback's.
 */
const CAPITAL_ADVANCE = 0.64;

/** Grounds of the detail stage, by what is shown. */
const STAGE_GROUNDS: Record<PictureKind['type'], string> = {
  produce: '#E7ECE4',
  meat: '#F3E3DC',
  bakery: '#F4EBDD',
  pack: '#EEEBE7',
};

const esc = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const upper = (text: string): string => text.toLocaleUpperCase('tr-TR');

/** The brand in at most two lines, balanced by words. */
export function letteringLines(brand: string): string[] {
  const words = upper(brand).split(/\s+/).filter((word) => word.length > 0);
  if (words.length <= 1) return words;
  let best: string[] = [words.join(' ')];
  let bestWidth = best[0]!.length;
  for (let cut = 1; cut < words.length; cut += 1) {
    const lines = [words.slice(0, cut).join(' '), words.slice(cut).join(' ')];
    const width = Math.max(...lines.map((line) => line.length));
    if (width < bestWidth) {
      best = lines;
      bestWidth = width;
    }
  }
  // One short line reads better than two: "ARIKÖY" stays whole, "BAHÇEDEN KAVANOZ" splits.
  return words.join(' ').length <= 9 ? [words.join(' ')] : best;
}

/** The brand lettered into the label box, each line squeezed to the box when it would overflow. */
function lettering(brand: string, box: Box, ink: string): string {
  const lines = letteringLines(brand);
  if (lines.length === 0) return '';
  const pad = 5;
  const width = box.w - 2 * pad;
  const lineHeight = Math.min((box.h - 2 * pad) / lines.length, 26);
  const size = Math.min(lineHeight * 0.92, ...lines.map((line) => width / (line.length * CAPITAL_ADVANCE)));
  const fontSize = Math.max(size, lineHeight * 0.6);
  const top = box.y + box.h / 2 - (lines.length * lineHeight) / 2;
  return lines
    .map((line, i) => {
      const y = (top + (i + 0.5) * lineHeight + fontSize * 0.34).toFixed(1);
      const squeeze = line.length * CAPITAL_ADVANCE * fontSize > width ? ` textLength="${width}" lengthAdjust="spacingAndGlyphs"` : '';
      return `<text x="${box.x + box.w / 2}" y="${y}" font-size="${fontSize.toFixed(1)}" font-weight="700" text-anchor="middle" fill="${ink}" font-family="${FONT}"${squeeze}>${esc(line)}</text>`;
    })
    .join('');
}

/** "6×200 ml" is a pack of six. */
function packCount(packageSize: string): number | undefined {
  const match = /^(\d+)×/u.exec(packageSize);
  return match ? Number(match[1]) : undefined;
}

function roundel(count: number): string {
  return `<circle cx="162" cy="44" r="22" fill="${C.yellow}"/><text x="162" y="52" font-size="${count >= 100 ? 16 : 22}" font-weight="700" text-anchor="middle" fill="${C.ink}" font-family="${FONT}">${count}×</text>`;
}

function object(kind: PictureKind, subject: PictureSubject): string {
  switch (kind.type) {
    case 'produce':
      return drawProduce(kind.kind, kind.tint);
    case 'meat':
      return drawMeat(kind.kind);
    case 'bakery':
      return drawBakery(kind.kind);
    case 'pack': {
      const pack = drawPack(kind.form, kind.fill ?? C.green);
      const motif = kind.motif ? place(kind.motif, pack.label.x + pack.label.w / 2, pack.label.y - 17, 30) : '';
      return pack.body + motif + lettering(subject.brand, pack.label, pack.ink);
    }
  }
}

function stageTag(packageSize: string): string {
  const width = 24 + packageSize.length * 10;
  // Top left: the multipack roundel has the top right.
  return `<rect x="12" y="12" width="${width}" height="26" rx="6" fill="${C.ink}"/><text x="${12 + width / 2}" y="31" font-size="17" font-weight="700" text-anchor="middle" fill="#fff" font-family="${FONT}">${esc(packageSize)}</text>`;
}

/** The picture as SVG text; the same facts always give the same text. */
export function drawProductPicture(subject: PictureSubject, size: PictureSize): string {
  const kind = pictureKind(subject);
  const count = isPackaged(kind) ? packCount(subject.packageSize) : undefined;
  const shadow = `<ellipse cx="100" cy="188" rx="74" ry="7" fill="#000" opacity=".12"/>`;
  const ground =
    size === 'stage'
      ? `<rect width="200" height="200" rx="14" fill="${STAGE_GROUNDS[kind.type]}"/><circle cx="100" cy="110" r="78" fill="#fff" opacity=".55"/>`
      : '';
  const tag = size === 'stage' ? stageTag(subject.packageSize) : '';
  const body = ground + shadow + object(kind, subject) + (count !== undefined && count > 1 ? roundel(count) : '') + tag;
  const px = PIXELS[size];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="${px}" height="${px}" role="img" aria-label="${esc(subject.name)}">${body}</svg>\n`;
}

/** A short fingerprint of the drawing, so that its address changes whenever the drawing does. */
export function pictureVersion(svg: string): string {
  return createHash('sha256').update(svg).digest('hex').slice(0, 10);
}

export const PRODUCT_PICTURE_PREFIX = '/api/images/products/';

/** The versioned address of a product's picture of the size. */
export function productPicturePath(subject: PictureSubject, size: PictureSize): string {
  const version = pictureVersion(drawProductPicture(subject, size));
  return `${PRODUCT_PICTURE_PREFIX}${encodeURIComponent(subject.id)}/${size}.${version}.svg`;
}
