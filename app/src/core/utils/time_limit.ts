/**
 * The work's outcome, or the error of `expired` once `limitMs` has passed first. `expired` runs
 * when the limit is reached, so it can also cancel the work.
 */
export function withinTimeLimit<T>(work: Promise<T>, limitMs: number, expired: () => unknown): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(expired()), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
