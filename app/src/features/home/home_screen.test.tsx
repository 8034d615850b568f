/*
 * Renders the home screen through the app harness with a stored catalogue and checks what the
 * shopper sees and where taps lead. The small builders produce catalogue JSON, renderHome stores
 * it under the bootstrap key, and the tests read titles, labels or calls on the shared router
 * mock. The cases cover row order, shelf links, ordering notes, the retry after a failed load, the
 * address button, the aisle rail and the compact bar, including which components redraw on scroll.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../../../test/ui/app_harness';
import { watchRedraws } from '../../../test/ui/render_probe';
import type { JsonObject } from '../../core/api/json';
import { AddressSheetHost } from '../../widgets/address_sheet_host';
import { COMPACT_BAR_OFFSET } from './home_header';
import { HomeScreen } from './home_screen';

/**
 * Jest moves jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock", so the prefix has to stay.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn(), canGoBack: () => false };
jest.mock('expo-router', () => ({
  // A getter puts off reading mockRouter until it is used. The factory can run while the imports
  // load, before the constant above has its value.
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
  useIsFocused: () => true,
}));

const products = (count: number): JsonObject[] =>
  Array.from({ length: count }, (_, index) => ({ id: `p${index + 1}`, name: `Ürün ${index + 1}`, price: 10 }));

/**
 * The fields are spread last, so a test can replace the source or the two default products.
 */
const shelf = (id: string, title: string, fields: JsonObject = {}): JsonObject => ({
  id,
  title,
  source: 'manual',
  products: products(2),
  ...fields,
});

const strip = (title: string): JsonObject => ({ placement: 'home-strip', title });

/**
 * Passing undefined leaves the storage empty, which is how a first start without any catalogue is
 * set up.
 */
function renderHome(stored: JsonObject | undefined) {
  return renderInApp(<HomeScreen />, stored ? { 'catalog.bootstrap': stored } : {});
}

/** Shelf and strip titles in the order the list shows them (signs are upper-cased). */
const shownTitles = () =>
  screen.getAllByText(/^(RAF|ŞERİT) \d$/, { includeHiddenElements: true }).map((node) => node.props.children as string);

/**
 * A fee of 0 keeps the delivery note out of the list, since the note needs both a fee and a
 * threshold above 0.
 */
const noFees = { shippingFee: 0 };

// The mock is shared by the whole file, so a push left over from an earlier test could satisfy a
// later expectation.
beforeEach(() => {
  mockRouter.push.mockClear();
  mockRouter.replace.mockClear();
});

describe('strip banners between the shelves', () => {
  // The slider banner sits between the strips in the input to show that it neither appears among
  // them nor uses up a place.
  test('three shelves and three strips: the first after shelf 2, the other two after shelf 3 in order', async () => {
    await renderHome({
      store: noFees,
      shelves: [shelf('1', 'Raf 1'), shelf('2', 'Raf 2'), shelf('3', 'Raf 3')],
      banners: [strip('Şerit 1'), strip('Şerit 2'), { placement: 'home-slider', title: 'Kayan' }, strip('Şerit 3')],
    });
    // Strip 1 follows the second shelf. No fourth shelf exists to carry the next one, so strips 2
    // and 3 both land after the last shelf.
    expect(shownTitles()).toEqual(['RAF 1', 'RAF 2', 'ŞERİT 1', 'RAF 3', 'ŞERİT 2', 'ŞERİT 3']);
  });

  test('five shelves and two strips: after shelf 2 and after shelf 4', async () => {
    await renderHome({
      store: noFees,
      shelves: ['1', '2', '3', '4', '5'].map((n) => shelf(n, `Raf ${n}`)),
      banners: [strip('Şerit 1'), strip('Şerit 2')],
    });
    expect(shownTitles()).toEqual(['RAF 1', 'RAF 2', 'ŞERİT 1', 'RAF 3', 'RAF 4', 'ŞERİT 2', 'RAF 5']);
  });

  test('with no shelves no strip is shown', async () => {
    await renderHome({ store: noFees, shelves: [], banners: [strip('Şerit 1'), strip('Şerit 2')] });
    expect(screen.queryAllByText(/^(RAF|ŞERİT) \d$/, { includeHiddenElements: true })).toHaveLength(0);
  });
});

