import { formatPrice, trLower } from '../../core/utils/format';
import { withQuery } from '../../core/utils/query_string';
import type { Category } from '../../models/category';
import { discountPercent, type Product } from '../../models/product';
import { unitLine } from '../../widgets/shelf_tag';

/** Lower case the Turkish way, then the Turkish letters as their plain Latin twins: "SÜT" → "sut". */
export function fold(text: string): string {
  return trLower(text)
    .replace(/ç/g, 'c')
    .replace(/ğ/g, 'g')
    .replace(/ı/g, 'i')
    .replace(/ö/g, 'o')
    .replace(/ş/g, 's')
    .replace(/ü/g, 'u');
}

/** Whether a word of the name starts with the folded query. */
function wordStartsWith(name: string, query: string): boolean {
  return fold(name)
    .split(/[^a-z0-9]+/)
    .some((word) => word !== '' && word.startsWith(query));
}

export interface SearchChip {
  readonly kind: 'aisle' | 'shelf' | 'brand';
  readonly label: string;
  readonly accessibilityLabel: string;
  /** The aisle or shelf a place chip opens; a brand chip searches for its label instead. */
  readonly path?: string;
}

const MAX_PLACE_CHIPS = 3;
const MAX_BRAND_CHIPS = 3;

/**
 * Aisles and shelves whose name has a word starting with the query (from two letters on), at
 * most three; an aisle that matches stands for its shelves.
 */
export function placeChips(query: string, categories: readonly Category[]): SearchChip[] {
  const q = fold(query).trim();
  const chips: SearchChip[] = [];
  if (q.length < 2) return chips;
  for (const aisle of categories) {
    if (chips.length >= MAX_PLACE_CHIPS) break;
    if (wordStartsWith(aisle.name, q)) {
      chips.push({ kind: 'aisle', label: `${aisle.name} reyonu`, accessibilityLabel: `${aisle.name} reyonuna git`, path: `/categories/${aisle.id}` });
      continue;
    }
    for (const shelf of aisle.subcategories) {
      if (chips.length >= MAX_PLACE_CHIPS) break;
      if (shelf.productCount === 0 || !wordStartsWith(shelf.name, q)) continue;
      chips.push({
        kind: 'shelf',
        label: `${shelf.name} reyonu`,
        accessibilityLabel: `${aisle.name}, ${shelf.name} rafına git`,
        path: withQuery(`/categories/${aisle.id}`, [['sub', shelf.id]]),
      });
    }
  }
  return chips;
}

/** Up to three brands of the results, the first spelling of each, none equal to the query itself. */
export function brandChips(query: string, products: readonly Product[]): SearchChip[] {
  const q = fold(query).trim();
  const seen = new Map<string, string>();
  for (const product of products) {
    if (seen.size >= MAX_BRAND_CHIPS) break;
    const brand = product.brand?.trim() ?? '';
    if (brand === '') continue;
    const folded = fold(brand);
    if (folded === q || seen.has(folded)) continue;
    seen.set(folded, brand);
  }
  return [...seen.values()].map((brand) => ({ kind: 'brand', label: brand, accessibilityLabel: `${brand} ürünlerini ara` }));
}

export type SearchBody = 'index' | 'error' | 'searching' | 'noResults' | 'results';

export interface SearchView {
  /** The field's text, trimmed. */
  readonly field: string;
  /** The query whose results are on screen. */
  readonly query: string;
  readonly resultCount: number;
  readonly loading: boolean;
  readonly error: string | undefined;
}

/** What the body shows: the field decides first, then results, errors and pending searches. */
export function searchBody({ field, query, resultCount, loading, error }: SearchView): SearchBody {
  if (field === '') return 'index';
  if (resultCount > 0) return 'results';
  if (error !== undefined) return 'error';
  if (loading || query !== field) return 'searching';
  return 'noResults';
}

export function noResultsText(query: string): string {
  return `“${query}” için ürün bulamadık. Daha kısa ya da farklı bir kelimeyle dene.`;
}

/** A result row read as one button: name, brand, price, unit price and the discount. */
export function resultRowLabel(product: Product): string {
  const parts = [product.name];
  const brand = product.brand?.trim() ?? '';
  if (brand !== '') parts.push(brand);
  parts.push(formatPrice(product.price));
  const unit = unitLine(product);
  if (unit !== '') parts.push(unit);
  if (discountPercent(product) > 0) parts.push(`yüzde ${discountPercent(product)} indirimli`);
  return parts.join(', ');
}
