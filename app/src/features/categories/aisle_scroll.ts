import { clamp } from '../../core/utils/clamp';
import type { Product } from '../../models/product';
import type { AisleSection } from './aisle_sections';

/** Height of the pinned chip strip. */
export const TABS_HEIGHT = 54;
/** Until the title block is laid out, its height is taken as this. */
export const TITLE_FALLBACK_HEIGHT = 72;
/** The single list asks for its next page this close to its end. */
export const LOAD_MORE_DISTANCE = 600;
/** The single list's footer slot: room for the loading ring or the retry. */
export const FOOTER_HEIGHT = 64;

/**
 * The rows of the aisle's one virtualized list. Every row but the title has a height known in
 * advance, so where each section starts is worked out rather than measured: sections far below
 * the screen are not drawn, yet the chips still jump to them and follow the scroll.
 */
export type AisleRow =
  | { readonly kind: 'title' }
  | { readonly kind: 'tabs' }
  | { readonly kind: 'shelfBar'; readonly section: number }
  | { readonly kind: 'sectionHeader'; readonly section: number }
  | { readonly kind: 'products'; readonly section: number; readonly row: number; readonly products: readonly Product[] }
  | { readonly kind: 'seeAll'; readonly section: number }
  | { readonly kind: 'footer' }
  | { readonly kind: 'spacer' };

export interface RowMetrics {
  readonly titleHeight: number;
  readonly cellHeight: number;
  readonly gap: number;
  readonly fontScale: number;
  /** The room kept free under the last row, clear of the cart bar. */
  readonly bottomSpace: number;
}

export function shelfBarHeight(fontScale: number): number {
  return Math.round(Math.max(52, 15 * fontScale * 1.4 + 30));
}

export function sectionHeaderHeight(fontScale: number): number {
  return Math.round(24 * fontScale * 1.02 + 40);
}

export function seeAllHeight(fontScale: number): number {
  return Math.round(Math.max(48, 14 * fontScale * 1.4 + 24) + 12);
}

/** The chip strip is shown once loaded and only when there is more than one section. */
export function tabsExtent(loading: boolean, sectionCount: number): number {
  return !loading && sectionCount > 1 ? TABS_HEIGHT : 0;
}

/** Whether a section shows "Tümünü gör": sectioned mode, more pages than the one loaded, and a target. */
export function showsSeeAll(single: boolean, section: AisleSection): boolean {
  return !single && section.totalPages > section.page && section.seeAllPath !== undefined;
}

/** The list from top to bottom: title, chips, each section's bar or header, its card rows and link. */
export function aisleRows(sections: readonly AisleSection[], single: boolean, columns: number, tabs: boolean): AisleRow[] {
  const rows: AisleRow[] = [{ kind: 'title' }];
  if (tabs) rows.push({ kind: 'tabs' });
  sections.forEach((section, index) => {
    rows.push(index === 0 ? { kind: 'shelfBar', section: index } : { kind: 'sectionHeader', section: index });
    for (let start = 0, row = 0; start < section.products.length; start += columns, row += 1) {
      rows.push({ kind: 'products', section: index, row, products: section.products.slice(start, start + columns) });
    }
    if (showsSeeAll(single, section)) rows.push({ kind: 'seeAll', section: index });
  });
  if (single) rows.push({ kind: 'footer' });
  rows.push({ kind: 'spacer' });
  return rows;
}

export function rowHeight(row: AisleRow, metrics: RowMetrics): number {
  switch (row.kind) {
    case 'title':
      return metrics.titleHeight;
    case 'tabs':
      return TABS_HEIGHT;
    case 'shelfBar':
      return shelfBarHeight(metrics.fontScale);
    case 'sectionHeader':
      return sectionHeaderHeight(metrics.fontScale);
    case 'products':
      return metrics.cellHeight + metrics.gap;
    case 'seeAll':
      return seeAllHeight(metrics.fontScale);
    case 'footer':
      return FOOTER_HEIGHT;
    case 'spacer':
      return metrics.bottomSpace;
  }
}

/** Where each row begins, and after them the end of the last row. */
export function rowOffsets(rows: readonly AisleRow[], metrics: RowMetrics): number[] {
  const offsets = [0];
  rows.forEach((row, index) => offsets.push(offsets[index] + rowHeight(row, metrics)));
  return offsets;
}

/** The scroll offset at which each section's block begins. */
export function sectionStarts(rows: readonly AisleRow[], metrics: RowMetrics): number[] {
  const offsets = rowOffsets(rows, metrics);
  const starts: number[] = [];
  rows.forEach((row, index) => {
    if (row.kind === 'shelfBar' || row.kind === 'sectionHeader') starts[row.section] = offsets[index];
  });
  return starts;
}

/**
 * The section the shopper is looking at: the last one whose block has reached the chip strip,
 * and at the very bottom (a short last section can never reach it) the last one.
 */
export function sectionIndexAt(offset: number, maxExtent: number, starts: readonly number[], tabsHeight: number): number {
  if (starts.length === 0) return 0;
  if (maxExtent > 0 && offset >= maxExtent - 1) return starts.length - 1;
  let found = 0;
  starts.forEach((start, index) => {
    if (start - tabsHeight - offset <= 1) found = index;
  });
  return found;
}

/** Where the list scrolls to show a section just below the pinned chips. */
export function sectionScrollTarget(start: number, tabsHeight: number, maxExtent: number): number {
  return clamp(start - tabsHeight, 0, Math.max(0, maxExtent));
}

/** The list travels a little longer for a longer way, between 250 and 520 ms. */
export function travelDuration(distance: number): number {
  return Math.round(clamp(Math.abs(distance) / 6 + 220, 250, 520));
}

export interface ChipPlace {
  /** The chip's left edge within the strip's scrolling content (its side padding included). */
  readonly x: number;
  readonly width: number;
}

/** The strip offset that centres the chip, within the strip's range; none when it is already there. */
export function chipScrollTarget(chip: ChipPlace, viewport: number, content: number, current: number): number | undefined {
  const target = clamp(chip.x + chip.width / 2 - viewport / 2, 0, Math.max(0, content - viewport));
  return Math.abs(target - current) < 1 ? undefined : target;
}

/**
 * Marks the list's own travels to a section. While one runs, scrolling does not move the active
 * chip; a second tap takes over, and only the newest travel's end hands control back.
 */
export class TravelGuard {
  private _generation = 0;
  private _running = false;

  get running(): boolean {
    return this._running;
  }

  begin(): number {
    this._generation += 1;
    this._running = true;
    return this._generation;
  }

  end(token: number): void {
    if (token === this._generation) this._running = false;
  }
}
