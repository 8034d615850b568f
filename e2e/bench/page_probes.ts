// What the speed benchmark measures inside a page: React commits and the components each commit
// rendered (through the hook React offers developer tools), long tasks, and frames.
import type { BrowserContext, Page } from 'playwright-core';

export interface CommitTally {
  commits: number;
  components: number;
}

/**
 * Installed before any script of the page: counts React commits and, per commit, the function
 * and class components that rendered in it. A fiber rendered when it is not the object that
 * the previous commit held and React marked it as having performed work.
 */
function installCommitCounter(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const tally = { commits: 0, components: 0 };
  let previous = new WeakSet<object>();
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  scope.__benchCommits = tally;
  scope.__benchCountComponents = false;
  scope.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: unknown }) => {
      tally.commits += 1;
      if (!scope.__benchCountComponents) return;
      const seen = new WeakSet<object>();
      type Fiber = { tag: number; flags: number; child: Fiber | null; sibling: Fiber | null };
      const stack: Fiber[] = [root.current as Fiber];
      while (stack.length > 0) {
        const fiber = stack.pop() as Fiber;
        seen.add(fiber);
        if (COMPONENT_TAGS.has(fiber.tag) && !previous.has(fiber) && (fiber.flags & 1) === 1) tally.components += 1;
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      previous = seen;
    },
  };
}

/** Installed before any script: long tasks and their blocking time (the part above 50 ms). */
function installLongTaskObserver(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const tasks: { start: number; duration: number }[] = [];
  scope.__benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

export async function installProbes(context: BrowserContext, countComponents: boolean): Promise<void> {
  // The functions below come compiled by esbuild, which names functions through a `__name` helper.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  await context.addInitScript(installLongTaskObserver);
  await context.addInitScript(installCommitCounter);
  if (countComponents) await context.addInitScript(() => ((globalThis as Record<string, unknown>).__benchCountComponents = true));
}

export function readCommits(page: Page): Promise<CommitTally> {
  return page.evaluate(() => ({ ...((globalThis as Record<string, unknown>).__benchCommits as CommitTally) }));
}

export interface LongTaskSummary {
  count: number;
  longestMs: number;
  blockingMs: number;
}

/** Long tasks that started at or after `since` (page time). */
export function readLongTasks(page: Page, since: number): Promise<LongTaskSummary> {
  return page.evaluate((from) => {
    const tasks = ((globalThis as Record<string, unknown>).__benchLongTasks as { start: number; duration: number }[]).filter(
      (task) => task.start >= from,
    );
    return {
      count: tasks.length,
      longestMs: Math.max(0, ...tasks.map((task) => task.duration)),
      blockingMs: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    };
  }, since);
}

/**
 * Installed before any script (and before the HTML is parsed): marks the element that holds the
 * product's name inside its card for Element Timing as soon as the parser or the app makes it,
 * and keeps the page time at which the app announced that it holds the page. The element's
 * paint time is the moment the card's text reached the screen, whether the server drew it or
 * the app; a script-side probe (a frame callback polling for the element) would wait behind the
 * scripts' evaluation instead.
 */
export async function installFirstShelfProbe(context: BrowserContext, product: string, takenOverEvent: string): Promise<void> {
  await context.addInitScript(
    ([name, event]) => {
      const scope = globalThis as unknown as Record<string, unknown>;
      scope.__benchShelfPaint = null;
      scope.__benchTakenOver = null;
      document.addEventListener(event, () => (scope.__benchTakenOver = performance.now()), { once: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number; loadTime: number })[]) {
          if (entry.identifier === 'first-shelf' && scope.__benchShelfPaint === null) scope.__benchShelfPaint = entry.renderTime || entry.loadTime;
        }
      }).observe({ type: 'element', buffered: true });
      const marker = new MutationObserver(() => {
        const card = document.querySelector(`[aria-label^=${JSON.stringify(name + ',')}]`);
        const label = card && [...card.querySelectorAll('*')].find((element) => [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent === name));
        if (!label) return;
        label.setAttribute('elementtiming', 'first-shelf');
        marker.disconnect();
      });
      marker.observe(document, { childList: true, subtree: true });
    },
    [product, takenOverEvent] as const,
  );
}

