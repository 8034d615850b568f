import { Animated } from 'react-native';

import { Motion, NATIVE_DRIVER } from '../../widgets/motion';

/** A swipe to the left past this share of the line's width removes it, or a fling faster than this. */
const SWIPE_SHARE = 0.35;
const FLING_SPEED = 900;

export interface LineSwipeHooks {
  /** The line has slid out; its gap of this height now closes. */
  onClosing: (height: number) => void;
  /** The gap has closed: take the line out of the cart. */
  onRemoved: () => void;
}

/**
 * The swipe-to-remove of one cart line: the drag moves the line, a release springs it back or
 * slides it out (on the native driver) and then closes its gap (a height, so on the JS driver).
 */
export class LineSwipe {
  readonly offset = new Animated.Value(0);
  /** 1 while the line stands, 0 once its gap has closed. */
  readonly presence = new Animated.Value(1);
  private _width = 0;
  private _height = 0;
  private _closing = false;
  private _dragging = false;
  private _hooks: LineSwipeHooks = { onClosing: () => undefined, onRemoved: () => undefined };

  connect(hooks: LineSwipeHooks): void {
    this._hooks = hooks;
  }

  measure(width: number, height: number): void {
    if (this._closing) return;
    this._width = width;
    this._height = height;
  }

  /** The drag has taken hold of the line (past the gesture's start distance). */
  begin(): void {
    this._dragging = true;
  }

  /**
   * The pointer has gone up. A mouse's drag ends in a click on the line in that same moment,
   * which still belongs to the drag; the next press is a tap again.
   */
  finish(): void {
    setTimeout(() => {
      this._dragging = false;
    }, 0);
  }

  /** Whether a press on the line now is a tap rather than the end of a drag. */
  get takesTaps(): boolean {
    return !this._dragging;
  }

  move(translationX: number): void {
    if (!this._closing) this.offset.setValue(Math.min(0, translationX));
  }

  release(translationX: number, velocityX: number): void {
    if (this._closing) return;
    const far = -translationX > this._width * SWIPE_SHARE || velocityX < -FLING_SPEED;
    if (!far) {
      Animated.timing(this.offset, { toValue: 0, duration: Motion.of(180), useNativeDriver: NATIVE_DRIVER }).start();
      return;
    }
    this._closing = true;
    Animated.timing(this.offset, { toValue: -this._width, duration: Motion.of(200), useNativeDriver: NATIVE_DRIVER }).start(() => {
      this._hooks.onClosing(this._height);
      Animated.timing(this.presence, { toValue: 0, duration: Motion.of(300), useNativeDriver: false }).start(() =>
        this._hooks.onRemoved(),
      );
    });
  }
}
