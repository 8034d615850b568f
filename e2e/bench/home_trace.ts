// Records a Chromium performance trace of the drawn home page loading at 390×844, at CPU 1× and
// 4×, and prints what the page's main thread did between the start of navigation and the paint
// of the first shelf's first card: the time per kind of work (self time), each task in order
// with its main parts, when rendering was held by render-blocking resources, the layouts of each
// frame, the font lookups the renderer asked the browser for, the style and layout passes forced
// outside a frame (with where their task came from), and the network requests that finished
// before that paint.
// Usage: npx tsx bench/home_trace.ts [rounds] [--against <web export dir>] [--brief]
//   (from e2e/; default 1 round per CPU rate). `--against` traces a second web export (an
//   `app/dist` copied before a change) served by a second store server, alternating with this
//   one; `--brief` prints one line per trace. The raw traces are written to
//   e2e/output/home-trace-<export>-<cpu>x-<round>.json (open them in Chromium's performance panel).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession } from 'playwright-core';

import { TAKEN_OVER_EVENT } from '../../scripts/page_finishing.mjs';
import { launchBrowser, OUTPUT_DIR } from '../support/browser.ts';
import { firstHomeShelfProduct } from '../support/shopper_api.ts';
import { startStack } from '../support/stack.ts';
import { installFirstShelfProbe, readFirstShelf } from './page_probes.ts';
import { commandLine } from './bench_args.ts';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown>; frame?: string; src_file?: string };
}

const { option, flag, rest: args } = commandLine();
const against = option('--against');
const brief = flag('--brief');
const rounds = Math.max(1, Number(args[0] ?? 1) || 1);
/** The kinds of work that style, lay out and paint the page, summed for the brief line. */
const RENDERING = ['LocalFrameView::performLayout', 'InlineNode::ShapeTextIncludingFirstLine', 'Document::recalcStyle', 'Document::rebuildLayoutTree', 'Document::updateStyle', 'Paint', 'Blink.PrePaint.UpdateTime', 'PaintArtifactCompositor::Update', 'CullRectUpdate', 'Commit'];
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
  'toplevel',
  'v8.execute',
  'blink',
  'fonts',
];

/**
 * The font lookups that a renderer asks the browser for on Linux (its sandbox cannot read the
 * system's fonts): every font and size first used, every `local()` name of a font rule, the
 * rendering style of each web face at each size, the system font for a character no face has.
 */
const FONT_LOOKUPS = [
  'FontCache::GetFontPlatformData',
  'WebSandboxSupportLinux::MatchFontByPostscriptNameOrFullFontName',
  'WebSandboxSupportLinux::GetWebFontRenderStyleForStrike',
  'WebSandboxSupportLinux::GetFallbackFontForCharacter',
  'FontDataService::MatchFamilyName',
];

async function recordTrace(cdp: CDPSession, during: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (message) => events.push(...(message.value as unknown as TraceEvent[])));
  const finished = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES }, transferMode: 'ReportEvents' });
  await during();
  await cdp.send('Tracing.end');
  await finished;
  return events;
}

/** The time of every complete event, less that of the complete events nested directly in it. */
function selfTimes(events: TraceEvent[]): Map<string, number> {
  const sorted = [...events].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const totals = new Map<string, number>();
  const open: { event: TraceEvent; end: number; children: number }[] = [];
  const close = (until: number) => {
    while (open.length > 0 && open[open.length - 1].end <= until) {
      const done = open.pop()!;
      totals.set(done.event.name, (totals.get(done.event.name) ?? 0) + (done.event.dur ?? 0) - done.children);
    }
  };
  for (const event of sorted) {
    close(event.ts);
    const parent = open[open.length - 1];
    if (parent) parent.children += event.dur ?? 0;
    open.push({ event, end: event.ts + (event.dur ?? 0), children: 0 });
  }
  close(Number.POSITIVE_INFINITY);
  return totals;
}

const ms = (microseconds: number) => (microseconds / 1000).toFixed(1);

/**
 * The spans in which the document said its render-blocking resources (a preloaded font, a
 * style sheet in the head) had not all arrived, so Chromium drew no frame: each lifecycle check
 * records whether they had.
 */
