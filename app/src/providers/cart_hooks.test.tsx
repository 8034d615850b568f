import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Pricing } from '../core/config/pricing';
import { CatalogApi } from '../data/catalog_api';
import { Composition } from '../main/composition';
import { CompositionProvider } from '../main/composition_context';
import type { AppServices } from '../main/services';
import { CART_PROVIDER, SESSION_SOURCE, SHARED_OBJECTS } from '../main/shared_objects';
import { productFromJson } from '../models/product';
import { memoryStore, OFFLINE, ScriptedBackend } from '../../test/support/scripted_backend';
import { useCartItemCount, useCartQuantity, useCartTotals } from './cart_hooks';

async function composition() {
  const store = await memoryStore();
  const { api } = new ScriptedBackend().on('POST /app/cart/quote', OFFLINE);
  const services: AppServices = { store, api, catalogApi: new CatalogApi(api), pricing: new Pricing() };
  return new Composition(services, SHARED_OBJECTS, SESSION_SOURCE);
}

const product = (id: string, price: number) => productFromJson({ id, price });

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a card redraws only for its own quantity; the badge and totals follow every change', async () => {
  const root = await composition();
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
    <CompositionProvider value={root}>
      <Card id="1" />
      <Card id="2" />
      <Summary />
    </CompositionProvider>,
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
  root.dispose();
});
