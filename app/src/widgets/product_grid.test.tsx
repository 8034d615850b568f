import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { cartOf, createAppHarness, makeProduct, type AppHarness } from '../../test/ui/app_harness';
import { ProductCard } from './product_card';
import { FloatingCartBar, ProductGrid, ProductShelfRow } from './product_grid';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('../../test/ui/router_mock')>('../../test/ui/router_mock').routerMock(),
);

describe('the grid rule', () => {
  test.each([
    [220, 2],
    [360, 3],
    [390, 3],
    [599, 3],
    [600, 4],
    [700, 4],
    [899, 4],
    [900, 6],
    [960, 6],
  ])('%d wide has %d columns', (width, columns) => {
    expect(ProductGrid.delegate(width, 1).columns).toBe(columns);
  });

  test('cells fill the content width with gaps of 8 and keep the picture close to square', () => {
    const layout = ProductGrid.delegate(360, 1);
    expect(layout.cellWidth).toBeCloseTo((360 - 32 - 2 * 8) / 3, 5);
    expect(layout.cellHeight).toBeCloseTo(layout.cellWidth * 0.94 + ProductCard.infoHeight(1), 5);
    expect(layout.columns * layout.cellWidth + (layout.columns - 1) * layout.gap).toBeCloseTo(360 - 32, 5);
  });
});

describe('views over the cart', () => {
  let harness: AppHarness;

  beforeEach(async () => {
    jest.useFakeTimers();
    harness = await createAppHarness();
  });

  afterEach(() => {
    harness.dispose();
    jest.useRealTimers();
  });

  test('the grid shows one card per product', () => {
    const products = [makeProduct({ name: 'Bir' }), makeProduct({ name: 'İki' }), makeProduct({ name: 'Üç' })];
    render(harness.wrap(<ProductGrid products={products} width={360} />));
    for (const product of products) expect(screen.getByLabelText(`${product.name} sepete ekle`)).toBeTruthy();
  });

  test('the shelf row is exactly as high as a card plus its text area', () => {
    const { fontScale } = Dimensions.get('window');
    expect(ProductShelfRow.rowHeight(fontScale)).toBeCloseTo(ProductCard.infoHeight(fontScale) + 131.6, 5);
  });

  test('the floating bar is read as one button with the units and the total, and hides for an empty cart', () => {
    render(harness.wrap(<FloatingCartBar />));
    expect(screen.queryByLabelText(/^Sepete git/)).toBeNull();
    act(() => {
      cartOf(harness).addToCart(makeProduct({ price: 12.5 }), 2);
      cartOf(harness).addToCart(makeProduct({ price: 5 }));
    });
    expect(screen.getByLabelText('Sepete git, 3 ürün, ₺30,00')).toBeTruthy();
  });
});
