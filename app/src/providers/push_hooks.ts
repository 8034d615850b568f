import { useObservable, type Equality } from '../core/use_observable';
import type { PushPermission } from '../core/push/push_message';
import { useAppObjects } from './app_objects';
import type { PushProvider } from './push_provider';

export function usePushProvider(): PushProvider {
  return useAppObjects().push;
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
