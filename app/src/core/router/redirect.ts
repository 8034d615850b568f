import { withQuery } from '../utils/query_string';
import { PROTECTED_PREFIXES, SIGN_IN_PATH } from './routes';

/** The path part of a location (no query, no fragment). */
export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end === -1 ? location : location.slice(0, end);
}

/** The decoded value of one query parameter of a location, if present. */
export function queryParam(location: string, name: string): string | undefined {
  const start = location.indexOf('?');
  if (start === -1) return undefined;
  const query = location.slice(start + 1).split('#')[0];
  for (const pair of query.split('&')) {
    const separator = pair.indexOf('=');
    const key = separator === -1 ? pair : pair.slice(0, separator);
    if (safeDecode(key) !== name) continue;
    return separator === -1 ? '' : safeDecode(pair.slice(separator + 1));
  }
  return undefined;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export function isProtected(location: string): boolean {
  return PROTECTED_PREFIXES.some((prefix) => location.startsWith(prefix));
}

/** The sign-in location that returns to `location` afterwards. */
export function signInLocation(location: string): string {
  return withQuery(SIGN_IN_PATH, [['from', location]]);
}

/**
 * Only a path inside the app is followed after sign-in; anything else ("https://…", "//host")
 * would let a crafted link send the shopper off the app, so it leads home instead.
 */
function inAppPath(from: string | undefined): string {
  if (from === undefined || !from.startsWith('/') || from.startsWith('//') || from.startsWith('/\\')) return '/';
  return from;
}

/**
 * Where a location leads for the current session: to sign-in (remembering the wanted location)
 * when it is protected and nobody is signed in; away from the sign-in screens once somebody is;
 * `undefined` to stay.
 */
export function redirectFor(location: string, signedIn: boolean): string | undefined {
  if (!signedIn && isProtected(location)) return signInLocation(location);
  const path = pathOf(location);
  if (signedIn && (path === SIGN_IN_PATH || path === '/register')) return inAppPath(queryParam(location, 'from'));
  return undefined;
}
