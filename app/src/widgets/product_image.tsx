import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picture } from '../core/picture';
import { Icon, Palette } from '../core/theme';
import { Motion } from './motion';

export interface ProductImageProps {
  url: string;
  fit: 'contain' | 'cover';
  alignment: 'bottom' | 'center';
  iconSize: number;
  /** Called instead of showing the broken-picture icon, for a caller that draws its own stand-in. */
  onError?: () => void;
}

/**
 * A network picture through the disk cache. On phones it is decoded at the laid-out size times
 * the pixel ratio (expo-image's downscaling), so no width is passed; it fades in over 180 ms and
 * shows nothing while loading.
 */
export function ProductImage({ url, fit, alignment, iconSize, onError }: ProductImageProps) {
  const [failed, setFailed] = useState(false);
  if (!url) return null;
  if (failed) {
    return (
      <View style={styles.centre}>
        <Icon name="image-outline" size={iconSize} color={Palette.line} />
      </View>
    );
  }
  return (
    <Picture
      source={{ uri: url }}
      accessibilityLabel=""
      style={styles.fill}
      contentFit={fit}
      contentPosition={alignment}
      transition={Motion.of(180)}
      cachePolicy="memory-disk"
      allowDownscaling
      onError={() => (onError ? onError() : setFailed(true))}
      accessible={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
