import { useEffect, useState } from 'react';

import { useObservable } from '../core/use_observable';
import { PagedProducts, type PageSource, type PagedState } from './paged_products';

const selectState = (paged: PagedProducts) => paged.state;

/** A screen's own paged query, made once and disposed with the screen. */
export function usePagedProducts(source?: PageSource): PagedProducts {
  const [paged] = useState(() => new PagedProducts(source));
  useEffect(() => () => paged.dispose(), [paged]);
  return paged;
}

/** What the paged query shows; the screen redraws on each of its changes. */
export function usePagedState(paged: PagedProducts): PagedState {
  return useObservable(paged, selectState);
}
