/*
 * Provides the parts around a product list: the top bar, the big title, the sort controls, the
 * shelf chips and the message for a shelf with nothing to show. The parts hold no list state of
 * their own: the screen passes in the sort, the active chip and whether the title has scrolled
 * away, and hears about taps through callbacks. `useToggleAnimation` is the shared piece, turning
 * those booleans into the fades of the bar and the chips. Colour fades run on the JavaScript side,
 * while the bar's name uses the `NATIVE_DRIVER` setting.
 */
import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Layout, Palette, sans } from '../core/theme';
import { Icon } from '../core/theme/icons';
import { formatPoints } from '../core/utils/format';
import { DEFAULT_SORT_KEY, type ProductSort } from '../models/product';
import { Curves, Motion, NATIVE_DRIVER, PressScale, useAnimatedValue } from './motion';
import { CircleIconButton } from './circle_icon_button';
import { SignText } from './sign_text';

/** A product count the Turkish way, thousands grouped with "." (1500 → 1.500). */
export function formatCount(count: number): string {
  // Shares the grouping used for points, so a change to that format changes product counts too.
  return formatPoints(count);
}

const FADE_MS = 180;

/** A 0…1 value that follows `on` over 180 ms, ease-out quintic (no time under reduced motion). */
function useToggleAnimation(on: boolean, nativeDriver: boolean): Animated.Value {
  // Starts at the end that matches `on`, so something first shown as active appears so at once
  // instead of fading in.
  const value = useAnimatedValue(on ? 1 : 0);
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: on ? 1 : 0,
      duration: Motion.of(FADE_MS),
      easing: Curves.easeOutQuint,
      useNativeDriver: nativeDriver,
    });
    // Timing starts from the value's present position, so a toggle reversed halfway turns back
    // from there without a jump.
    animation.start();
    // Stops the running fade before the next one starts and when the component unmounts.
    return () => animation.stop();
  }, [on, value, nativeDriver]);
  return value;
}

/**
 * `collapsed` and `divider` are separate, so the screen can show the line under the bar
 * independently of the name.
 */
export interface AisleTopBarProps {
  name: string;
  onBack: () => void;
  /** The big title has scrolled under the bar: the bar shows the name. */
  collapsed: boolean;
  divider: boolean;
  /**
   * When left out, the wrapping view is left out as well, and the name takes the remaining width.
   */
  actions?: ReactNode;
}

/** The bar above an aisle or list: back, the name once the title is gone, and the actions. */
export function AisleTopBar({ name, onBack, collapsed, divider, actions }: AisleTopBarProps) {
  const insets = useSafeAreaInsets();
  // 24 serves until the first layout reports the real height. The hidden name sits a quarter of
  // this lower, so at 24 it rises 6 points as it fades in.
  const [nameHeight, setNameHeight] = useState(24);
  const shown = useToggleAnimation(collapsed, NATIVE_DRIVER);
  // Drives a border colour, which the native driver cannot animate, so this one is kept off it
  // whatever the platform.
  const line = useToggleAnimation(divider, false);
  // Layout height is not affected by the `translateY` that depends on it, so measuring the name
  // cannot set off a loop.
  const onNameLayout = (event: LayoutChangeEvent) => setNameHeight(event.nativeEvent.layout.height);

  // The border is 1 wide in both states and only changes from the paper colour to the hairline, so
  // the bar keeps its height. The name stays mounted at opacity 0 and its `flex: 1` keeps the
  // actions at the right edge. It is hidden from screen readers in both states, so it is not read
  // out while invisible.
  return (
    <Animated.View
      style={[
        styles.topBar,
        {
          paddingTop: insets.top + 4,
          borderBottomColor: line.interpolate({ inputRange: [0, 1], outputRange: [Palette.paper, Palette.hairline] }),
        },
      ]}
    >
      <CircleIconButton icon="arrow-back" tooltip="Geri" onPress={onBack} iconSize={20} />
      <Animated.View
        style={[
          styles.topBarName,
          {
            opacity: shown,
            transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [nameHeight / 4, 0] }) }],
          },
        ]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        onLayout={onNameLayout}
      >
        <SignText text={name} size={22} maxLines={1} />
      </Animated.View>
      {actions ? <View style={styles.topBarActions}>{actions}</View> : null}
    </Animated.View>
  );
}

export interface AisleTitleProps {
  eyebrow?: string;
  title: string;
  /**
   * Undefined means no count is shown; 0 is a real count and prints "0 ürün".
   */
  count?: number;
}

/** The big title of an aisle or list, with its product count on the same baseline. */
export function AisleTitle({ eyebrow, title, count }: AisleTitleProps) {
  // Joins title and count for screen readers: "Süt" with 1500 gives "Süt, 1.500 ürün".
  const label = count === undefined ? title : `${title}, ${formatCount(count)} ürün`;
  // `accessible` makes the row a single element, so title and count are read as one heading. The
  // eyebrow sits outside it and is hidden from screen readers.
  return (
    <View style={styles.title}>
      {eyebrow ? (
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <SignText text={eyebrow} size={15} color={Palette.muted} maxLines={1} />
        </View>
      ) : null}
      <View style={styles.titleRow} accessible accessibilityRole="header" accessibilityLabel={label}>
        <SignText text={title} size={40} maxLines={2} style={styles.titleText} />
        {count !== undefined ? <Text style={styles.titleCount}>{`${formatCount(count)} ürün`}</Text> : null}
      </View>
    </View>
  );
}

export interface ShelfMessageProps {
  title: string;
  body: string;
  /**
   * The caller supplies a finished element; without one no empty wrapper is drawn, which would add
   * its margin and gap under the text.
   */
  button?: ReactNode;
}

