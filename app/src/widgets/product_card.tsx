import { Image } from 'expo-image';
import { router } from 'expo-router';
import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { haptics } from '../core/haptics';
import { Icon, Palette, sans, signStyle, type IconName } from '../core/theme';
import { clamp } from '../core/utils/clamp';
import { formatPrice, trUpper } from '../core/utils/format';
import { packshotLabel, sizeLabel } from '../core/utils/packshot';
import { categoryIcon } from '../models/category';
import { discountPercent, type Product } from '../models/product';
import type { CartProvider } from '../providers/cart_provider';
import { useCartProvider, useCartQuantity } from '../providers/cart_hooks';
import { useCatalog } from '../providers/catalog_hooks';
import { useFavoritesProvider, useIsFavorite } from '../providers/favorites_hooks';
import { usePricing } from '../providers/pricing_hooks';
import { stockPhotoHosts } from '../core/config/picture_sources';
import type { Pricing } from '../core/config/pricing';
import { Curves, Motion, NATIVE_DRIVER, useAnimatedValue, usePressShrink } from './motion';
import { HeroFlight } from './hero_flight';
import { toggleSemantics } from './semantics';
import { ShelfTag, unitLine } from './shelf_tag';
import { ShelfEdge } from './store_ui';
import { showTopToast } from './top_toast';

/** The light ground behind photographs, a shade lighter than the stage. */
const PHOTO_GROUND = '#F7F5F2';

/** Pictures from the stock-photo hosts are photographs; everything else is a cut-out packshot. */
const STOCK_PHOTO_HOSTS = stockPhotoHosts();

// ---------------------------------------------------------------------------------------------
// Geometry

const NAME_SIZE = 12.5;
const NAME_LINE_FACTOR = 1.25;

function tagHeight(fontScale: number): number {
  return 17 * fontScale + 6;
}

function nameLineHeight(fontScale: number): number {
  return NAME_SIZE * fontScale * NAME_LINE_FACTOR;
}

/** Text area of a card: shelf label, shelf edge, gap, two name lines and the bottom margin. */
function infoHeight(fontScale: number): number {
  return tagHeight(fontScale) + 4 + 6 + 2 * nameLineHeight(fontScale) + 10;
}

export const DEFAULT_CARD_WIDTH = 140;
const CARD_BORDER = 1;

/** The height a card of the width takes when nothing bounds it: a near-square picture and the text area. */
export function naturalCardHeight(width: number, fontScale: number): number {
  return width * 0.94 + infoHeight(fontScale);
}

export interface CardLayout {
  readonly width: number;
  readonly height: number;
  readonly nameLines: 1 | 2;
  readonly pictureHeight: number;
  readonly placeholderSize: number;
  readonly showFavorite: boolean;
  readonly showControl: boolean;
}

/** How a card of the offered size divides itself; a short card gives its second name line to the picture. */
export function cardLayout(fontScale: number, width?: number, height?: number): CardLayout {
  const cardWidth = width ?? DEFAULT_CARD_WIDTH;
  const info = infoHeight(fontScale);
  const cardHeight = height ?? naturalCardHeight(cardWidth, fontScale);
  const nameLines = cardHeight - info >= 52 ? 2 : 1;
  const pictureHeight = cardHeight - info + (nameLines === 1 ? nameLineHeight(fontScale) : 0);
  return {
    width: cardWidth,
    height: cardHeight,
    nameLines,
    pictureHeight,
    placeholderSize: clamp(cardWidth / 8.2, 13, 20),
    showFavorite: pictureHeight >= 64,
    showControl: pictureHeight >= 48,
  };
}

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

// ---------------------------------------------------------------------------------------------
// Hero tag

let nextCardSerial = 1;

/**
 * The identity under which a card's picture flies to the product page: the product id and the
 * card that showed it, so two cards of one product on one screen never share a tag.
 */
export class ProductHeroTag {
  constructor(
    readonly productId: string,
    readonly cardSerial: number,
  ) {}

  equals(other: ProductHeroTag | null | undefined): boolean {
    return other != null && other.productId === this.productId && other.cardSerial === this.cardSerial;
  }

