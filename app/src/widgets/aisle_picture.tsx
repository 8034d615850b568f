import { useState } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';

import { Picture } from '../core/picture';
import { Icon, Palette } from '../core/theme';
import { categoryIcon, type Category } from '../models/category';
import { Motion } from './motion';

export interface AislePictureProps {
  category: Category;
  /** The square tile's side: the picture is decoded at it times the pixel ratio. */
  size: number;
  iconSize: number;
  /** The picture's fade-in; none when absent. */
  fadeMs?: number;
}

/**
 * The aisle's picture filling its tile, with the aisle's icon standing in while there is no
 * picture, while it loads and after it failed.
 */
export function AislePicture({ category, size, iconSize, fadeMs }: AislePictureProps) {
  const image = category.imageUrl.trim();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const decodeWidth = Math.round(size * PixelRatio.get());
  return (
    <>
      {image === '' || failed || !loaded ? (
        <Icon name={categoryIcon(category.icon)} size={iconSize} color={Palette.green} />
      ) : null}
      {image !== '' && !failed ? (
        <Picture
          source={{ uri: image, width: decodeWidth, height: decodeWidth }}
          accessibilityLabel=""
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={fadeMs === undefined ? undefined : Motion.of(fadeMs)}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      ) : null}
    </>
  );
}
