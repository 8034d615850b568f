import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../core/theme/palette';
import { useCatalog, useCatalogApi } from '../../providers/catalog_hooks';
import type { CatalogProvider } from '../../providers/catalog_provider';
import { FirstLoadSpinner, LoadFailurePanel } from '../../widgets/load_states';
import { PageTitle } from '../../widgets/page_title';
import { useScreenLoad } from '../../widgets/use_screen_load';
import { BlockView } from './content_blocks';

/** The menu entry's title, shown until the page itself is loaded. */
function menuTitle(catalog: CatalogProvider, slug: string): string {
  return catalog.bootstrap?.pages.find((page) => page.slug === slug)?.title ?? '';
}

/** A content page of the store, fetched each time it opens and drawn block by block. */
export function ContentPageScreen({ slug }: { slug: string }) {
  const api = useCatalogApi();
  const insets = useSafeAreaInsets();
  const fallbackTitle = useCatalog((catalog) => menuTitle(catalog, slug));
  const load = useCallback(() => api.page(slug), [api, slug]);
  const { value: page, error, reload, clearError } = useScreenLoad(load);

  const retry = () => {
    clearError();
    void reload();
  };

  return (
    <View style={styles.root}>
      <PageTitle title={page ? page.title : fallbackTitle} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        {page ? (
          page.blocks.map((block, index) => <BlockView key={index} block={block} />)
        ) : error !== undefined ? (
          <LoadFailurePanel message={error} onRetry={retry} />
        ) : (
          <FirstLoadSpinner />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.paper },
  content: { paddingHorizontal: 20, paddingTop: 4, width: '100%', maxWidth: 720, alignSelf: 'center' },
});
