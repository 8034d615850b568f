import type { ReactNode } from 'react';

import { useIsSignedIn } from '../providers/auth_hooks';

/**
 * Shows a protected screen only to a signed-in shopper. A signed-out shopper is being sent to
 * sign-in by the router meanwhile, so nothing of the screen flashes up first.
 */
export function SessionGate({ children }: { children: ReactNode }) {
  return useIsSignedIn() ? <>{children}</> : null;
}
