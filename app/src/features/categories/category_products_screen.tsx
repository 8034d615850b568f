import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../core/theme';
import { shallowEqual, useObservable } from '../../core/use_observable';
import { DEFAULT_SORT_KEY, productSort, type ProductSort } from '../../models/product';
import { useCatalog, useCatalogApi, useCatalogProvider } from '../../providers/catalog_hooks';
import type { CatalogProvider } from '../../providers/catalog_provider';
import { OutlinedButton } from '../../widgets/outlined_button';
import { FloatingCartBar, ProductGrid, ProductGridRow } from '../../widgets/product_grid';
import { CircleIconButton } from '../../widgets/circle_icon_button';
import { GridSkeleton } from '../../widgets/skeletons';
import { LoadMoreFooter } from '../../widgets/load_more_footer';
import { AisleTitle, AisleTopBar, ShelfMessage, SortIconButton, SubcategoryTabs } from '../../widgets/aisle_header';
import { ShelfBar, SectionTitle, SeeAllButton } from './aisle_list_rows';
import { AisleLoader } from './aisle_loader';
import {
  aisleRows,
  FOOTER_HEIGHT,
  LOAD_MORE_DISTANCE,
  rowOffsets,
  sectionStarts,
  tabsExtent,
  TITLE_FALLBACK_HEIGHT,
  type AisleRow,
} from './aisle_scroll';
import { aisleCount, aisleEyebrow } from './aisle_sections';
import { ContentFade } from './content_fade';
import { useSectionSync } from './use_section_sync';
import { showSortSheet } from '../../widgets/sort_sheet';
import { useStillShown } from '../../widgets/use_still_shown';

export interface CategoryProductsScreenProps {
  /** An aisle's or a shelf's id or slug. */
  id: string;
  /** The shelf to land on, from the `sub` query parameter. */
  sub?: string;
}

const selectAisleState = (loader: AisleLoader) => loader.state;

function useResolution(id: string) {
  const select = useCallback((catalog: CatalogProvider) => catalog.resolve(id), [id]);
  return useCatalog(select, shallowEqual);
}