describe('the shelf "Tümü" link', () => {
  // The expected routes are form-encoded: the space in "Raf özel" becomes +, ö becomes %C3%B6 and
  // the commas between ids become %2C.
  test.each([
    ['an aisle shelf', { source: 'category', categoryId: 'sut' }, '/categories/sut'],
    ['a discount shelf', { source: 'discounted' }, '/list?title=Raf+%C3%B6zel&onSale=1'],
    ['a featured shelf', { source: 'featured' }, '/list?title=Raf+%C3%B6zel&featured=1'],
    ['a hand-picked shelf of 6', { source: 'manual', products: products(6) }, '/list?title=Raf+%C3%B6zel&ids=p1%2Cp2%2Cp3%2Cp4%2Cp5%2Cp6'],
  ])('on %s opens its list above the home', async (_, fields, route) => {
    await renderHome({ store: noFees, shelves: [shelf('9', 'Raf özel', fields)] });
    fireEvent.press(screen.getByLabelText('Tümü, Raf özel'));
    expect(mockRouter.push).toHaveBeenCalledWith(route);
  });

  // Five hand-picked products give no link while six in the table above do, which pins the limit
  // from both sides.
  test.each([
    ['a hand-picked shelf of 5', { source: 'manual', products: products(5) }],
    ['an aisle shelf without an aisle id', { source: 'category' }],
    ['a shelf of an unknown source', { source: 'seasonal' }],
  ])('%s has none', async (_, fields) => {
    await renderHome({ store: noFees, shelves: [shelf('9', 'Raf özel', fields)] });
    // Proves that the shelf was drawn, so the missing link below cannot be explained by a missing
    // shelf.
    expect(screen.getByText('RAF ÖZEL')).toBeTruthy();
    expect(screen.queryByLabelText('Tümü, Raf özel')).toBeNull();
  });
});

describe('ordering notes', () => {
  test('free delivery from 500 with a fee of 29.90 is noted after the first shelf', async () => {
    await renderHome({
      store: { shippingFee: 29.9, freeShippingThreshold: 500 },
      shelves: [shelf('1', 'Raf 1'), shelf('2', 'Raf 2')],
    });
    const order = screen
      .getAllByText(/^(RAF \d|500 ₺ ÜZERİ TESLİMAT BEDAVA)$/, { includeHiddenElements: true })
      .map((node) => node.props.children as string);
    // The note comes after the first shelf and not at the end, which is why two shelves are needed
    // here.
    expect(order).toEqual(['RAF 1', '500 ₺ ÜZERİ TESLİMAT BEDAVA', 'RAF 2']);
    expect(screen.getByText('Altındaki siparişlerde teslimat 29,90 ₺.')).toBeTruthy();
  });

  test.each([
    ['a threshold of 0', { shippingFee: 30, freeShippingThreshold: 0 }],
    ['a fee of 0', { shippingFee: 0, freeShippingThreshold: 500 }],
  ])('%s hides the delivery note', async (_, store) => {
    await renderHome({ store, shelves: [shelf('1', 'Raf 1')] });
    expect(screen.queryByText(/TESLİMAT BEDAVA/)).toBeNull();
  });

  test('a closed store without its own message says "Şu an sipariş alamıyoruz."', async () => {
    await renderHome({ store: { ordersOpen: false }, shelves: [] });
    expect(screen.getByText('Şu an sipariş alamıyoruz.')).toBeTruthy();
  });
});

