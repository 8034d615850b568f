import { useEffect, useState, type ComponentProps } from 'react';
import type * as GestureHandler from 'react-native-gesture-handler';

import { whenIdle } from './utils/when_idle';
import { recordingBuilders, replay } from './gesture_recording';

// In the browser gesture handler (about 230 KiB with hammerjs) is no part of the first screen:
// this is the only module that loads it, so it stays one chunk of its own instead of the shared
// chunk every page loads. Gestures are described with the recording `Gesture` below and become the
// library's own once it is there; until then the wrapped view draws and takes taps as usual.

type Library = typeof GestureHandler;

let library: Library | undefined;
let loading: Promise<Library> | undefined;

function loadGestureHandler(): Promise<Library> {
  loading ??= import('react-native-gesture-handler').then((loaded) => (library = loaded));
  return loading;
}

// Loaded once the first screen is idle, so it is there before a sheet or a swipe asks for it.
whenIdle(() => void loadGestureHandler());

/** The library's builders' stand-in: `Gesture.Pan()...` as in gesture handler. */
export const Gesture = recordingBuilders<Library['Gesture']>();

type DetectorProps = ComponentProps<Library['GestureDetector']>;

/** Gesture handler's detector once the library has loaded; before that, the child alone. */
export function GestureDetector({ gesture, children, ...rest }: DetectorProps) {
  const loaded = useGestureHandler();
  if (!loaded) return children;
  return (
    <loaded.GestureDetector {...rest} gesture={replay(loaded.Gesture, gesture)}>
      {children}
    </loaded.GestureDetector>
  );
}

function useGestureHandler(): Library | undefined {
  const [loaded, setLoaded] = useState(library);
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    void loadGestureHandler().then((handler) => {
      if (mounted) setLoaded(handler);
    });
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded;
}
