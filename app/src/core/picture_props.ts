import type { ImageStyle, StyleProp } from 'react-native';

/*
 * A network picture as the app draws it. Phones draw it with expo-image (`picture.tsx`: its disk
 * cache, downscaling and cross-fade); the browser with its own `<img>` (`picture.web.tsx`), so
 * the web's first screen carries no image library.
 */

export interface PictureSource {
  uri: string;
  /** The size to decode at on phones (the frame's size times the pixel ratio). */
  width?: number;
  height?: number;
}

/** Where the picture sits in its frame when it does not fill it. */
export type PicturePosition = 'center' | 'bottom' | 'right';

export interface PictureProps {
  source: PictureSource;
  /** The frame's style; the picture fills the frame. */
  style?: StyleProp<ImageStyle>;
  contentFit: 'contain' | 'cover';
  contentPosition?: PicturePosition;
  /** The fade-in once loaded, in ms (already through `Motion.of`); none when 0 or absent. */
  transition?: number;
  /** '' for a picture that only decorates. */
  accessibilityLabel?: string;
  accessible?: boolean;
  accessibilityRole?: 'image';
  /** Phones only: keep the picture in memory and on disk (the browser has its HTTP cache). */
  cachePolicy?: 'memory-disk';
  /** Phones only: decode at the laid-out size (the browser scales by itself). */
  allowDownscaling?: boolean;
  /** A recycled row's own key, so the picture of its last item is not faded out. */
  recyclingKey?: string;
  onLoad?: () => void;
  onError?: () => void;
}
