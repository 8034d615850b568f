import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { memoryStore, OFFLINE, ScriptedBackend } from '../../../test/support/scripted_backend';
import type { JsonObject } from '../../core/api/json';
import { Pricing } from '../../core/config/pricing';
import { CatalogApi } from '../../data/catalog_api';
import { Composition } from '../../main/composition';
import { CompositionProvider } from '../../main/composition_context';
import type { AppServices } from '../../main/services';
import { CATALOG_PROVIDER, SESSION_SOURCE, SHARED_OBJECTS } from '../../main/shared_objects';
import { StoryViewerHost, storyViewerRequests } from './open_stories';
import { StoryRow } from './story_row';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn() }) }));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const story = (id: string, title: string, slideCount = 1): JsonObject => ({
  id,
  title,
  updatedAt: '2026-12-01T10:00:00Z',
  coverUrl: `https://img.test/${id}.jpg`,
  slides: Array.from({ length: slideCount }, (_, index) => ({ imageUrl: `https://img.test/${id}-${index}.jpg`, seconds: 3 })),
});

async function renderRow(stories: JsonObject[], seen: string[] = []) {
  const store = await memoryStore({ 'catalog.bootstrap': { stories }, 'stories.seen': seen });
  const { api } = new ScriptedBackend().on('GET /app/bootstrap', OFFLINE);
  const services: AppServices = { store, api, catalogApi: new CatalogApi(api), pricing: new Pricing() };
  const composition = new Composition(services, SHARED_OBJECTS, SESSION_SOURCE);
  const catalog = composition.get(CATALOG_PROVIDER);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CompositionProvider value={composition}>
        <StoryRow />
        <StoryViewerHost onStorySeen={(shown) => catalog.markStorySeen(shown)} />
      </CompositionProvider>
    </SafeAreaProvider>,
  );
  // Let the background refresh that creation started fail quietly.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const labels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
  return { catalog, labels, composition };
}

afterEach(() => {
  const current = storyViewerRequests.current;
  if (current) act(() => storyViewerRequests.clear(current.id));
});

describe('StoryRow', () => {
  test('unseen stories come first, seen ones after them with a grey ring', async () => {
    const { labels } = await renderRow(
      [story('1', 'Taze'), story('2', 'Tarif'), story('3', 'Kampanya')],
      ['2@2026-12-01T10:00:00Z'],
    );
    expect(labels()).toEqual(['Taze hikayesi', 'Kampanya hikayesi', 'Tarif hikayesi, görüldü']);
    expect(screen.getAllByTestId('story-ring-seen', { includeHiddenElements: true })).toHaveLength(1);
  });

  test('opening a story marks it seen at once, so it moves to the back of the row even if closed right away', async () => {
    const { labels, catalog } = await renderRow([story('1', 'Taze', 2), story('2', 'Tarif')]);
    fireEvent.press(screen.getByLabelText('Taze hikayesi'));
    expect(catalog.stories.map((shown) => shown.id)).toEqual(['2', '1']);
    fireEvent.press(screen.getByLabelText('Kapat'));
    expect(labels().filter((label) => label.endsWith('hikayesi') || label.endsWith('görüldü'))).toEqual([
      'Tarif hikayesi',
      'Taze hikayesi, görüldü',
    ]);
  });

  test('the viewer keeps its own order while the row reorders under it', async () => {
    const { catalog } = await renderRow([story('1', 'Taze'), story('2', 'Tarif'), story('3', 'Kampanya')]);
    fireEvent.press(screen.getByLabelText('Tarif hikayesi'));
    // The viewer plays the row as it stood when tapped, starting at the tapped story.
    expect(storyViewerRequests.current?.stories.map((shown) => shown.id)).toEqual(['1', '2', '3']);
    expect(storyViewerRequests.current?.startIndex).toBe(1);
    expect(catalog.stories.map((shown) => shown.id)).toEqual(['1', '3', '2']);
  });
});
