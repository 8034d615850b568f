// Benchmark, not a test: the app against a blank Expo expo-router app built from the same
// installed packages, in the same Chromium run, the two alternating, median [min..max]:
//   - the web entry's JavaScript (raw, gzip, brotli) and the Hermes bytecode of the phone build;
//   - time to the home screen's first shelf against the blank app's first paint, at 1× and 4×
//     CPU throttling and over a 9 Mbit/s link with 60 ms latency. "First shelf painted" is the
//     paint time Chromium reports through Element Timing for the first card's name (marked by
//     a probe as the parser makes it), from the start of navigation: the moment the card is on
//     the screen, whether the server drew it or the app. The blank app's figure is its first
//     contentful paint (its one heading). "Taken over" is when the app announced that it holds
//     the page (after React adopted the drawn page; taps made before are replayed then). The
//     app's own first contentful paint is printed too. The store server draws the home page
//     once per catalogue version, before the first round;
//   - a tap on "+": time to the new quantity, React commits and components rendered;
//   - a 400-product grid of the app's card: mount time, long tasks, DOM size, dropped frames
//     while scrolling.
// Usage: npx tsx bench/app_speed.ts [rounds]   (from e2e/; default 5 rounds)
//        npx tsx bench/app_speed.ts --sizes      (only the builds and their sizes, no browser)
//        npx tsx bench/app_speed.ts [rounds] --taps [--against <dist>]
//                                                (only the taps, on the home's and the first
//                                                 aisle's first card; with --against
//                                                 an earlier export, app/dist copied aside, is
//                                                 measured alternating with it in the same run)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { launchBrowser } from '../support/browser.ts';
import { startStack, type Stack } from '../support/stack.ts';
import { BLANK_HEADING, GRID_PRODUCTS, writeBlankApp, writeGridHarness } from './floor_apps.ts';
import { APP_READY_ATTRIBUTE, pageScriptSources, TAKEN_OVER_EVENT } from '../../scripts/page_finishing.mjs';
import { frameWhenShown, installFirstShelfProbe, installProbes, installShownProbe, readCommits, readFirstShelf, readLongTasks, readShownFrame, scrollAndCountDroppedFrames } from './page_probes.ts';
import { median } from './bench_args.ts';

const root = new URL('../..', import.meta.url).pathname;
const args = process.argv.slice(2);
const sizesOnly = args.includes('--sizes');
const tapsOnly = args.includes('--taps');
const againstIndex = args.indexOf('--against');
const againstDir = againstIndex >= 0 ? args[againstIndex + 1] : undefined;
if (againstIndex >= 0 && !againstDir) throw new Error('--against needs the folder of an earlier web export');
const rounds = Math.max(1, Number(args.find((arg, index) => !arg.startsWith('--') && (againstIndex < 0 || index !== againstIndex + 1)) ?? 5) || 5);
const THROTTLES = [1, 4] as const;
const SLOW_LINK = { offline: false, latency: 60, downloadThroughput: (9_000_000 / 8), uploadThroughput: (9_000_000 / 8) };

// ---------------------------------------------------------------------------------------------
// Figures

type Series = Map<string, number[]>;
const series: Series = new Map();
function record(name: string, value: number): void {
  series.set(name, [...(series.get(name) ?? []), value]);
}
function summary(name: string, digits = 0): string {
  const values = series.get(name) ?? [];
  if (values.length === 0) return 'n/a';
  const f = (value: number) => value.toFixed(digits);
  return `${f(median(values))} [${f(Math.min(...values))}..${f(Math.max(...values))}]`;
}
function ratio(name: string, floor: string): string {
  const a = series.get(name);
  const b = series.get(floor);
  if (!a?.length || !b?.length) return 'n/a';
  return `${(median(a) / median(b)).toFixed(2)}×`;
}

// ---------------------------------------------------------------------------------------------
// Builds

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}
function expoExport(projectDir: string, platform: 'web' | 'android', outputDir: string): void {
  // A cold cache for each: Metro's cache would hand one project's route tree to the next.
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'], projectDir);
}
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The browser's files of an export: its `client/` folder when it renders on the server, else the export itself. */
function browserFiles(dist: string): string {
  const client = join(dist, 'client');
  return existsSync(join(client, 'index.html')) ? client : dist;
}

