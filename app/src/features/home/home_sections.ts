/**
 * The order of the home list, worked out from the storefront alone so that the screen only draws
 * it. Strip banners go between shelves: the k-th strip (0-based, in the backend's order) is filed
 * under shelf index 2k + 1, i.e. after the 2nd, 4th, 6th … shelf; those whose key is past the last
 * shelf follow the last one, and with no shelves no strip is shown at all.
 */

export interface ShelfLike {
  readonly id: string;
}

/** Strip banners by the shelf index they follow, in table order. */
export function stripPlacement<B>(strips: readonly B[]): Map<number, B> {
  const table = new Map<number, B>();
  strips.forEach((banner, k) => table.set(2 * k + 1, banner));
  return table;
}

export type HomeItem<S extends ShelfLike, B> =
  | { readonly kind: 'header' }
  | { readonly kind: 'stories' }
  | { readonly kind: 'carousel' }
  | { readonly kind: 'activeOrder' }
  | { readonly kind: 'storeClosed' }
  | { readonly kind: 'aisles' }
  | { readonly kind: 'skeleton' }
  | { readonly kind: 'error' }
  | { readonly kind: 'shelf'; readonly shelf: S; readonly index: number }
  | { readonly kind: 'deliveryNote' }
  | { readonly kind: 'strip'; readonly banner: B; readonly slot: number }
  | { readonly kind: 'spacer' };

export interface HomeInputs<S extends ShelfLike, B> {
  readonly hasStories: boolean;
  readonly hasSliderBanners: boolean;
  readonly ordersOpen: boolean;
  readonly hasCategories: boolean;
  /** No bootstrap has ever been applied (nothing restored, nothing fetched). */
  readonly noBootstrap: boolean;
  readonly loading: boolean;
  readonly error: string | undefined;
  readonly shelves: readonly S[];
  readonly strips: readonly B[];
  /** Delivery fee and free-delivery threshold are both above 0. */
  readonly showDeliveryNote: boolean;
}

/** The home list from top to bottom; each item appears only under its condition. */
export function homeItems<S extends ShelfLike, B>(input: HomeInputs<S, B>): HomeItem<S, B>[] {
  const items: HomeItem<S, B>[] = [{ kind: 'header' }];
  if (input.hasStories) items.push({ kind: 'stories' });
  if (input.hasSliderBanners) items.push({ kind: 'carousel' });
  // The card draws nothing without an active order; it follows the order state by itself.
  items.push({ kind: 'activeOrder' });
  if (!input.ordersOpen) items.push({ kind: 'storeClosed' });
  if (input.hasCategories) items.push({ kind: 'aisles' });

  const { shelves } = input;
  if (shelves.length === 0 && input.noBootstrap) {
    const failed = input.error !== undefined && !input.loading;
    items.push({ kind: failed ? 'error' : 'skeleton' });
  }

  const table = stripPlacement(input.strips);
  shelves.forEach((shelf, index) => {
    items.push({ kind: 'shelf', shelf, index });
    if (index === 0 && input.showDeliveryNote) items.push({ kind: 'deliveryNote' });
    const strip = table.get(index);
    if (strip !== undefined) items.push({ kind: 'strip', banner: strip, slot: index });
  });
  if (shelves.length > 0) {
    for (const [slot, banner] of table) {
      if (slot >= shelves.length) items.push({ kind: 'strip', banner, slot });
    }
  }

  items.push({ kind: 'spacer' });
  return items;
}

/** A stable key per item, so that shelves keep their rows across refreshes. */
export function homeItemKey<S extends ShelfLike, B>(item: HomeItem<S, B>): string {
  switch (item.kind) {
    case 'shelf':
      return `shelf-${item.shelf.id}`;
    case 'strip':
      return `strip-${item.slot}`;
    default:
      return item.kind;
  }
}
