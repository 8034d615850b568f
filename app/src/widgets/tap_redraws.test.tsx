import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Profiler, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { TabStack } from '../core/router/tab_stack';
import { installHaptics, type Haptics } from '../core/haptics';
import { FakeHaptics } from '../../test/fakes/fake_haptics';
import { cartOf, createAppHarness, makeProduct, type AppHarness } from '../../test/ui/app_harness';
import { watchRedraws, type Redraw } from '../../test/ui/render_probe';
import { ScaffoldWithBottomNav } from './scaffold_with_bottom_nav';
import { FloatingCartBar, ProductGrid } from './product_grid';

const PRODUCTS = Array.from({ length: 6 }, (_, index) => makeProduct({ name: `Ürün ${index + 1}` }));
const TAPPED = PRODUCTS[2];

/** An aisle-like page: a grid of cards over the floating cart bar, inside the tab shell. */
function AislePage() {
  return (
    <View style={{ flex: 1 }}>
      <ProductGrid products={PRODUCTS} width={390} />
      <FloatingCartBar />
    </View>
  );
}

const Placeholder = () => <Text>Başka sekme</Text>;

let harness: AppHarness;
let previousHaptics: Haptics;
let commits = 0;

beforeEach(async () => {
  jest.useFakeTimers();
  previousHaptics = installHaptics(new FakeHaptics());
  harness = await createAppHarness();
  commits = 0;
  renderRouter(
    {
      '(tabs)/_layout': ScaffoldWithBottomNav,
      '(tabs)/(home)/_layout': TabStack,
      '(tabs)/(home)/index': AislePage,
      '(tabs)/categories/index': Placeholder,
      '(tabs)/recipe/index': Placeholder,
      '(tabs)/cart/index': Placeholder,
      '(tabs)/profile/index': Placeholder,
    },
    {
      initialUrl: '/',
      wrapper: ({ children }: { children: ReactNode }) =>
        harness.wrap(
          <Profiler id="app" onRender={() => (commits += 1)}>
            {children}
          </Profiler>,
        ),
    },
  );
  await screen.findByLabelText(`${TAPPED.name} sepete ekle`);
  act(() => {
    cartOf(harness).addToCart(TAPPED);
  });
  settle();
});

afterEach(() => {
  harness.dispose();
  installHaptics(previousHaptics);
  jest.useRealTimers();
});

/** Runs out every motion and the cart's follow-ups. */
function settle() {
  act(() => {
    jest.advanceTimersByTime(2000);
  });
}

/** The views a tap on a card's stepper may redraw, by the component that heads each. */
const ALLOWED = ['CartQuantityControl', 'CartSlot', 'FloatingCartBar'];

function landmarkOf(redraw: Redraw): string | undefined {
  return [redraw.name, ...redraw.owners].find((name) => ALLOWED.includes(name));
}

describe('a tap on "+" redraws what it changed and nothing else', () => {
  // "Bir azalt" is offered from two units on; at one the minus removes the line.
  test.each([
    ['Bir artır', 1, 2],
    ['Bir azalt', 2, 1],
  ])('"%s" from %d units', (label, units, after) => {
    if (units === 2) {
      act(() => {
        cartOf(harness).addToCart(TAPPED);
      });
      settle();
    }
    const probe = watchRedraws(screen.UNSAFE_root);
    const before = commits;

    fireEvent.press(screen.getByLabelText(label));
    settle();

    expect(cartOf(harness).quantityOf(TAPPED.id)).toBe(after);
    const redraws = probe.redraws();
    expect(redraws.filter((redraw) => landmarkOf(redraw) === undefined).map((redraw) => [redraw.name, ...redraw.owners.slice(0, 3)])).toEqual([]);
    const heads = new Set(redraws.map(landmarkOf));
    expect([...heads].sort()).toEqual([...ALLOWED].sort());
    const controls = redraws.filter((redraw) => redraw.name === 'CartQuantityControl');
    expect(controls.map((redraw) => (redraw.props.product as { id: string }).id)).toEqual([TAPPED.id]);
    // One commit for the new quantity (and at most one more for a motion's start), not one per frame.
    expect(commits - before).toBeLessThanOrEqual(2);
  });
});
