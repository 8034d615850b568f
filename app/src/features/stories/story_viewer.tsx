import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from '../../core/gestures';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Picture, prefetchPicture } from '../../core/picture';
import { Layout, Palette, sans } from '../../core/theme';
import { Icon } from '../../core/theme/icons';
import { hasTarget } from '../../core/utils/links';
import type { LinkTarget, Story } from '../../models/store';
import { GradientFill, type GradientStop } from '../../widgets/gradient_fill';
import { KavlenMark } from '../../widgets/kavlen_logo';
import { Motion, NATIVE_DRIVER, useAnimatedValue } from '../../widgets/motion';
import { CircleIconButton } from '../../widgets/circle_icon_button';
import { SignText } from '../../widgets/sign_text';
import { SlideClock, StoryPlayback } from './story_playback';

/** Dragging down further than this, or flicking faster, closes the viewer. */
const DISMISS_DISTANCE = 120;
const DISMISS_VELOCITY = 700;
const MAX_DRAG = 400;

export interface StoryViewerProps {
  /** The viewer's own copy: the home row may reorder while this plays. */
  stories: readonly Story[];
  startIndex: number;
  /** Called as each slide starts; records the story as seen. */
  onStorySeen: (story: Story) => void;
  /** Asks to leave the viewer (close button, drag, end of the last slide, link button). */
  onClose: () => void;
  /** The link button: the viewer has already asked to close. */
  onFollow: (target: LinkTarget, title: string) => void;
}

/** The label of a slide's link button: its own label, or "İncele". */
export function slideButtonLabel(label: string | undefined): string {
  const trimmed = (label ?? '').trim();
  return trimmed === '' ? 'İncele' : trimmed;
}

/**
 * Full-screen player of the stories: each slide for its seconds with progress bars, a tap on the
 * left third for back and elsewhere for forward, hold to pause, drag down to close.
 */