  /** Combines both parts; also the text handed along with the route. */
  get hashKey(): string {
    return `${this.cardSerial}:${this.productId}`;
  }

  static parse(text: string | undefined): ProductHeroTag | undefined {
    const match = text ? /^(\d+):(.+)$/.exec(text) : null;
    return match ? new ProductHeroTag(match[2], Number(match[1])) : undefined;
  }
}

function useCardSerial(): number {
  const [serial] = useState(() => nextCardSerial++);
  return serial;
}

// ---------------------------------------------------------------------------------------------
// Cart actions

/** Why nothing more of a product fits, chosen by its stock against the store's cap. */
export function cartLimitMessage(maxQuantityPerItem: number, product?: Product): string {
  const stock = product?.stock;
  if (stock === undefined || stock >= maxQuantityPerItem) return `En fazla ${maxQuantityPerItem} adet eklenebilir`;
  if (stock > 0) return `Stokta ${stock} adet var`;
  return 'Bu ürün şu an stokta yok';
}

export function showCartLimitToast(pricing: Pricing, product?: Product, extraBottom = 0): void {
  haptics().heavy();
  showTopToast({
    icon: 'information-circle',
    message: cartLimitMessage(pricing.maxQuantityPerItem, product),
    color: Palette.ink,
    extraBottom,
  });
}

/**
 * One more unit into the cart, confirmed by a toast that leads to the cart, or the limit message.
 * The cart refuses a sold-out product itself: its limit is the stock.
 */
export function addProductToCart(cart: CartProvider, pricing: Pricing, product: Product): void {
  if (cart.addToCart(product)) {
    haptics().light();
    showTopToast({
      icon: 'cart',
      message: `${product.name} sepete eklendi`,
      duration: 1600,
      actionLabel: 'Sepete git',
      onAction: () => router.navigate('/cart'),
    });
    return;
  }
  showCartLimitToast(pricing, product);
}

// ---------------------------------------------------------------------------------------------
// Cart control

export type ControlState = 'add' | 'stepper' | 'soldOut';

export function controlStateFor(quantity: number, product: Product): ControlState {
  if (quantity > 0) return 'stepper';
  if (product.stock !== undefined && product.stock <= 0) return 'soldOut';
  return 'add';
}

/** What the control drew: its state and, for a leaving stepper, the number it showed last. */
interface ControlSnapshot {
  readonly state: ControlState;
  readonly quantity: number;
}

export interface CartQuantityControlProps {
  product: Product;
}

/**
 * Add button, quantity stepper or the sold-out badge, by the product's quantity and stock. A
 * change of state cross-fades in 160 ms, the incoming view growing from 0.92 at the bottom right.
 */
export const CartQuantityControl = memo(function CartQuantityControl({ product }: CartQuantityControlProps) {
  const cart = useCartProvider();
  const pricing = usePricing();
  const quantity = useCartQuantity(product.id);
  const state = controlStateFor(quantity, product);
  const [held, setHeld] = useState<ControlSnapshot>({ state, quantity });
  const [leaving, setLeaving] = useState<ControlSnapshot | null>(null);
  const progress = useAnimatedValue(1);

  // The previous drawing is kept as state so that it can fade out while the new one comes in.
  if (held.state !== state || held.quantity !== quantity) {
    if (held.state !== state) setLeaving(Motion.of(160) > 0 ? held : null);
    setHeld({ state, quantity });
  }

  useEffect(() => {
    if (!leaving) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: Motion.of(160),
      easing: Curves.easeOutCubic,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(() => setLeaving(null));
    return () => animation.stop();
  }, [leaving, progress]);

  const draw = ({ state: drawn, quantity: shown }: ControlSnapshot): ReactElement => {
    if (drawn === 'soldOut') return <SoldOutBadge />;
    if (drawn === 'stepper') {
      return (
        <View style={styles.cardStepper}>
          <QuantityStepper
            quantity={shown}
            max={cart.maxFor(product)}
            width={108}
            onDecrement={() => cart.updateQuantity(product.id, shown - 1)}
            onIncrement={() => cart.addToCart(product)}
            onLimit={() => showCartLimitToast(pricing, product)}
          />
        </View>
      );
    }
    return <AddButton label={`${product.name} sepete ekle`} onPress={() => addProductToCart(cart, pricing, product)} />;
  };

  const incoming = leaving
    ? {
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) }],
      }
    : null;
  return (
    <View style={styles.crossFade}>
      {leaving ? (
        <Animated.View
          key={leaving.state}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.leaving, { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
        >
          {draw(leaving)}
        </Animated.View>
      ) : null}
      <Animated.View key={state} style={[styles.anchorBottomRight, incoming]}>
        {draw({ state, quantity })}
      </Animated.View>
    </View>
  );
});

