import type { FlashListRef } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { productListQuery, type ProductListQuery } from '../../core/router/product_list_query';
import { Palette, sans } from '../../core/theme';
import type { CatalogApi } from '../../data/catalog_api';
import { DEFAULT_SORT_KEY, productSort, type Product, type ProductSort } from '../../models/product';
import { useCatalogApi } from '../../providers/catalog_hooks';
import { PAGE_SIZE, type PageSource } from '../../providers/paged_products';
import { usePagedProducts, usePagedState } from '../../providers/paged_products_hooks';
import { AisleTitle, AisleTopBar, formatCount, ShelfMessage, SortButton, SortIconButton } from '../../widgets/aisle_header';
import { OutlinedButton } from '../../widgets/outlined_button';
import { FloatingCartBar, ProductGrid } from '../../widgets/product_grid';
import { showSortSheet } from '../../widgets/sort_sheet';
import { GridSkeleton } from '../../widgets/skeletons';
import { LoadMoreFooter } from '../../widgets/load_more_footer';
import { useStillShown } from '../../widgets/use_still_shown';
import { listBody } from './product_list_rules';

/** Until the title block is laid out, its height is taken as this. */
const TITLE_FALLBACK_HEIGHT = 60;

/** The pages of the list's query in the given order. */
function listSource(api: CatalogApi, query: ProductListQuery, sort: ProductSort): PageSource {
  return (page) =>
    api.products({
      limit: PAGE_SIZE,
      ids: query.ids,
      onSale: query.onSale,
      featured: query.featured,
      category: query.category,
      noSubcategory: query.noSubcategoryOnly,
      sort: sort.key,
      page,
    });
}

/** Whether the shopper may reorder the list: a hand-picked list keeps its own order. */
export function isSortable(query: ProductListQuery): boolean {
  return query.ids === undefined;
}

function ProductListScreenView({ query: given }: { query: ProductListQuery }) {
  // The route builds its query anew on each drawing; the screen keeps the one it opened with.
  const [query] = useState(given);
  const router = useRouter();
  const api = useCatalogApi();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [sort, setSort] = useState(() => productSort(DEFAULT_SORT_KEY));
  const paged = usePagedProducts(listSource(api, query, sort));
  const state = usePagedState(paged);
  const [collapsed, setCollapsed] = useState(false);
  const [titleHeight, setTitleHeight] = useState(TITLE_FALLBACK_HEIGHT);
  const listRef = useRef<FlashListRef<Product[]>>(null);
  const stillShown = useStillShown();
  const sortable = isSortable(query);

  const loadMore = () => {
    if (query.ids !== undefined && query.ids.length === 0) paged.markEmpty();
    else paged.loadMore();
  };

  useEffect(() => {
    if (query.ids !== undefined && query.ids.length === 0) paged.markEmpty();
    else paged.loadMore();
  }, [paged, query]);

  const openSort = async () => {
    const chosen = await showSortSheet(sort);
    if (!chosen || chosen.key === sort.key || !stillShown()) return;
    setSort(chosen);
    paged.restart(listSource(api, query, chosen));
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    paged.loadMore();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = event.nativeEvent.contentOffset.y > titleHeight - 12;
    if (next !== collapsed) setCollapsed(next);
  };

  const back = () => (router.canGoBack() ? router.back() : router.navigate('/'));
  const layout = ProductGrid.delegate(window.width, window.fontScale);
  const title = (
    <View onLayout={(event) => setTitleHeight(event.nativeEvent.layout.height)}>
      <AisleTitle title={query.title} />
    </View>
  );
  const body = listBody(state);

  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      <AisleTopBar
        name={query.title}
        onBack={back}
        collapsed={collapsed}
        divider={collapsed}
        actions={sortable ? <SortIconButton sort={sort} onPress={() => void openSort()} /> : null}
      />
      {body === 'skeleton' ? (
        <View accessible accessibilityLabel="Ürünler yükleniyor">
          {title}
          <GridSkeleton layout={layout} rows={Math.ceil(12 / layout.columns)} />
        </View>
      ) : null}
      {body === 'empty' ? (
        <View>
          {title}
          <ShelfMessage
            title="Burası boş"
            body={query.emptyText}
            button={<OutlinedButton label="Reyonlara göz at" onPress={() => router.navigate('/categories')} />}
          />
        </View>
      ) : null}
      {body === 'failed' ? (
        <View>
          {title}
          <ShelfMessage title="Liste yüklenemedi" body={state.error ?? ''} button={<OutlinedButton label="Tekrar dene" onPress={loadMore} />} />
        </View>
      ) : null}
      {body === 'list' ? (
        <ProductGrid
          products={state.products}
          listRef={listRef}
          onScroll={onScroll}
          onNearEnd={loadMore}
          header={
            <View>
              {title}
              <CountBar total={state.total} sort={sortable ? sort : undefined} onSort={() => void openSort()} />
            </View>
          }
          footer={
            <View style={{ paddingBottom: insets.bottom + 96 }}>
              <LoadMoreFooter loading={state.loading} message={state.error} onRetry={loadMore} />
            </View>
          }
        />
      ) : null}
      <FloatingCartBar />
    </View>
  );
}

function CountBar({ total, sort, onSort }: { total: number; sort?: ProductSort; onSort: () => void }) {
  return (
    <View style={[styles.countBar, sort !== undefined && styles.countBarTall]}>
      {total >= 1 ? <Text style={styles.count}>{`${formatCount(total)} ürün`}</Text> : <View />}
      {sort !== undefined ? <SortButton sort={sort} onPress={onSort} /> : null}
    </View>
  );
}

/** A titled grid of products defined by a query: ids, offers, featured or an aisle's unshelved products. */
export const ProductListScreen = Object.assign(ProductListScreenView, { fromQuery: productListQuery });

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.paper },
  countBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 20, paddingRight: 10, paddingBottom: 6 },
  countBarTall: { minHeight: 44 },
  count: { ...sans(700), fontSize: 15, color: Palette.body, fontVariant: ['tabular-nums'] },
});