interface Sizes {
  raw: number;
  gzip: number;
  brotli: number;
}
/** The scripts the entry page loads itself (not the chunks loaded later), raw and compressed. */
function entryScriptSizes(dist: string): Sizes {
  const sources = pageScriptSources(readFileSync(join(dist, 'index.html'), 'utf8'));
  return sources.reduce<Sizes>(
    (sum, source) => {
      const bytes = readFileSync(join(dist, decodeURIComponent(source.split('?')[0])));
      return {
        raw: sum.raw + bytes.length,
        gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length,
        brotli: sum.brotli + brotliCompressSync(bytes).length,
      };
    },
    { raw: 0, gzip: 0, brotli: 0 },
  );
}
function allScriptBytes(dist: string): number {
  return filesUnder(dist)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}
function hermesBytes(dist: string): number {
  return filesUnder(dist)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

// ---------------------------------------------------------------------------------------------
// Pages

async function openContext(browser: Browser, countComponents = false): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'tr-TR' });
  await installProbes(context, countComponents);
  return context;
}
async function throttled(page: Page, cpu: number, slowLink: boolean): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (slowLink) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  }
}

/** The blank app's first paint (first contentful paint) and the frame its heading shows in. */
async function measureBlank(browser: Browser, url: string, label: string, cpu: number, slowLink = false): Promise<void> {
  const context = await openContext(browser);
  await installShownProbe(context, '[role="heading"]');
  const page = await context.newPage();
  await throttled(page, cpu, slowLink);
  await page.goto(url, { waitUntil: 'commit' });
  const heading = await readShownFrame(page);
  const paint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  record(`${label}.paint`, Number.isNaN(paint) ? heading : paint);
  record(`${label}.heading`, heading);
  if (!(await page.getByText(BLANK_HEADING).count())) throw new Error('The blank app did not show its heading');
  await context.close();
}

interface ShelfSeed {
  title: string;
  products: { name: string }[];
}

/** The first shelf's first product, found from the seeded storefront. */
async function firstShelfProduct(baseUrl: string): Promise<string> {
  const bootstrap = (await (await fetch(`${baseUrl}/api/app/bootstrap`)).json()) as { shelves?: ShelfSeed[] };
  const shelf = bootstrap.shelves?.find((candidate) => candidate.products.length > 0);
  if (!shelf) throw new Error('The seeded storefront has no shelf with products');
  return shelf.products[0].name;
}

/**
 * When the first shelf's first card was painted (Element Timing on its name) and when the app
 * took the page over (its announcement), and when the storefront request started against the
 * entry script's arrival.
 */
async function measureApp(browser: Browser, url: string, product: string, label: string, cpu: number, slowLink = false, taps = false): Promise<void> {
  const context = await openContext(browser);
  await installFirstShelfProbe(context, product, TAKEN_OVER_EVENT);
  const page = await context.newPage();
  await throttled(page, cpu, slowLink);
  await page.goto(url, { waitUntil: 'commit' });
  const shelf = await readFirstShelf(page);
  record(`${label}.shelf`, shelf.painted);
  record(`${label}.takenOver`, shelf.takenOver);
  const timing = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const script = entries.find((entry) => entry.initiatorType !== 'fetch' && entry.name.includes('/_expo/static/js/'));
    const bootstrap = entries.find((entry) => entry.name.includes('/api/app/bootstrap'));
    return {
      scriptEnd: script?.responseEnd ?? Number.NaN,
      bootstrapStart: bootstrap?.startTime ?? Number.NaN,
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    };
  });
  // A page drawn on the server carries the storefront and asks for none; its shelf is in its first paint.
  if (!Number.isNaN(timing.bootstrapStart)) record(`${label}.bootstrapAfterScript`, timing.bootstrapStart - timing.scriptEnd);
  else record(`${label}.storefrontInPage`, 1);
  if (!Number.isNaN(timing.paint)) record(`${label}.paint`, timing.paint);
  if (taps) await measureTaps(page, addButtonOf(page, product), label);
  await context.close();
}

