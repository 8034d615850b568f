import { lazy, Suspense, type ComponentProps } from 'react';

import { whenIdle } from '../../core/utils/when_idle';

// In the browser the deletion dialog is no part of the chunk every page loads (the profile tab
// and the settings share its opener): it loads when the page that can open it is idle.
const load = () => import('./delete_account_dialog');
whenIdle(() => void load());

const LazyDialog = lazy(() => load().then((module) => ({ default: module.DeleteAccountDialog })));

/** The deletion dialog; opened before its code is there, it shows a moment later. */
export function DeleteAccountDialog(props: ComponentProps<typeof LazyDialog>) {
  return (
    <Suspense fallback={null}>
      <LazyDialog {...props} />
    </Suspense>
  );
}
