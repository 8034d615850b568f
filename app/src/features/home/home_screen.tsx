import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { memo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Observable } from '../../core/observable';
import { Palette, sans } from '../../core/theme';
import { Icon } from '../../core/theme/icons';
import { useObservable } from '../../core/use_observable';
import { defaultStoreInfo, type HomeShelf, type PromoBanner } from '../../models/store';
import type { CatalogProvider } from '../../providers/catalog_provider';
import { useOrderProvider } from '../../providers/order_hooks';
import { useHideOnScroll } from '../../widgets/use_hide_on_scroll';
import { ProductShelfRow } from '../../widgets/product_grid';
import { PromoStrip } from '../../widgets/promo_banner';
import { PromoCarousel } from '../../widgets/promo_carousel';
import { Shimmer } from '../../widgets/motion';
import { SectionHeader, SECTION_HEADER_HEIGHT } from '../../widgets/section_header';
import { offscreenSection } from '../../widgets/offscreen_skip';
import { ShelfSkeleton } from '../../widgets/skeletons';
import { StoryViewerHost } from '../stories/open_stories';
import { StoryRow } from '../stories/story_row';
import { CategoryRail } from './category_rail';
import { CompactBar, COMPACT_BAR_OFFSET, HomeHeader } from './home_header';
import { homeItemKey, homeItems, type HomeItem } from './home_sections';
import { ActiveOrderCard, DeliveryNote, StoreClosedNote } from './ordering_notes';
import { seeAllRoute } from './see_all_route';
import { OutlinedButton } from '../../widgets/outlined_button';
import { TabListEnd } from '../../widgets/tab_list_end';
import { usePullToRefresh } from '../../widgets/pull_to_refresh';
import { useWholeCatalog } from '../../providers/catalog_hooks';

type Item = HomeItem<HomeShelf, PromoBanner>;

/** Whether the compact bar is shown: written on scroll, read by the bar alone. */
class CompactBarState extends Observable {
  private _shown = false;

  get shown(): boolean {
    return this._shown;
  }

  set(shown: boolean): void {
    if (shown === this._shown) return;
    this._shown = shown;
    this.notifyListeners();
  }
}

const selectShown = (state: CompactBarState) => state.shown;

function HomeCompactBar({ state }: { state: CompactBarState }) {
  return <CompactBar visible={useObservable(state, selectShown)} />;
}

const renderItem: ListRenderItem<Item> = ({ item }) => <HomeRow item={item} />;

/**
 * The storefront tab: everything comes from the catalogue and the shopper's active order. The
 * screen redraws only when the catalogue changes; scrolling and the bars above it do not reach
 * the list, and each row redraws on its own.
 */