describe('nothing known yet', () => {
  test('after the first refresh fails the error shows; "Tekrar dene" brings the skeletons back while loading', async () => {
    const { backend } = await renderHome(undefined);
    expect(screen.getByText('Tekrar dene')).toBeTruthy();
    // The answer is held back before the press, so the loading state can be examined until the
    // test releases it.
    const answer = backend.hold('GET /app/bootstrap');
    fireEvent.press(screen.getByText('Tekrar dene'));
    expect(screen.queryByText('Tekrar dene')).toBeNull();
    expect(screen.getByLabelText('Raflar yükleniyor')).toBeTruthy();
    // The async act lets the released answer and the state updates it causes finish before the
    // shelf is looked up.
    await act(async () => answer({ status: 200, body: { shelves: [shelf('1', 'Raf 1')] } }));
    expect(screen.getByText('RAF 1')).toBeTruthy();
  });
});

describe('compact bar', () => {
  test('stays hidden at offset 130, shows at 131 and hides again back at the top', async () => {
    await renderHome({ store: noFees, shelves: [shelf('1', 'Raf 1')] });
    const list = screen.getByTestId('home-list');
    const scrollTo = (y: number) => fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 844 } },
      });
    // The bar is always mounted, so this relies on the query skipping elements hidden from
    // accessibility. The header's button does not match, because without an address its label is
    // "Teslimat adresi ekle" and a string must match in full.
    const compactShown = () => screen.queryByLabelText('Teslimat adresi') !== null;
    expect(compactShown()).toBe(false);
    scrollTo(130);
    expect(compactShown()).toBe(false);
    // The comparison is strictly greater than 130, so 131 is the first whole offset that shows the
    // bar.
    scrollTo(131);
    expect(compactShown()).toBe(true);
    scrollTo(0);
    expect(compactShown()).toBe(false);
  });
});

describe('delivery address button', () => {
  test('signed out it offers to add an address and sends the shopper to sign in, back to the home', async () => {
    await renderInApp(
      <>
        <HomeScreen />
        <AddressSheetHost />
      </>,
      { 'catalog.bootstrap': { store: noFees, shelves: [] } },
    );
    fireEvent.press(screen.getByLabelText('Teslimat adresi ekle'));
    // Opening the address modal is asynchronous, so pending promises get a turn before the router
    // is checked.
    await act(async () => undefined);
    expect(mockRouter.push).toHaveBeenCalledWith('/login?from=%2F');
  });
});

describe('aisle rail', () => {
  test('"Tümü" selects the aisles tab; a tile opens its aisle above the home', async () => {
    await renderHome({ store: noFees, categories: [{ id: 'meyve', name: 'Meyve', icon: 'eco' }, { id: 'sut', name: 'Süt' }] });
    fireEvent.press(screen.getByLabelText('Tümü, Reyonlar'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/categories');
    // "Süt" is second in the list, and the label carries the 1-based position, hence "reyon 2".
    fireEvent.press(screen.getByLabelText('Süt, reyon 2'));
    expect(mockRouter.push).toHaveBeenCalledWith('/categories/sut');
  });
});

describe('scrolling the storefront', () => {
  test('past the header shows the compact bar and redraws no row of the list', async () => {
    await renderHome({ store: noFees, shelves: [shelf('1', 'Raf 1'), shelf('2', 'Raf 2')] });
    // The probe starts after the first render, as only redraws caused by scrolling matter here.
    const probe = watchRedraws(screen.UNSAFE_root);
    const list = screen.getByTestId('home-list');
    // With the threshold at 130 the offsets are 40, 190, 530 and 20: the bar turns on at the
    // second, stays on at the third and turns off at the last.
    for (const y of [40, COMPACT_BAR_OFFSET + 60, COMPACT_BAR_OFFSET + 400, 20]) {
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 3000, width: 390 }, layoutMeasurement: { height: 844, width: 390 } } });
    }
    const redrawn = new Set(probe.redraws().map((redraw) => redraw.name));
    // Seeing the bar redraw shows that the probe does record, without which the absence of the
    // rows below would prove nothing.
    expect(redrawn.has('CompactBar')).toBe(true);
    for (const row of ['HomeScreen', 'HomeRow', 'ProductShelfRowView', 'ProductCardView']) expect(redrawn.has(row)).toBe(false);
  });
});
