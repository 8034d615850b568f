import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiException } from '../../core/api/api_exception';
import { haptics } from '../../core/haptics';
import { Palette, sans } from '../../core/theme';
import { withQuery } from '../../core/utils/query_string';
import type { Product } from '../../models/product';
import { useCart, useCartProvider, useCartQuantity } from '../../providers/cart_hooks';
import { useCatalog, useCatalogApi } from '../../providers/catalog_hooks';
import { usePricing } from '../../providers/pricing_hooks';
import { HeroFlight } from '../../widgets/hero_flight';
import { OutlinedButton } from '../../widgets/outlined_button';
import { ProductVisual } from '../../widgets/product_visual';
import { showCartLimitToast } from '../../widgets/cart_actions';
import { ProductShelfRow } from '../../widgets/product_grid';
import { Panel } from '../../widgets/panel';
import { SectionHeader } from '../../widgets/section_header';
import { ShelfEdge } from '../../widgets/shelf_edge';
import { showTopToast } from '../../widgets/top_toast';
import { useStillShown } from '../../widgets/use_still_shown';
import { DetailBottomBar } from './detail_bottom_bar';
import { PAGE_WIDTH, STAGE_COLOR } from './detail_layout';
import { DetailLoading, DetailMessage, FloatingButtons } from './detail_states';
import { Breadcrumb, HangingTag, InfoRows, NutritionTable } from './detail_parts';
import { chosenQuantity, factRows, productMeta, solidBarAt, stageHeightFor } from './product_facts';

export interface ProductDetailScreenProps {
  id: string;
  /** The `ProductHeroTag` text of the card that opened the page, for the picture's flight. */
  hero?: string;
}

interface DetailState {
  readonly product: Product | undefined;
  readonly related: readonly Product[];
  readonly loading: boolean;
  readonly error: string | undefined;
  readonly notFound: boolean;
}

const NOT_FOUND = 404;

/** The product as the card knew it at once, then the backend's full record with its shelf-mates. */
function useProductDetail(id: string) {
  const api = useCatalogApi();
  const [state, setState] = useState<DetailState>(() => ({
    product: api.cached(id),
    related: [],
    loading: true,
    error: undefined,
    notFound: false,
  }));
  const stillShown = useStillShown();

  const load = useCallback(
    async (initial: boolean) => {
      if (!initial) setState((held) => ({ ...held, loading: true, error: undefined }));
      try {
        const answer = await api.product(id);
        if (!stillShown()) return;
        setState({ product: answer.product, related: answer.related, loading: false, error: undefined, notFound: false });
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        if (!stillShown()) return;
        setState((held) => ({ ...held, loading: false, notFound: error.statusCode === NOT_FOUND, error: error.message }));
      }
    },
    [api, id, stillShown],
  );

  useEffect(() => {
    void load(true);
  }, [load]);
  return { state, retry: () => void load(false) };
}

/** One product: stage, hanging price tag, facts, nutrition, shelf-mates and the add bar. */
export function ProductDetailScreen({ id, hero }: ProductDetailScreenProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const { state, retry } = useProductDetail(id);
  const close = () => (router.canGoBack() ? router.back() : router.replace('/'));

  // A not-found answer hides even a product that was known from a card.
  const product = state.notFound ? undefined : state.product;
  const stageHeight = stageHeightFor(Math.min(window.width, PAGE_WIDTH), insets.top);
  if (!product) {
    if (state.loading) return <DetailLoading stageHeight={stageHeight} onBack={close} />;
    return state.notFound ? (
      <DetailMessage
        title="Ürün bulunamadı"
        body="Aradığınız ürün kaldırılmış ya da artık satışta olmayabilir."
        action={<OutlinedButton label="Ana sayfaya dön" onPress={() => router.replace('/')} />}
        onBack={close}
      />
    ) : (
      <DetailMessage
        title="Ürün yüklenemedi"
        body={state.error ?? ''}
        action={<OutlinedButton label="Tekrar dene" onPress={retry} />}
        onBack={close}
      />
    );
  }
  return (
    <DetailPage product={product} related={state.related} hero={hero} stageHeight={stageHeight} onClose={close} />
  );
}

interface DetailPageProps {
  product: Product;
  related: readonly Product[];
  hero?: string;
  stageHeight: number;
  onClose: () => void;
}

