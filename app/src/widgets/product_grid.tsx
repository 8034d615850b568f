import { router } from 'expo-router';
import type { FlashListRef } from '@shopify/flash-list';
import { memo, useMemo, type ReactElement, type Ref } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, Palette, sans } from '../core/theme';
import { shallowEqual } from '../core/use_observable';
import { formatPrice } from '../core/utils/format';
import type { Product } from '../models/product';
import type { CartProvider } from '../providers/cart_provider';
import { useCart } from '../providers/cart_hooks';
import { fixedBoxContainment } from './offscreen_skip';
import { FlashList } from './flash_list';
import { usePacedMount } from './paced_mount';
import { AnimatedPrice } from './motion';
import { useContentWidth } from './page_column';
import { DEFAULT_CARD_WIDTH, naturalCardHeight } from './product_card_layout';
import { ProductCard } from './product_card';
import { railProps } from './rail';
import { useSlideAway } from './state_motion';

// ---------------------------------------------------------------------------------------------
// Grid rule

export const GRID_SIDE_PADDING = 16;
export const GRID_GAP = 8;

export interface GridLayout {
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly gap: number;
}

/**
 * Columns and cell size for an available width: as many 108-wide columns as fit, at most 3 on a
 * phone (below 600), 4 on a tablet and 6 in a desktop column (from 900), never fewer than 2; the
 * picture stays near square.
 */
export function gridLayout(availableWidth: number, fontScale: number): GridLayout {
  const content = availableWidth - 2 * GRID_SIDE_PADDING;
  const fitting = Math.floor((content + GRID_GAP) / 108);
  const cap = availableWidth < 600 ? 3 : availableWidth < 900 ? 4 : 6;
  const columns = Math.max(2, Math.min(fitting, cap));
  const cellWidth = (content - (columns - 1) * GRID_GAP) / columns;
  return { columns, cellWidth, cellHeight: naturalCardHeight(cellWidth, fontScale), gap: GRID_GAP };
}

/** The products in rows of `columns`, for lists that draw a grid one row at a time. */
export function gridRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) rows.push(items.slice(start, start + columns));
  return rows;
}

export interface ProductGridRowProps {
  products: readonly Product[];
  layout: GridLayout;
}

/** One row of a grid: cards of the cell size, the gap between them and below the row. */
export const ProductGridRow = memo(function ProductGridRow({ products, layout }: ProductGridRowProps) {
  return (
    <View style={[styles.gridRow, fixedBoxContainment, { height: layout.cellHeight + layout.gap, gap: layout.gap }]}>
      {products.map((product) => (
        <PacedCard key={product.id} product={product} width={layout.cellWidth} height={layout.cellHeight} />
      ))}
    </View>
  );
});

/** A card that keeps its place empty until its turn to be drawn (see `usePacedMount`). */
function PacedCard({ product, width, height }: { product: Product; width: number; height: number }) {
  const shown = usePacedMount();
  return shown ? <ProductCard product={product} width={width} height={height} /> : <View style={{ width, height }} />;
}

export interface ProductGridProps {
  products: readonly Product[];
  /** The width the grid may use, side padding included; the page column's width by default. */
  width?: number;
  /** Drawn above the first row and below the last, inside the same scrolling list. */
  header?: ReactElement | null;
  footer?: ReactElement | null;
  /** Called when the shopper scrolls within `endDistance` of the end. */
  onNearEnd?: () => void;
  endDistance?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  listRef?: Ref<FlashListRef<Product[]>>;
}

/**
 * Products in rows of cards by the grid rule, 16 from both sides, in a virtualizing list: only the
 * rows near the screen are drawn, so a long list mounts as fast as a short one.
 */
function ProductGridView({ products, width, header, footer, onNearEnd, endDistance = 600, onScroll, listRef }: ProductGridProps) {
  const { fontScale } = useWindowDimensions();
  const contentWidth = useContentWidth();
  const available = width ?? contentWidth;
  // One layout object per width, so the memoized rows are not redrawn by their parent's changes.
  const layout = useMemo(() => gridLayout(available, fontScale), [available, fontScale]);
  const rows = gridRows(products, layout.columns);
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    if (onNearEnd && distanceToEnd(event.nativeEvent) < endDistance) onNearEnd();
  };
  return (
    <FlashList
      ref={listRef}
      data={rows}
      keyExtractor={(row) => row[0].id}
      renderItem={({ item }) => <ProductGridRow products={item} layout={layout} />}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onScroll={handleScroll}
      scrollEventThrottle={32}
      extraData={layout}
    />
  );
}