export function StoryViewer({ stories, startIndex, onStorySeen, onClose, onFollow }: StoryViewerProps) {
  const insets = useSafeAreaInsets();
  const [playback] = useState(() => new StoryPlayback(stories, startIndex));
  const [clock] = useState(() => new SlideClock());
  // A new number per slide start, so that restarting the same slide runs it again.
  const [step, setStep] = useState(0);
  const [paused, setPausedState] = useState(false);
  const progress = useAnimatedValue(0);
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);

  const callbacks = useRef({ onStorySeen, onClose });
  useEffect(() => {
    callbacks.current = { onStorySeen, onClose };
  });
  const pausedRef = useRef(false);

  const runBar = () => {
    Animated.timing(progress, {
      toValue: 1,
      duration: clock.remainingMs,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  };

  // Once the viewer has asked to close, taps and timers during its exit change nothing.
  const closing = useRef(false);
  const leave = () => {
    if (closing.current) return;
    closing.current = true;
    clock.dispose();
    progress.stopAnimation();
    callbacks.current.onClose();
  };

  const move = (forward: boolean) => {
    if (closing.current) return;
    if (forward && !playback.next()) {
      leave();
      return;
    }
    if (!forward) playback.previous();
    // Another slide always plays from the start, so the pause button shows play again.
    setPausedState(false);
    setStep((value) => value + 1);
  };

  // Start of a slide: mark its story seen, run its time, load the next picture ahead.
  useEffect(() => {
    callbacks.current.onStorySeen(playback.story);
    progress.stopAnimation();
    progress.setValue(0);
    clock.start(playback.slide.seconds * 1000, () => move(true));
    runBar();
    const upcoming = playback.nextPictureUrl();
    if (upcoming !== undefined) prefetchPicture(upcoming);
    // `move` and `runBar` only use refs and stable objects.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step]);

  useEffect(
    () => () => {
      clock.dispose();
      progress.stopAnimation();
    },
    [clock, progress],
  );

  const setPaused = (value: boolean) => {
    if (value === pausedRef.current) return;
    pausedRef.current = value;
    setPausedState(value);
    if (value) {
      clock.pause();
      progress.stopAnimation();
    } else {
      clock.resume();
      runBar();
    }
  };

  const follow = () => {
    if (closing.current) return;
    setPaused(true);
    const target = playback.slide.target;
    const title = playback.story.title;
    leave();
    onFollow(target, title);
  };

  const close = leave;
  const { drag, gesture: dismissDrag } = useDismissDrag(close);
  const frame = useStoryFrame();

  const story = playback.story;
  const slide = playback.slide;
  const buttonShown = hasTarget(slide.target);
  const headline = slide.headline?.trim();
  const text = slide.text?.trim();

  return (
    <GestureDetector gesture={dismissDrag}>
      <Animated.View
        style={[
          styles.root,
          {
            transform: [{ translateY: drag }],
            opacity: drag.interpolate({ inputRange: [0, 360, 600], outputRange: [1, 0.4, 0.4], extrapolate: 'clamp' }),
          },
        ]}
      >
        <View style={[styles.frame, frame]}>
          <StatusBar style="light" />
          {slide.imageUrl !== '' ? (
            <Picture
              key={slide.imageUrl}
              source={{ uri: slide.imageUrl }}
              accessibilityLabel=""
              style={StyleSheet.absoluteFill}
              // The whole slide, its lettering included, whatever the screen's proportions.
              contentFit="contain"
              transition={Motion.of(150)}
              onError={() => setFailedUrl(slide.imageUrl)}
            />
          ) : null}
          {failedUrl === slide.imageUrl || slide.imageUrl === '' ? <View style={[StyleSheet.absoluteFill, styles.failed]} /> : null}
          <GradientFill id="story-shade" direction="down" stops={STORY_SHADE} />

          <View style={[StyleSheet.absoluteFill, styles.zones]}>
            <TapZone testID="story-back-zone" label="Önceki" flex={1} onTap={() => move(false)} onHold={setPaused} />
            <TapZone testID="story-forward-zone" label="Sonraki" flex={2} onTap={() => move(true)} onHold={setPaused} />
          </View>

          <View style={[styles.top, { paddingTop: insets.top + 10 }]} pointerEvents="box-none">
            <ProgressBars count={story.slides.length} current={playback.slideIndex} progress={progress} />
            <View style={styles.headerRow} pointerEvents="box-none">
              <View style={styles.markDisc}>
                <KavlenMark size={26} />
              </View>
              <View style={styles.headerText}>
                <Text style={styles.brand}>Kavlen</Text>
                <Text style={styles.storyTitle} numberOfLines={1}>
                  {story.title}
                </Text>
              </View>
              <CircleIconButton
                icon={paused ? 'play' : 'pause'}
                tooltip={paused ? 'Devam et' : 'Durdur'}
                color={Palette.surface}
                onPress={() => setPaused(!pausedRef.current)}
              />
              <CircleIconButton icon="close" tooltip="Kapat" color={Palette.surface} iconSize={26} onPress={close} />
            </View>
          </View>

          <View style={[styles.bottom, { paddingBottom: insets.bottom + 28 }]} pointerEvents="box-none">
            {headline ? <SignText text={headline} size={40} color={Palette.surface} maxLines={2} /> : null}
            {text ? (
              <Text style={styles.slideText} numberOfLines={4}>
                {text}
              </Text>
            ) : null}
            {buttonShown ? (
              <Pressable
                onPress={follow}
                accessibilityRole="button"
                style={({ pressed }) => [styles.linkButton, pressed && styles.linkPressed]}
              >
                <Text style={styles.linkLabel} numberOfLines={1}>
                  {slideButtonLabel(slide.buttonLabel)}
                </Text>
                <Icon name="chevron-forward" size={18} color={Palette.ink} />
              </Pressable>
            ) : null}
          </View>
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

/** Story slides are portraits of 9 by 16; a wide window shows them in a frame of that shape. */
const SLIDE_ASPECT = 9 / 16;

function useStoryFrame() {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, Math.round(height * SLIDE_ASPECT)) };
}

interface TapZoneProps {
  testID: string;
  label: string;
  flex: number;
  onTap: () => void;
  /** True when a finger has rested on the zone, false when it lifts again. */
  onHold: (holding: boolean) => void;
}

/** A part of the screen where a tap moves and a long press holds the slide. */
function TapZone({ testID, label, flex, onTap, onHold }: TapZoneProps) {
  const held = useRef(false);
  return (
    <Pressable
      testID={testID}
      style={{ flex }}
      onPress={onTap}
      onLongPress={() => {
        held.current = true;
        onHold(true);
      }}
      onPressOut={() => {
        if (held.current) onHold(false);
        held.current = false;
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
    />
  );
}

/** Whether a drag that ended after `distance` at `velocity` (both downward, per second) closes. */
export function dragDismisses(distance: number, velocity: number): boolean {
  return distance > DISMISS_DISTANCE || velocity > DISMISS_VELOCITY;
}

/**
 * The downward drag that closes the viewer: it follows the finger down (never up), and on
 * release either closes or springs back on the native driver.
 */
export class DismissDrag {
  readonly offset = new Animated.Value(0);
  private _onDismiss: () => void = () => undefined;

  connect(onDismiss: () => void): void {
    this._onDismiss = onDismiss;
  }

  move(translationY: number): void {
    this.offset.setValue(Math.min(MAX_DRAG, Math.max(0, translationY)));
  }

  release(translationY: number, velocityY: number): void {
    if (dragDismisses(Math.max(0, translationY), velocityY)) this._onDismiss();
    else this.springBack();
  }

  springBack(): void {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: NATIVE_DRIVER, bounciness: 0 }).start();
  }
}

/** The drag and its gesture; it takes over from the tap zones once a move is mostly downward. */
function useDismissDrag(onDismiss: () => void) {
  const [drag] = useState(() => new DismissDrag());
  useEffect(() => drag.connect(onDismiss), [drag, onDismiss]);
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('story-dismiss-drag')
        .runOnJS(true)
        .activeOffsetY(8)
        .failOffsetX([-24, 24])
        .onUpdate((event) => drag.move(event.translationY))
        .onEnd((event) => drag.release(event.translationY, event.velocityY))
        .onFinalize((_event, success) => {
          if (!success) drag.springBack();
        }),
    [drag],
  );
  return { drag: drag.offset, gesture };
}

/** Dark at the top for the bars, clear in the middle, dark at the bottom for the text. */
const STORY_SHADE: readonly GradientStop[] = [
  { offset: 0, color: '#000000', opacity: 0.45 },
  { offset: 0.22, color: '#000000', opacity: 0 },
  { offset: 0.52, color: '#000000', opacity: 0 },
  { offset: 1, color: '#000000', opacity: 0.78 },
];

interface ProgressBarsProps {
  count: number;
  current: number;
  progress: Animated.Value;
}

/** One thin bar per slide: done ones full, the current one filling, later ones faint. */
function ProgressBars({ count, current, progress }: ProgressBarsProps) {
  return (
    <View
      style={styles.bars}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Sayfa ${current + 1} / ${count}`}
      testID="story-bars"
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.barTrack}>
          {index < current ? <View style={[StyleSheet.absoluteFill, styles.barFill]} /> : null}
          {index === current ? (
            <Animated.View
              style={[StyleSheet.absoluteFill, styles.barFill, { transformOrigin: 'left', transform: [{ scaleX: progress }] }]}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', overflow: 'hidden', alignItems: 'center' },
  frame: { flex: 1 },
  failed: { backgroundColor: '#2A2A2A' },
  zones: { flexDirection: 'row' },
  top: { position: 'absolute', left: 0, right: 0, top: 0, paddingHorizontal: 12 },
  bars: { flexDirection: 'row', gap: 4, paddingHorizontal: 2 },
  barTrack: { flex: 1, height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.35)', overflow: 'hidden' },
  barFill: { backgroundColor: Palette.surface, borderRadius: 2 },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 8 },
  markDisc: { width: 36, height: 36, borderRadius: 18, backgroundColor: Palette.green, ...Layout.centred, marginLeft: 4 },
  headerText: { flex: 1 },
  brand: { ...sans(700), fontSize: 14, color: Palette.surface },
  storyTitle: { ...sans(500), fontSize: 12.5, color: 'rgba(255,255,255,0.75)' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 22, gap: 10 },
  slideText: { ...sans(500), fontSize: 15, lineHeight: 21, color: 'rgba(255,255,255,0.9)' },
  linkButton: {
    marginTop: 8,
    height: 52,
    borderRadius: 14,
    backgroundColor: Palette.surface,
    ...Layout.centredRow,
    gap: 6,
    paddingHorizontal: 20,
  },
  linkPressed: { opacity: 0.85 },
  linkLabel: { ...sans(700), fontSize: 15, color: Palette.ink },
});
