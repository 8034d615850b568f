import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Composition } from '../main/composition';
import { CompositionProvider } from '../main/composition_context';
import type { AppServices } from '../main/services';
import { Pricing } from '../core/config/pricing';
import { CatalogApi } from '../data/catalog_api';
import { CATALOG_PROVIDER, FAVORITES_PROVIDER, SESSION_SOURCE, SHARED_OBJECTS } from '../main/shared_objects';
import { memoryStore, OFFLINE, ScriptedBackend } from '../../test/support/scripted_backend';
import { useCatalogStatus } from './catalog_hooks';
import { useIsFavorite } from './favorites_hooks';
import { useStoreSettings } from './pricing_hooks';

async function composition() {
  const store = await memoryStore({ 'catalog.bootstrap': { store: { name: 'Kavlen', shippingFee: 20 } } });
  const { api } = new ScriptedBackend().on('GET /app/bootstrap', OFFLINE);
  const services: AppServices = { store, api, catalogApi: new CatalogApi(api), pricing: new Pricing() };
  return new Composition(services, SHARED_OBJECTS, SESSION_SOURCE);
}

describe('hooks', () => {
  test('a heart redraws only when its own product changes', async () => {
    const root = await composition();
    const renders: Record<string, number> = {};
    function Heart({ id }: { id: string }) {
      const favorite = useIsFavorite(id);
      renders[id] = (renders[id] ?? 0) + 1;
      return <Text testID={id}>{favorite ? 'dolu' : 'boş'}</Text>;
    }
    const view = render(
      <CompositionProvider value={root}>
        <Heart id="1" />
        <Heart id="2" />
      </CompositionProvider>,
    );
    act(() => {
      root.get(FAVORITES_PROVIDER).toggle('2');
    });
    expect(view.getByTestId('2')).toHaveTextContent('dolu');
    expect(renders).toEqual({ '1': 1, '2': 2 });
    root.dispose();
  });

  test('status and store settings follow the catalogue', async () => {
    const root = await composition();
    function Status() {
      const { bootstrap, loading, error } = useCatalogStatus();
      const settings = useStoreSettings();
      return <Text testID="status">{`${bootstrap?.store.name}|${loading}|${error ?? '-'}|${settings.shippingFee}`}</Text>;
    }
    const view = render(
      <CompositionProvider value={root}>
        <Status />
      </CompositionProvider>,
    );
    expect(view.getByTestId('status')).toHaveTextContent('Kavlen|true|-|20');
    // The refresh that creation started answers from the scripted backend.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(root.get(CATALOG_PROVIDER).loading).toBe(false);
    expect(view.getByTestId('status')).toHaveTextContent('Kavlen|false|İnternet bağlantısı yok gibi görünüyor.|20');
    root.dispose();
  });
});
