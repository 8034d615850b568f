import { useObservable, type Equality } from '../core/use_observable';
import type { PushPermission } from '../core/push/push_message';
import { useShared } from '../main/composition_context';
import { PUSH_PROVIDER } from '../main/shared_objects';
import type { PushProvider } from './push_provider';

export function usePushProvider(): PushProvider {
  return useShared(PUSH_PROVIDER);
}

/** A slice of the push state; the component redraws only when the slice changes. */
export function usePush<T>(selector: (push: PushProvider) => T, isEqual?: Equality<T>): T {
  return useObservable(usePushProvider(), selector, isEqual);
}

const selectAvailable = (push: PushProvider): boolean => push.available;
const selectPermission = (push: PushProvider): PushPermission => push.permission;

export function usePushAvailable(): boolean {
  return usePush(selectAvailable);
}

export function usePushPermission(): PushPermission {
  return usePush(selectPermission);
}
