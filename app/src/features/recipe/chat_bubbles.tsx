import { useEffect } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../core/theme/icons';
import { sans } from '../../core/theme/fonts';
import { Palette } from '../../core/theme/palette';
import { Curves, NATIVE_DRIVER, PressScale, useAnimatedValue, useEasedValue, useReducedMotion } from '../../widgets/motion';
import { typingDotOpacity } from './chat_rules';

/** Screen readers announce a live bubble's text when it is added. */
const live = (on: boolean) =>
  on ? { accessibilityLiveRegion: 'polite' as const, 'aria-live': Platform.OS === 'web' ? ('polite' as const) : undefined } : {};

export function UserBubble({ text }: { text: string }) {
  return (
    <View style={[styles.bubble, styles.user]}>
      <Text style={styles.userText}>{text}</Text>
    </View>
  );
}

export interface BotBubbleProps {
  text: string;
  onRetry?: () => void;
  liveRegion?: boolean;
}

export function BotBubble({ text, onRetry, liveRegion = false }: BotBubbleProps) {
  return (
    <View style={[styles.bubble, styles.bot]} {...live(liveRegion)}>
      <Text style={styles.botText}>{text}</Text>
      {onRetry ? (
        <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={8} style={styles.retry}>
          <Icon name="refresh" size={16} color={Palette.green} />
          <Text style={styles.retryLabel}>Tekrar dene</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const DOTS = [0, 1, 2] as const;
const SAMPLES = Array.from({ length: 45 }, (_, index) => index / 44);

/** Three pulsing dots; they stand still at t = 0.5 under reduced motion. */
export function TypingBubble() {
  const reduced = useReducedMotion();
  const t = useAnimatedValue(0.5);
  useEffect(() => {
    if (reduced) {
      t.setValue(0.5);
      return;
    }
    t.setValue(0);
    const loop = Animated.loop(Animated.timing(t, { toValue: 1, duration: 1100, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }));
    loop.start();
    return () => loop.stop();
  }, [reduced, t]);
  return (
    <View
      style={[styles.bubble, styles.bot, styles.typing]}
      accessible
      accessibilityLabel="Asistan yazıyor"
      {...live(true)}
      testID="typing-bubble"
    >
      {DOTS.map((index) => (
        <Animated.View
          key={index}
          style={[
            styles.dot,
            { opacity: t.interpolate({ inputRange: SAMPLES, outputRange: SAMPLES.map((s) => typingDotOpacity(s, index)) }) },
          ]}
        />
      ))}
    </View>
  );
}

export interface ReplyPillsProps {
  replies: readonly string[];
  /** None while a question is out: the pills fade to half and do nothing. */
  onPick: ((text: string) => void) | undefined;
}

export function ReplyPills({ replies, onPick }: ReplyPillsProps) {
  const opacity = useEasedValue(onPick ? 1 : 0.5, 180, Curves.easeOutCubic);
  return (
    <Animated.View style={[styles.pills, { opacity }]}>
      {replies.map((reply) => (
        <PressScale
          key={reply}
          scale={0.96}
          onPress={onPick ? () => onPick(reply) : undefined}
          accessibilityRole="button"
          accessibilityState={{ disabled: onPick === undefined }}
          style={styles.pill}
        >
          <Text style={styles.pillLabel}>{reply}</Text>
        </PressScale>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 18 },
  user: { alignSelf: 'flex-end', maxWidth: 260, backgroundColor: Palette.charcoal, borderTopRightRadius: 4 },
  userText: { ...sans(500), fontSize: 15, lineHeight: 21, color: Palette.surface },
  bot: {
    alignSelf: 'flex-start',
    maxWidth: 290,
    backgroundColor: Palette.surface,
    borderWidth: 1,
    borderColor: Palette.hairline,
    borderTopLeftRadius: 4,
  },
  botText: { ...sans(500), fontSize: 15, lineHeight: 21, color: Palette.ink },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8, minHeight: 32 },
  retryLabel: { ...sans(700), fontSize: 14, color: Palette.green },
  typing: { flexDirection: 'row', gap: 5, paddingVertical: 14 },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: Palette.muted },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    minHeight: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: Palette.surface,
    borderWidth: 1.5,
    borderColor: Palette.green,
  },
  pillLabel: { ...sans(700), fontSize: 13.5, color: Palette.green },
});
