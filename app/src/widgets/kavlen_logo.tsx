import { View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgXml } from '../core/vector';
import { BRAND_ARTWORK, BRAND_ASPECT, type BrandArtworkName } from './brand_artwork';

/** The tone of the logo artwork; `light` is made for dark grounds and is used everywhere. */
export type LogoTone = 'light';

/** Small logos show the word alone; from 40 high the full logo with the round mark. */
export function logoArtwork(height: number, tone: LogoTone = 'light'): BrandArtworkName {
  return height < 40 ? `kavlen_word_${tone}` : `kavlen_logo_${tone}`;
}

export interface KavlenLogoProps {
  height: number;
  tone?: LogoTone;
  style?: StyleProp<ViewStyle>;
}

export function KavlenLogo({ height, tone = 'light', style }: KavlenLogoProps) {
  const artwork = logoArtwork(height, tone);
  const width = height * BRAND_ASPECT[artwork];
  return (
    <View
      style={[{ width, height }, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Kavlen"
      testID={artwork}
    >
      <SvgXml xml={BRAND_ARTWORK[artwork]} width={width} height={height} />
    </View>
  );
}

/** The round brand mark alone, e.g. beside a story's title. */
export function KavlenMark({ size }: { size: number }) {
  return <SvgXml xml={BRAND_ARTWORK.kavlen_mark} width={size} height={size} accessibilityElementsHidden importantForAccessibility="no" />;
}