/** The page time of the pointer's touch-down of the next tap. */
async function armTapClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scope = globalThis as unknown as Record<string, number>;
    delete scope.__benchTapAt;
    addEventListener('pointerdown', (event) => (scope.__benchTapAt = event.timeStamp), { capture: true, once: true });
  });
}
const tapAt = (page: Page) => page.evaluate(() => (globalThis as unknown as Record<string, number>).__benchTapAt);
const settle = (page: Page, ms: number) => page.waitForTimeout(ms);

/** Commits and rendered components over a window of the page's time. */
async function tally(page: Page, ms: number): Promise<{ commits: number; components: number }> {
  const before = await readCommits(page);
  await settle(page, ms);
  const after = await readCommits(page);
  return { commits: after.commits - before.commits, components: after.components - before.components };
}

/** How long a tap's window runs: its motions (at most 320 ms) and the cart's follow-ups. */
const TAP_WINDOW_MS = 1000;

/**
 * The first card's "add" and then its "+": time to the new quantity, and the commits and
 * components of the second after each tap. The storefront moves on its own too (the banner
 * carousel advances), so a quiet second before each tap is counted as well.
 */
async function measureTaps(page: Page, add: Locator, label: string): Promise<void> {
  // The list goes on drawing its later rows after the first paint; the taps are timed after that.
  await settle(page, 3000);
  // A shopper taps a card in full view: brought there first, so that the click does not scroll
  // the list itself (which would hide the bottom bar in the tap's second).
  await add.evaluate((button) => button.scrollIntoView({ block: 'center' }));
  await settle(page, 1000);
  for (const [tap, target, quantity] of [
    ['add', add, 1],
    ['plus', page.locator('[aria-label="Bir artır"]').first(), 2],
  ] as const) {
    const quiet = await tally(page, TAP_WINDOW_MS);
    record(`${label}.${tap}.quietCommits`, quiet.commits);
    await armTapClock(page);
    const before = await readCommits(page);
    const since = await page.evaluate(() => performance.now());
    await target.click();
    const shown = await frameWhenShown(page, `[aria-label="Sepette ${quantity} adet"]`);
    record(`${label}.${tap}.latency`, shown - (await tapAt(page)));
    await page.waitForFunction((end) => performance.now() >= end, since + TAP_WINDOW_MS, { polling: 'raf' });
    const after = await readCommits(page);
    record(`${label}.${tap}.commits`, after.commits - before.commits);
    record(`${label}.${tap}.components`, after.components - before.components);
    record(`${label}.${tap}.blocking`, (await readLongTasks(page, since)).blockingMs);
    // Until the toast of an added product has gone again.
    await settle(page, 2000);
  }
}

const addButtonOf = (page: Page, product: string) => page.locator(`[aria-label=${JSON.stringify(`${product} sepete ekle`)}]`).first();

/**
 * The taps on the card `button` finds, once the app holds the page at `url`: timed, or with every
 * rendered component counted (slower, so apart from the timed runs).
 */
async function measureTapsAt(browser: Browser, url: string, button: (page: Page) => Locator, cpu: number, label: string, countComponents: boolean): Promise<void> {
  const context = await openContext(browser, countComponents);
  const page = await context.newPage();
  await throttled(page, cpu, false);
  await page.goto(url, { waitUntil: 'commit' });
  // The card is drawn by the server long before the app holds the page: the taps wait for the app.
  await page.locator(`html[${APP_READY_ATTRIBUTE}="ready"]`).waitFor({ state: 'attached', timeout: 30_000 });
  await measureTaps(page, button(page), label);
  await context.close();
}

/** The home's taps again with every rendered component counted. */
const countTapRenders = (browser: Browser, url: string, product: string, cpu: number, label: string) =>
  measureTapsAt(browser, url, (page) => addButtonOf(page, product), cpu, label, true);

/**
 * The same taps on an aisle's first card, where the first "add" also brings in the floating cart
 * bar with its running total.
 */
const measureAisleTaps = (browser: Browser, url: string, cpu: number, label: string, countComponents: boolean) =>
  measureTapsAt(browser, url, (page) => page.locator('[aria-label$=" sepete ekle"]').first(), cpu, label, countComponents);

