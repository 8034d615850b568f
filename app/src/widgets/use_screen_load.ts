import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiException } from '../core/api/api_exception';
import { useStillShown } from './use_still_shown';

export interface ScreenLoad<T> {
  /** The last value loaded, kept through later failures. */
  readonly value: T | undefined;
  /** The message of the last failed load, cleared by the next success. */
  readonly error: string | undefined;
  /** Loads again; resolves when the answer is in (or dropped). */
  readonly reload: () => Promise<void>;
  /** Forgets the error, so the spinner shows again while `reload` runs. */
  readonly clearError: () => void;
}

/**
 * One value that a screen loads when it opens, and again when `load` changes (pass stable
 * functions). Answers of an older load, and answers that arrive after the screen has gone, are
 * dropped. Only `ApiException` is a message for the screen; any other failure (an unreadable
 * answer) goes on to the app's handler of uncaught errors.
 */
export function useScreenLoad<T>(load: () => Promise<T>, onLoaded?: (value: T) => void): ScreenLoad<T> {
  const [value, setValue] = useState<T | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const generation = useRef(0);
  const stillShown = useStillShown();

  const reload = useCallback(async () => {
    const mine = ++generation.current;
    let loaded: T;
    try {
      loaded = await load();
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      if (stillShown() && mine === generation.current) setError(failure.message);
      return;
    }
    if (!stillShown() || mine !== generation.current) return;
    setValue(loaded);
    setError(undefined);
    onLoaded?.(loaded);
  }, [load, onLoaded, stillShown]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const clearError = useCallback(() => setError(undefined), []);
  return { value, error, reload, clearError };
}
