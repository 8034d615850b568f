/**
 * A gesture described before its library has loaded: `Gesture.Pan().runOnJS(true).onEnd(f)` on a
 * recording builder notes the calls, and `replay` makes the same calls on the library's builder
 * once it is there. Arguments that are recordings themselves (a gesture handed to another, as in
 * `Gesture.Simultaneous(a, b)`) are replayed first.
 */
const RECORDING = Symbol('gesture recording');

interface Recording {
  readonly [RECORDING]: true;
  readonly builder: string;
  readonly args: readonly unknown[];
  readonly calls: (readonly [method: string, args: readonly unknown[]])[];
}

type Builders = Record<string, (...args: unknown[]) => unknown>;

function isRecording(value: unknown): value is Recording {
  return typeof value === 'object' && value !== null && RECORDING in value;
}

/** A stand-in for the library's `Gesture` object of the given type: every builder records. */
export function recordingBuilders<T extends object>(): T {
  return new Proxy({} as T, {
    get: (_target, builder) => (...args: unknown[]) => record(String(builder), args),
  });
}

function record(builder: string, args: readonly unknown[]): unknown {
  const recording: Recording = { [RECORDING]: true, builder, args, calls: [] };
  // Each chained call is noted and answers the same chain, as the library's builders answer `this`.
  const chain: unknown = new Proxy(recording, {
    get: (target, key) => {
      if (key === RECORDING || typeof key === 'symbol' || key in target) return Reflect.get(target, key);
      return (...callArgs: unknown[]) => {
        target.calls.push([key, callArgs]);
        return chain;
      };
    },
  });
  return chain;
}

const replayed = new WeakMap<object, unknown>();

/**
 * The library's gesture for a recorded one (the same object for the same recording, so a
 * memoised gesture stays one gesture); anything that is not a recording is handed on as it is.
 */
export function replay<G>(builders: object, gesture: G): G {
  if (!isRecording(gesture)) return gesture;
  const known = replayed.get(gesture);
  if (known !== undefined) return known as G;
  const library = builders as Builders;
  let real = library[gesture.builder](...gesture.args.map((arg) => replay(builders, arg))) as Builders;
  for (const [method, args] of gesture.calls) {
    real = real[method](...args.map((arg) => replay(builders, arg))) as Builders;
  }
  replayed.set(gesture, real);
  return real as G;
}