/** The first aisle of the seeded catalogue. */
async function firstAisle(baseUrl: string): Promise<string> {
  const bootstrap = (await (await fetch(`${baseUrl}/api/app/bootstrap`)).json()) as { categories?: { id: string | number }[] };
  const aisle = bootstrap.categories?.[0];
  if (!aisle) throw new Error('The seeded catalogue has no aisle');
  return String(aisle.id);
}

/** The grid harness: mounting 400 cards, then scrolling through them. */
async function measureGrid(browser: Browser, url: string, cpu: number): Promise<void> {
  const context = await openContext(browser);
  const page = await context.newPage();
  await throttled(page, cpu, false);
  await page.goto(url);
  await page.waitForFunction(() => typeof (globalThis as Record<string, unknown>).showGrid === 'function', undefined, { timeout: 30_000 });
  await settle(page, 500);
  const since = await page.evaluate(() => {
    const started = performance.now();
    ((globalThis as Record<string, unknown>).showGrid as () => void)();
    return started;
  });
  const shown = await frameWhenShown(page, '[aria-label^="Ürün 0 1 kg,"]');
  await settle(page, 1000);
  const tasks = await readLongTasks(page, since);
  record(`grid${cpu}.mount`, shown - since);
  record(`grid${cpu}.longTasks`, tasks.count);
  record(`grid${cpu}.longest`, tasks.longestMs);
  record(`grid${cpu}.blocking`, tasks.blockingMs);
  record(`grid${cpu}.elements`, await page.evaluate(() => document.querySelectorAll('*').length));
  const scrolled = await scrollAndCountDroppedFrames(page, '[data-testid="grid-scroll"]', 8000, 3000);
  record(`grid${cpu}.dropped`, scrolled.dropped);
  record(`grid${cpu}.frames`, scrolled.frames);
  await context.close();
}

/** Runs one measurement; a failure is reported and the run goes on with the next. */
async function attempt(name: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.log(`${name} failed: ${String(error).split('\n')[0]}`);
  }
}

/** Where the storefront came from: the page itself, or a request timed against the entry script. */
function storefrontLine(label: string): string {
  if (series.has(`${label}.storefrontInPage`)) return '  storefront: carried by the page (no storefront request)';
  return `  storefront request started ${summary(`${label}.bootstrapAfterScript`)} ms after the entry script arrived (negative: before)`;
}

/** The "add" and "+" figures of one export at one throttling: timed runs, and the counted run. */
function tapLines(timed: string, counted: string): string[] {
  return (['add', 'plus'] as const).map(
    (tap) =>
      `  ${tap === 'add' ? '"add"' : '"+"'} tap: new quantity after ${summary(`${timed}.${tap}.latency`)} ms; in the second after it ${summary(`${timed}.${tap}.commits`)} commits (a quiet second before: ${summary(`${timed}.${tap}.quietCommits`)}), ${summary(`${counted}.${tap}.components`)} components rendered, blocking ${summary(`${timed}.${tap}.blocking`)} ms`,
  );
}

// ---------------------------------------------------------------------------------------------
// The run

const work = mkdtempSync(join(tmpdir(), 'kavlen-speed-'));
const stacks: Stack[] = [];
let browser: Browser | undefined;
try {
  if (tapsOnly) await measureTapRounds();
  else await measureEverything();
} finally {
  await browser?.close();
  for (const stack of stacks) await stack.close();
  rmSync(work, { recursive: true, force: true });
}

