import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the view is still on screen: asynchronous work asks when it ends, and a view that has
 * gone shows no message, navigates nowhere and changes no state.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
