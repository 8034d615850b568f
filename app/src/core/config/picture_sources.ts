import Constants from 'expo-constants';

/** The stock-photo service of the catalogue when the app config names none. */
const DEFAULT_STOCK_PHOTO_HOSTS: readonly string[] = Object.freeze(['images.unsplash.com']);

export interface PictureSourceSettings {
  readonly stockPhotoHosts?: unknown;
}

/**
 * The hosts that the catalogue's stock photographs come from, as the app config's
 * "extra.stockPhotoHosts" lists them; the default host while that is missing or is not a list
 * of host names.
 */
export function stockPhotoHosts(extra: PictureSourceSettings | undefined = Constants.expoConfig?.extra): readonly string[] {
  const configured: unknown = extra?.stockPhotoHosts;
  if (!Array.isArray(configured)) return DEFAULT_STOCK_PHOTO_HOSTS;
  const hosts: unknown[] = configured;
  return hosts.every((host): host is string => typeof host === 'string' && host !== '')
    ? Object.freeze([...hosts])
    : DEFAULT_STOCK_PHOTO_HOSTS;
}