async function measureEverything(): Promise<void> {
  console.log(`Building the floors in ${work} …`);
  const blankDir = join(work, 'blank');
  const gridDir = join(work, 'grid');
  writeBlankApp(blankDir);
  expoExport(blankDir, 'web', 'dist');
  if (!sizesOnly) {
    writeGridHarness(gridDir);
    expoExport(gridDir, 'web', 'dist');
    for (const dir of [blankDir, gridDir]) run('node', [join(root, 'scripts', 'web_export.mjs'), '--precompress', join(dir, 'dist')], root);
  }
  console.log('Building the phone bundles (Hermes) …');
  expoExport(blankDir, 'android', 'dist-android');
  expoExport(join(root, 'app'), 'android', join(work, 'app-android'));
  // The app's own web export, built by the store's export script when stale.
  run('node', [join(root, 'scripts', 'web_export.mjs')], root);

  const appSizes = entryScriptSizes(browserFiles(join(root, 'app', 'dist')));
  const blankSizes = entryScriptSizes(join(blankDir, 'dist'));
  const appHermes = hermesBytes(join(work, 'app-android'));
  const blankHermes = hermesBytes(join(blankDir, 'dist-android'));
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  const x = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
  const sizeLines = [
    `web entry JavaScript: app ${kib(appSizes.raw)} raw / ${kib(appSizes.gzip)} gzip / ${kib(appSizes.brotli)} brotli; blank ${kib(blankSizes.raw)} / ${kib(blankSizes.gzip)} / ${kib(blankSizes.brotli)}: ${x(appSizes.raw, blankSizes.raw)} raw, ${x(appSizes.gzip, blankSizes.gzip)} gzip (goal ≤ 1.30×)`,
    `  all JavaScript of the app's export, chunks of later screens included: ${kib(allScriptBytes(browserFiles(join(root, 'app', 'dist'))))} raw`,
    `Hermes bytecode: app ${kib(appHermes)}, blank ${kib(blankHermes)}: ${x(appHermes, blankHermes)} (goal ≤ 1.30×)`,
  ];
  if (sizesOnly) console.log(['', ...sizeLines].join('\n'));
  else await measurePages(sizeLines, blankDir, gridDir);
}

/**
 * Only the taps, every round's timed and counted runs: the app's export and, with --against, an
 * earlier one, alternating which goes first; each side's quiet second is its floor.
 */
async function measureTapRounds(): Promise<void> {
  const sides = [{ label: 'app', stack: await startStack() }];
  if (againstDir) sides.push({ label: 'against', stack: await startStack({ WEB_DIR: againstDir }) });
  stacks.push(...sides.map((side) => side.stack));
  const product = await firstShelfProduct(sides[0].stack.baseUrl);
  const aisle = await firstAisle(sides[0].stack.baseUrl);
  for (const side of sides) await (await fetch(`${side.stack.baseUrl}/`)).text();
  browser = await launchBrowser();
  for (let round = 1; round <= rounds; round += 1) {
    const order = round % 2 === 1 ? sides : [...sides].reverse();
    for (const cpu of THROTTLES) {
      for (const { label, stack } of order) {
        const url = stack.baseUrl + '/';
        await attempt(`${label} taps ${cpu}×`, () => measureApp(browser as Browser, url, product, `${label}${cpu}`, cpu, false, true));
        await attempt(`${label} counted taps ${cpu}×`, () => countTapRenders(browser as Browser, url, product, cpu, `counted-${label}${cpu}`));
        const aisleUrl = `${stack.baseUrl}/categories/${aisle}`;
        await attempt(`${label} aisle taps ${cpu}×`, () => measureAisleTaps(browser as Browser, aisleUrl, cpu, `aisle-${label}${cpu}`, false));
        await attempt(`${label} counted aisle taps ${cpu}×`, () => measureAisleTaps(browser as Browser, aisleUrl, cpu, `aisle-counted-${label}${cpu}`, true));
      }
    }
    console.log(`round ${round} of ${rounds} done`);
  }
  const lines = ['', `Taps, medians [min..max] over ${rounds} rounds${againstDir ? `; "against" is ${againstDir}` : ''}.`];
  for (const cpu of THROTTLES) {
    for (const { label } of sides) {
      lines.push(`CPU ${cpu}×, ${label}, the home's first card:`, ...tapLines(`${label}${cpu}`, `counted-${label}${cpu}`));
      lines.push(`CPU ${cpu}×, ${label}, the first aisle's first card:`, ...tapLines(`aisle-${label}${cpu}`, `aisle-counted-${label}${cpu}`));
    }
  }
  console.log(lines.join('\n'));
}

