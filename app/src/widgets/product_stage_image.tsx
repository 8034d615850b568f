import { StyleSheet, View } from 'react-native';

import { stockPhotoHosts } from '../core/config/picture_sources';
import { Icon, Palette } from '../core/theme';
import { ProductImage } from './product_image';

/** The light ground behind photographs, a shade lighter than the stage. */
const PHOTO_GROUND = '#F7F5F2';

/** Pictures from the stock-photo hosts are photographs; everything else is a cut-out packshot. */
const STOCK_PHOTO_HOSTS = stockPhotoHosts();

/** A cut-out packshot stands on the shelf; a stock photograph fills its frame. */
export function isCutoutImage(url: string): boolean {
  return !STOCK_PHOTO_HOSTS.some((host) => url.includes(host));
}

export interface ProductStageImageProps {
  url: string;
  iconSize: number;
  inset: number;
  radius: number;
  onError?: () => void;
}

/** A product's picture on the stage: a cut-out stands on its bottom edge, a photograph sits in a rounded frame. */
export function ProductStageImage({ url, iconSize, inset, radius, onError }: ProductStageImageProps) {
  if (!url) {
    return (
      <View style={styles.centre}>
        <Icon name="basket-outline" size={iconSize} color={Palette.muted} />
      </View>
    );
  }
  if (isCutoutImage(url)) {
    return (
      <View style={[styles.fill, { paddingLeft: inset, paddingTop: inset, paddingRight: inset, paddingBottom: inset / 5 }]}>
        <ProductImage url={url} fit="contain" alignment="bottom" iconSize={iconSize} onError={onError} />
      </View>
    );
  }
  const margin = inset / 2;
  return (
    <View style={[styles.fill, { padding: margin, paddingBottom: margin * 0.6 }]}>
      <View style={[styles.fill, styles.photoFrame, { borderRadius: radius }]}>
        <ProductImage url={url} fit="cover" alignment="center" iconSize={iconSize} onError={onError} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  photoFrame: { overflow: 'hidden', backgroundColor: PHOTO_GROUND },
});
