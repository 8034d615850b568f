import { clamp } from '../core/utils/clamp';

/** The size of a card's product name, and its line height as a factor of it. */
export const NAME_SIZE = 12.5;
export const NAME_LINE_FACTOR = 1.25;

export const DEFAULT_CARD_WIDTH = 140;
export const CARD_BORDER = 1;

/** The shelf label's row under the picture. */
export function tagHeight(fontScale: number): number {
  return 17 * fontScale + 6;
}

function nameLineHeight(fontScale: number): number {
  return NAME_SIZE * fontScale * NAME_LINE_FACTOR;
}

/** Text area of a card: shelf label, shelf edge, gap, two name lines and the bottom margin. */
export function infoHeight(fontScale: number): number {
  return tagHeight(fontScale) + 4 + 6 + 2 * nameLineHeight(fontScale) + 10;
}

/** The height a card of the width takes when nothing bounds it: a near-square picture and the text area. */
export function naturalCardHeight(width: number, fontScale: number): number {
  return width * 0.94 + infoHeight(fontScale);
}

export interface CardLayout {
  readonly width: number;
  readonly height: number;
  readonly nameLines: 1 | 2;
  readonly pictureHeight: number;
  readonly placeholderSize: number;
  readonly showFavorite: boolean;
  readonly showControl: boolean;
}

/** How a card of the offered size divides itself; a short card gives its second name line to the picture. */
export function cardLayout(fontScale: number, width?: number, height?: number): CardLayout {
  const cardWidth = width ?? DEFAULT_CARD_WIDTH;
  const info = infoHeight(fontScale);
  const cardHeight = height ?? naturalCardHeight(cardWidth, fontScale);
  const nameLines = cardHeight - info >= 52 ? 2 : 1;
  const pictureHeight = cardHeight - info + (nameLines === 1 ? nameLineHeight(fontScale) : 0);
  return {
    width: cardWidth,
    height: cardHeight,
    nameLines,
    pictureHeight,
    placeholderSize: clamp(cardWidth / 8.2, 13, 20),
    showFavorite: pictureHeight >= 64,
    showControl: pictureHeight >= 48,
  };
}
