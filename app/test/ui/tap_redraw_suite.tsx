import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Profiler, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { TabStack } from '../../src/core/router/tab_stack';
import { installHaptics, type Haptics } from '../../src/core/haptics';
import { FakeHaptics } from '../fakes/fake_haptics';
import { cartOf, createAppHarness, makeProduct, type AppHarness } from './app_harness';
import { watchRedraws, type Redraw } from './render_probe';
import { ScaffoldWithBottomNav } from '../../src/widgets/scaffold_with_bottom_nav';
import { FloatingCartBar, ProductGrid } from '../../src/widgets/product_grid';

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

/** The views a tap on a card's stepper may redraw, by the component that heads each. */
const ALLOWED = ['CartQuantityControl', 'CartSlot', 'FloatingCartBar'];
/** A product's first "add" also brings in the toast that confirms it. */
const ALLOWED_ON_ADD = [...ALLOWED, 'TopToastHost'];
const ADD_COMMITS = 3;

function landmarkOf(redraw: Redraw, allowed: readonly string[]): string | undefined {
  return [redraw.name, ...redraw.owners].find((name) => allowed.includes(name));
}

/** The redraws outside the allowed views, each with its nearest owners, to show what leaked. */
function strays(redraws: Redraw[], allowed: readonly string[]): string[][] {
  return redraws.filter((redraw) => landmarkOf(redraw, allowed) === undefined).map((redraw) => [redraw.name, ...redraw.owners.slice(0, 3)]);
}

const FRAME_MS = 16;

/**
 * Runs out every motion and the cart's follow-ups a frame at a time, each frame in its own `act`:
 * one `act` around it all would batch a motion's per-frame updates into a single commit and hide
 * them.
 */
function settle() {
  for (let elapsed = 0; elapsed < 2000; elapsed += FRAME_MS) {
    act(() => {
      jest.advanceTimersByTime(FRAME_MS);
    });
  }
}

/**
 * In the real tab shell, a grid of six cards over the floating cart bar: a product's first "add"
 * and its "+"/"−" redraw only what they change, in a few commits.
 */
export function describeTapRedraws(): void {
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
    settle();
  });

  afterEach(() => {
    harness.dispose();
    installHaptics(previousHaptics);
    jest.useRealTimers();
  });

  describe('a product\'s first "add" redraws its card, the badge, the floating bar and the toast', () => {
    test('the tapped card turns into the stepper; no other card, the grid or the shell redraws', () => {
      const probe = watchRedraws(screen.UNSAFE_root);
      const before = commits;

      fireEvent.press(screen.getByLabelText(`${TAPPED.name} sepete ekle`));
      settle();

      expect(cartOf(harness).quantityOf(TAPPED.id)).toBe(1);
      expect(screen.getByLabelText('Sepette 1 adet')).toBeTruthy();
      expect(screen.getByText(`${TAPPED.name} sepete eklendi`)).toBeTruthy();
      const redraws = probe.redraws();
      expect(strays(redraws, ALLOWED_ON_ADD)).toEqual([]);
      expect([...new Set(redraws.map((redraw) => landmarkOf(redraw, ALLOWED_ON_ADD)))].sort()).toEqual([...ALLOWED_ON_ADD].sort());
      const controls = redraws.filter((redraw) => redraw.name === 'CartQuantityControl');
      expect(new Set(controls.map((redraw) => (redraw.props.product as { id: string }).id))).toEqual(new Set([TAPPED.id]));
      // The tap itself, the toast's first measurement and the cross-fade's end: a few commits, none per frame.
      expect(commits - before).toBeLessThanOrEqual(ADD_COMMITS);
    });
  });

  describe('a tap on "+" redraws what it changed and nothing else', () => {
    beforeEach(() => {
      act(() => {
        cartOf(harness).addToCart(TAPPED);
      });
      settle();
    });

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
      expect(strays(redraws, ALLOWED)).toEqual([]);
      const heads = new Set(redraws.map((redraw) => landmarkOf(redraw, ALLOWED)));
      expect([...heads].sort()).toEqual([...ALLOWED].sort());
      const controls = redraws.filter((redraw) => redraw.name === 'CartQuantityControl');
      expect(controls.map((redraw) => (redraw.props.product as { id: string }).id)).toEqual([TAPPED.id]);
      // One commit for the new quantity (and at most one more for a motion's start), not one per frame.
      expect(commits - before).toBeLessThanOrEqual(2);
    });
  });
}
