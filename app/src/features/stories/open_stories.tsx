import { Suspense, useEffect, useRef, useState } from 'react';
import { Animated, Modal, StyleSheet } from 'react-native';

import { Observable } from '../../core/observable';
import { useObservable } from '../../core/use_observable';
import { openTarget } from '../../core/utils/links';
import type { LinkTarget, Story } from '../../models/store';
import { Curves, Motion, NATIVE_DRIVER, useAnimatedValue } from '../../widgets/motion';
import { StoryViewer } from './story_viewer_loader';

/** Time between closing the viewer and opening its link, so the two transitions do not collide. */
export const FOLLOW_DELAY_MS = 60;

export interface StoryViewerRequest {
  readonly id: number;
  readonly stories: readonly Story[];
  readonly startIndex: number;
}

/** The one story viewer of the app: which stories it plays, if any. */
class StoryViewerRequests extends Observable {
  private _current: StoryViewerRequest | undefined;
  private _nextId = 1;

  get current(): StoryViewerRequest | undefined {
    return this._current;
  }

  open(stories: readonly Story[], startIndex: number): void {
    this._current = { id: this._nextId++, stories, startIndex };
    this.notifyListeners();
  }

  clear(id: number): void {
    if (this._current?.id !== id) return;
    this._current = undefined;
    this.notifyListeners();
  }
}

export const storyViewerRequests = new StoryViewerRequests();

/**
 * Opens the viewer above everything on the story at `startIndex`. The viewer plays its own copy
 * of the list, leaving out stories without slides (they have nothing to show).
 */
export function openStories(stories: readonly Story[], startIndex: number): void {
  const start = stories[startIndex];
  if (start === undefined || start.slides.length === 0) return;
  const playable = stories.filter((story) => story.slides.length > 0);
  storyViewerRequests.open(playable, playable.indexOf(start));
}

const selectCurrent = (requests: StoryViewerRequests) => requests.current;

export interface StoryViewerHostProps {
  /** Records a story as seen as soon as one of its slides starts. */
  onStorySeen: (story: Story) => void;
}

/** Shows the viewer that `openStories` asks for; mounted once under the screens that open stories. */
export function StoryViewerHost({ onStorySeen }: StoryViewerHostProps) {
  const request = useObservable(storyViewerRequests, selectCurrent);
  if (request === undefined) return null;
  return <ShownViewer key={request.id} request={request} onStorySeen={onStorySeen} />;
}

function ShownViewer({ request, onStorySeen }: { request: StoryViewerRequest } & StoryViewerHostProps) {
  const [shown, setShown] = useState(true);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const appear = useViewerTransition(shown, () => storyViewerRequests.clear(request.id));

  const follow = (target: LinkTarget, title: string) => {
    setTimeout(() => {
      // The screens that held the viewer may be gone by now; then the link is dropped.
      if (mounted.current) void openTarget(target, [], title);
    }, FOLLOW_DELAY_MS);
  };

  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={() => setShown(false)}>
      <Animated.View
        style={[
          styles.fill,
          {
            opacity: appear,
            transform: [{ scale: appear.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] }) }],
          },
        ]}
      >
        <Suspense fallback={null}>
          <StoryViewer
            stories={request.stories}
            startIndex={request.startIndex}
            onStorySeen={onStorySeen}
            onClose={() => setShown(false)}
            onFollow={follow}
          />
        </Suspense>
      </Animated.View>
    </Modal>
  );
}

/** Enter over 260 ms and leave over 180 ms: a fade with a growth from 0.94, ease-out quintic. */
function useViewerTransition(shown: boolean, onHidden: () => void): Animated.Value {
  const value = useAnimatedValue(0);
  const hidden = useRef(onHidden);
  useEffect(() => {
    hidden.current = onHidden;
  });
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: shown ? 1 : 0,
      duration: Motion.of(shown ? 260 : 180),
      easing: Curves.easeOutQuint,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !shown) hidden.current();
    });
    return () => animation.stop();
  }, [shown, value]);
  return value;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
