import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { Profiler } from 'react';
import { Dimensions } from 'react-native';

import { installHaptics, type Haptics } from '../core/haptics';
import { FakeHaptics } from '../../test/fakes/fake_haptics';
import { storeInfoFromJson } from '../models/store';
import type { Product } from '../models/product';
import {
  cartOf,
  createAppHarness,
  favoritesOf,
  makeProduct,
  storedCart,
  type AppHarness,
} from '../../test/ui/app_harness';
import { cardLayout } from './product_card_layout';
import { cartLimitMessage } from './cart_actions';
import { isCutoutImage } from './product_stage_image';
import { ProductCard, productCardLabel } from './product_card';
import { ProductHeroTag } from './product_hero_tag';
import { testTable } from '../../test/support/case_table';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('../../test/ui/router_mock')>('../../test/ui/router_mock').routerMock(),
);

let harness: AppHarness;
let taps: FakeHaptics;
let previousHaptics: Haptics;

beforeEach(() => {
  jest.useFakeTimers();
  taps = new FakeHaptics();
  previousHaptics = installHaptics(taps);
});

afterEach(() => {
  harness?.dispose();
  installHaptics(previousHaptics);
  jest.useRealTimers();
  jest.clearAllMocks();
});

async function renderCard(product: Product, stored = {}) {
  harness = await createAppHarness({ stored });
  render(harness.wrap(<ProductCard product={product} />));
}

/** Lets the control's cross-fade and the toast's entrance run out. */
function settle() {
  act(() => {
    jest.advanceTimersByTime(400);
  });
}

