import { lazy, Suspense, type ComponentProps } from 'react';

import { whenIdle } from '../core/utils/when_idle';
import { FirstLoadSpinner } from './load_states';

// In the browser the address form (and its locator) is no part of the first screen: it loads
// when the page is idle, before the shopper opens the new-address sheet.
const load = () => import('./address_form');
whenIdle(() => void load());

const LazyForm = lazy(() => load().then((module) => ({ default: module.AddAddressForm })));

/** The new-address form; a sheet opened before its code is there shows a spinner for that moment. */
export function AddAddressForm(props: ComponentProps<typeof LazyForm>) {
  return (
    <Suspense fallback={<FirstLoadSpinner />}>
      <LazyForm {...props} />
    </Suspense>
  );
}
