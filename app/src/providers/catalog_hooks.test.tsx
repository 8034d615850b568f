import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CATALOG_PROVIDER, FAVORITES_PROVIDER } from '../main/shared_objects';
import { createAppHarness } from '../../test/ui/app_harness';
import { useCatalogStatus } from './catalog_hooks';
import { useIsFavorite } from './favorites_hooks';
import { useStoreSettings } from './pricing_hooks';

/** A device that kept a configuration with a delivery fee and reaches no server. */
const catalogHarness = () => createAppHarness({ stored: { 'catalog.bootstrap': { store: { name: 'Kavlen', shippingFee: 20 } } } });

describe('hooks', () => {
  test('a heart redraws only when its own product changes', async () => {
    const harness = await catalogHarness();
    const root = harness.composition;
    const renders: Record<string, number> = {};
    function Heart({ id }: { id: string }) {
      const favorite = useIsFavorite(id);
      renders[id] = (renders[id] ?? 0) + 1;
      return <Text testID={id}>{favorite ? 'dolu' : 'boş'}</Text>;
    }
    const view = render(
      harness.wrap(
        <>
          <Heart id="1" />
          <Heart id="2" />
        </>,
      ),
    );
    act(() => {
      root.get(FAVORITES_PROVIDER).toggle('2');
    });
    expect(view.getByTestId('2')).toHaveTextContent('dolu');
    expect(renders).toEqual({ '1': 1, '2': 2 });
    harness.dispose();
  });

  test('status and store settings follow the catalogue', async () => {
    const harness = await catalogHarness();
    const root = harness.composition;
    function Status() {
      const { bootstrap, loading, error } = useCatalogStatus();
      const settings = useStoreSettings();
      return <Text testID="status">{`${bootstrap?.store.name}|${loading}|${error ?? '-'}|${settings.shippingFee}`}</Text>;
    }
    const view = render(harness.wrap(<Status />));
    expect(view.getByTestId('status')).toHaveTextContent('Kavlen|true|-|20');
    // The refresh that creation started answers from the scripted backend.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(root.get(CATALOG_PROVIDER).loading).toBe(false);
    expect(view.getByTestId('status')).toHaveTextContent('Kavlen|false|İnternet bağlantısı yok gibi görünüyor.|20');
    harness.dispose();
  });
});
