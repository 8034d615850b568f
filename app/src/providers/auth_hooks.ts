import { useObservable, type Equality } from '../core/use_observable';
import { useAppObjects } from './app_objects';
import type { AuthProvider } from './auth_provider';
import type { User } from '../models/user';

/** The session object itself, for its operations. */
export function useAuthProvider(): AuthProvider {
  return useAppObjects().auth;
}

/** A slice of the session; the component redraws only when the slice changes. */
export function useAuth<T>(selector: (auth: AuthProvider) => T, isEqual?: Equality<T>): T {
  return useObservable(useAuthProvider(), selector, isEqual);
}

const selectUser = (auth: AuthProvider): User | null => auth.user;
const selectSignedIn = (auth: AuthProvider): boolean => auth.isSignedIn;

export function useCurrentUser(): User | null {
  return useAuth(selectUser);
}

export function useIsSignedIn(): boolean {
  return useAuth(selectSignedIn);
}