function DetailPage({ product, related, hero, stageHeight, onClose }: DetailPageProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const cart = useCartProvider();
  const pricing = usePricing();
  const inCart = useCartQuantity(product.id);
  const max = useCart((c) => c.maxFor(product));
  const aisle = useCatalog((c) => c.categoryById(product.categoryId));
  const shelf = aisle?.subcategories.find((candidate) => candidate.id === product.subcategoryId);
  const [quantity, setQuantity] = useState(1);
  const [solid, setSolid] = useState(false);
  const adding = useRef(false);
  const room = max - inCart;

  const addToCart = () => {
    if (adding.current || room <= 0) return;
    adding.current = true;
    const amount = chosenQuantity(quantity, room);
    if (cart.addToCart(product, amount)) {
      haptics().light();
      showTopToast({
        icon: 'cart',
        message: `${amount} adet ${product.name} sepete eklendi`,
        actionLabel: 'Sepete git',
        onAction: () => router.navigate('/cart'),
      });
      onClose();
      return;
    }
    adding.current = false;
    showCartLimitToast(pricing);
  };

  const openAisle = () => {
    if (!aisle) return;
    const path = `/categories/${aisle.id}`;
    router.push(shelf ? withQuery(path, [['sub', shelf.id]]) : path);
  };

  const meta = productMeta(product);
  const description = product.description.trim();
  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      <ScrollView
        testID="product-page"
        scrollEventThrottle={16}
        onScroll={(event) => {
          const next = solidBarAt(event.nativeEvent.contentOffset.y, stageHeight, insets.top);
          if (next !== solid) setSolid(next);
        }}
      >
        <View
          style={[styles.stage, { height: stageHeight, paddingTop: insets.top + 58 }]}
          accessible
          accessibilityRole="image"
          accessibilityLabel={product.name}
        >
          <HeroFlight tag={hero} style={styles.picture}>
            <ProductVisual product={product} placeholderSize={26} inset={24} size="stage" />
          </HeroFlight>
        </View>
        <ShelfEdge height={6} />
        <View style={styles.page}>
          <HangingTag product={product} />
          <View style={styles.body}>
            {aisle ? <Breadcrumb aisleName={aisle.name} shelfName={shelf?.name} onPress={openAisle} /> : <View style={styles.gap} />}
            <Text style={styles.name} accessibilityRole="header">
              {product.name}
            </Text>
            {meta ? <Text style={styles.meta}>{meta}</Text> : null}
            <View style={styles.block}>
              <InfoRows rows={factRows(product, pricing.maxQuantityPerItem)} />
            </View>
            {description ? (
              <Panel style={styles.block}>
                <Text style={styles.description}>{description}</Text>
              </Panel>
            ) : null}
            {product.nutrition ? <NutritionTable nutrition={product.nutrition} unitBase={product.unitBase} /> : null}
          </View>
          {related.length > 0 ? (
            <View style={styles.related}>
              <View style={styles.relatedHeader}>
                <SectionHeader title="Aynı raftan" />
              </View>
              <ProductShelfRow products={related} sideMargin={20} />
            </View>
          ) : null}
          <View style={styles.end} />
        </View>
      </ScrollView>
      <FloatingButtons productId={product.id} solid={solid} onBack={onClose} />
      <DetailBottomBar
        product={product}
        inCart={inCart}
        room={room}
        quantity={quantity}
        maxQuantityPerItem={pricing.maxQuantityPerItem}
        onQuantity={setQuantity}
        onAdd={addToCart}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.paper },
  stage: { backgroundColor: STAGE_COLOR, paddingHorizontal: 24, paddingBottom: 10 },
  picture: { flex: 1, width: '100%', maxWidth: PAGE_WIDTH - 48, alignSelf: 'center', borderRadius: 12, overflow: 'hidden' },
  page: { width: '100%', maxWidth: PAGE_WIDTH, alignSelf: 'center' },
  body: { paddingHorizontal: 20 },
  gap: { height: 18 },
  name: { ...sans(700), fontSize: 24, lineHeight: 30, color: Palette.ink, marginTop: 2 },
  meta: { ...sans(600), fontSize: 14, color: Palette.muted, marginTop: 4 },
  block: { marginTop: 18 },
  description: { ...sans(500), fontSize: 14.5, lineHeight: 22, color: Palette.body },
  related: { marginTop: 26 },
  relatedHeader: { paddingHorizontal: 20 },
  end: { height: 28 },
});