export function HomeScreen() {
  // Rebuilt on every change of the catalogue; the active-order card follows the orders itself.
  const catalog = useWholeCatalog();
  const orders = useOrderProvider();
  const hideOnScroll = useHideOnScroll();
  const refreshControl = usePullToRefresh(() => Promise.all([catalog.refresh(), orders.refresh({ maxAgeMs: 0 })]));
  const [compact] = useState(() => new CompactBarState());

  const { bootstrap, store, categories } = storefrontOf(catalog);
  const items = homeItems<HomeShelf, PromoBanner>({
    hasStories: catalog.stories.length > 0,
    hasSliderBanners: catalog.sliderBanners.length > 0,
    ordersOpen: store.ordersOpen,
    hasCategories: categories.length > 0,
    noBootstrap: bootstrap === undefined,
    loading: catalog.loading,
    error: catalog.error,
    shelves: bootstrap?.shelves ?? [],
    strips: catalog.stripBanners,
    showDeliveryNote: store.shippingFee > 0 && store.freeShippingThreshold > 0,
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    hideOnScroll.onScroll(event);
    compact.set(event.nativeEvent.contentOffset.y > COMPACT_BAR_OFFSET);
  };

  return (
    <View style={styles.root}>
      {/* Light icons over the dark wooden header and the dark compact bar. */}
      <StatusBar style="light" />
      <FlatList
        testID="home-list"
        data={items}
        keyExtractor={homeItemKey}
        renderItem={renderItem}
        {...hideOnScroll}
        onScroll={onScroll}
        alwaysBounceVertical
        showsVerticalScrollIndicator={false}
        initialNumToRender={10}
        windowSize={7}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
      />
      <HomeCompactBar state={compact} />
      <StoryViewerHost onStorySeen={(story) => catalog.markStorySeen(story)} />
    </View>
  );
}

/** The storefront's parts the rows read, with the store's defaults before the first answer. */
function storefrontOf(catalog: CatalogProvider) {
  const bootstrap = catalog.bootstrap;
  return { bootstrap, store: bootstrap?.store ?? defaultStoreInfo(), categories: bootstrap?.categories ?? [] };
}

/** The margins a row of the storefront sits in; the rows not named here set their own. */
function rowFrame(item: Item, fontScale: number): StyleProp<ViewStyle> | undefined {
  switch (item.kind) {
    case 'stories':
      return styles.stories;
    case 'strip':
      return [styles.block, styles.side];
    case 'shelf':
      // The shelves below the first one start off the screen, and their height is known.
      return item.index === 0
        ? styles.block
        : [styles.block, offscreenSection(SECTION_HEADER_HEIGHT + ProductShelfRow.rowHeight(fontScale))];
    case 'carousel':
    case 'storeClosed':
    case 'aisles':
    case 'deliveryNote':
      return styles.block;
    default:
      return undefined;
  }
}

/**
 * One row of the storefront, memoised on its item: it redraws when the catalogue changes, not
 * when the list scrolls or the bars above it come and go.
 */
const HomeRow = memo(function HomeRow({ item }: { item: Item }) {
  const catalog = useWholeCatalog();
  const router = useRouter();
  const { fontScale } = useWindowDimensions();
  const content = rowContent(item, catalog, router);
  const frame = rowFrame(item, fontScale);
  return frame ? <View style={frame}>{content}</View> : content;
});

/** What a row of the storefront draws inside its frame. */
function rowContent(item: Item, catalog: CatalogProvider, router: ReturnType<typeof useRouter>) {
  const { store, categories } = storefrontOf(catalog);
  switch (item.kind) {
    case 'header':
      return <HomeHeader />;
    case 'stories':
      return <StoryRow />;
    case 'carousel':
      return <PromoCarousel banners={catalog.sliderBanners} />;
    case 'activeOrder':
      return <ActiveOrderCard style={styles.block} />;
    case 'storeClosed':
      return <StoreClosedNote message={store.closedMessage} />;
    case 'aisles':
      return (
        <>
          <View style={styles.sectionHeader}>
            <SectionHeader title="Reyonlar" onSeeAll={() => router.navigate('/categories')} />
          </View>
          <CategoryRail categories={categories} />
        </>
      );
    case 'skeleton':
      return (
        <Shimmer style={styles.skeletons}>
          <View accessible accessibilityLabel="Raflar yükleniyor">
            <ShelfSkeleton />
            <ShelfSkeleton />
          </View>
        </Shimmer>
      );
    case 'error':
      return <CatalogState message={catalog.error ?? ''} onRetry={() => void catalog.refresh()} />;
    case 'shelf': {
      const route = seeAllRoute(item.shelf);
      return (
        <>
          <View style={styles.sectionHeader}>
            <SectionHeader title={item.shelf.title} onSeeAll={route ? () => router.push(route) : undefined} />
          </View>
          <ProductShelfRow products={item.shelf.products} sideMargin={20} />
        </>
      );
    }
    case 'deliveryNote':
      return <DeliveryNote threshold={store.freeShippingThreshold} fee={store.shippingFee} />;
    case 'strip':
      return <PromoStrip banner={item.banner} />;
    case 'spacer':
      return <TabListEnd />;
  }
}

interface CatalogStateProps {
  message: string;
  onRetry: () => void;
}

/** The storefront could not be loaded and nothing is stored: the reason and a retry. */
function CatalogState({ message, onRetry }: CatalogStateProps) {
  return (
    <View style={styles.catalogState} accessibilityLiveRegion="polite">
      <View style={styles.catalogIcon}>
        <Icon name="cloud-offline-outline" size={30} color={Palette.body} />
      </View>
      <Text style={styles.catalogMessage}>{message}</Text>
      <OutlinedButton label="Tekrar dene" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.paper },
  content: { flexGrow: 1 },
  stories: { marginTop: 18 },
  block: { marginTop: 18 },
  side: { paddingHorizontal: 20 },
  sectionHeader: { paddingHorizontal: 20 },
  skeletons: { marginTop: 8 },
  catalogState: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 40, paddingBottom: 24, gap: 14 },
  catalogIcon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Palette.track,
    alignItems: 'center',
    justifyContent: 'center',
  },
  catalogMessage: { ...sans(600), fontSize: 15, lineHeight: 21, color: Palette.body, textAlign: 'center' },
});
