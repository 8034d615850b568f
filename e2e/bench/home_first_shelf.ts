// Measures the home screen's time to its first shelf in Chromium against the local store server:
// from the start of navigation to the first frame that shows the first shelf's heading with a
// product card of that shelf. Each run opens a fresh browser context, so nothing is cached.
// Usage: npx tsx bench/home_first_shelf.ts [runs]   (from e2e/; default 5 runs)
import { launchBrowser } from '../support/browser.ts';
import { startStack } from '../support/stack.ts';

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

const stack = await startStack();
const browser = await launchBrowser();
try {
  const bootstrap = (await (await fetch(`${stack.baseUrl}/api/app/bootstrap`)).json()) as { shelves?: ShelfSeed[] };
  const shelf = bootstrap.shelves?.find((candidate) => candidate.products.length > 0);
  if (!shelf) throw new Error('The seeded storefront has no shelf with products');
  // The shelf heading is lettered in Turkish capitals.
  const heading = shelf.title.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
  const productName = shelf.products[0].name;

  const times: number[] = [];
  for (let run = 1; run <= runs; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'tr-TR' });
    const page = await context.newPage();
    await page.goto(stack.baseUrl + '/', { waitUntil: 'commit' });
    const shown = await page.waitForFunction(
      ([title, name]) => {
        const headings = [...document.querySelectorAll('[role="heading"]')];
        const found = headings.some((element) => element.textContent?.trim() === title);
        const card = [...document.querySelectorAll('[aria-label]')].some((element) =>
          element.getAttribute('aria-label')?.startsWith(name),
        );
        return found && card ? performance.now() : false;
      },
      [heading, productName] as const,
      { polling: 'raf', timeout: 30_000 },
    );
    const ms = (await shown.jsonValue()) as number;
    times.push(ms);
    console.log(`run ${run}: first shelf "${shelf.title}" after ${ms.toFixed(0)} ms`);
    await context.close();
  }
  console.log(`home time to first shelf: median ${median(times).toFixed(0)} ms, best ${Math.min(...times).toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms over ${runs} runs`);
} finally {
  await browser.close();
  await stack.close();
}
