import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Children, Fragment, isValidElement, useEffect, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import { sans, signStyle } from '../core/theme/fonts';
import { Icon, type IconName } from '../core/theme/icons';
import { CHIP_TONES, Palette, type ChipTone } from '../core/theme/palette';
import { trUpper } from '../core/utils/format';
import { NATIVE_DRIVER, PressScale, Shimmer, useReducedMotion, useAnimatedValue } from './motion';
import { headingSemantics, type HeadingLevel } from './semantics';

import { WoodHeader } from './wood';

export { KavlenLogo, KavlenMark, type LogoTone } from './kavlen_logo';
export { WoodHeader, WoodSlats } from './wood';

// ---------------------------------------------------------------------------------------------
// Headings

export interface SignTextProps {
  text: string;
  size: number;
  color?: string;
  maxLines?: number;
  align?: TextStyle['textAlign'];
  /** A heading of the screen's outline: `true` is the screen's own title (level 1). */
  heading?: boolean | HeadingLevel;
  style?: StyleProp<TextStyle>;
}

/** Shop-sign lettering: Turkish capitals in Barlow Condensed bold, cut after `maxLines`. */
export function SignText({ text, size, color = Palette.ink, maxLines, align, heading, style }: SignTextProps) {
  return (
    <Text
      style={[signStyle(size), { color, textAlign: align }, style]}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      {...(heading ? headingSemantics(heading === true ? 1 : heading) : null)}
    >
      {trUpper(text)}
    </Text>
  );
}

export interface PageTitleProps {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  /** A full-screen dialogue shows a close control instead of the back arrow. */
  closeable?: boolean;
}

/** The head of a pushed screen: back button, the title as a sign, an optional subtitle. */
export function PageTitle({ title, subtitle, onBack, closeable = false }: PageTitleProps) {
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const back = onBack ?? (() => (router.canGoBack() ? router.back() : router.replace('/')));
  return (
    <View style={[styles.pageTitle, { paddingTop: insets.top + 6 }]}>
      <StatusBar style="dark" />
      {closeable ? (
        <CircleIconButton icon="close" tooltip="Kapat" onPress={back} iconSize={22} />
      ) : (
        <CircleIconButton icon="arrow-back" tooltip="Geri" onPress={back} iconSize={20} />
      )}
      <SignText text={title} size={38} maxLines={1} heading style={styles.pageTitleText} />
      {subtitle ? <Text style={styles.pageSubtitle}>{subtitle}</Text> : null}
    </View>
  );
}

export interface SectionHeaderProps {
  title: string;
  onSeeAll?: () => void;
}

