import { Image } from 'expo-image';

import type { PictureProps } from './picture_props';

/** Phones: expo-image itself, given only the props the app uses. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}

/** Loads a picture into the cache ahead of its showing; a failure only means it loads when shown. */
export function prefetchPicture(uri: string): void {
  void Image.prefetch(uri).catch(() => false);
}