/**
 * Waits for the page's load event, then reads `read` from the page every 100 ms until it gives a
 * value. Playwright's own waiting (`waitForFunction`) would put its helper script into the page
 * while it loads, about 10 ms of the main thread at CPU 1× and 60 ms at 4×, before the first
 * paint; a plain evaluation after the load adds nothing to what the probes measure, since they
 * keep the page's own times.
 */
async function readAfterLoad<T>(page: Page, read: () => T | null, what: string, timeout: number): Promise<T> {
  const deadline = Date.now() + timeout;
  await page.waitForLoadState('load', { timeout });
  for (;;) {
    const value = await page.evaluate(read);
    if (value !== null) return value;
    if (Date.now() > deadline) throw new Error(`The page gave no ${what} within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The paint time of the first shelf's card (Element Timing) and when the app took the page over, in page time. */
export function readFirstShelf(page: Page, timeout = 30_000): Promise<{ painted: number; takenOver: number }> {
  return readAfterLoad(
    page,
    () => {
      const scope = globalThis as unknown as Record<string, number | null>;
      const painted = scope.__benchShelfPaint;
      const takenOver = scope.__benchTakenOver;
      return painted !== null && takenOver !== null ? { painted, takenOver } : null;
    },
    'first shelf paint',
    timeout,
  );
}

/**
 * Installed before the HTML is parsed: keeps the page time of the first animation frame at which
 * `selector` matches an element (the parser's or a script's), for `readShownFrame`.
 */
export async function installShownProbe(context: BrowserContext, selector: string): Promise<void> {
  await context.addInitScript((css) => {
    const scope = globalThis as unknown as Record<string, unknown>;
    scope.__benchShownAt = null;
    const watcher = new MutationObserver(() => {
      if (!document.querySelector(css)) return;
      watcher.disconnect();
      requestAnimationFrame(() => (scope.__benchShownAt = performance.now()));
    });
    watcher.observe(document, { childList: true, subtree: true });
  }, selector);
}

/** The frame `installShownProbe` kept, in page time. */
export function readShownFrame(page: Page, timeout = 30_000): Promise<number> {
  return readAfterLoad(page, () => (globalThis as unknown as Record<string, number | null>).__benchShownAt, 'frame with the element', timeout);
}

/** The page time of the first animation frame at which `selector` matches an element. */
export async function frameWhenShown(page: Page, selector: string, timeout = 30_000): Promise<number> {
  const shown = await page.waitForFunction((css) => (document.querySelector(css) ? performance.now() : false), selector, {
    polling: 'raf',
    timeout,
  });
  return (await shown.jsonValue()) as number;
}

/**
 * Scrolls the element (or the page) down by `distance` over `durationMs`, one step per frame,
 * and counts the frames that came late: each gap between frames longer than 1.5 frames counts
 * the frames it lost.
 */
export function scrollAndCountDroppedFrames(page: Page, selector: string, distance: number, durationMs: number): Promise<{ frames: number; dropped: number }> {
  return page.evaluate(
    ([css, length, duration]) =>
      new Promise<{ frames: number; dropped: number }>((resolve) => {
        const target = document.querySelector(css) as HTMLElement | null;
        // react-native-web draws a ScrollView as a scrolling div inside the element with the test id.
        const scroller =
          [target, ...(target ? [...target.querySelectorAll('*')] : [])].find(
            (element): element is HTMLElement => element instanceof HTMLElement && element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible',
          ) ?? document.scrollingElement;
        const frame = 1000 / 60;
        let frames = 0;
        let dropped = 0;
        let start = 0;
        let last = 0;
        const step = (now: number) => {
          if (start === 0) {
            start = now;
            last = now;
          } else {
            const gap = now - last;
            frames += 1;
            if (gap > 1.5 * frame) dropped += Math.round(gap / frame) - 1;
            last = now;
          }
          const progress = Math.min(1, (now - start) / duration);
          if (scroller) scroller.scrollTop = progress * length;
          if (progress < 1) requestAnimationFrame(step);
          else resolve({ frames, dropped });
        };
        requestAnimationFrame(step);
      }),
    [selector, distance, durationMs] as const,
  );
}
