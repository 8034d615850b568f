import { debugLog, describeError } from '../core/diagnostics';

export const UNCAUGHT_PREFIX = 'Uncaught error: ';

/** Writes one "Uncaught error: " entry; the error then counts as handled. */
export function reportUncaught(error: unknown, log: (line: string) => void = debugLog): void {
  const { text, stack } = describeError(error);
  log(`${UNCAUGHT_PREFIX}${text}\n${stack}`);
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled?: (id: number) => void;
  }): void;
}

interface EventTargetLike {
  addEventListener(type: string, listener: (event: Event) => void): void;
}

interface HookTargets {
  errorUtils?: ErrorUtilsLike;
  hermes?: RejectionTracker;
  window?: EventTargetLike;
  log?: (line: string) => void;
}

function platformTargets(): HookTargets {
  const scope = globalThis as {
    ErrorUtils?: ErrorUtilsLike;
    HermesInternal?: RejectionTracker;
    window?: EventTargetLike;
  };
  return {
    errorUtils: scope.ErrorUtils,
    hermes: scope.HermesInternal,
    window: typeof scope.window?.addEventListener === 'function' ? scope.window : undefined,
  };
}

/**
 * Errors that no caller handled are logged as one line and the app carries on: thrown errors on
 * phones through ErrorUtils, rejected promises through Hermes' tracker, both in the browser
 * through the window's error events.
 */
export function installErrorHooks(targets: HookTargets = platformTargets()): void {
  const log = targets.log ?? debugLog;
  const report = (error: unknown) => reportUncaught(error, log);
  targets.errorUtils?.setGlobalHandler((error) => report(error));
  targets.hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => report(rejection),
  });
  targets.window?.addEventListener('unhandledrejection', (event) => {
    report((event as PromiseRejectionEvent).reason);
    event.preventDefault();
  });
  targets.window?.addEventListener('error', (event) => {
    report((event as ErrorEvent).error ?? (event as ErrorEvent).message);
    event.preventDefault();
  });
}
