import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../../../test/ui/app_harness';
import type { JsonObject } from '../../core/api/json';
import { CATALOG_PROVIDER } from '../../main/shared_objects';
import type { Story } from '../../models/store';
import { StoryViewerHost, storyViewerRequests } from './open_stories';
import { StoryRow } from './story_row';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn() }) }));

const story = (id: string, title: string, slideCount = 1): JsonObject => ({
  id,
  title,
  updatedAt: '2026-12-01T10:00:00Z',
  coverUrl: `https://img.test/${id}.jpg`,
  slides: Array.from({ length: slideCount }, (_, index) => ({ imageUrl: `https://img.test/${id}-${index}.jpg`, seconds: 3 })),
});

async function renderRow(stories: JsonObject[], seen: string[] = []) {
  let markSeen: (story: Story) => void = () => undefined;
  const { composition } = await renderInApp(
    <>
      <StoryRow />
      <StoryViewerHost onStorySeen={(shown) => markSeen(shown)} />
    </>,
    { 'catalog.bootstrap': { stories }, 'stories.seen': seen },
  );
  const catalog = composition.get(CATALOG_PROVIDER);
  markSeen = (story) => catalog.markStorySeen(story);
  const labels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
  return { catalog, labels };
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
