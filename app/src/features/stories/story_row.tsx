import { memo, useEffect, useRef } from 'react';
import { FlatList, PixelRatio, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Picture } from '../../core/picture';
import { Palette, sans } from '../../core/theme';
import { storySeenKey, type Story } from '../../models/store';
import type { CatalogProvider } from '../../providers/catalog_provider';
import { shallowEqual, useObservable } from '../../core/use_observable';
import { useCatalog } from '../../providers/catalog_hooks';
import { PressScale } from '../../widgets/motion';
import { railProps } from '../../widgets/rail';
import { openStories, storyViewerRequests } from './open_stories';

const RING = 66;
const COVER = 60;
const TITLE_SIZE = 11;
const UNSEEN_RING = Palette.yellow;
const SEEN_RING = '#D6D1CB';
const COVER_FILL = Palette.track;

/** Row height from the text scale: the circle, a gap and one title line. */
export function storyRowHeight(fontScale: number): number {
  return 72 + 4 + 1.3 * TITLE_SIZE * fontScale;
}

interface StoryRowData {
  readonly stories: readonly Story[];
  readonly seen: readonly boolean[];
}

const selectRow = (catalog: CatalogProvider): StoryRowData => {
  const stories = catalog.stories;
  return { stories, seen: stories.map((story) => catalog.isStorySeen(story)) };
};

const sameRow = (a: StoryRowData, b: StoryRowData) =>
  a.stories.length === b.stories.length &&
  a.stories.every((story, index) => storySeenKey(story) === storySeenKey(b.stories[index])) &&
  shallowEqual(a.seen, b.seen);

const selectViewerOpen = (requests: typeof storyViewerRequests) => requests.current !== undefined;

/** The stories of the storefront, unseen ones first; a tap plays them from that story on. */
export function StoryRow() {
  const { stories, seen } = useCatalog(selectRow, sameRow);
  const { fontScale } = useWindowDimensions();
  const list = useRef<FlatList<Story>>(null);
  const viewerOpen = useObservable(storyViewerRequests, selectViewerOpen);

  // The stories just watched have moved to the back: once the viewer is gone the row shows its
  // start again, where the unseen ones now are (after the browser has put its focus back).
  useEffect(() => {
    if (viewerOpen) return;
    const timer = setTimeout(() => list.current?.scrollToOffset({ offset: 0, animated: false }), 0);
    return () => clearTimeout(timer);
  }, [viewerOpen]);

  return (
    <FlatList
      ref={list}
      {...railProps(14)}
      data={stories}
      keyExtractor={(story) => story.id}
      style={{ height: storyRowHeight(fontScale) }}
      contentContainerStyle={styles.rowContent}
      renderItem={({ item, index }) => (
        <StoryCircle story={item} seen={seen[index]} onPress={() => openStories(stories, index)} />
      )}
    />
  );
}

export interface StoryCircleProps {
  story: Story;
  seen: boolean;
  onPress: () => void;
}

/** One story: the cover in an amber ring until seen, then in a pale grey one. */
export const StoryCircle = memo(function StoryCircle({ story, seen, onPress }: StoryCircleProps) {
  const cover = story.coverUrl?.trim();
  const decodeWidth = Math.round(COVER * PixelRatio.get());
  return (
    <PressScale
      scale={0.94}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${story.title} hikayesi${seen ? ', görüldü' : ''}`}
      style={styles.item}
    >
      <View
        testID={seen ? 'story-ring-seen' : 'story-ring-unseen'}
        style={[
          styles.ring,
          seen ? { borderColor: SEEN_RING, borderWidth: 2 } : { borderColor: UNSEEN_RING, borderWidth: 2.5 },
        ]}
      >
        <View style={styles.coverFrame}>
          {cover ? (
            <Picture
              source={{ uri: cover, width: decodeWidth, height: decodeWidth }}
              accessibilityLabel=""
              style={styles.cover}
              contentFit="cover"
              recyclingKey={story.id}
            />
          ) : null}
        </View>
      </View>
      <Text numberOfLines={1} style={[styles.title, { color: seen ? Palette.muted : Palette.ink }]}>
        {story.title}
      </Text>
    </PressScale>
  );
});

const styles = StyleSheet.create({
  rowContent: { paddingHorizontal: 20, alignItems: 'flex-start' },
  item: { width: 72, alignItems: 'center' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverFrame: {
    flex: 1,
    alignSelf: 'stretch',
    margin: 2.5,
    borderRadius: RING / 2,
    overflow: 'hidden',
    backgroundColor: COVER_FILL,
  },
  cover: { width: '100%', height: '100%' },
  title: { ...sans(600), fontSize: TITLE_SIZE, marginTop: 4, maxWidth: 72, textAlign: 'center' },
});