/** One aisle as shelf sections with a chip strip, or one shelf as a list that pages in more. */
export function CategoryProductsScreen({ id, sub }: CategoryProductsScreenProps) {
  const router = useRouter();
  const api = useCatalogApi();
  const catalog = useCatalogProvider();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [loader] = useState(() => new AisleLoader((query) => api.products(query)));
  const state = useObservable(loader, selectAisleState);

  const live = useResolution(id);
  const [resolved, setResolved] = useState(live);
  // While unresolved, every change of the storefront's aisles is tried again.
  if (live && !resolved) setResolved(live);
  const catalogBusy = useCatalog((c) => c.loading || (c.bootstrap === undefined && c.error === undefined));
  const position = useCatalog((c) => (resolved ? c.categories.findIndex((aisle) => aisle.id === resolved.category.id) + 1 : 0));

  // The shelf hint is read once, when the screen is first shown.
  const hint = useRef(sub);
  const [sort, setSort] = useState<ProductSort>(() => productSort(DEFAULT_SORT_KEY));
  const [reloads, setReloads] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const [underTabs, setUnderTabs] = useState(false);
  const [titleHeight, setTitleHeight] = useState<number | undefined>(undefined);

  const listRef = useRef<FlatList<AisleRow>>(null);
  const stillShown = useStillShown();

  useEffect(() => () => loader.dispose(), [loader]);

  useEffect(() => {
    if (resolved) void loader.load(resolved, sort.key);
  }, [loader, resolved, sort, reloads]);

  useEffect(() => {
    if (!resolved && !catalogBusy) loader.settleUnresolved();
  }, [loader, resolved, catalogBusy]);

  // One layout object per width, so the memoized card rows skip redraws on scroll-state changes.
  const layout = useMemo(() => ProductGrid.delegate(window.width, window.fontScale), [window.width, window.fontScale]);
  const { single, sections, loading } = state;
  const tabsHeight = tabsExtent(loading, sections.length);
  const rows = useMemo(() => aisleRows(sections, single, layout.columns, tabsHeight > 0), [sections, single, layout.columns, tabsHeight]);
  const metrics = { titleHeight: titleHeight ?? TITLE_FALLBACK_HEIGHT, cellHeight: layout.cellHeight, gap: layout.gap, fontScale: window.fontScale, bottomSpace: insets.bottom + 96 };
  const starts = sectionStarts(rows, metrics);
  const offsets = rowOffsets(rows, metrics);
  const sync = useSectionSync({ sectionCount: sections.length, starts, tabsHeight, stripWidth: window.width, listRef });
  const { activeIndex, goToSection } = sync;

  const latestGoTo = useRef(goToSection);
  useEffect(() => {
    latestGoTo.current = goToSection;
  });

  // Lands on the shelf named by the link once the sections and the title's height are known.
  useEffect(() => {
    if (loading || hint.current === undefined || titleHeight === undefined) return;
    const wanted = hint.current;
    hint.current = undefined;
    const index = sections.findIndex((section) => section.key === wanted);
    if (index > 0) requestAnimationFrame(() => latestGoTo.current(index, false));
  }, [loading, sections, titleHeight]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const offset = contentOffset.y;
    const header = metrics.titleHeight;
    const nowCollapsed = offset > header - 12;
    if (nowCollapsed !== collapsed) setCollapsed(nowCollapsed);
    const nowUnder = offset > header;
    if (nowUnder !== underTabs) setUnderTabs(nowUnder);
    sync.follow(offset, layoutMeasurement.height, contentSize.height);
    if (single && offset > sync.maxExtent() - LOAD_MORE_DISTANCE) void loader.loadMore();
  };

  const openSort = async () => {
    const chosen = await showSortSheet(sort);
    if (!chosen || chosen.key === sort.key || !stillShown()) return;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    sync.reset();
    setSort(chosen);
  };

  const back = () => (router.canGoBack() ? router.back() : router.navigate('/categories'));
  const retry = () => {
    setResolved(catalog.resolve(id) ?? resolved);
    setReloads((count) => count + 1);
  };

  const category = resolved?.category;
  const subcategory = resolved?.subcategory;
  const name = subcategory?.name ?? category?.name ?? '';
  const title = (
    <AisleTitle
      eyebrow={aisleEyebrow(position, category, subcategory)}
      title={name}
      count={aisleCount(single, sections, category, subcategory)}
    />
  );

  if (!resolved && !catalogBusy) {
    return (
      <View style={styles.root}>
        <StatusBar style="dark" />
        <AisleTopBar name="" onBack={back} collapsed={false} divider={false} />
        <ShelfMessage
          title="Reyon bulunamadı"
          body="Bu reyon kaldırılmış ya da adı değişmiş olabilir."
          button={<OutlinedButton label="Reyonlara dön" onPress={() => router.navigate('/categories')} />}
        />
      </View>
    );
  }

  const renderRow: ListRenderItem<AisleRow> = ({ item }) => {
    switch (item.kind) {
      case 'title':
        return <View onLayout={(event: LayoutChangeEvent) => setTitleHeight(event.nativeEvent.layout.height)}>{title}</View>;
      case 'tabs':
        return (
          <View style={[styles.tabs, underTabs && styles.tabsUnder]}>
            <SubcategoryTabs
              labels={sections.map((section) => section.title)}
              activeIndex={activeIndex}
              onSelect={(index) => goToSection(index)}
              scrollRef={sync.stripRef}
              onChipLayout={sync.onChipLayout}
            />
          </View>
        );
      case 'shelfBar': {
        const section = sections[item.section];
        return (
          <ShelfBar
            title={single ? undefined : section.title}
            total={section.total}
            sort={sort}
            onSort={() => void openSort()}
            fontScale={window.fontScale}
          />
        );
      }
      case 'sectionHeader': {
        const section = sections[item.section];
        return <SectionTitle title={section.title} total={section.total} fontScale={window.fontScale} />;
      }
      case 'products':
        return <ProductGridRow products={item.products} layout={layout} />;
      case 'seeAll': {
        const section = sections[item.section];
        const path = section.seeAllPath;
        return (
          <SeeAllButton
            title={section.title}
            total={section.total}
            fontScale={window.fontScale}
            onPress={() => path && router.push(path)}
          />
        );
      }
      case 'footer':
        return (
          <View style={{ height: FOOTER_HEIGHT }}>
            <LoadMoreFooter loading={state.loadingMore} message={state.loadMoreError} onRetry={() => void loader.loadMore()} />
          </View>
        );
      case 'spacer':
        return <View style={{ height: insets.bottom + 96 }} />;
    }
  };

  const content = (() => {
    if (loading || !resolved) {
      return (
        <View accessible accessibilityLabel="Ürünler yükleniyor">
          {title}
          <GridSkeleton layout={layout} rows={Math.ceil(12 / layout.columns)} />
        </View>
      );
    }
    if (state.error !== undefined) {
      return (
        <View>
          {title}
          <ShelfMessage title="Raf yüklenemedi" body={state.error} button={<OutlinedButton label="Tekrar dene" onPress={retry} />} />
        </View>
      );
    }
    if (sections.length === 0) {
      return (
        <View>
          {title}
          <ShelfMessage title="Raf boş" body="Bu reyonda şu an ürün yok. Raflar yenileniyor, birazdan tekrar bak." />
        </View>
      );
    }
    return (
      <FlatList
        ref={listRef}
        testID="aisle-list"
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        extraData={[activeIndex, underTabs, state.loadingMore, state.loadMoreError, sort, layout]}
        getItemLayout={(_data, index) => ({ index, offset: offsets[index], length: offsets[index + 1] - offsets[index] })}
        stickyHeaderIndices={tabsHeight > 0 ? [1] : undefined}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => sync.onViewport(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => sync.onContent(height)}
        initialNumToRender={6}
        windowSize={5}
        maxToRenderPerBatch={2}
      />
    );
  })();

  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      <AisleTopBar
        name={name}
        onBack={back}
        collapsed={collapsed}
        divider={collapsed && tabsHeight === 0}
        actions={
          <>
            <CircleIconButton icon="search" tooltip="Ara" onPress={() => router.push('/search')} />
            {sections.length > 0 ? <SortIconButton sort={sort} onPress={() => void openSort()} /> : null}
          </>
        }
      />
      <ContentFade stateKey={loading ? 'loading' : 'shown'}>{content}</ContentFade>
      <FloatingCartBar />
    </View>
  );
}

function rowKey(row: AisleRow): string {
  switch (row.kind) {
    case 'products':
      return `products-${row.section}-${row.row}`;
    case 'shelfBar':
    case 'sectionHeader':
    case 'seeAll':
      return `${row.kind}-${row.section}`;
    default:
      return row.kind;
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.paper },
  tabs: {
    height: 54,
    justifyContent: 'center',
    backgroundColor: Palette.paper,
    borderBottomWidth: 1,
    borderBottomColor: Palette.paper,
  },
  tabsUnder: { borderBottomColor: Palette.hairline },
});
