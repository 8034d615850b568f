import { useIsFocused } from 'expo-router';
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  AppState,
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { useDrawnPageValue } from '../core/server_view';
import type { PromoBanner } from '../models/store';
import { AutoAdvance, nextPage } from './auto_advance';
import { useAnimatedValue, useReducedMotion } from './motion';
import { PromoCard } from './promo_banner';
import { PageDots } from './promo_page_dots';

const SIDE_MARGIN = 16;

/** One page; kept as drawn while the list moves its window of pages during a turn. */
const CarouselPage = memo(function CarouselPage({ banner, width, height }: { banner: PromoBanner; width: number; height: number }) {
  return (
    <View style={{ width, height, paddingHorizontal: SIDE_MARGIN }}>
      <PromoCard banner={banner} style={{ height }} />
    </View>
  );
});

/** Card height from the text scale: room for two title lines and two subtitle lines. */
export function carouselHeight(fontScale: number): number {
  const height = 2.1 * 34 * fontScale + 2.8 * 13 * fontScale + 92;
  return Math.min(320, Math.max(196, height));
}

export interface PromoCarouselProps {
  banners: readonly PromoBanner[];
}

/**
 * The home carousel: one card per page, swipeable, turning by itself every 5 s while its screen
 * is shown, the app is in front, no finger is on it and motion is allowed.
 */
export function PromoCarousel({ banners }: PromoCarouselProps) {
  const window = useWindowDimensions();
  // The server draws the page knowing no window (width 0); adopting it at that width lets the
  // first measurement draw the pages again, so none keeps the server's width.
  const firstWidth = useDrawnPageValue(window.width, 0);
  const [pageWidth, setPageWidth] = useState(firstWidth);
  const listRef = useRef<FlatList<PromoBanner>>(null);
  const scrollX = useAnimatedValue(0);
  const [autoAdvance] = useState(() => new AutoAdvance());
  const count = banners.length;

  const offset = useRef(0);

  useEffect(() => {
    const id = scrollX.addListener(({ value }) => {
      offset.current = value;
    });
    autoAdvance.setHandler(() => {
      const page = nextPage(offset.current / pageWidth, count);
      if (page === undefined || pageWidth <= 0) return;
      listRef.current?.scrollToOffset({ offset: page * pageWidth, animated: true });
    });
    return () => scrollX.removeListener(id);
  }, [autoAdvance, scrollX, pageWidth, count]);

  const onScreen = useIsFocused();
  const reduceMotion = useReducedMotion();

  useEffect(() => () => autoAdvance.dispose(), [autoAdvance]);
  useEffect(() => autoAdvance.update({ onScreen, reduceMotion }), [autoAdvance, onScreen, reduceMotion]);
  useEffect(() => {
    autoAdvance.update({ appResumed: AppState.currentState !== 'background' && AppState.currentState !== 'inactive' });
    const subscription = AppState.addEventListener('change', (state) =>
      autoAdvance.update({ appResumed: state === 'active' }),
    );
    return () => subscription.remove();
  }, [autoAdvance]);

  const height = carouselHeight(window.fontScale);
  const onLayout = (event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    if (width > 0 && width !== pageWidth) setPageWidth(width);
  };
  const touchStart = () => autoAdvance.setTouching(true);
  const touchEnd = () => autoAdvance.setTouching(false);

  const renderItem: ListRenderItem<PromoBanner> = ({ item }) => <CarouselPage banner={item} width={pageWidth} height={height} />;

  return (
    <View style={styles.root} onLayout={onLayout}>
      {/* Listens to touches without taking them, so the list below still gets the swipe. */}
      <View
        testID="promo-carousel"
        onTouchStart={touchStart}
        onTouchEnd={touchEnd}
        onTouchCancel={touchEnd}
        onPointerDown={touchStart}
        onPointerUp={touchEnd}
        onPointerCancel={touchEnd}
        onPointerLeave={touchEnd}
      >
        <Animated.FlatList
          ref={listRef}
          data={banners}
          keyExtractor={(_, index) => `promo-${index}`}
          renderItem={renderItem}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialNumToRender={1}
          windowSize={3}
          getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          style={{ height }}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}
        />
      </View>
      {banners.length >= 2 ? <PageDots count={banners.length} scrollX={scrollX} pageWidth={pageWidth} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%' },
});
