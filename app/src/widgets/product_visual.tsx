import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../core/theme';
import type { Product } from '../models/product';
import { ProductPlaceholder } from './product_placeholder';
import { ProductStageImage } from './product_stage_image';

export interface ProductVisualProps {
  product: Product;
  placeholderSize: number;
  inset: number;
  /** Keeps a packshot's lettering clear of a control laid over the bottom of the picture. */
  clearBottom?: number;
  /** `thumb` for cards and lines (the light picture), `stage` for the product page. */
  size?: 'thumb' | 'stage';
  /** The picture's width when the caller knows it (a card of a fixed size). */
  width?: number;
}

/** The picture of the size the product has, or '' when it has none. */
export function productPictureUrl(product: Product, size: 'thumb' | 'stage'): string {
  return size === 'thumb' ? product.thumbUrl || product.imageUrl : product.imageUrl || product.thumbUrl;
}

/** The product's picture on the stage grey; its packshot when it has none or the picture fails to load. */
export function ProductVisual({ product, placeholderSize, inset, clearBottom, size = 'thumb', width }: ProductVisualProps) {
  const url = productPictureUrl(product, size);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!url || failedUrl === url) return <ProductPlaceholder product={product} size={placeholderSize} clearBottom={clearBottom} width={width} />;
  return (
    <View style={styles.stage}>
      <ProductStageImage url={url} iconSize={28} inset={inset} radius={8} onError={() => setFailedUrl(url)} />
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: Palette.track },
});
