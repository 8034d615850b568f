import { useObservable } from '../core/use_observable';
import type { SheetRequests } from './sheet_requests';

const selectCurrent = <Q, A>(requests: SheetRequests<Q, A>) => requests.current;

/** The request a sheet's host shows now, if any; the host redraws when one is asked or answered. */
export function useCurrentRequest<Q, A>(requests: SheetRequests<Q, A>) {
  return useObservable(requests, selectCurrent<Q, A>);
}