function SoldOutBadge() {
  return (
    <View style={styles.soldOut} accessible accessibilityLabel="Tükendi">
      <Text style={styles.soldOutText} allowFontScaling={false}>
        Tükendi
      </Text>
    </View>
  );
}

/** The green round plus in a 44 × 44 touch area; it gives a little under the finger. */
function AddButton({ label, onPress }: { label: string; onPress: () => void }) {
  const shrink = usePressShrink(0.9, 110, 110);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onPressIn={shrink.onPressIn}
      onPressOut={shrink.onPressOut}
      style={styles.touch44}
    >
      <Animated.View style={[styles.addCircle, shrink.style]}>
        <Icon name="add" size={22} color={Palette.surface} />
      </Animated.View>
    </Pressable>
  );
}

export interface QuantityStepperProps {
  quantity: number;
  /** The most one line may hold (`maxFor`); at it the plus is dimmed and explains the limit. */
  max: number;
  width: number;
  /** Minus: one less, or the removal at quantity 1. */
  onDecrement: () => void;
  /** Plus: one more unit; false when the cart's limit left no room. */
  onIncrement: () => boolean;
  onLimit: () => void;
}

/** The dark pill with minus (a bin at 1), the quantity and plus; shared by cards and cart lines. */
export function QuantityStepper({ quantity, max, width, onDecrement, onIncrement, onLimit }: QuantityStepperProps) {
  const atLimit = quantity >= max;
  const quantityLabel = `Sepette ${quantity} adet`;
  const announced = useRef(quantity);

  useEffect(() => {
    if (announced.current === quantity) return;
    announced.current = quantity;
    // The browser reads the live region; phones need the explicit announcement.
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility?.(quantityLabel);
  }, [quantity, quantityLabel]);

  return (
    <View style={[styles.stepper, { width }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={quantity === 1 ? 'Sepetten çıkar' : 'Bir azalt'}
        style={styles.stepperHalf}
        onPress={() => {
          haptics().selection();
          onDecrement();
        }}
      >
        <Icon name={quantity === 1 ? 'trash-outline' : 'remove'} size={18} color={Palette.surface} />
      </Pressable>
      <Text
        style={styles.stepperQuantity}
        allowFontScaling={false}
        numberOfLines={1}
        accessibilityLabel={quantityLabel}
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        {quantity}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Bir artır"
        style={styles.stepperHalf}
        onPress={() => {
          // The cart decides at the tap: the limit may have moved since this was drawn.
          if (atLimit || !onIncrement()) {
            onLimit();
            return;
          }
          haptics().selection();
        }}
      >
        <Icon name="add" size={18} color={Palette.surface} style={atLimit ? styles.dimmed : undefined} />
      </Pressable>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Favourite

export interface FavoriteButtonProps {
  productId: string;
  size: number;
  /** On a photo the heart sits in a white disc so it reads on any picture. */
  onPicture?: boolean;
}

/** Heart toggle over `FavoritesProvider`; redraws only when this product's state changes. */
export const FavoriteButton = memo(function FavoriteButton({ productId, size, onPicture = false }: FavoriteButtonProps) {
  const favorites = useFavoritesProvider();
  const favorite = useIsFavorite(productId);
  const progress = useAnimatedValue(1);
  // Counts the swaps of the icon; the first drawing does not animate.
  const [drawn, setDrawn] = useState({ favorite, swaps: 0 });

  if (drawn.favorite !== favorite) setDrawn({ favorite, swaps: drawn.swaps + 1 });

  useEffect(() => {
    const duration = Motion.of(160);
    if (drawn.swaps === 0) return;
    if (duration === 0) return;
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Curves.easeOutCubic,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [drawn.swaps, progress]);

  const heart = (
    <Animated.View
      style={{
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] }) }],
      }}
    >
      <Icon
        name={favorite ? 'heart' : 'heart-outline'}
        size={size}
        color={favorite ? Palette.orange : Palette.muted}
      />
    </Animated.View>
  );
  const disc = size + 11;
  return (
    <Pressable
      {...toggleSemantics(favorite)}
      accessibilityLabel={favorite ? 'Favorilerden çıkar' : 'Favorilere ekle'}
      style={styles.touch44}
      onPress={() => {
        haptics().selection();
        favorites.toggle(productId);
      }}
    >
      {onPicture ? (
        <View style={[styles.heartDisc, { width: disc, height: disc, borderRadius: disc / 2 }]}>{heart}</View>
      ) : (
        heart
      )}
    </Pressable>
  );
});