function heldWindows(events: TraceEvent[], pid: number, start: number, paint: number): string {
  const checks = events
    .filter((event) => event.name === 'Document::BeginLifecycleUpdatesIfRenderingReady' && event.pid === pid && event.ts >= start && event.ts < paint)
    .sort((a, b) => a.ts - b.ts);
  const spans: string[] = [];
  let heldSince: number | null = null;
  for (const check of checks) {
    const loaded = (check.args as { have_render_blocking_resources_loaded?: boolean } | undefined)?.have_render_blocking_resources_loaded;
    if (loaded === false && heldSince === null) heldSince = check.ts;
    if (loaded === true && heldSince !== null) {
      spans.push(`${ms(heldSince - start)}–${ms(check.ts - start)} ms`);
      heldSince = null;
    }
  }
  if (heldSince !== null) spans.push(`${ms(heldSince - start)} ms until the paint`);
  return spans.length > 0 ? spans.join(', ') : 'never';
}

function report(events: TraceEvent[], baseUrl: string, paintedPageMs: number, label: string): string {
  const threadNames = events.filter((event) => event.ph === 'M' && event.name === 'thread_name');
  const navigation = events
    .filter((event) => event.name === 'navigationStart' && String((event.args?.data as { documentLoaderURL?: string } | undefined)?.documentLoaderURL ?? '').startsWith(baseUrl))
    .at(-1);
  if (!navigation) throw new Error('The trace has no main-frame navigationStart');
  const main = threadNames.find((event) => event.pid === navigation.pid && event.args?.name === 'CrRendererMain');
  if (!main) throw new Error('The trace has no renderer main thread');
  const start = navigation.ts;
  const paint = start + paintedPageMs * 1000;
  const onMain = events.filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X' && event.ts >= start && event.ts < paint);

  const totals = [...selfTimes(onMain)].filter(([, time]) => time >= 500).sort((a, b) => b[1] - a[1]);
  const busy = onMain.filter((event) => event.name === 'RunTask').reduce((sum, event) => sum + Math.min(event.dur ?? 0, paint - event.ts), 0);
  const sum = (names: string[]) => totals.filter(([name]) => names.includes(name)).reduce((all, [, time]) => all + time, 0);
  const summary = `${label}: first shelf painted ${paintedPageMs.toFixed(0)} ms; main thread busy ${ms(busy)} ms: style, layout and paint ${ms(sum(RENDERING))}, HTML parse ${ms(sum(['ParseHTML']))}, scripts ${ms(sum(['EvaluateScript', 'FunctionCall', 'v8.compile']))}`;
  if (brief) return summary;

  console.log(`\n== ${label}: first shelf painted at ${paintedPageMs.toFixed(0)} ms`);
  const marks = events.filter((event) => event.pid === main.pid && event.ts < paint + 50_000 && ['firstContentfulPaint', 'firstPaint', 'domInteractive', 'domContentLoadedEventStart', 'MarkDOMContent', 'MarkLoad'].includes(event.name));
  for (const mark of marks) console.log(`  mark ${mark.name} at ${ms(mark.ts - start)} ms`);
  console.log(`  main thread busy ${ms(busy)} ms of ${paintedPageMs.toFixed(0)} ms; self time by kind (≥ 0.5 ms):`);
  for (const [name, time] of totals) console.log(`    ${name.padEnd(34)} ${ms(time).padStart(7)} ms`);

  console.log('  tasks ≥ 2 ms, in order (start, duration, largest parts):');
  const tasks = onMain.filter((event) => event.name === 'RunTask' && (event.dur ?? 0) >= 2000);
  for (const task of tasks) {
    const inside = onMain.filter((event) => event !== task && event.ts >= task.ts && event.ts + (event.dur ?? 0) <= task.ts + (task.dur ?? 0));
    const parts = [...selfTimes(inside)].sort((a, b) => b[1] - a[1]).slice(0, 5);
    console.log(`    ${ms(task.ts - start).padStart(7)} +${ms(task.dur ?? 0).padStart(6)}  ${parts.map(([name, time]) => `${name} ${ms(time)}`).join(', ')}`);
  }

  console.log(`  rendering held by render-blocking resources: ${heldWindows(events, main.pid, start, paint)}`);
  const blockers = events.filter((event) => event.name === 'PreloadRenderBlockingStatusChange' && event.pid === main.pid && event.ts >= start && event.ts < paint);
  for (const blocker of blockers) console.log(`    ${ms(blocker.ts - start).padStart(7)} ms  preload's blocking changed: ${String(blocker.args?.data?.url ?? '?').replace(/^https?:\/\/[^/]+/, '')}`);
  const frames = onMain.filter((event) => event.name === 'WebFrameWidgetImpl::BeginMainFrame');
  const layoutsIn = (from: number, to: number) => onMain.filter((event) => event.name === 'LocalFrameView::performLayout' && event.ts >= from && event.ts < to);
  console.log(`  frames begun before the paint: ${frames.length}; layouts in each (ms):`);
  frames.forEach((frame, index) => {
    const layouts = layoutsIn(frame.ts, frames[index + 1]?.ts ?? paint).filter((event) => (event.dur ?? 0) >= 500);
    if (layouts.length > 0) console.log(`    ${ms(frame.ts - start).padStart(7)} ms  ${layouts.map((event) => ms(event.dur ?? 0)).join(' + ')}`);
  });

  const lookups = FONT_LOOKUPS.map((name) => {
    const calls = onMain.filter((event) => event.name === name);
    return `${name.replace(/^.*::/, '')} ${calls.length}× ${ms(calls.reduce((all, event) => all + (event.dur ?? 0), 0))} ms`;
  });
  console.log(`  font lookups before the paint: ${lookups.join(', ')}`);
  // A layout forced outside a frame (by a script, an input event's hit test, a font's arrival) runs before the fonts may be in.
  const runTasks = onMain.filter((event) => event.name === 'ThreadControllerImpl::RunTask');
  for (const forced of onMain.filter((event) => event.name === 'Blink.ForcedStyleAndLayout.UpdateTime' && (event.dur ?? 0) >= 1000)) {
    const task = runTasks.find((event) => event.ts <= forced.ts && event.ts + (event.dur ?? 0) >= forced.ts + (forced.dur ?? 0));
    const from = String(task?.args?.src_file ?? '?').split('/').at(-1);
    console.log(`  style and layout forced at ${ms(forced.ts - start)} ms for ${ms(forced.dur ?? 0)} ms, in a task from ${from}`);
  }

  const parses = onMain.filter((event) => event.name === 'ParseHTML');
  const parsed = parses.map((event) => `${ms(event.ts - start)}+${ms(event.dur ?? 0)}`).join(' ');
  console.log(`  HTML parse chunks: ${parses.length} (${parsed})`);

  const finishes = events.filter((event) => event.name === 'ResourceFinish' && event.ts < paint);
  const sends = new Map(events.filter((event) => event.name === 'ResourceSendRequest').map((event) => [String(event.args?.data?.requestId), event]));
  console.log('  requests finished before the paint:');
  for (const finish of finishes) {
    const send = sends.get(String(finish.args?.data?.requestId));
    const url = String(send?.args?.data?.url ?? '?').replace(/^https?:\/\/[^/]+/, '');
    const size = Number(finish.args?.data?.decodedBodyLength ?? 0);
    console.log(`    ${send ? ms(send.ts - start).padStart(7) : '      ?'} → ${ms(finish.ts - start).padStart(7)} ms  ${(size / 1024).toFixed(1).padStart(7)} KiB  ${url.slice(0, 90)}`);
  }
  return summary;
}