describe('the cart control shows one of three states', () => {
  test.each([
    ['an add button for a product with untracked stock', {}, 0, 'Süt sepete ekle'],
    ['an add button for a product in stock', { stock: 5 }, 0, 'Süt sepete ekle'],
    ['"Tükendi" for a sold-out product', { stock: 0 }, 0, 'Tükendi'],
    ['the stepper for a sold-out product that is already in the cart', { stock: 0 }, 1, 'Sepette 1 adet'],
    ['the stepper with the quantity once the product is in the cart', { stock: 9 }, 4, 'Sepette 4 adet'],
  ])('%s', async (_case, fields, quantity, label) => {
    const product = makeProduct({ name: 'Süt', ...fields });
    await renderCard(product, quantity > 0 ? { cart: storedCart([{ product, quantity }]) } : {});
    expect(screen.getByLabelText(label)).toBeTruthy();
    const others = ['Süt sepete ekle', 'Tükendi', `Sepette ${quantity} adet`].filter((other) => other !== label);
    for (const other of others) expect(screen.queryByLabelText(other)).toBeNull();
  });

  test('adding puts one unit in the cart, taps lightly, confirms with a toast and turns into the stepper', async () => {
    const product = makeProduct({ name: 'Ekmek' });
    await renderCard(product);
    fireEvent.press(screen.getByLabelText('Ekmek sepete ekle'));
    settle();
    expect(cartOf(harness).quantityOf(product.id)).toBe(1);
    expect(taps.taps).toEqual(['light']);
    expect(screen.getByText('Ekmek sepete eklendi')).toBeTruthy();
    expect(screen.getByLabelText('Sepette 1 adet')).toBeTruthy();
    expect(screen.queryByLabelText('Ekmek sepete ekle')).toBeNull();

    fireEvent.press(screen.getByText('Sepete git'));
    expect(router.navigate).toHaveBeenCalledWith('/cart');
  });

  test('minus at one takes the product out and the add button comes back, without an undo', async () => {
    const product = makeProduct({ name: 'Çay' });
    await renderCard(product, { cart: storedCart([{ product, quantity: 1 }]) });
    fireEvent.press(screen.getByLabelText('Sepetten çıkar'));
    settle();
    expect(cartOf(harness).quantityOf(product.id)).toBe(0);
    expect(screen.getByLabelText('Çay sepete ekle')).toBeTruthy();
    expect(screen.queryByText('Geri al')).toBeNull();
    expect(taps.taps).toEqual(['selection']);
  });

  test('minus above one steps down and plus steps up', async () => {
    const product = makeProduct();
    await renderCard(product, { cart: storedCart([{ product, quantity: 3 }]) });
    fireEvent.press(screen.getByLabelText('Bir azalt'));
    expect(screen.getByLabelText('Sepette 2 adet')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Bir artır'));
    fireEvent.press(screen.getByLabelText('Bir artır'));
    expect(cartOf(harness).quantityOf(product.id)).toBe(4);
  });
});

describe('the limit', () => {
  test.each([
    ['the store cap for untracked stock', {}, 20, 'En fazla 20 adet eklenebilir'],
    ['the stock when it is below the cap', { stock: 3 }, 3, 'Stokta 3 adet var'],
    ['the cap when the stock is above it', { stock: 50 }, 20, 'En fazla 20 adet eklenebilir'],
  ])('plus at the limit explains %s and changes nothing', async (_case, fields, quantity, message) => {
    const product = makeProduct(fields);
    await renderCard(product, { cart: storedCart([{ product, quantity }]) });
    fireEvent.press(screen.getByLabelText('Bir artır'));
    settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(cartOf(harness).quantityOf(product.id)).toBe(quantity);
    expect(taps.taps).toEqual(['heavy']);
  });

  test('the cap follows the store settings', async () => {
    const product = makeProduct();
    await renderCard(product, { cart: storedCart([{ product, quantity: 5 }]) });
    harness.pricing.apply(storeInfoFromJson({ maxQuantityPerItem: 5 }));
    fireEvent.press(screen.getByLabelText('Bir artır'));
    settle();
    expect(screen.getByText('En fazla 5 adet eklenebilir')).toBeTruthy();
  });

  test.each([
    [undefined, 'En fazla 20 adet eklenebilir'],
    [{}, 'En fazla 20 adet eklenebilir'],
    [{ stock: 20 }, 'En fazla 20 adet eklenebilir'],
    [{ stock: 19 }, 'Stokta 19 adet var'],
    [{ stock: 0 }, 'Bu ürün şu an stokta yok'],
    [{ stock: -2 }, 'Bu ürün şu an stokta yok'],
  ])('the limit message for %j is "%s"', (fields, message) => {
    expect(cartLimitMessage(20, fields && makeProduct(fields))).toBe(message);
  });
});

describe('a card listens only to its own product', () => {
  test('changing another product in the cart or the favourites does not redraw the card', async () => {
    const first = makeProduct({ name: 'Elma' });
    const second = makeProduct({ name: 'Armut' });
    harness = await createAppHarness();
    const commits: Record<string, number> = { first: 0, second: 0 };
    const count = (id: string) => () => {
      commits[id] += 1;
    };
    render(
      harness.wrap(
        <>
          <Profiler id="first" onRender={count('first')}>
            <ProductCard product={first} />
          </Profiler>
          <Profiler id="second" onRender={count('second')}>
            <ProductCard product={second} />
          </Profiler>
        </>,
      ),
    );
    const before = { ...commits };

    act(() => {
      cartOf(harness).addToCart(second, 2);
      favoritesOf(harness).toggle(second.id);
    });
    expect(commits.first).toBe(before.first);
    expect(commits.second).toBeGreaterThan(before.second);

    const afterSecond = { ...commits };
    act(() => {
      cartOf(harness).addToCart(first);
    });
    expect(commits.first).toBeGreaterThan(afterSecond.first);
    expect(commits.second).toBe(afterSecond.second);
  });
});

describe('the heart', () => {
  test('toggles the favourite with a selection click and says what a tap will do', async () => {
    const product = makeProduct({ imageUrl: 'https://cdn.test/p.png' });
    await renderCard(product);
    fireEvent.press(screen.getByLabelText('Favorilere ekle'));
    expect(favoritesOf(harness).isFavorite(product.id)).toBe(true);
    expect(screen.getByLabelText('Favorilerden çıkar')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Favorilerden çıkar'));
    expect(favoritesOf(harness).isFavorite(product.id)).toBe(false);
    expect(taps.taps).toEqual(['selection', 'selection']);
  });
});

describe('card geometry', () => {
  // With no text scaling the text area is 23 + 4 + 6 + 2 × 15.625 + 10 = 74.25 and a name line 15.625.
  const info = 74.25;
  const line = 15.625;

  test.each([
    ['an unbounded card: square-ish picture, two name lines, heart and control', undefined, 131.6, 2, true, true],
    ['a picture area of 50: the control but no heart', info + 50 - line, 50, 1, false, true],
    ['a picture area of 40: neither heart nor control', info + 40 - line, 40, 1, false, false],
    ['exactly 52 above the text: still two lines', info + 52, 52, 2, false, true],
  ])('%s', (_case, height, picture, lines, heart, control) => {
    const layout = cardLayout(1, 140, height);
    expect(layout.pictureHeight).toBeCloseTo(picture, 5);
    expect(layout.nameLines).toBe(lines);
    expect(layout.showFavorite).toBe(heart);
    expect(layout.showControl).toBe(control);
  });

  test('text scaling grows the text area', () => {
    expect(ProductCard.infoHeight(1)).toBeCloseTo(info, 5);
    expect(ProductCard.tagHeight(1.3)).toBeCloseTo(17 * 1.3 + 6, 5);
    expect(ProductCard.infoHeight(1.3)).toBeGreaterThan(info);
  });

  test('a 50-high picture area shows the add button but no heart when rendered', async () => {
    const product = makeProduct({ name: 'Un' });
    const { fontScale } = Dimensions.get('window');
    const height = ProductCard.infoHeight(fontScale) + 50 - 12.5 * 1.25 * fontScale;
    harness = await createAppHarness();
    render(harness.wrap(<ProductCard product={product} width={140} height={height} />));
    expect(screen.getByLabelText('Un sepete ekle')).toBeTruthy();
    expect(screen.queryByLabelText('Favorilere ekle')).toBeNull();
  });
});

describe('badges and the spoken label', () => {
  test('a discount shows the Turkish percent badge and is read out, also over the "Hit" marker', async () => {
    const product = makeProduct({ name: 'Peynir', price: 12.5, oldPrice: 15, isPopular: true });
    await renderCard(product);
    expect(screen.getByText('%17')).toBeTruthy();
    expect(screen.queryByText('Hit')).toBeNull();
    expect(productCardLabel(product)).toBe('Peynir, ₺12,50, yüzde 17 indirimli, çok satan');
  });

  test('a popular product without a discount shows "Hit"', async () => {
    await renderCard(makeProduct({ isPopular: true }));
    expect(screen.getByText('Hit')).toBeTruthy();
    expect(screen.queryByText(/^%/)).toBeNull();
  });

  test('the label carries the unit price line when there is one', () => {
    const product = makeProduct({ name: 'Domates', price: 30, netQuantity: 0.75, unitBase: 'kg' });
    expect(productCardLabel(product)).toBe('Domates, ₺30,00, kg fiyatı ₺40,00');
  });

  test('tapping the card opens the product with a hero tag of this card', async () => {
    const product = makeProduct({ id: '42', name: 'Bal' });
    await renderCard(product);
    fireEvent.press(screen.getByLabelText(productCardLabel(product)));
    const opened = new URL((router.push as jest.Mock).mock.calls[0][0], 'https://kavlen.test');
    expect(opened.pathname).toBe('/product/42');
    expect(ProductHeroTag.parse(opened.searchParams.get('hero') ?? undefined)?.productId).toBe('42');
  });

  test('two cards of one product on one screen open it under different hero tags', async () => {
    const product = makeProduct({ id: '42', name: 'Bal' });
    harness = await createAppHarness();
    render(
      harness.wrap(
        <>
          <ProductCard product={product} />
          <ProductCard product={product} />
        </>,
      ),
    );
    for (const card of screen.getAllByLabelText(productCardLabel(product))) fireEvent.press(card);
    const heroes = (router.push as jest.Mock).mock.calls.map(
      ([location]: [string]) => new URL(location, 'https://kavlen.test').searchParams.get('hero') ?? undefined,
    );
    expect(heroes).toHaveLength(2);
    expect(heroes[0]).not.toBe(heroes[1]);
    expect(heroes.map((hero) => ProductHeroTag.parse(hero)?.productId)).toEqual(['42', '42']);
  });
});

describe('pictures', () => {
  testTable(isCutoutImage, '%s is a cut-out: %s', [
    ['https://images.unsplash.com/photo-1.jpg', false],
    ['https://cdn.kavlen.test/packshots/sut.png', true],
    ['/api/media/peynir.webp', true],
  ]);

  const drawn = { brand: 'Meralı', name: 'Tam Yağlı Süt 1 L', thumbUrl: '/api/images/products/sut/thumb.1.svg', imageUrl: '/api/images/products/sut/stage.1.svg' };

  test('a card loads the light thumbnail, not the stage picture', async () => {
    await renderCard(makeProduct(drawn));
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: drawn.thumbUrl });
    expect(screen.queryByText('MERALI')).toBeNull();
  });

  test('a picture that fails to load gives way to the packshot', async () => {
    await renderCard(makeProduct(drawn));
    act(() => {
      fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'HTTP 404' });
    });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByText('MERALI')).toBeTruthy();
    expect(screen.getByText('1 L')).toBeTruthy();
  });
});
