// Measures the home screen's time to its first shelf in Chromium against the local store server:
// from the start of navigation to the paint of the first shelf's first card (Element Timing on
// the card's name, as `app_speed.ts` measures it), and when the app took the page over. Each
// run opens a fresh browser context, so nothing is cached.
// Usage: npx tsx bench/home_first_shelf.ts [runs]   (from e2e/; default 5 runs)
import { TAKEN_OVER_EVENT } from '../../scripts/page_finishing.mjs';
import { launchBrowser } from '../support/browser.ts';
import { startStack } from '../support/stack.ts';
import { installFirstShelfProbe, readFirstShelf } from './page_probes.ts';

interface ShelfSeed {
  title: string;
  products: { name: string }[];
}

const runs = Math.max(1, Number(process.argv[2] ?? 5) || 5);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
const line = (values: number[]) => `median ${median(values).toFixed(0)} ms, best ${Math.min(...values).toFixed(0)} ms, worst ${Math.max(...values).toFixed(0)} ms`;

const stack = await startStack();
const browser = await launchBrowser();
try {
  const bootstrap = (await (await fetch(`${stack.baseUrl}/api/app/bootstrap`)).json()) as { shelves?: ShelfSeed[] };
  const shelf = bootstrap.shelves?.find((candidate) => candidate.products.length > 0);
  if (!shelf) throw new Error('The seeded storefront has no shelf with products');
  const productName = shelf.products[0].name;
  // The page is drawn once per catalogue version: the first visitor's wait is not measured.
  await (await fetch(`${stack.baseUrl}/`)).text();

  const painted: number[] = [];
  const takenOver: number[] = [];
  for (let run = 1; run <= runs; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'tr-TR' });
    await installFirstShelfProbe(context, productName, TAKEN_OVER_EVENT);
    const page = await context.newPage();
    await page.goto(stack.baseUrl + '/', { waitUntil: 'commit' });
    const times = await readFirstShelf(page);
    painted.push(times.painted);
    takenOver.push(times.takenOver);
    console.log(`run ${run}: first shelf "${shelf.title}" painted after ${times.painted.toFixed(0)} ms, taken over at ${times.takenOver.toFixed(0)} ms`);
    await context.close();
  }
  console.log(`home first shelf painted: ${line(painted)} over ${runs} runs`);
  console.log(`home taken over by the app: ${line(takenOver)}`);
} finally {
  await browser.close();
  await stack.close();
}
