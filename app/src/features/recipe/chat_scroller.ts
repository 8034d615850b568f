import { useEffect, useState, type RefObject } from 'react';
import { Animated, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

import { Curves, Motion } from '../../widgets/motion';
import type { AssistantConversation, ConversationScroller } from './assistant_conversation';

/** Where a revealed entry's top comes to rest, as a share of the visible height. */
const REVEAL_SHARE = 0.12;
const TO_END_MS = 260;
const REVEAL_MS = 360;

/** The list's geometry that the conversation's scrolling needs, kept outside of drawing. */
export class ChatScrollPositions {
  viewport = 0;
  bodyTop = 0;
  contentHeight = 0;
  offset = 0;
  readonly entryTops = new Map<string, number>();

  readonly onViewportLayout = (event: LayoutChangeEvent) => {
    this.viewport = event.nativeEvent.layout.height;
  };

  readonly onBodyLayout = (event: LayoutChangeEvent) => {
    this.bodyTop = event.nativeEvent.layout.y;
  };

  readonly onContentSizeChange = (_width: number, height: number) => {
    this.contentHeight = height;
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = event.nativeEvent.contentOffset.y;
  };

  /** `top` is the entry's top inside the body under the header. */
  readonly onEntryLayout = (key: string, top: number) => {
    this.entryTops.set(key, top);
  };

  /** The furthest the list can scroll. */
  endOffset(): number {
    return Math.max(0, this.contentHeight - this.viewport);
  }

  /** Where the entry's top sits at 12 % of the visible height, as far as the list can scroll. */
  revealOffset(key: string): number | undefined {
    const top = this.entryTops.get(key);
    if (top === undefined) return undefined;
    return Math.min(this.endOffset(), Math.max(0, this.bodyTop + top - this.viewport * REVEAL_SHARE));
  }
}

/**
 * Moves the list to the offset `target` gives, ease-out quintic over `duration` (at once under
 * reduced motion). The target is read on every frame, so rows laid out meanwhile are reached.
 */
function glide(list: ScrollView, from: number, target: () => number, duration: number): () => void {
  const time = Motion.of(duration);
  if (time === 0) {
    list.scrollTo({ y: target(), animated: false });
    return () => undefined;
  }
  const progress = new Animated.Value(0);
  progress.addListener(({ value }) => list.scrollTo({ y: from + (target() - from) * value, animated: false }));
  const animation = Animated.timing(progress, { toValue: 1, duration: time, easing: Curves.easeOutQuint, useNativeDriver: false });
  animation.start(() => progress.removeAllListeners());
  return () => {
    animation.stop();
    progress.removeAllListeners();
  };
}

/** Lets the conversation move the list after the next frame: to its end, or to a new entry. */
export function useChatScroller(conversation: AssistantConversation, list: RefObject<ScrollView | null>): ChatScrollPositions {
  const [positions] = useState(() => new ChatScrollPositions());

  useEffect(() => {
    let shown = true;
    let stopGlide = () => {};
    const afterNextFrame = (run: (view: ScrollView) => () => void) =>
      requestAnimationFrame(() => {
        if (!shown || !list.current) return;
        stopGlide();
        stopGlide = run(list.current);
      });
    const scroller: ConversationScroller = {
      scrollToEnd: () => afterNextFrame((view) => glide(view, positions.offset, () => positions.endOffset(), TO_END_MS)),
      reveal: (key) =>
        afterNextFrame((view) => {
          if (positions.revealOffset(key) === undefined) return () => undefined;
          return glide(view, positions.offset, () => positions.revealOffset(key) ?? positions.offset, REVEAL_MS);
        }),
    };
    conversation.setScroller(scroller);
    return () => {
      shown = false;
      stopGlide();
      conversation.setScroller(undefined);
    };
  }, [conversation, positions, list]);

  return positions;
}