/** A 44-high shelf heading with an optional "Tümü" link. */
export function SectionHeader({ title, onSeeAll }: SectionHeaderProps) {
  return (
    <View style={styles.sectionHeader}>
      <SignText text={title} size={23} maxLines={1} heading={2} style={styles.flexText} />
      {onSeeAll ? (
        <Pressable
          onPress={onSeeAll}
          accessibilityRole="button"
          accessibilityLabel={`Tümü, ${title}`}
          hitSlop={8}
          style={styles.seeAll}
        >
          <Text style={styles.textButton}>Tümü</Text>
          <Icon name="chevron-forward" size={16} color={Palette.green} />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface GroupLabelProps {
  text: string;
  color?: string;
}

export function GroupLabel({ text, color = Palette.ink }: GroupLabelProps) {
  return <SignText text={text} size={17} color={color} maxLines={1} heading={3} style={styles.groupLabel} />;
}

export interface PlainPageProps {
  title: string;
  /** `pushed` has a back arrow, `dialog` a close control, `tab` the wooden tab header. */
  kind?: 'pushed' | 'dialog' | 'tab';
}

/** A titled page for a screen that is still to come. */
export function PlainPage({ title, kind = 'pushed' }: PlainPageProps) {
  return (
    <View style={styles.plainPage}>
      {kind === 'tab' ? (
        <WoodHeader padding={{ top: 18, bottom: 22 }}>
          <SignText text={title} size={38} color={Palette.surface} maxLines={1} heading />
        </WoodHeader>
      ) : (
        <PageTitle title={title} closeable={kind === 'dialog'} />
      )}
      <Text style={styles.plainPageText}>Bu bölüm çok yakında burada.</Text>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Buttons and chips

export interface CircleIconButtonProps {
  icon: IconName;
  tooltip: string;
  onPress?: () => void;
  filled?: boolean;
  color?: string;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
}

/** A 44 × 44 round icon button; filled is a white disc with a hairline border. */
export function CircleIconButton({ icon, tooltip, onPress, filled = false, color = Palette.ink, iconSize = 22, style }: CircleIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      style={({ pressed }) => [styles.circleButton, filled && styles.circleFilled, pressed && styles.pressed, style]}
    >
      <Icon name={icon} size={iconSize} color={color} />
    </Pressable>
  );
}

export interface PillTabProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A stadium chip: charcoal with white text when selected, white with a line border otherwise. */
export function PillTab({ label, selected, onPress, style }: PillTabProps) {
  return (
    <PressScale
      scale={0.96}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.pill, selected ? styles.pillSelected : styles.pillIdle, style]}
    >
      <Text style={[styles.pillLabel, { color: selected ? Palette.surface : Palette.ink }]} numberOfLines={1}>
        {label}
      </Text>
    </PressScale>
  );
}

export interface StatusChipProps {
  label: string;
  tone: ChipTone;
  style?: StyleProp<ViewStyle>;
}

export function StatusChip({ label, tone, style }: StatusChipProps) {
  const colors = CHIP_TONES[tone];
  return (
    <View style={[styles.chip, { backgroundColor: colors.background }, style]}>
      <Text style={[styles.chipLabel, { color: colors.text }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Boxes and menus

export interface PanelProps {
  children: ReactNode;
  padding?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

export function Panel({ children, padding = 16, radius = 16, style }: PanelProps) {
  return <View style={[styles.panel, { padding, borderRadius: radius }, style]}>{children}</View>;
}

/** Rows in one white card, a hairline between consecutive rows. */
export function MenuGroup({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const rows = Children.toArray(children).filter(isValidElement);
  return (
    <View style={[styles.menuGroup, style]}>
      {rows.map((row, index) => (
        <Fragment key={row.key ?? index}>
          {index > 0 ? <View style={styles.menuDivider} /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

export interface MenuRowProps {
  icon: IconName;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  /** Colours both icon and title. */
  tint?: string;
  onPress?: () => void;
  showChevron?: boolean;
}

/** One row of a menu card: at least 52 high; without an action it does not react to touches. */
export function MenuRow({ icon, title, subtitle, trailing, tint, onPress, showChevron = true }: MenuRowProps) {
  const end = trailing ?? (onPress && showChevron ? <Icon name="chevron-forward" size={18} color={Palette.muted} /> : null);
  const content = (
    <>
      <Icon name={icon} size={22} color={tint ?? Palette.body} />
      <View style={styles.menuText}>
        <Text style={[styles.menuTitle, tint ? { color: tint } : null]} numberOfLines={2}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.menuSubtitle} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {end}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.menuRow} accessible accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      style={({ pressed }) => [styles.menuRow, pressed && styles.menuRowPressed]}
    >
      {content}
    </Pressable>
  );
}

/** The charcoal edge of a shelf under a row of products. */
export function ShelfEdge({ height, style }: { height: number; style?: StyleProp<ViewStyle> }) {
  return <View style={[{ height, backgroundColor: Palette.charcoal }, style]} />;
}

// ---------------------------------------------------------------------------------------------
// Loading placeholders

export interface SkeletonBoxProps {
  width?: DimensionValue;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

export function SkeletonBox({ width, height, radius = 6, style }: SkeletonBoxProps) {
  return <View style={[{ width, height, borderRadius: radius, backgroundColor: Palette.skeleton }, style]} />;
}

/** A product card's outline while the shelf loads. */
export function ProductCardSkeleton({ width, height, style }: { width?: DimensionValue; height?: DimensionValue; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.cardSkeleton, { width, height }, style]}>
      <View style={styles.cardSkeletonPicture} />
      <View style={styles.cardSkeletonEdge} />
      <View style={styles.cardSkeletonInfo}>
        <SkeletonBox width={54} height={30} radius={3} />
        <SkeletonBox width="100%" height={10} radius={6} />
        <SkeletonBox width={60} height={10} radius={6} />
      </View>
    </View>
  );
}

/** A shelf heading and a row of three card outlines. */
export function ShelfSkeleton({ sideMargin = 20 }: { sideMargin?: number }) {
  return (
    <View style={[styles.shelfSkeleton, { paddingHorizontal: sideMargin }]}>
      <SkeletonBox width={140} height={18} radius={6} />
      <View style={styles.shelfSkeletonRow}>
        {[0, 1, 2].map((index) => (
          <ProductCardSkeleton key={index} width={120} height={185} />
        ))}
      </View>
    </View>
  );
}

/** A list row's outline: a square picture and three lines. */
export function RowSkeleton({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.rowSkeleton, style]}>
      <SkeletonBox width={60} height={60} radius={8} />
      <View style={styles.rowSkeletonLines}>
        <SkeletonBox width="100%" height={12} />
        <SkeletonBox width={120} height={10} />
        <SkeletonBox width={64} height={22} />
      </View>
    </View>
  );
}

/** The cell geometry of a product grid. */
export interface GridSkeletonLayout {
  columns: number;
  cellWidth: number;
  cellHeight: number;
  gap: number;
}

export interface GridSkeletonProps {
  layout: GridSkeletonLayout;
  padding?: number;
  rows?: number;
}

/** A shimmering grid of card outlines in the grid's own geometry. */
export function GridSkeleton({ layout, padding = 16, rows = 3 }: GridSkeletonProps) {
  return (
    <Shimmer>
      <View style={[styles.gridSkeleton, { padding, gap: layout.gap }]}>
        {Array.from({ length: layout.columns * rows }, (_, index) => (
          <ProductCardSkeleton key={index} width={layout.cellWidth} height={layout.cellHeight} />
        ))}
      </View>
    </Shimmer>
  );
}

// ---------------------------------------------------------------------------------------------
// Paged lists

/** The small green loading ring: 22 across, stroke 2.2; it stands still with reduced motion. */
export function ProgressRing({ size = 22, stroke = 2.2, color = Palette.green }: { size?: number; stroke?: number; color?: string }) {
  const reduced = useReducedMotion();
  const turn = useAnimatedValue(0);
  useEffect(() => {
    if (reduced) return;
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [reduced, turn]);
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      accessibilityLabel="Yükleniyor"
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}

export interface LoadMoreFooterProps {
  loading: boolean;
  message?: string | null;
  onRetry?: () => void;
}

/** The end of a paged list: a ring while the next page loads, or the failure with a retry. */
export function LoadMoreFooter({ loading, message, onRetry }: LoadMoreFooterProps) {
  if (loading) {
    return (
      <View style={styles.footerLoading}>
        <ProgressRing />
      </View>
    );
  }
  if (!message) return null;
  return (
    <View style={styles.footerMessage}>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.footerButton} hitSlop={6}>
        <Icon name="refresh" size={18} color={Palette.green} />
        <Text style={styles.textButton}>{message}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  flexText: { flexShrink: 1 },
  plainPage: { flex: 1, backgroundColor: Palette.paper },
  plainPageText: { ...sans(500), fontSize: 15, color: Palette.muted, paddingHorizontal: 20, paddingTop: 16 },
  pageTitle: { paddingHorizontal: 16, paddingBottom: 10, backgroundColor: Palette.paper, alignItems: 'flex-start' },
  pageTitleText: { marginTop: 6, paddingHorizontal: 4, alignSelf: 'stretch' },
  pageSubtitle: {
    ...sans(600),
    fontSize: 13,
    color: Palette.muted,
    fontVariant: ['tabular-nums'],
    paddingHorizontal: 4,
    marginTop: 2,
  },
  sectionHeader: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: 2, minHeight: 44, paddingLeft: 8 },
  textButton: { ...sans(700), fontSize: 14, color: Palette.green },
  groupLabel: { marginBottom: 10 },
  circleButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  circleFilled: { backgroundColor: Palette.surface, borderWidth: 1, borderColor: Palette.hairline },
  pressed: { opacity: 0.7 },
  pill: { minHeight: 36, borderRadius: 18, paddingHorizontal: 16, justifyContent: 'center', alignItems: 'center' },
  pillSelected: { backgroundColor: Palette.charcoal, borderWidth: 1, borderColor: Palette.charcoal },
  pillIdle: { backgroundColor: Palette.surface, borderWidth: 1, borderColor: Palette.line },
  pillLabel: { ...sans(600), fontSize: 13 },
  chip: { height: 26, borderRadius: 13, paddingHorizontal: 10, justifyContent: 'center', alignSelf: 'flex-start' },
  chipLabel: { ...sans(700), fontSize: 12 },
  panel: { backgroundColor: Palette.surface, borderWidth: 1, borderColor: Palette.hairline },
  menuGroup: {
    backgroundColor: Palette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Palette.hairline,
    overflow: 'hidden',
  },
  menuDivider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.hairline, marginLeft: 52 },
  menuRow: { minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 10 },
  menuRowPressed: { backgroundColor: '#F8F6F3' },
  menuText: { flex: 1 },
  menuTitle: { ...sans(600), fontSize: 15, color: Palette.ink },
  menuSubtitle: { ...sans(500), fontSize: 12.5, color: Palette.body, marginTop: 2 },
  cardSkeleton: {
    backgroundColor: Palette.surface,
    borderRadius: 10,
    borderWidth: 0.8,
    borderColor: Palette.hairline,
    overflow: 'hidden',
  },
  cardSkeletonPicture: { flex: 1, backgroundColor: '#F6F3EF' },
  cardSkeletonEdge: { height: 5, backgroundColor: '#E2D6C6' },
  cardSkeletonInfo: { padding: 8, gap: 6 },
  shelfSkeleton: { paddingTop: 28 },
  shelfSkeletonRow: { height: 185, flexDirection: 'row', gap: 8, marginTop: 14 },
  rowSkeleton: { flexDirection: 'row', gap: 12, paddingVertical: 10 },
  rowSkeletonLines: { flex: 1, gap: 8, justifyContent: 'center' },
  gridSkeleton: { flexDirection: 'row', flexWrap: 'wrap' },
  footerLoading: { paddingVertical: 20, alignItems: 'center' },
  footerMessage: { paddingVertical: 12, alignItems: 'center' },
  footerButton: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, paddingHorizontal: 12 },
});
