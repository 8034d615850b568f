// Measures the home screen's time to its first shelf in Chromium against the local store server:
// from the start of navigation to the paint of the first shelf's first card (Element Timing on
// the card's name, as `app_speed.ts` measures it), and when the app took the page over. Each
// run opens a fresh browser context, so nothing is cached.
// Usage: npx tsx bench/home_first_shelf.ts [runs] [--cpu N] [--against <web export dir> | --page-edit <module>]
//   (from e2e/; default 5 runs at CPU 1×). `--against` serves a second web export (an `app/dist`
//   copied before a change) from a second store server and alternates the two in each run, so
//   a change is compared with what it replaces on the same machine at the same moment. Both
//   servers run this checkout's code, so a change to how the server finishes its pages is in
//   both; `--page-edit` compares such a change instead: the module's default export edits the
//   drawn home's HTML, and the page as drawn and the edited page are each served to the browser
//   by route interception (without the server's headers), alternating, with the same scripts.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { TAKEN_OVER_EVENT } from '../../scripts/page_finishing.mjs';
import { launchBrowser } from '../support/browser.ts';
import { startStack } from '../support/stack.ts';
import { installFirstShelfProbe, readFirstShelf } from './page_probes.ts';
import { commandLine, median } from './bench_args.ts';

interface ShelfSeed {
  title: string;
  products: { name: string }[];
}

const { option, rest: args } = commandLine();
const cpu = Math.max(1, Number(option('--cpu') ?? 1) || 1);
const against = option('--against');
const pageEdit = option('--page-edit');
if (against && pageEdit) throw new Error('Give --against or --page-edit, not both');
const runs = Math.max(1, Number(args[0] ?? 5) || 5);

const line = (values: number[]) => `median ${median(values).toFixed(0)} ms [${Math.min(...values).toFixed(0)}..${Math.max(...values).toFixed(0)}]`;

interface Measured {
  label: string;
  baseUrl: string;
  /** The page served in place of the server's answer, when comparing edits of the drawn page. */
  html?: string;
  painted: number[];
  takenOver: number[];
}

/** The drawn home as the server sends it and as the module at `modulePath` edits it, both to be served by route interception. */
async function editedPageArms(baseUrl: string, modulePath: string): Promise<Measured[]> {
  const { default: edit } = (await import(pathToFileURL(resolve(modulePath)).href)) as { default: (html: string) => string };
  const drawn = await (await fetch(`${baseUrl}/`)).text();
  const edited = edit(drawn);
  if (edited === drawn) throw new Error(`${modulePath} left the drawn page unchanged`);
  return [
    { label: 'as drawn', baseUrl, html: drawn, painted: [], takenOver: [] },
    { label: `edited by ${modulePath}`, baseUrl, html: edited, painted: [], takenOver: [] },
  ];
}

const stacks = [await startStack()];
if (against) stacks.push(await startStack({ WEB_DIR: against }));
const browser = await launchBrowser();
try {
  const bootstrap = (await (await fetch(`${stacks[0].baseUrl}/api/app/bootstrap`)).json()) as { shelves?: ShelfSeed[] };
  const shelf = bootstrap.shelves?.find((candidate) => candidate.products.length > 0);
  if (!shelf) throw new Error('The seeded storefront has no shelf with products');
  const productName = shelf.products[0].name;
  // The page is drawn once per catalogue version: the first visitor's wait is not measured.
  for (const stack of stacks) await (await fetch(`${stack.baseUrl}/`)).text();
  const measured: Measured[] = pageEdit
    ? await editedPageArms(stacks[0].baseUrl, pageEdit)
    : stacks.map((stack, index) => ({ label: index === 0 ? 'this export' : against ?? '', baseUrl: stack.baseUrl, painted: [], takenOver: [] }));

  for (let run = 1; run <= runs; run += 1) {
    // Alternate which export goes first, so neither always meets the machine in the same state.
    const order = run % 2 === 1 ? measured : [...measured].reverse();
    for (const target of order) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'tr-TR' });
      await installFirstShelfProbe(context, productName, TAKEN_OVER_EVENT);
      const { html } = target;
      if (html !== undefined) await context.route(`${target.baseUrl}/`, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }));
      const page = await context.newPage();
      if (cpu > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
      await page.goto(target.baseUrl + '/', { waitUntil: 'commit' });
      const times = await readFirstShelf(page);
      target.painted.push(times.painted);
      target.takenOver.push(times.takenOver);
      console.log(`run ${run}, ${target.label}: first shelf "${shelf.title}" painted after ${times.painted.toFixed(0)} ms, taken over at ${times.takenOver.toFixed(0)} ms`);
      await context.close();
    }
  }
  for (const target of measured) {
    console.log(`${target.label}, CPU ${cpu}×: first shelf painted ${line(target.painted)}, taken over ${line(target.takenOver)} over ${runs} runs`);
  }
} finally {
  await browser.close();
  await Promise.all(stacks.map((stack) => stack.close()));
}
