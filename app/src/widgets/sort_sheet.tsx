import type { ProductSort } from '../models/product';
import { SheetRequests } from './sheet_requests';

/** The requests the host shows (`sort_sheet_host`). */
export const sortRequests = new SheetRequests<ProductSort, ProductSort>();

/** Opens the sort sheet; completes with the chosen sort, or with nothing when dismissed. */
export function showSortSheet(current: ProductSort): Promise<ProductSort | undefined> {
  return sortRequests.ask(current);
}
