import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Picture } from '../core/picture';
import { Palette, sans } from '../core/theme';
import { Icon } from '../core/theme/icons';
import { hasTarget, openTarget } from '../core/utils/links';
import { cssColor, discountPercent, type RgbColor } from '../models/product';
import type { PromoBanner } from '../models/store';
import { GradientFill, type GradientStop } from './gradient_fill';
import { Motion, PressScale } from './motion';
import { SignText } from './sign_text';

const DEFAULT_BANNER_BACKGROUND: RgbColor = { red: 0x2b, green: 0x2a, blue: 0x28 };
const DARK_TEXT = '#1A1A1A';
const PALE_WARM_GREY = '#E6E2DD';
const DARK_BROWN = '#3B3020';

/** Relative luminance of an sRGB colour, 0 (black) … 1 (white). */
function luminance({ red, green, blue }: RgbColor): number {
  const channel = (byte: number) => {
    const c = byte / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
}

/** Whether dark text reads better than white on the colour (the usual contrast estimate). */
export function isLightColor(color: RgbColor): boolean {
  const l = luminance(color) + 0.05;
  return l * l > 0.15;
}

/** A colour so pale that the banner would melt into the paper page without an edge. */
function isPaleColor(color: RgbColor): boolean {
  return luminance(color) > 0.8;
}

function background(banner: PromoBanner): RgbColor {
  return banner.bgColor ?? DEFAULT_BANNER_BACKGROUND;
}

function hasImage(banner: PromoBanner): boolean {
  return (banner.imageUrl ?? '').trim() !== '';
}

/**
 * How a banner is drawn: over its picture, or on its colour, with dark lettering on a light one
 * and an edge on one so pale that it would melt into the page.
 */
function bannerLook(banner: PromoBanner) {
  const withImage = hasImage(banner);
  const bg = background(banner);
  return { withImage, bg, light: !withImage && isLightColor(bg), pale: !withImage && isPaleColor(bg) };
}

export function bannerHasTarget(banner: PromoBanner): boolean {
  return hasTarget(banner.target, banner.products);
}

function followBanner(banner: PromoBanner): void {
  void openTarget(banner.target, banner.products, banner.title);
}

/**
 * The card's button text: the banner's own label, else the best discount among its products;
 * none when the card leads nowhere.
 */
export function promoButtonLabel(banner: PromoBanner): string | undefined {
  if (!bannerHasTarget(banner)) return undefined;
  const own = (banner.buttonLabel ?? '').trim();
  if (own !== '') return own;
  const best = banner.products.reduce((max, product) => Math.max(max, discountPercent(product)), 0);
  return best >= 1 ? `%${best} indirim` : undefined;
}

function nonEmpty(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

/** Title, subtitle (on one line) and button label, the present ones joined by ". ". */
export function promoAccessibilityLabel(banner: PromoBanner, buttonLabel?: string): string {
  const subtitle = nonEmpty(banner.subtitle)?.replace(/\s*\n\s*/g, ' ');
  return [banner.title, subtitle, buttonLabel].filter((part): part is string => !!part).join('. ');
}

/** Left-to-right black shades over a picture, so that white text reads on any photo. */
const CARD_SHADE: readonly GradientStop[] = [
  { offset: 0, color: '#000000', opacity: 0.78 },
  { offset: 0.55, color: '#000000', opacity: 0.35 },
  { offset: 0.85, color: '#000000', opacity: 0 },
  { offset: 1, color: '#000000', opacity: 0 },
];
const STRIP_SHADE: readonly GradientStop[] = [
  { offset: 0, color: '#000000', opacity: 0.7 },
  { offset: 1, color: '#000000', opacity: 0.08 },
];

function BannerPicture({ uri, fadeMs }: { uri: string; fadeMs: number }) {
  // On an error the picture draws nothing, which leaves the banner's own background. The artwork
  // is fitted whole against the right edge, so its own lettering is never cut whatever the
  // frame's proportions; the banner's colour, that of the artwork's ground, fills the rest.
  return (
    <Picture
      source={{ uri }}
      accessibilityLabel=""
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      contentPosition="right"
      transition={Motion.of(fadeMs)}
    />
  );
}

interface BannerFrameProps {
  banner: PromoBanner;
  label: string;
  /** The card's or the strip's own shape. */
  shape: StyleProp<ViewStyle>;
  /** Laid over the banner's picture, where it has one. */
  shade: readonly GradientStop[];
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The banner's ground: its colour, or its picture under the shade. A banner that leads somewhere
 * is one button that shrinks while pressed; any other is still.
 */
function BannerFrame({ banner, label, shape, shade, style, children }: BannerFrameProps) {
  const { withImage, bg, pale } = bannerLook(banner);
  const frameStyle = [shape, { backgroundColor: cssColor(bg) }, pale && styles.paleEdge, style];
  const content = (
    <>
      {withImage ? (
        <>
          <BannerPicture uri={banner.imageUrl ?? ''} fadeMs={200} />
          <GradientFill direction="across" stops={shade} />
        </>
      ) : null}
      {children}
    </>
  );
  if (!bannerHasTarget(banner)) {
    return (
      <View accessible accessibilityLabel={label} style={frameStyle}>
        {content}
      </View>
    );
  }
  return (
    <PressScale
      scale={0.98}
      onPress={() => followBanner(banner)}
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      style={frameStyle}
    >
      {content}
    </PressScale>
  );
}

interface BannerTextsProps {
  banner: PromoBanner;
  /** The title's sign size. */
  size: number;
  color: string;
  subtitleStyle: StyleProp<TextStyle>;
}

/** The title on its sign, and under it the subtitle where there is one. */
function BannerTexts({ banner, size, color, subtitleStyle }: BannerTextsProps) {
  const subtitle = nonEmpty(banner.subtitle);
  return (
    <>
      <SignText text={banner.title} size={size} color={color} maxLines={2} />
      {subtitle ? (
        <Text numberOfLines={2} style={subtitleStyle}>
          {subtitle}
        </Text>
      ) : null}
    </>
  );
}

/** The props of both banner forms, the carousel's card and the strip. */
export interface PromoBannerProps {
  banner: PromoBanner;
  style?: StyleProp<ViewStyle>;
}

/** One large card of the home carousel. */
export function PromoCard({ banner, style }: PromoBannerProps) {
  const { withImage, light } = bannerLook(banner);
  const textColor = light ? DARK_TEXT : Palette.surface;
  const productPictures = withImage
    ? []
    : banner.products.filter((product) => product.imageUrl.trim() !== '').slice(0, 2);
  const buttonLabel = promoButtonLabel(banner);
  const rightClearance = withImage ? 120 : productPictures.length > 0 ? 170 : 20;

  return (
    <BannerFrame banner={banner} label={promoAccessibilityLabel(banner, buttonLabel)} shape={styles.card} shade={CARD_SHADE} style={style}>
      {productPictures.length > 0 ? (
        <View style={styles.cardProducts} pointerEvents="none">
          {productPictures.map((product) => (
            <Picture
              key={product.id}
              source={{ uri: product.thumbUrl || product.imageUrl }}
              accessibilityLabel=""
              style={styles.cardProduct}
              contentFit="contain"
              contentPosition="bottom"
              transition={Motion.of(200)}
            />
          ))}
        </View>
      ) : null}
      <View style={[styles.cardText, { marginRight: rightClearance }]} importantForAccessibility="no-hide-descendants">
        <BannerTexts banner={banner} size={34} color={textColor} subtitleStyle={[styles.cardSubtitle, { color: textColor }]} />
        {buttonLabel ? (
          <View style={[styles.pill, light ? styles.pillDark : styles.pillAmber]}>
            <Text numberOfLines={1} style={[styles.pillLabel, { color: light ? Palette.surface : Palette.onYellow }]}>
              {buttonLabel}
            </Text>
          </View>
        ) : null}
      </View>
    </BannerFrame>
  );
}

/** A wide banner strip between the home shelves and above the aisle list. */
export function PromoStrip({ banner, style }: PromoBannerProps) {
  const { withImage, light } = bannerLook(banner);
  const titleColor = withImage ? Palette.surface : light ? DARK_TEXT : Palette.yellow;
  const subtitleColor = light ? DARK_BROWN : PALE_WARM_GREY;
  const target = bannerHasTarget(banner);

  return (
    <BannerFrame banner={banner} label={promoAccessibilityLabel(banner)} shape={styles.strip} shade={STRIP_SHADE} style={style}>
      <View style={styles.stripRow} importantForAccessibility="no-hide-descendants">
        <View style={[styles.stripText, withImage && styles.stripTextOverPicture]}>
          <BannerTexts banner={banner} size={24} color={titleColor} subtitleStyle={[styles.stripSubtitle, { color: subtitleColor }]} />
        </View>
        {target ? (
          <View testID="promo-strip-chevron" style={[styles.stripChevron, withImage && styles.chevronOverPicture]}>
            <Icon name="chevron-forward" size={22} color={titleColor} />
          </View>
        ) : null}
      </View>
    </BannerFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 22,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  cardText: {
    paddingLeft: 20,
    paddingVertical: 18,
    gap: 6,
    alignItems: 'flex-start',
  },
  cardSubtitle: { ...sans(500), fontSize: 13, lineHeight: 18, opacity: 0.88 },
  cardProducts: {
    position: 'absolute',
    right: 8,
    bottom: 0,
    top: 24,
    width: 168,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  cardProduct: { flex: 1, height: '100%' },
  pill: {
    marginTop: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
  },
  pillDark: { backgroundColor: Palette.charcoal },
  pillAmber: { backgroundColor: Palette.yellow },
  pillLabel: { ...sans(700), fontSize: 13 },
  strip: {
    borderRadius: 18,
    overflow: 'hidden',
    minHeight: 92,
    justifyContent: 'center',
  },
  stripRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 18,
    paddingRight: 14,
    paddingVertical: 16,
  },
  stripText: { flex: 1, gap: 4 },
  // Banner pictures carry their artwork on the right; the text stays on the shaded left.
  stripTextOverPicture: { paddingRight: 84 },
  // A pale banner on the paper page keeps a visible edge.
  paleEdge: { borderWidth: 1, borderColor: Palette.line },
  stripSubtitle: { ...sans(500), fontSize: 13, lineHeight: 18 },
  stripChevron: { marginLeft: 10, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  // On a picture the chevron sits on a dark disc so that it reads over any artwork.
  chevronOverPicture: { borderRadius: 16, backgroundColor: 'rgba(0,0,0,0.32)' },
});
