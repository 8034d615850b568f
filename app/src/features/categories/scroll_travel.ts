import { Curves, Motion } from '../../widgets/motion';

/**
 * Moves a scroll position from one offset to another over `duration` with an ease-out quintic
 * curve, a frame at a time (the platforms' own animated scrolls take no duration or curve).
 * `done` runs when it arrives or is cancelled; the returned function cancels it.
 */
export function travelScroll(
  from: number,
  to: number,
  duration: number,
  apply: (offset: number) => void,
  done: () => void,
): () => void {
  const time = Motion.of(duration);
  if (time === 0 || from === to) {
    apply(to);
    done();
    return () => undefined;
  }
  let frame: number | undefined;
  let finished = false;
  const start = Date.now();
  const finish = () => {
    if (finished) return;
    finished = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    done();
  };
  const step = () => {
    const t = Math.min(1, (Date.now() - start) / time);
    apply(from + (to - from) * Curves.easeOutQuint(t));
    if (t >= 1) finish();
    else frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return finish;
}