/** The centred message of an empty or failed shelf. */
export function ShelfMessage({ title, body, button }: ShelfMessageProps) {
  return (
    <View style={styles.message}>
      <SignText text={title} size={28} maxLines={2} align="center" heading />
      <Text style={styles.messageBody}>{body}</Text>
      {button ? <View style={styles.messageButton}>{button}</View> : null}
    </View>
  );
}

export interface SortControlProps {
  sort: ProductSort;
  onPress: () => void;
}

/** The current sort as a small text button that opens the sort sheet. */
export function SortButton({ sort, onPress }: SortControlProps) {
  // The visible text is just the order's name, so the spoken label adds that this is the sort
  // control and which order is current.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Sırala, şu an ${sort.label}`}
      style={({ pressed }) => [styles.sortButton, pressed && styles.pressed]}
    >
      <Text style={styles.sortLabel}>{sort.label}</Text>
      <Icon name="chevron-down" size={14} color={Palette.ink} />
    </Pressable>
  );
}

/** The sort as an icon for the top bar; an amber dot tells that the order is not the usual one. */
export function SortIconButton({ sort, onPress }: SortControlProps) {
  // Compares keys rather than objects, so another `ProductSort` object with the default key still
  // counts as unchanged.
  const changed = sort.key !== DEFAULT_SORT_KEY;
  // The dot lies over the button with `pointerEvents` set to none, so a tap on it still reaches
  // the button. Its meaning is spoken through the tooltip, which names the order only when it has
  // changed.
  return (
    <View>
      <CircleIconButton icon="swap-vertical" tooltip={changed ? `Sırala, ${sort.label}` : 'Sırala'} onPress={onPress} />
      {changed ? <View testID="sort-changed-dot" pointerEvents="none" style={styles.sortDot} /> : null}
    </View>
  );
}

export interface SubcategoryTabsProps {
  labels: readonly string[];
  /**
   * Counts from zero over `labels`; a value outside the list leaves every chip inactive.
   */
  activeIndex: number;
  onSelect: (index: number) => void;
  /** The strip's scroll view, so that the screen can bring the active chip into view. */
  scrollRef?: RefObject<ScrollView | null>;
  /** Where each chip lies in the strip, as it is laid out. */
  onChipLayout?: (index: number, x: number, width: number) => void;
}

/** The shelf chips of an aisle in one scrolling row; the active one is dark. */
export function SubcategoryTabs({ labels, activeIndex, onSelect, scrollRef, onChipLayout }: SubcategoryTabsProps) {
  // The index in the key keeps two equal labels apart. Each chip is measured on a wrapper that
  // sits directly in the strip's content, so `x` is a position within the scrolled content,
  // including its padding: the first chip reports 16. That makes it usable for scrolling through
  // `scrollRef`.
  return (
    <View role="group" aria-label="Alt reyonlar">
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
      >
        {labels.map((label, index) => (
          <View
            key={`${index}-${label}`}
            onLayout={(event) => onChipLayout?.(index, event.nativeEvent.layout.x, event.nativeEvent.layout.width)}
          >
            <Pill label={label} active={index === activeIndex} onPress={() => onSelect(index)} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The selected state is set at once for screen readers, while the colours take the length of the
 * fade to catch up.
 */
function Pill({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  // Background, border and text colour all read this one value, so they change in step; being
  // colours, they need the native driver off.
  const on = useToggleAnimation(active, false);
  return (
    <PressScale
      scale={0.96}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      aria-selected={active}
    >
      <Animated.View
        style={[
          styles.pill,
          {
            backgroundColor: on.interpolate({ inputRange: [0, 1], outputRange: [Palette.surface, Palette.charcoal] }),
            borderColor: on.interpolate({ inputRange: [0, 1], outputRange: [Palette.line, Palette.charcoal] }),
          },
        ]}
      >
        <Animated.Text
          numberOfLines={1}
          style={[
            styles.pillLabel,
            { color: on.interpolate({ inputRange: [0, 1], outputRange: [Palette.ink, Palette.surface] }) },
          ]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </PressScale>
  );
}

/**
 * `gap: 4` in `sortButton` has to come after the spread of `Layout.centredRow` to win over any gap
 * set there. The 44-point minimum keeps the small text easy to hit. The pill's radius of 18 is
 * half its height of 36, which makes the ends round, so the two should change together; the same
 * goes for the dot's 4.5 and 9.
 */
const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 4,
    backgroundColor: Palette.paper,
    borderBottomWidth: 1,
    gap: 4,
  },
  topBarName: { flex: 1 },
  topBarActions: { flexDirection: 'row', alignItems: 'center' },
  title: { paddingHorizontal: 20, paddingTop: 6, paddingBottom: 10, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: 10 },
  titleText: { flexShrink: 1 },
  titleCount: { ...sans(700), fontSize: 13, color: Palette.muted, fontVariant: ['tabular-nums'] },
  message: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 36, gap: 10 },
  messageBody: { ...sans(500), fontSize: 14.5, lineHeight: 21, color: Palette.body, textAlign: 'center' },
  messageButton: { marginTop: 8, alignSelf: 'stretch', alignItems: 'center' },
  sortButton: { minHeight: 44, minWidth: 44, ...Layout.centredRow, gap: 4, paddingHorizontal: 6 },
  pressed: { opacity: 0.6 },
  sortLabel: { ...sans(700), fontSize: 13.5, color: Palette.ink },
  sortDot: {
    position: 'absolute',
    top: 10,
    right: 9,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: Palette.yellow,
    borderWidth: 1.5,
    borderColor: Palette.paper,
  },
  tabs: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
  pill: {
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  pillLabel: { ...sans(600), fontSize: 13 },
});
