import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CART_PROVIDER } from '../main/shared_objects';
import { productFromJson } from '../models/product';
import { createAppHarness } from '../../test/ui/app_harness';
import { useCartItemCount, useCartQuantity, useCartTotals } from './cart_hooks';

const product = (id: string, price: number) => productFromJson({ id, price });

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a card redraws only for its own quantity; the badge and totals follow every change', async () => {
  const harness = await createAppHarness();
  const root = harness.composition;
  const renders: Record<string, number> = {};
  function Card({ id }: { id: string }) {
    const quantity = useCartQuantity(id);
    renders[id] = (renders[id] ?? 0) + 1;
    return <Text testID={id}>{quantity}</Text>;
  }
  function Summary() {
    const count = useCartItemCount();
    const { grandTotal } = useCartTotals();
    renders.summary = (renders.summary ?? 0) + 1;
    return <Text testID="summary">{`${count}|${grandTotal}`}</Text>;
  }
  const view = render(
    harness.wrap(
      <>
        <Card id="1" />
        <Card id="2" />
        <Summary />
      </>,
    ),
  );
  act(() => {
    root.get(CART_PROVIDER).addToCart(product('2', 10), 2);
  });
  expect(view.getByTestId('2')).toHaveTextContent('2');
  expect(view.getByTestId('summary')).toHaveTextContent('2|50');
  expect(renders).toEqual({ '1': 1, '2': 2, summary: 2 });

  // The failed quote announces twice (quoting, then the error) but changes no selected value.
  await act(() => jest.advanceTimersByTimeAsync(350));
  expect(root.get(CART_PROVIDER).quoteError).toBeDefined();
  expect(renders).toEqual({ '1': 1, '2': 2, summary: 2 });
  harness.dispose();
});