// ---------------------------------------------------------------------------------------------
// Badges

function DiscountBadge({ percent }: { percent: number }) {
  return (
    <View style={styles.discountBadge}>
      <Text style={styles.discountText} allowFontScaling={false}>
        %{percent}
      </Text>
    </View>
  );
}

function HitMarker() {
  return (
    <View style={styles.hitMarker}>
      <Text style={styles.hitText} allowFontScaling={false}>
        Hit
      </Text>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Pictures

/** A cut-out packshot stands on the shelf; a stock photograph fills its frame. */
export function isCutoutImage(url: string): boolean {
  return !STOCK_PHOTO_HOSTS.some((host) => url.includes(host));
}

export interface ProductImageProps {
  url: string;
  fit: 'contain' | 'cover';
  alignment: 'bottom' | 'center';
  iconSize: number;
  /** Called instead of showing the broken-picture icon, for a caller that draws its own stand-in. */
  onError?: () => void;
}

/**
 * A network picture through the disk cache. expo-image decodes at the laid-out size times the
 * pixel ratio (its downscaling), so no width is passed; it fades in over 180 ms and shows
 * nothing while loading.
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
    <Image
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

export interface ProductStageImageProps {
  url: string;
  iconSize: number;
  inset: number;
  radius: number;
  onError?: () => void;
}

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

export interface PackshotProps {
  name: string;
  brand?: string;
  icon: IconName;
  size: number;
  /** Room kept free at the bottom, e.g. under a card's cart control. */
  clearBottom?: number;
  /** The box's width when the caller knows it; otherwise it is measured once laid out. */
  width?: number;
}

/** Average advance of a Barlow Condensed bold capital, in ems, letter spacing included. */
const SIGN_CAPITAL_ADVANCE = 0.57;

/**
 * The label's size: `size`, or smaller when its longest word would not fit the box on one line,
 * so that a long brand never breaks inside a word.
 */
export function packshotLabelSize(label: string, size: number, boxWidth: number): number {
  if (boxWidth <= 0) return size;
  const available = boxWidth - 1.2 * size;
  const longest = Math.max(...label.split(/\s+/).map((word) => word.length));
  const needed = longest * SIGN_CAPITAL_ADVANCE * size;
  return needed <= available ? size : Math.max((size * available) / needed, size * 0.6);
}

/** A drawn stand-in for a missing photo: the brand or first words, a rule and the pack size. */
export function Packshot({ name, brand, icon, size, clearBottom = 0, width }: PackshotProps) {
  const [measuredWidth, setMeasuredWidth] = useState(0);
  // A known width spares the measure-then-redraw, which costs a second layout per card.
  const boxWidth = width ?? measuredWidth;
  const label = packshotLabel(name, brand);
  const packSize = sizeLabel(name);
  const labelSize = label === undefined ? size : packshotLabelSize(trUpper(label), size, boxWidth);
  return (
    <View
      style={[styles.stage, styles.centre, { paddingHorizontal: 0.6 * size, paddingBottom: clearBottom }]}
      onLayout={width === undefined ? (event) => setMeasuredWidth(event.nativeEvent.layout.width) : undefined}
    >
      {label === undefined ? (
        <Icon name={icon} size={1.6 * size} color={Palette.muted} />
      ) : (
        <>
          <Text
            allowFontScaling={false}
            numberOfLines={2}
            style={[
              signStyle(labelSize),
              styles.packshotLabel,
              { letterSpacing: 0.05 * labelSize, lineHeight: labelSize * 1.02 },
            ]}
          >
            {trUpper(label)}
          </Text>
          {packSize !== undefined ? (
            <>
              <View style={[styles.packshotRule, { width: size, marginVertical: 0.3 * size }]} />
              <Text allowFontScaling={false} style={[styles.packshotSize, { fontSize: clamp(0.6 * size, 9.5, 14) }]}>
                {packSize}
              </Text>
            </>
          ) : null}
        </>
      )}
    </View>
  );
}

export interface ProductPlaceholderProps {
  product: Product;
  size: number;
  clearBottom?: number;
  width?: number;
}

/** The packshot with the icon of the product's aisle, or a basket while the aisle is unknown. */
export function ProductPlaceholder({ product, size, clearBottom, width }: ProductPlaceholderProps) {
  const icon = useCatalog((catalog) => categoryIcon(catalog.categoryById(product.categoryId)?.icon));
  return <Packshot name={product.name} brand={product.brand} icon={icon} size={size} clearBottom={clearBottom} width={width} />;
}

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

// ---------------------------------------------------------------------------------------------
// Card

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
  const serial = useCardSerial();
  // Not a wrapping PressScale: the heart and the cart control must stay buttons of their own.
  const shrink = usePressShrink(0.97, 120, 180);

  const hero = new ProductHeroTag(product.id, serial).hashKey;
  const open = () => router.push({ pathname: '/product/[id]', params: { id: product.id, hero } });

  const corner =
    discountPercent(product) >= 1 ? (
      <DiscountBadge percent={discountPercent(product)} />
    ) : product.isPopular ? (
      <HitMarker />
    ) : null;

  // The heart and the cart control are siblings of the card's button, not inside it, so that
  // screen readers reach them as buttons of their own.
  return (
    <Animated.View style={[styles.card, { width: layout.width, height: layout.height }, shrink.style]}>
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
          {corner ? <View style={styles.cornerBadge}>{corner}</View> : null}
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stage: { flex: 1, backgroundColor: Palette.track },
  photoFrame: { overflow: 'hidden', backgroundColor: PHOTO_GROUND },
  card: {
    backgroundColor: Palette.surface,
    borderRadius: 14,
    borderWidth: CARD_BORDER,
    borderColor: Palette.hairline,
    overflow: 'hidden',
  },
  cornerBadge: { position: 'absolute', left: 8, top: 8 },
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
  cardStepper: { margin: 4 },
  crossFade: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'flex-end' },
  leaving: { position: 'absolute', right: 0, bottom: 0 },
  anchorBottomRight: { transformOrigin: 'right bottom' },
  touch44: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  addCircle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Palette.green,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  soldOut: {
    margin: 7,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: Palette.charcoal,
  },
  soldOutText: { ...sans(700), fontSize: 11, color: Palette.surface },
  stepper: {
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.charcoal,
  },
  stepperHalf: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  stepperQuantity: {
    ...sans(800),
    width: 26,
    fontSize: 15,
    textAlign: 'center',
    color: Palette.surface,
    fontVariant: ['tabular-nums'],
  },
  dimmed: { opacity: 0.35 },
  heartDisc: { backgroundColor: 'rgba(255,255,255,0.92)', alignItems: 'center', justifyContent: 'center' },
  discountBadge: { backgroundColor: Palette.orange, borderRadius: 6, paddingHorizontal: 5, paddingVertical: 2 },
  discountText: { ...sans(800), fontSize: 11, color: Palette.surface },
  hitMarker: { backgroundColor: Palette.charcoal, borderRadius: 5, paddingHorizontal: 5, paddingVertical: 2 },
  hitText: { ...sans(800), fontSize: 9.5, color: Palette.yellow },
  packshotLabel: { color: Palette.ink, textAlign: 'center' },
  packshotRule: { height: 2, backgroundColor: Palette.ink },
  packshotSize: { ...sans(600), color: Palette.muted },
});
