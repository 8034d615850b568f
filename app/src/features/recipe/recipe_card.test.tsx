import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { installHaptics } from '../../core/haptics';
import { FakeHaptics } from '../../../test/fakes/fake_haptics';
import type { Recipe } from '../../models/assistant';
import type { Product } from '../../models/product';
import { cartOf, createAppHarness, makeProduct, storedCart, type AppHarness } from '../../../test/ui/app_harness';
import { RecipeCard } from './recipe_card';
import { metaChips, selectedProducts, toggleTick, initialTicks } from './recipe_selection';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('../../../test/ui/router_mock')>('../../../test/ui/router_mock').routerMock(),
);

const tomato = makeProduct({ id: 'domates', name: 'Domates 1 kg' });
const egg = makeProduct({ id: 'yumurta', name: 'Yumurta 10lu' });
const pepper = makeProduct({ id: 'biber', name: 'Sivri Biber', stock: 0 });
const butter = makeProduct({ id: 'tereyag', name: 'Tereyağı', stock: 3 });

function recipe(ingredients: [string, Product | undefined][], fields: Partial<{ minutes: number; servings: number; difficulty: string }> = {}): Recipe {
  return {
    title: 'Menemen',
    minutes: fields.minutes ?? 20,
    servings: fields.servings ?? 2,
    difficulty: fields.difficulty ?? 'Kolay',
    steps: ['Doğra', 'Pişir'],
    ingredients: ingredients.map(([name, product]) => ({ name, product })),
  };
}

describe('the ticks of a recipe', () => {
  const menemen = recipe([
    ['domates', tomato],
    ['sivri biber', pepper],
    ['tuz', undefined],
    ['yumurta', egg],
    ['bir domates daha', tomato],
  ]);

  test('start on every ingredient with a product in stock', () => {
    expect([...initialTicks(menemen)]).toEqual([0, 3, 4]);
  });

  test('never change for an ingredient without a product or out of stock', () => {
    const ticks = initialTicks(menemen);
    expect(toggleTick(menemen, ticks, 1)).toBe(ticks);
    expect(toggleTick(menemen, ticks, 2)).toBe(ticks);
    expect([...toggleTick(menemen, ticks, 3)]).toEqual([0, 4]);
  });

  test('give each product once, in ingredient order', () => {
    expect(selectedProducts(menemen, new Set([4, 3, 0])).map((product) => product.id)).toEqual(['domates', 'yumurta']);
  });

  test.each<[number, number, string, string[]]>([
    [20, 2, 'Kolay', ['20 dk', '2 kişilik', 'Kolay']],
    [0, 4, '   ', ['4 kişilik']],
    [0, 0, '', []],
  ])('chips for %p minutes, %p servings, difficulty %p', (minutes, servings, difficulty, chips) => {
    expect(metaChips(recipe([], { minutes, servings, difficulty })).map((chip) => chip.text)).toEqual(chips);
  });
});

describe('the recipe card', () => {
  let harness: AppHarness;
  let haptics: FakeHaptics;

  async function show(card: Recipe, stored: Parameters<typeof createAppHarness>[0] = {}) {
    harness = await createAppHarness(stored);
    render(harness.wrap(<RecipeCard recipe={card} />));
    await act(async () => undefined);
  }

  beforeEach(() => {
    haptics = new FakeHaptics();
    installHaptics(haptics);
  });

  afterEach(() => harness?.dispose());

  test('adds the ticked products once each, with a light tap and the way to the cart', async () => {
    await show(recipe([['domates', tomato], ['yumurta', egg], ['yine domates', tomato], ['biber', pepper]]));

    fireEvent.press(screen.getByRole('button', { name: '2 malzemeyi sepete ekle' }));

    expect(cartOf(harness).items.map((item) => [item.product.id, item.quantity])).toEqual([
      ['domates', 1],
      ['yumurta', 1],
    ]);
    expect(haptics.taps).toEqual(['light']);
    expect(screen.getByText('2 ürün sepete eklendi')).toBeTruthy();
    fireEvent.press(screen.getByText('Sepete git'));
    expect(router.navigate).toHaveBeenCalledWith('/cart');
    // The same selection can be added again.
    expect(screen.getByRole('button', { name: '2 malzemeyi sepete ekle' })).toBeTruthy();
  });

  test('unticking every ingredient disables the button and asks for a choice', async () => {
    await show(recipe([['domates', tomato], ['yumurta', egg]]));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sepete ekle: domates' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sepete ekle: yumurta' }));
    const button = screen.getByRole('button', { name: 'Eklemek için malzeme seç' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    expect(cartOf(harness).items).toEqual([]);
  });

  test('an out-of-stock product cannot be ticked', async () => {
    await show(recipe([['biber', pepper], ['domates', tomato]]));
    expect(screen.getByText('Stokta yok')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sepete ekle: biber' }));
    expect(screen.getByRole('button', { name: '1 malzemeyi sepete ekle' })).toBeTruthy();
  });

  test('products already at their limit are reported as not added', async () => {
    await show(recipe([['domates', tomato], ['yumurta', egg], ['tereyağı', butter]]), {
      stored: { cart: storedCart([{ product: butter, quantity: 3 }]) },
    });
    fireEvent.press(screen.getByRole('button', { name: '3 malzemeyi sepete ekle' }));
    expect(screen.getByText('2 ürün eklendi, diğerleri azami adette')).toBeTruthy();
    expect(screen.getByText('Sepete git')).toBeTruthy();
  });

  test('nothing added: the toast says so without a tap or an action', async () => {
    await show(recipe([['tereyağı', butter]]), { stored: { cart: storedCart([{ product: butter, quantity: 3 }]) } });
    fireEvent.press(screen.getByRole('button', { name: '1 malzemeyi sepete ekle' }));
    expect(screen.getByText('Ürünler zaten sepetinde azami adette')).toBeTruthy();
    expect(screen.queryByText('Sepete git')).toBeNull();
    expect(haptics.taps).toEqual([]);
  });

  test('ingredients without a store match offer a search and no add button', async () => {
    await show(recipe([['tuz', undefined], ['karabiber', undefined]]));
    expect(screen.queryByText(/malzemeyi sepete ekle|Eklemek için malzeme seç/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'karabiber, mağazada eşleşmedi, ara' }));
    expect(router.push).toHaveBeenCalledWith('/search?q=karabiber');
  });

  test('a recipe without ingredients has no ingredient section', async () => {
    await show(recipe([]));
    expect(screen.queryByText('MALZEMELER · MAĞAZADA')).toBeNull();
    expect(screen.getByLabelText('1. adım: Doğra')).toBeTruthy();
  });
});
