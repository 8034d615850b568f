// Lists the text faces the drawn home's first layout has to prepare: every distinct (family,
// weight, size) that a text of the store server's own page is drawn in, with how many texts use
// it and a few of them, so each can be traced to the view that sets it. The first layout pays
// once for every face and size it meets (`home_layout.ts` measures that), so the fewer there
// are, the sooner the first shelf paints. The page is loaded without the app's scripts, so what
// is listed is what the server drew, as the browser styles it before the app takes over.
// Usage: npx tsx bench/home_faces.ts [--wide]   (from e2e/; 390 × 844, or 1280 × 800 with --wide)
import { launchBrowser } from '../support/browser.ts';
import { startStack } from '../support/stack.ts';
import { commandLine } from './bench_args.ts';

interface FaceUse {
  family: string;
  weight: string;
  size: string;
  texts: string[];
}

const { flag } = commandLine();
const viewport = flag('--wide') ? { width: 1280, height: 800 } : { width: 390, height: 844 };

/** In the page: the face of every non-blank text node's element, grouped by family, weight and size. */
function faceUses(): FaceUse[] {
  const uses = new Map<string, FaceUse>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const element = node.parentElement;
    if (text === '' || !element) continue;
    const style = getComputedStyle(element);
    if (style.display === 'none') continue;
    const family = style.fontFamily.split(',')[0].replace(/"/g, '').trim();
    const key = `${family}|${style.fontWeight}|${style.fontSize}`;
    const use = uses.get(key) ?? { family, weight: style.fontWeight, size: style.fontSize, texts: [] };
    use.texts.push(text);
    uses.set(key, use);
  }
  return [...uses.values()];
}

const stack = await startStack();
const browser = await launchBrowser();
try {
  // The page is drawn once per catalogue version; the second answer is the one shoppers get.
  await (await fetch(`${stack.baseUrl}/`)).text();
  const drawn = await (await fetch(`${stack.baseUrl}/`)).text();
  const html = drawn.replace(/<script[\s\S]*?<\/script>/g, '').replace(/<link rel="preload" href="[^"]+" as="script"[^>]*>/g, '');
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, locale: 'tr-TR' });
  await context.route(`${stack.baseUrl}/`, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }));
  const page = await context.newPage();
  await page.goto(`${stack.baseUrl}/`, { waitUntil: 'load' });
  const uses = (await page.evaluate(faceUses)).sort((a, b) => a.family.localeCompare(b.family) || Number(a.weight) - Number(b.weight) || parseFloat(a.size) - parseFloat(b.size));
  const families = new Set(uses.map((use) => `${use.family} ${use.weight}`));
  const sizes = new Set(uses.map((use) => use.size));
  console.log(`Drawn home at ${viewport.width} × ${viewport.height}: ${uses.length} distinct faces and sizes, ${families.size} faces, ${sizes.size} sizes, ${uses.reduce((sum, use) => sum + use.texts.length, 0)} texts`);
  for (const use of uses) {
    const samples = [...new Set(use.texts)].slice(0, 4).map((text) => JSON.stringify(text.slice(0, 24))).join(', ');
    console.log(`  ${`${use.family} ${use.weight}`.padEnd(30)} ${use.size.padStart(7)} ${String(use.texts.length).padStart(4)} texts: ${samples}`);
  }
  await context.close();
} finally {
  await browser.close();
  await stack.close();
}