/** How far the visible part of a scroll view is from the end of its content. */
export function distanceToEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): number {
  return contentSize.height - layoutMeasurement.height - contentOffset.y;
}

export const ProductGrid = Object.assign(ProductGridView, { delegate: gridLayout });

// ---------------------------------------------------------------------------------------------
// Shelf row

const SHELF_CARD_GAP = 10;

function rowHeight(fontScale: number): number {
  return naturalCardHeight(DEFAULT_CARD_WIDTH, fontScale);
}

export interface ProductShelfRowProps {
  products: readonly Product[];
  /** Space before the first and after the last card: 20 on the home and product pages. */
  sideMargin: number;
}

function ProductShelfRowView({ products, sideMargin }: ProductShelfRowProps) {
  const { fontScale } = useWindowDimensions();
  const height = rowHeight(fontScale);
  const renderItem: ListRenderItem<Product> = ({ item }) => (
    <ProductCard product={item} width={DEFAULT_CARD_WIDTH} height={height} />
  );
  return (
    <FlatList
      {...railProps(SHELF_CARD_GAP)}
      data={products}
      keyExtractor={(product) => product.id}
      renderItem={renderItem}
      // A phone shows under three cards of a row; the rest follow after the first paint.
      initialNumToRender={4}
      style={{ height, flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: sideMargin }}
      getItemLayout={(_data, index) => ({
        length: DEFAULT_CARD_WIDTH + SHELF_CARD_GAP,
        offset: sideMargin + index * (DEFAULT_CARD_WIDTH + SHELF_CARD_GAP),
        index,
      })}
    />
  );
}

/** One horizontal row of 140-wide cards, exactly `rowHeight` high. */
export const ProductShelfRow = Object.assign(ProductShelfRowView, { rowHeight });

// ---------------------------------------------------------------------------------------------
// Floating cart bar

const selectBar = (cart: CartProvider) => ({ count: cart.itemCount, total: cart.discountedTotal });

export function floatingCartBarLabel(count: number, total: number): string {
  return `Sepete git, ${count} ürün, ${formatPrice(total)}`;
}

const BAR_HEIGHT = 64;
const BAR_CURVES = { show: 'easeOut', hide: 'easeOut' } as const;

/** The bar at the bottom of aisle and list screens that leads to the cart while it holds anything. */
export function FloatingCartBar() {
  const { count, total } = useCart(selectBar, shallowEqual);
  const insets = useSafeAreaInsets();
  const visible = count > 0;
  const slide = useSlideAway(!visible, BAR_HEIGHT * 1.5 + insets.bottom, 260, BAR_CURVES);

  return (
    <Animated.View
      pointerEvents={visible ? 'box-none' : 'none'}
      style={[styles.barSlot, { bottom: Math.max(insets.bottom, 12) }, slide]}
    >
      <Pressable
        style={styles.bar}
        onPress={() => router.navigate('/cart')}
        accessibilityRole="button"
        accessibilityLabel={floatingCartBarLabel(count, total)}
        accessibilityElementsHidden={!visible}
        importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      >
        <View>
          <Icon name="cart" size={24} color={Palette.surface} />
          <View style={styles.badge}>
            <Text style={styles.badgeText} allowFontScaling={false}>
              {count}
            </Text>
          </View>
        </View>
        <View style={styles.barTexts}>
          <Text style={styles.caption}>Sepetin</Text>
          <AnimatedPrice amount={total} style={styles.total} />
        </View>
        <View style={styles.goPill}>
          <Text style={styles.goText}>Sepete git</Text>
          <Icon name="chevron-forward" size={16} color={Palette.surface} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  gridRow: { flexDirection: 'row', paddingHorizontal: GRID_SIDE_PADDING },
  barSlot: { position: 'absolute', left: 16, right: 16 },
  bar: {
    height: BAR_HEIGHT,
    borderRadius: 20,
    backgroundColor: Palette.charcoal,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 18,
    paddingRight: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.22,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  badge: {
    position: 'absolute',
    top: -7,
    right: -10,
    minWidth: 19,
    height: 19,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: Palette.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...sans(800), fontSize: 11, color: Palette.onYellow, fontVariant: ['tabular-nums'] },
  barTexts: { flex: 1, marginLeft: 20 },
  caption: { ...sans(600), fontSize: 11.5, color: '#B5B0AA' },
  total: { ...sans(800), fontSize: 17, color: Palette.surface },
  goPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 44,
    borderRadius: 22,
    paddingLeft: 18,
    paddingRight: 12,
    backgroundColor: Palette.green,
  },
  goText: { ...sans(700), fontSize: 14, color: Palette.surface },
});
