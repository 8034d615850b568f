import type { ReactElement } from 'react';

import { useIsFavorite } from '../providers/favorites_hooks';
import { useCartItemCount } from '../providers/cart_hooks';
import { useCatalogStatus } from '../providers/catalog_hooks';
import { memoryStore } from '../../test/support/scripted_backend';
import type { Composition } from './composition';
import { CompositionProvider } from './composition_context';
import type { AppServices } from './services';
import { BOOTSTRAP_KEY } from '../providers/catalog_provider';
import { CART_PROVIDER, CATALOG_PROVIDER, FAVORITES_PROVIDER } from './shared_objects';
import { drawingComposition, startApp, startAppWithStorefront, stopApp } from './startup';

// React's own server renderer, which draws with the readers' server snapshots as the store server does.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-dom ships no types here
const { renderToString } = require('react-dom/server') as { renderToString(element: ReactElement): string };

const STOREFRONT = { store: { name: 'Köşe Bakkal' }, shelves: [{ id: 's1', title: 'Süt rafı', products: [] }] };

/** What a drawing shows of the storefront and of what the shopper keeps. */
function Summary() {
  const { bootstrap } = useCatalogStatus();
  const favorite = useIsFavorite('sut');
  const units = useCartItemCount();
  const text = `${bootstrap?.store.name ?? '-'} · ${favorite ? 'favori' : 'favori değil'} · ${units} ürün`;
  return <span>{text}</span>;
}

async function shopperStore() {
  return memoryStore({
    favorites: ['sut'],
    cart: { items: [{ product: { id: 'sut', name: 'Süt', price: 40 }, quantity: 2 }] },
    [BOOTSTRAP_KEY]: { store: { name: 'Dünkü vitrin' } },
  });
}

/** The addresses asked for over the network; every request fails (the tests run offline). */
function watchRequests(): string[] {
  const asked: string[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    asked.push(String(input instanceof Request ? input.url : input));
    throw new TypeError('offline');
  });
  return asked;
}

describe('a page drawn with the storefront', () => {
  afterEach(async () => {
    await stopApp();
    jest.restoreAllMocks();
  });

  test('the drawing composition shows the storefront and nothing kept, and asks for nothing', () => {
    const asked = watchRequests();
    const drawing = drawingComposition(STOREFRONT);
    expect(drawing.get(CATALOG_PROVIDER).bootstrap?.store.name).toBe('Köşe Bakkal');
    expect(drawing.get(CATALOG_PROVIDER).loading).toBe(false);
    expect(drawing.get(CART_PROVIDER).itemCount).toBe(0);
    expect(renderToString(<CompositionProvider value={drawing}><Summary /></CompositionProvider>)).toBe(
      '<span>Köşe Bakkal · favori değil · 0 ürün</span>',
    );
    expect(asked).toEqual([]);
  });

  test("the shopper's start keeps the page's storefront, does not ask for it again and is the one start", async () => {
    const store = await shopperStore();
    const asked = watchRequests();
    const started = startAppWithStorefront(store, STOREFRONT);
    expect(started.get(CATALOG_PROVIDER).bootstrap?.store.name).toBe('Köşe Bakkal');
    expect(started.get(CATALOG_PROVIDER).loading).toBe(false);
    expect(store.readJson(BOOTSTRAP_KEY)).toEqual(STOREFRONT);
    expect(started.get(FAVORITES_PROVIDER).isFavorite('sut')).toBe(true);
    expect(await startApp()).toBe(started);
    expect(startAppWithStorefront(store, STOREFRONT)).toBe(started);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(asked.filter((url) => url.includes('/app/bootstrap'))).toEqual([]);
  });

  test("while a page is adopted the readers take the server's drawing; without one, the shopper's own", async () => {
    watchRequests();
    const started = startAppWithStorefront(await shopperStore(), STOREFRONT);
    const drawn = (serverView: Composition<AppServices> | null) =>
      renderToString(
        <CompositionProvider value={started} serverView={serverView}>
          <Summary />
        </CompositionProvider>,
      );
    expect(drawn(null)).toBe('<span>Köşe Bakkal · favori · 2 ürün</span>');
    expect(drawn(drawingComposition(STOREFRONT))).toBe('<span>Köşe Bakkal · favori değil · 0 ürün</span>');
  });
});
