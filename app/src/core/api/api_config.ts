import Constants from 'expo-constants';
import { Platform } from 'react-native';

const STORE_SERVER_PORT = 8080;

/**
 * Where the store server lives. An explicit EXPO_PUBLIC_API_URL wins; the web build talks to
 * the origin that served it; a phone on the Expo dev server talks to the developer's machine.
 */
export function resolveApiBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_API_URL;
  if (configured) return configured;
  const extra = Constants.expoConfig?.extra as { apiUrl?: unknown } | undefined;
  if (typeof extra?.apiUrl === 'string' && extra.apiUrl !== '') return extra.apiUrl;
  if (Platform.OS === 'web' && typeof window !== 'undefined') return `${window.location.origin}/api`;
  const devHost = Constants.expoConfig?.hostUri?.split(':')[0];
  return `http://${devHost ?? '127.0.0.1'}:${STORE_SERVER_PORT}/api`;
}
