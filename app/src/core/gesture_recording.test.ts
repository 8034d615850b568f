import { recordingBuilders, replay } from './gesture_recording';

/** A library stand-in whose builders log every call and answer themselves, as gesture handler's do. */
function fakeLibrary() {
  const log: string[] = [];
  const gesture = (name: string) => {
    const self: Record<string, (...args: unknown[]) => unknown> = new Proxy(
      {},
      {
        get: (_target, method) => (...args: unknown[]) => {
          log.push(`${name}.${String(method)}(${args.map((arg) => (typeof arg === 'function' ? 'fn' : JSON.stringify(arg) ?? String(arg))).join(',')})`);
          return self;
        },
      },
    );
    return self;
  };
  let made = 0;
  const builders = {
    Pan: () => {
      made += 1;
      log.push('Pan()');
      return gesture(`pan${made}`);
    },
    Simultaneous: (...parts: unknown[]) => ({ simultaneous: parts }),
  };
  return { builders, log, made: () => made };
}

interface FakeGesture {
  runOnJS(value: boolean): FakeGesture;
  activeOffsetY(value: number | number[]): FakeGesture;
  onEnd(callback: (event: { velocityY: number }) => void): FakeGesture;
}
interface FakeBuilders {
  Pan(): FakeGesture;
  Simultaneous(...gestures: FakeGesture[]): unknown;
}

describe('a gesture recorded before its library has loaded', () => {
  it('makes the same calls in the same order on the library builder', () => {
    const Gesture = recordingBuilders<FakeBuilders>();
    const onEnd = jest.fn();
    const recorded = Gesture.Pan().runOnJS(true).activeOffsetY([-12, 12]).onEnd(onEnd);
    const { builders, log } = fakeLibrary();

    replay(builders, recorded);

    expect(log).toEqual(['Pan()', 'pan1.runOnJS(true)', 'pan1.activeOffsetY([-12,12])', 'pan1.onEnd(fn)']);
  });

  it('hands the callbacks over untouched and stays one gesture across redraws', () => {
    const Gesture = recordingBuilders<FakeBuilders>();
    const onEnd = jest.fn();
    const recorded = Gesture.Pan().onEnd(onEnd);
    const captured: unknown[] = [];
    const builders = { Pan: () => ({ onEnd: (callback: unknown) => (captured.push(callback), { ready: true }) }) };

    const first = replay(builders, recorded);
    const again = replay(builders, recorded);

    expect(captured).toEqual([onEnd]);
    expect(again).toBe(first);
  });

  it('replays recordings handed to another builder, and passes a real gesture through', () => {
    const Gesture = recordingBuilders<FakeBuilders>();
    const pair = Gesture.Simultaneous(Gesture.Pan().runOnJS(true), Gesture.Pan());
    const { builders, log, made } = fakeLibrary();

    const real = replay(builders, pair) as { simultaneous: unknown[] };
    expect(made()).toBe(2);
    expect(log).toEqual(['Pan()', 'pan1.runOnJS(true)', 'Pan()']);
    expect(real.simultaneous).toHaveLength(2);

    const already = { library: 'gesture' };
    expect(replay(builders, already)).toBe(already);
  });
});
