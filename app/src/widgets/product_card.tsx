import { memo } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppRouter } from '../core/router/app_router_context';
import { Palette, sans } from '../core/theme';
import { formatPrice } from '../core/utils/format';
import { withQuery } from '../core/utils/query_string';
import { discountPercent, type Product } from '../models/product';
import { CartQuantityControl } from './cart_quantity_control';
import { FavoriteButton } from './favorite_button';
import { HeroFlight } from './hero_flight';
import { usePressShrink } from './motion';
import { CARD_BORDER, cardLayout, infoHeight, NAME_LINE_FACTOR, NAME_SIZE, tagHeight } from './product_card_layout';
import { ProductCornerBadge } from './product_corner_badge';
import { ProductHeroTag, useCardId } from './product_hero_tag';
import { ProductVisual } from './product_visual';
import { ShelfEdge } from './shelf_edge';
import { ShelfTag, unitLine } from './shelf_tag';
import { fixedBoxContainment } from './offscreen_skip';

/** What a screen reader hears for the whole card. */
export function productCardLabel(product: Product): string {
  const parts = [product.name, formatPrice(product.price)];
  const unit = unitLine(product);
  if (unit) parts.push(unit);
  let label = parts.join(', ');
  if (discountPercent(product) > 0) label += `, yüzde ${discountPercent(product)} indirimli`;
  if (product.isPopular) label += ', çok satan';
  return label;
}

export interface ProductCardProps {
  product: Product;
  /** The width offered to the card; 140 when the space is unbounded. */
  width?: number;
  /** The height offered; by default close to square picture plus the text area. */
  height?: number;
}

function ProductCardView({ product, width, height }: ProductCardProps) {
  const { fontScale } = useWindowDimensions();
  const layout = cardLayout(fontScale, width, height);
  const navigator = useAppRouter();
  const cardId = useCardId();
  // Not a wrapping PressScale: the heart and the cart control must stay buttons of their own.
  const shrink = usePressShrink(0.97, 120, 180);

  const hero = new ProductHeroTag(product.id, cardId).hashKey;
  const open = () => navigator.push(withQuery(`/product/${encodeURIComponent(product.id)}`, [['hero', hero]]));

  // The heart and the cart control are siblings of the card's button, not inside it, so that
  // screen readers reach them as buttons of their own.
  return (
    <Animated.View style={[styles.card, fixedBoxContainment, { width: layout.width, height: layout.height }, shrink.style]}>
      <Pressable
        style={styles.fill}
        onPress={open}
        onPressIn={shrink.onPressIn}
        onPressOut={shrink.onPressOut}
        accessibilityRole="button"
        accessibilityLabel={productCardLabel(product)}
      >
        <View style={{ height: layout.pictureHeight }}>
          <HeroFlight tag={hero} style={styles.fill}>
            <ProductVisual
              product={product}
              placeholderSize={layout.placeholderSize}
              inset={10}
              clearBottom={layout.showControl ? 24 : 0}
              width={layout.width - 2 * CARD_BORDER}
            />
          </HeroFlight>
          <ProductCornerBadge product={product} />
        </View>
        <ShelfEdge height={4} />
        <View style={[styles.tagRow, { height: tagHeight(fontScale) }]}>
          <ShelfTag product={product} size="small" />
        </View>
        <Text numberOfLines={layout.nameLines} style={styles.name}>
          {product.name}
        </Text>
      </Pressable>
      {layout.showFavorite ? (
        <View style={styles.favoriteSlot}>
          <FavoriteButton productId={product.id} size={19} onPicture={product.imageUrl !== ''} />
        </View>
      ) : null}
      {layout.showControl ? (
        <View style={[styles.controlSlot, { top: layout.pictureHeight - 44 }]}>
          <CartQuantityControl product={product} />
        </View>
      ) : null}
    </Animated.View>
  );
}

/** The product card; it listens only to its own product's quantity and favourite state. */
export const ProductCard = Object.assign(memo(ProductCardView), { tagHeight, infoHeight });

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  card: {
    backgroundColor: Palette.surface,
    borderRadius: 14,
    borderWidth: CARD_BORDER,
    borderColor: Palette.hairline,
    overflow: 'hidden',
  },
  favoriteSlot: { position: 'absolute', right: 0, top: 0 },
  controlSlot: { position: 'absolute', right: 0 },
  tagRow: { paddingLeft: 8, overflow: 'hidden', marginBottom: 6 },
  name: {
    ...sans(600),
    fontSize: NAME_SIZE,
    lineHeight: NAME_SIZE * NAME_LINE_FACTOR,
    color: Palette.ink,
    paddingHorizontal: 9,
  },
});
