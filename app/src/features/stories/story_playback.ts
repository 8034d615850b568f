import { clamp } from '../../core/utils/clamp';

/** What playback needs of a story: its slides, each with its own seconds and picture. */
export interface PlayableSlide {
  readonly imageUrl: string;
  readonly seconds: number;
}

export interface PlayableStory {
  readonly slides: readonly PlayableSlide[];
}

/**
 * Where the viewer stands in its own copy of the story list: which story, which slide, and
 * where forward and back lead. Moving past the last slide of the last story ends playback.
 */
export class StoryPlayback<S extends PlayableStory> {
  private _storyIndex: number;
  private _slideIndex = 0;

  constructor(
    readonly stories: readonly S[],
    startIndex: number,
  ) {
    this._storyIndex = clamp(startIndex, 0, stories.length - 1);
  }

  get storyIndex(): number {
    return this._storyIndex;
  }

  get slideIndex(): number {
    return this._slideIndex;
  }

  get story(): S {
    return this.stories[this._storyIndex];
  }

  get slide(): S['slides'][number] {
    return this.story.slides[this._slideIndex];
  }

  /** Forward one slide, into the next story when this one is done; false when nothing follows. */
  next(): boolean {
    if (this._slideIndex + 1 < this.story.slides.length) {
      this._slideIndex += 1;
      return true;
    }
    if (this._storyIndex + 1 < this.stories.length) {
      this._storyIndex += 1;
      this._slideIndex = 0;
      return true;
    }
    return false;
  }

  /** Back one slide, into the last slide of the previous story; on the very first slide, stay. */
  previous(): void {
    if (this._slideIndex > 0) {
      this._slideIndex -= 1;
    } else if (this._storyIndex > 0) {
      this._storyIndex -= 1;
      this._slideIndex = this.story.slides.length - 1;
    }
  }

  /** The picture shown after this slide, worth loading ahead; none at the end or when empty. */
  nextPictureUrl(): string | undefined {
    const following =
      this.story.slides[this._slideIndex + 1] ?? this.stories[this._storyIndex + 1]?.slides[0];
    return following && following.imageUrl !== '' ? following.imageUrl : undefined;
  }
}

/**
 * The time of one slide: runs for its seconds, can pause and resume where it stopped, and calls
 * back once when the time is up.
 */
export class SlideClock {
  private _durationMs = 0;
  private _elapsedBeforeRun = 0;
  private _runStartedAt: number | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _onDone: (() => void) | undefined;

  constructor(private readonly _now: () => number = Date.now) {}

  /** Fraction of the slide shown so far, 0…1. */
  get progress(): number {
    if (this._durationMs <= 0) return 0;
    const running = this._runStartedAt === undefined ? 0 : this._now() - this._runStartedAt;
    return Math.min(1, (this._elapsedBeforeRun + running) / this._durationMs);
  }

  get remainingMs(): number {
    return Math.max(0, this._durationMs * (1 - this.progress));
  }

  get running(): boolean {
    return this._runStartedAt !== undefined;
  }

  /** Starts a slide of `durationMs` from 0; `paused` starts it stopped at 0. */
  start(durationMs: number, onDone: () => void, paused = false): void {
    this._clear();
    this._durationMs = durationMs;
    this._elapsedBeforeRun = 0;
    this._onDone = onDone;
    if (!paused) this._run();
  }

  pause(): void {
    if (this._runStartedAt === undefined) return;
    this._elapsedBeforeRun += this._now() - this._runStartedAt;
    this._runStartedAt = undefined;
    this._clearTimer();
  }

  resume(): void {
    if (this._runStartedAt !== undefined || this._onDone === undefined) return;
    this._run();
  }

  dispose(): void {
    this._clear();
  }

  private _run(): void {
    this._runStartedAt = this._now();
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._runStartedAt = undefined;
      this._elapsedBeforeRun = this._durationMs;
      const done = this._onDone;
      this._onDone = undefined;
      done?.();
    }, this.remainingMs);
  }

  private _clearTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _clear(): void {
    this._clearTimer();
    this._runStartedAt = undefined;
    this._onDone = undefined;
  }
}
