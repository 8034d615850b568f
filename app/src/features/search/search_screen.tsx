import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../core/theme';
import { useObservable } from '../../core/use_observable';
import type { Product } from '../../models/product';
import { selectCategories, useCatalog, useCatalogApi } from '../../providers/catalog_hooks';
import { PAGE_SIZE } from '../../providers/paged_products';
import { formatCount } from '../../widgets/aisle_header';
import { FlashList } from '../../widgets/flash_list';
import { Shimmer, useEasedValue } from '../../widgets/motion';
import { distanceToEnd } from '../../widgets/product_grid';
import { LoadMoreFooter } from '../../widgets/load_more_footer';
import { RowSkeleton } from '../../widgets/skeletons';
import { ResultRow, ResultsHeader, SearchBar, SearchMessage, ShelfChips } from './search_parts';
import { brandChips, noResultsText, placeChips, searchBody, type SearchChip } from './search_rules';
import { SearchSession, type SearchState } from './search_session';

/** Paging starts this close to the end of the results. */
const MORE_DISTANCE = 500;

type ResultItem = { readonly kind: 'header' } | { readonly kind: 'product'; readonly product: Product } | { readonly kind: 'footer' };

const selectState = (session: SearchSession) => session.state;

export interface SearchScreenProps {
  /** A text to search for at once. */
  q?: string;
}

/** The store's product search, with matching aisles, shelves and brands; an aisle index before typing. */
export function SearchScreen({ q }: SearchScreenProps) {
  const router = useRouter();
  const api = useCatalogApi();
  const insets = useSafeAreaInsets();
  const categories = useCatalog(selectCategories);
  const [session] = useState(() => new SearchSession((query, page) => api.products({ query, page, limit: PAGE_SIZE })));
  const state = useObservable(session, selectState);
  const [text, setText] = useState(q?.trim() ?? '');
  const inputRef = useRef<TextInput>(null);

  useEffect(() => {
    const initial = q?.trim() ?? '';
    if (initial !== '') session.search(initial, true);
    return () => session.dispose();
    // The initial query is read once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);

  const change = (next: string) => {
    setText(next);
    session.search(next);
  };
  const searchFor = useCallback(
    (next: string) => {
      setText(next);
      session.search(next, true);
    },
    [session],
  );
  const clear = () => {
    change('');
    inputRef.current?.focus();
  };
  const back = () => (router.canGoBack() ? router.back() : router.replace('/'));
  const openProduct = useCallback((product: Product) => router.push(`/product/${product.id}`), [router]);
  const onChip = (chip: SearchChip) => (chip.path ? router.push(chip.path) : searchFor(chip.label));

  const field = text.trim();
  const body = searchBody({ field, query: state.query, resultCount: state.products.length, loading: state.loading, error: state.error });

  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      <View style={styles.column}>
      <SearchBar text={text} inputRef={inputRef} onChange={change} onSubmit={() => session.search(text, true)} onClear={clear} onBack={back} />
      <View style={styles.body}>
        {body === 'index' ? <ShelfChips categories={categories} onOpen={(path) => router.push(path)} /> : null}
        {body === 'error' ? <SearchMessage title="Arama yapılamadı" body={state.error ?? ''} /> : null}
        {body === 'searching' ? <Searching /> : null}
        {body === 'noResults' ? <SearchMessage title="Sonuç yok" body={noResultsText(state.query)} /> : null}
        {body === 'results' ? (
          <Results
            state={state}
            chips={[...placeChips(state.query, categories), ...brandChips(state.query, state.products)]}
            bottom={insets.bottom + 16}
            onChip={onChip}
            onOpen={openProduct}
            onMore={() => session.fetchMore()}
          />
        ) : null}
      </View>
      </View>
    </View>
  );
}

interface ResultsProps {
  state: SearchState;
  chips: readonly SearchChip[];
  bottom: number;
  onChip: (chip: SearchChip) => void;
  onOpen: (product: Product) => void;
  onMore: () => void;
}

function Results({ state, chips, bottom, onChip, onOpen, onMore }: ResultsProps) {
  const items: ResultItem[] = [{ kind: 'header' }, ...state.products.map((product) => ({ kind: 'product' as const, product })), { kind: 'footer' }];
  // A thin bar over the old results while a new search runs.
  const busy = useEasedValue(state.loading && state.page === 0 ? 1 : 0, 180, (t) => t, false);
  return (
    <View style={styles.fill}>
      <FlashList
        data={items}
        keyExtractor={(item) => (item.kind === 'product' ? item.product.id : item.kind)}
        getItemType={(item) => item.kind}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onScroll={(event) => {
          if (distanceToEnd(event.nativeEvent) < MORE_DISTANCE) onMore();
        }}
        onScrollBeginDrag={() => Keyboard.dismiss()}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingBottom: bottom }}
        renderItem={({ item }) => {
          if (item.kind === 'header') return <ResultsHeader chips={chips} formattedTotal={formatCount(state.total)} onChip={onChip} />;
          if (item.kind === 'product') return <ResultRow product={item.product} onOpen={onOpen} />;
          return (
            <View style={styles.footer}>
              <LoadMoreFooter loading={state.loading && state.page >= 1} message={state.error} onRetry={onMore} />
            </View>
          );
        }}
      />
      <Animated.View pointerEvents="none" style={[styles.progress, { opacity: busy }]} accessibilityElementsHidden>
        <View style={styles.progressFill} />
      </Animated.View>
    </View>
  );
}

function Searching() {
  return (
    <Shimmer>
      <View style={styles.skeletons} accessible accessibilityLabel="Aranıyor">
        {[0, 1, 2, 3, 4, 5].map((index) => (
          <RowSkeleton key={index} />
        ))}
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.paper },
  // A desktop window keeps the rows at a readable width.
  column: { flex: 1, width: '100%', maxWidth: 760, alignSelf: 'center' },
  body: { flex: 1 },
  fill: { flex: 1 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.hairline },
  progress: { position: 'absolute', top: 0, left: 0, right: 0, height: 2, backgroundColor: Palette.track },
  progressFill: { width: '40%', height: 2, backgroundColor: Palette.green },
  skeletons: { paddingHorizontal: 16, paddingTop: 8 },
});