/** The browser part: every export served by its own store server, blank and app alternating. */
async function measurePages(sizeLines: string[], blankDir: string, gridDir: string): Promise<void> {
  const app = await startStack();
  stacks.push(app);
  const blank = await startStack({ WEB_DIR: join(blankDir, 'dist') });
  stacks.push(blank);
  const grid = await startStack({ WEB_DIR: join(gridDir, 'dist') });
  stacks.push(grid);
  const product = await firstShelfProduct(app.baseUrl);
  // The home page is drawn once per catalogue version; the first visitor's wait for that is not the page's speed.
  await (await fetch(`${app.baseUrl}/`)).text();

  browser = await launchBrowser();
  for (let round = 1; round <= rounds; round += 1) {
    // Alternating, so a burst of load on the machine does not land on one side only.
    const blankFirst = round % 2 === 1;
    for (const cpu of THROTTLES) {
      const pair = [
        () => attempt(`blank ${cpu}×`, () => measureBlank(browser as Browser, blank.baseUrl + '/', `blank${cpu}`, cpu)),
        () => attempt(`app ${cpu}×`, () => measureApp(browser as Browser, app.baseUrl + '/', product, `app${cpu}`, cpu, false, true)),
      ];
      for (const step of blankFirst ? pair : pair.reverse()) await step();
    }
    const slow = [
      () => attempt('blank on the slow link', () => measureBlank(browser as Browser, blank.baseUrl + '/', 'blankSlow', 1, true)),
      () => attempt('app on the slow link', () => measureApp(browser as Browser, app.baseUrl + '/', product, 'appSlow', 1, true)),
    ];
    for (const step of blankFirst ? slow : slow.reverse()) await step();
    for (const cpu of THROTTLES) await attempt(`grid ${cpu}×`, () => measureGrid(browser as Browser, grid.baseUrl + '/', cpu));
    console.log(`round ${round} of ${rounds} done`);
  }
  for (const cpu of THROTTLES) await attempt(`counted taps ${cpu}×`, () => countTapRenders(browser as Browser, app.baseUrl + '/', product, cpu, `counted${cpu}`));

  const lines = [
    '',
    `Medians [min..max] over ${rounds} rounds; the blank app is the floor, measured in the same run.`,
    ...sizeLines,
  ];
  for (const cpu of THROTTLES) {
    lines.push(
      `CPU ${cpu}×: first shelf painted ${summary(`app${cpu}.shelf`)} ms; blank first paint ${summary(`blank${cpu}.paint`)} ms (heading frame ${summary(`blank${cpu}.heading`)} ms): ${ratio(`app${cpu}.shelf`, `blank${cpu}.paint`)} (goal ≤ 2×)`,
      `  app's first paint ${summary(`app${cpu}.paint`)} ms; taken over by its JavaScript (hydrated) at ${summary(`app${cpu}.takenOver`)} ms: ${ratio(`app${cpu}.takenOver`, `blank${cpu}.paint`)} of the blank's first paint`,
      storefrontLine(`app${cpu}`),
      ...tapLines(`app${cpu}`, `counted${cpu}`),
      `  ${GRID_PRODUCTS}-product grid: mounted in ${summary(`grid${cpu}.mount`)} ms, ${summary(`grid${cpu}.longTasks`)} long tasks (longest ${summary(`grid${cpu}.longest`)} ms, blocking ${summary(`grid${cpu}.blocking`)} ms), ${summary(`grid${cpu}.elements`)} DOM elements; scrolling 8000 px in 3 s dropped ${summary(`grid${cpu}.dropped`)} of ${summary(`grid${cpu}.frames`)} frames`,
    );
  }
  lines.push(
    `9 Mbit/s, 60 ms link: first shelf painted ${summary('appSlow.shelf')} ms (goal < 1500 ms); blank first paint ${summary('blankSlow.paint')} ms: ${ratio('appSlow.shelf', 'blankSlow.paint')}`,
    `  app's first paint ${summary('appSlow.paint')} ms; taken over by its JavaScript (hydrated) at ${summary('appSlow.takenOver')} ms: ${ratio('appSlow.takenOver', 'blankSlow.paint')} of the blank's first paint`,
    storefrontLine('appSlow'),
  );
  console.log(lines.join('\n'));
}