const exports = [{ name: 'this', stack: await startStack() }];
if (against) exports.push({ name: 'against', stack: await startStack({ WEB_DIR: against }) });
const browser = await launchBrowser();
const summaries: string[] = [];
try {
  const product = await firstHomeShelfProduct(exports[0].stack.baseUrl);
  // The page is drawn once per catalogue version: the first visitor's wait is not traced.
  for (const { stack } of exports) await (await fetch(`${stack.baseUrl}/`)).text();
  for (let round = 1; round <= rounds; round += 1) {
    for (const cpu of [1, 4]) {
      // Alternate which export goes first, so neither always meets the machine in the same state.
      for (const { name, stack } of round % 2 === 1 ? exports : [...exports].reverse()) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'tr-TR' });
        await installFirstShelfProbe(context, product.name, TAKEN_OVER_EVENT);
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
        let painted = 0;
        const events = await recordTrace(cdp, async () => {
          await page.goto(stack.baseUrl + '/', { waitUntil: 'commit' });
          painted = (await readFirstShelf(page)).painted;
        });
        mkdirSync(OUTPUT_DIR, { recursive: true });
        writeFileSync(join(OUTPUT_DIR, `home-trace-${name}-${cpu}x-${round}.json`), JSON.stringify({ traceEvents: events }));
        summaries.push(report(events, stack.baseUrl, painted, `${name} export, CPU ${cpu}×, round ${round}`));
        await context.close();
      }
    }
  }
  console.log(`\n${summaries.join('\n')}`);
} finally {
  await browser.close();
  await Promise.all(exports.map(({ stack }) => stack.close()));
}
