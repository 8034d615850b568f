import { useEffect, useMemo, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from '../core/gestures';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../core/theme/icons';
import { sans } from '../core/theme/fonts';
import { Palette } from '../core/theme/palette';
import { Motion } from './motion';
import { useToastMotion } from './state_motion';

export interface TopToastRequest {
  icon: IconName;
  message: string;
  actionLabel?: string;
  /** Icon colour; the accent yellow when left out. */
  color?: string;
  /** How long the toast stays, in ms (default 2000; one second more with an action). */
  duration?: number;
  /** Extra lift above the usual place, e.g. over a floating bar. */
  extraBottom?: number;
  onAction?: () => void;
}

export interface ShownToast {
  readonly id: number;
  readonly icon: IconName;
  readonly message: string;
  readonly actionLabel: string | undefined;
  readonly iconColor: string;
  readonly extraBottom: number;
  readonly onAction: (() => void) | undefined;
  readonly leaving: boolean;
}

export const TOAST_ENTER_MS = 280;
export const TOAST_EXIT_MS = 180;
const DEFAULT_DURATION_MS = 2000;
const ACTION_EXTRA_MS = 1000;

/** The brand green lightened so that a success mark reads on the dark pill. */
export const TOAST_GREEN = '#9BC28A';

/**
 * The icon colour that reads on the dark toast: dark inks become white, the error orange and the
 * brand green lighter.
 */
export function toastIconColor(color: string | undefined): string {
  const wanted = (color ?? Palette.yellow).toUpperCase();
  if (wanted === Palette.ink || wanted === Palette.charcoal) return Palette.surface;
  if (wanted === Palette.orange) return '#FF8A65';
  if (wanted === Palette.green) return TOAST_GREEN;
  return color ?? Palette.yellow;
}

/** Where the toast's bottom edge sits: clear of the keyboard and of the floating navigation bar. */
export function toastBottom(keyboardHeight: number, bottomInset: number, extraBottom: number): number {
  return Math.max(keyboardHeight + 12, bottomInset + 104) + extraBottom;
}

type HostListener = (toast: ShownToast | null) => void;

/**
 * The one app-wide toast. A new toast removes the one still shown at once, without its exit.
 * Timers belong to the toast they were started for, so a removed toast never touches the next.
 */
class ToastCenter {
  private _host: HostListener | null = null;
  private _current: ShownToast | null = null;
  private _timers: ReturnType<typeof setTimeout>[] = [];
  private _nextId = 1;

  attach(host: HostListener): () => void {
    this._host = host;
    host(this._current);
    return () => {
      if (this._host !== host) return;
      this._host = null;
      this._removeNow();
    };
  }

  get current(): ShownToast | null {
    return this._current;
  }

  show(request: TopToastRequest): void {
    if (!this._host) return;
    this._removeNow();
    const toast: ShownToast = {
      id: this._nextId++,
      icon: request.icon,
      message: request.message,
      actionLabel: request.actionLabel,
      iconColor: toastIconColor(request.color),
      extraBottom: request.extraBottom ?? 0,
      onAction: request.onAction,
      leaving: false,
    };
    const stay = (request.duration ?? DEFAULT_DURATION_MS) + (request.actionLabel ? ACTION_EXTRA_MS : 0);
    this._publish(toast);
    // Announced after the current burst, so of two toasts in a row only the one shown is read.
    queueMicrotask(() => {
      if (this._current?.id === toast.id) announce(toast.message);
    });
    this._timers.push(setTimeout(() => this.dismiss(toast.id), enterDuration() + stay));
  }

  /** Starts the exit of the toast with this id, if it is still the one shown. */
  dismiss(id: number): void {
    const toast = this._current;
    if (!toast || toast.id !== id || toast.leaving) return;
    this._clearTimers();
    this._publish({ ...toast, leaving: true });
    this._timers.push(
      setTimeout(() => {
        if (this._current?.id === id) this._removeNow();
      }, exitDuration()),
    );
  }

  /** The action button: the toast leaves, then the action runs. */
  runAction(id: number): void {
    const action = this._current?.id === id ? this._current.onAction : undefined;
    this.dismiss(id);
    action?.();
  }

  private _removeNow(): void {
    this._clearTimers();
    if (this._current) this._publish(null);
  }

  private _clearTimers(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers = [];
  }

  private _publish(toast: ShownToast | null): void {
    this._current = toast;
    this._host?.(toast);
  }
}

/** Phones announce through the screen reader; the browser reads the host's live region. */
function announce(message: string): void {
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility?.(message);
}

function enterDuration(): number {
  return Motion.reduced ? 1 : TOAST_ENTER_MS;
}

function exitDuration(): number {
  return Motion.reduced ? 1 : TOAST_EXIT_MS;
}

const center = new ToastCenter();

/** Shows the app's short message above the bottom bar; nothing happens without a mounted host. */
export function showTopToast(request: TopToastRequest): void {
  center.show(request);
}

/** The on-screen keyboard's height, 0 while it is down. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener(hideEvent, () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The overlay the toast is drawn on; mounted once in the root view above every screen. */
export function TopToastHost() {
  const [toast, setToast] = useState<ShownToast | null>(null);
  useEffect(() => center.attach(setToast), []);
  const keyboardHeight = useKeyboardHeight();
  const insets = useSafeAreaInsets();

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} aria-live={Platform.OS === 'web' ? 'polite' : undefined}>
      {toast ? (
        <View
          pointerEvents="box-none"
          style={[styles.slot, { bottom: toastBottom(keyboardHeight, insets.bottom, toast.extraBottom) }]}
        >
          <ToastPill key={toast.id} toast={toast} />
        </View>
      ) : null}
    </View>
  );
}

/** A downward swipe faster than this, in points per second, sends the toast away. */
const SWIPE_AWAY_SPEED = 300;

function ToastPill({ toast }: { toast: ShownToast }) {
  const motion = useToastMotion(toast.leaving, enterDuration(), exitDuration());

  // A downward swipe sends the toast away, like a tap on it.
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('top-toast-swipe')
        .runOnJS(true)
        .activeOffsetY(6)
        .failOffsetX([-24, 24])
        .onEnd((event) => {
          if (event.translationY > 12 || event.velocityY > SWIPE_AWAY_SPEED) center.dismiss(toast.id);
        }),
    [toast.id],
  );

  return (
    <GestureDetector gesture={swipe}>
      <Animated.View
        onLayout={motion.onLayout}
        pointerEvents={toast.leaving ? 'none' : 'auto'}
        style={[styles.pill, motion.style]}
        testID="top-toast"
      >
        <Pressable style={styles.body} onPress={() => center.dismiss(toast.id)} accessibilityRole="alert">
          <Icon name={toast.icon} size={18} color={toast.iconColor} />
          <Text style={styles.message} numberOfLines={2}>
            {toast.message}
          </Text>
        </Pressable>
        {toast.actionLabel ? (
          <Pressable
            style={styles.action}
            onPress={() => center.runAction(toast.id)}
            accessibilityRole="button"
            hitSlop={8}
          >
            <Text style={styles.actionLabel}>{toast.actionLabel}</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  pill: {
    maxWidth: 420,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.ink,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.08)',
    paddingLeft: 16,
    paddingRight: 8,
    minHeight: 48,
    boxShadow: '0 8px 24px rgba(0,0,0,0.22)',
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12, paddingRight: 8 },
  message: { ...sans(600), flex: 1, color: Palette.surface, fontSize: 13, lineHeight: 17 },
  action: {
    marginLeft: 0,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  actionLabel: { ...sans(700), color: Palette.yellow, fontSize: 12 },
});
