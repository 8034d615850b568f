import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Palette, sans } from '../../core/theme';
import { withQuery } from '../../core/utils/query_string';
import type { Category, Subcategory } from '../../models/category';
import type { PromoBanner } from '../../models/store';
import { useHideOnScroll } from '../../widgets/use_hide_on_scroll';
import { Shimmer } from '../../widgets/motion';
import { PromoStrip } from '../../widgets/promo_banner';
import { SignText } from '../../widgets/sign_text';
import { SkeletonBox } from '../../widgets/skeletons';
import { WoodHeader } from '../../widgets/wood';
import { OutlinedButton } from '../../widgets/outlined_button';
import { TabListEnd } from '../../widgets/tab_list_end';
import { usePullToRefresh } from '../../widgets/pull_to_refresh';
import { useWholeCatalog } from '../../providers/catalog_hooks';
import { SearchEntry } from '../../widgets/search_entry';
import { formatCount, ShelfMessage } from '../../widgets/aisle_header';
import { AisleRow } from './aisle_row';

/** "12 reyon · 1.620 ürün": the parts that are known, joined; none when neither is. */
export function aisleSummary(categories: readonly Category[]): string | undefined {
  const counted = categories.filter((category) => category.productCount !== undefined);
  const total = counted.reduce((sum, category) => sum + (category.productCount ?? 0), 0);
  const parts = [
    categories.length > 0 ? `${categories.length} reyon` : undefined,
    counted.length > 0 ? `${formatCount(total)} ürün` : undefined,
  ].filter((part): part is string => part !== undefined);
  return parts.length > 0 ? parts.join(' · ') : undefined;
}

/** The aisle screen scrolled to one of its shelves. */
export function shelfRoute(category: Category, shelf: Subcategory): string {
  return withQuery(`/categories/${category.id}`, [['sub', shelf.id]]);
}

type Item =
  | { readonly kind: 'banner'; readonly banner: PromoBanner; readonly index: number }
  | { readonly kind: 'aisle'; readonly category: Category; readonly position: number }
  | { readonly kind: 'skeletons' }
  | { readonly kind: 'error'; readonly message: string };

/** The aisles tab: every aisle of the store as a card with its shelves. */
export function CategoriesScreen() {
  const catalog = useWholeCatalog();
  const router = useRouter();
  const hideOnScroll = useHideOnScroll();
  const refreshControl = usePullToRefresh(() => catalog.refresh());

  const categories = catalog.categories;
  const items: Item[] = catalog.categoryBanners.map((banner, index) => ({ kind: 'banner', banner, index }));
  if (categories.length > 0) {
    categories.forEach((category, index) => items.push({ kind: 'aisle', category, position: index + 1 }));
  } else if (catalog.loading || catalog.bootstrap !== undefined || catalog.error === undefined) {
    items.push({ kind: 'skeletons' });
  } else {
    items.push({ kind: 'error', message: catalog.error });
  }

  const renderItem: ListRenderItem<Item> = ({ item }) => {
    switch (item.kind) {
      case 'banner':
        return (
          <View style={styles.banner}>
            <PromoStrip banner={item.banner} />
          </View>
        );
      case 'aisle':
        return (
          <AisleRow
            category={item.category}
            position={item.position}
            count={item.category.productCount}
            onOpen={() => router.push(`/categories/${item.category.id}`)}
            onShelf={(shelf) => router.push(shelfRoute(item.category, shelf))}
          />
        );
      case 'skeletons':
        return <AisleSkeletons />;
      case 'error':
        return (
          <ShelfMessage
            title="Reyonlar yüklenemedi"
            body={item.message}
            button={<OutlinedButton label="Tekrar dene" onPress={() => void catalog.refresh()} />}
          />
        );
    }
  };

  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <FlatList
        data={items}
        keyExtractor={(item) =>
          item.kind === 'aisle' ? `aisle-${item.category.id}` : item.kind === 'banner' ? `banner-${item.index}` : item.kind
        }
        renderItem={renderItem}
        ListHeaderComponent={<Header summary={aisleSummary(categories)} />}
        ListFooterComponent={<TabListEnd />}
        {...hideOnScroll}
        ItemSeparatorComponent={Gap}
        alwaysBounceVertical
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

function Header({ summary }: { summary: string | undefined }) {
  return (
    <View style={styles.header}>
      <WoodHeader padding={{ top: 14, bottom: 20, horizontal: 20 }}>
        <View style={styles.headerTitle}>
          <SignText text="Reyonlar" size={40} color={Palette.surface} heading maxLines={1} />
          {summary ? (
            <Text style={styles.summary} numberOfLines={1}>
              {summary}
            </Text>
          ) : null}
        </View>
        <View style={styles.search}>
          <SearchEntry hint="Ürün ya da marka ara" height={48} />
        </View>
      </WoodHeader>
    </View>
  );
}

function AisleSkeletons() {
  return (
    <View accessible accessibilityLabel="Reyonlar yükleniyor">
      <Shimmer style={styles.skeletons}>
        {Array.from({ length: 6 }, (_, index) => (
          <View key={index} style={styles.skeletonCard}>
            <SkeletonBox width={58} height={58} radius={14} />
            <View style={styles.skeletonLines}>
              <SkeletonBox width="70%" height={14} radius={6} />
              <SkeletonBox width={72} height={10} radius={5} />
            </View>
          </View>
        ))}
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.paper },
  content: { flexGrow: 1 },
  header: { marginBottom: 16 },
  headerTitle: { flexDirection: 'row', alignItems: 'baseline', gap: 12, flexWrap: 'wrap' },
  summary: { ...sans(600), fontSize: 13.5, color: 'rgba(255,255,255,0.78)', fontVariant: ['tabular-nums'] },
  search: { marginTop: 14 },
  banner: { paddingHorizontal: 16 },
  gap: { height: 10 },
  skeletons: { gap: 10 },
  skeletonCard: {
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 18,
    backgroundColor: Palette.surface,
    borderWidth: 1,
    borderColor: Palette.hairline,
  },
  skeletonLines: { flex: 1, gap: 10 },
});
