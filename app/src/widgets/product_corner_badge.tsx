import { StyleSheet, Text, View } from 'react-native';

import { Palette, sans } from '../core/theme';
import { discountPercent, type Product } from '../models/product';

/** The mark in a card's top left corner: the discount, else "Hit" for a best seller, else none. */
export function ProductCornerBadge({ product }: { product: Product }) {
  if (discountPercent(product) >= 1) {
    return (
      <View style={[styles.corner, styles.discountBadge]}>
        <Text style={styles.discountText} allowFontScaling={false}>
          %{discountPercent(product)}
        </Text>
      </View>
    );
  }
  if (!product.isPopular) return null;
  return (
    <View style={[styles.corner, styles.hitMarker]}>
      <Text style={styles.hitText} allowFontScaling={false}>
        Hit
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', left: 8, top: 8 },
  discountBadge: { backgroundColor: Palette.orange, borderRadius: 6, paddingHorizontal: 5, paddingVertical: 2 },
  discountText: { ...sans(800), fontSize: 11, color: Palette.surface },
  hitMarker: { backgroundColor: Palette.charcoal, borderRadius: 5, paddingHorizontal: 5, paddingVertical: 2 },
  hitText: { ...sans(800), fontSize: 9.5, color: Palette.yellow },
});
