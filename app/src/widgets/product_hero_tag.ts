import { useId } from 'react';

/**
 * The identity under which a card's picture flies to the product page: the product id and the
 * card that showed it, so two cards of one product on one screen never share a tag.
 */
export class ProductHeroTag {
  constructor(
    readonly productId: string,
    readonly cardId: string,
  ) {}

  equals(other: ProductHeroTag | null | undefined): boolean {
    return other != null && other.productId === this.productId && other.cardId === this.cardId;
  }

  /** Combines both parts; also the text handed along with the route. */
  get hashKey(): string {
    return `${this.cardId}:${this.productId}`;
  }

  static parse(text: string | undefined): ProductHeroTag | undefined {
    const match = text ? /^([A-Za-z0-9]+):(.+)$/.exec(text) : null;
    return match ? new ProductHeroTag(match[2], match[1]) : undefined;
  }
}

/**
 * The card's own part of its hero tags: React's id of the mounted card, kept to letters and
 * digits so that the tag's text parses back at its first colon.
 */
export function useCardId(): string {
  return useId().replace(/[^A-Za-z0-9]/g, '');
}
