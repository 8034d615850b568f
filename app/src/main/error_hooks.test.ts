import { installErrorHooks, reportUncaught } from './error_hooks';

describe('uncaught errors', () => {
  it('are written as one "Uncaught error: " entry with the text, a line break and the stack', () => {
    const lines: string[] = [];
    const error = new Error('kaboom');
    reportUncaught(error, (line) => lines.push(line));
    expect(lines).toEqual([`Uncaught error: Error: kaboom\n${error.stack}`]);
  });

  it('from a promise nobody waits for are logged once through the platform tracker', () => {
    const lines: string[] = [];
    let onUnhandled: ((id: number, rejection: unknown) => void) | undefined;
    installErrorHooks({
      hermes: { enablePromiseRejectionTracker: (options) => (onUnhandled = options.onUnhandled) },
      log: (line) => lines.push(line),
    });
    onUnhandled?.(1, new Error('late'));
    expect(lines).toHaveLength(1);
    expect(lines[0].startsWith('Uncaught error: Error: late\n')).toBe(true);
  });

  it('thrown to the global handler are logged and the app carries on', () => {
    const lines: string[] = [];
    let handler: ((error: unknown, isFatal?: boolean) => void) | undefined;
    installErrorHooks({ errorUtils: { setGlobalHandler: (h) => (handler = h) }, log: (line) => lines.push(line) });
    expect(() => handler?.(new TypeError('x is undefined'), true)).not.toThrow();
    expect(lines[0].startsWith('Uncaught error: TypeError: x is undefined\n')).toBe(true);
  });

  it('in the browser are logged once and kept from the console', () => {
    const lines: string[] = [];
    const target = new EventTarget();
    installErrorHooks({ window: target, log: (line) => lines.push(line) });
    const rejection = new Event('unhandledrejection', { cancelable: true });
    Object.assign(rejection, { reason: 'nope' });
    target.dispatchEvent(rejection);
    expect(lines).toEqual(['Uncaught error: nope\n']);
    expect(rejection.defaultPrevented).toBe(true);
  });
});
