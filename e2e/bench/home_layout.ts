// Measures what the drawn home's first style and layout pass is made of. The store server's own
// page is loaded without the app's scripts (nothing but the browser's parse, style and layout
// runs), with its root held out of the layout until the page has loaded; a script then lets the
// root in and times the style and layout that follow, once for the page as drawn and once for
// copies that leave one thing out: the text, the text's variety of faces and sizes, the "₺"
// signs and icon glyphs that the fallback faces lack, the fonts, the pictures. The floor is the
// page's boxes without any text, laid out in the same run; the second layout of the same page
// (after a width change) shows the part that is paid only once.
// Usage: npx tsx bench/home_layout.ts [runs] [--cpu N] [--against <web export dir>]
//   (from e2e/; default 8 runs at CPU 1×). `--against` compares the page as this export draws it
//   with the page a second export (an `app/dist` copied before a change) draws from the same
//   storefront, alternating, beside the same floor, instead of the copies that leave things out.
import type { BrowserContext } from 'playwright-core';

import { launchBrowser } from '../support/browser.ts';
import { startStack } from '../support/stack.ts';
import { commandLine, median } from './bench_args.ts';

const { option, rest: args } = commandLine();
const cpu = Math.max(1, Number(option('--cpu') ?? 1) || 1);
const against = option('--against');
const runs = Math.max(1, Number(args[0] ?? 8) || 8);

/** Applies `edit` to the text between the body's tags and leaves the head (its style sheets) alone. */
function inBodyText(html: string, edit: (text: string) => string): string {
  const body = html.indexOf('<body');
  return html.slice(0, body) + html.slice(body).replace(/>([^<]+)</g, (_tag, text: string) => `>${edit(text)}<`);
}
const ICON_GLYPH = /[\ue000-\uf8ff]/g;

/** The copies of the page, each leaving one thing out; the first is the page as drawn, the last the floor. */
const COPIES: { name: string; edit: (html: string) => string }[] = [
  { name: 'as drawn', edit: (html) => html },
  { name: 'one face and size', edit: (html) => html.replace('</head>', '<style>*{font:400 14px sans-serif!important;letter-spacing:normal!important}</style></head>') },
  { name: 'each face in one size', edit: (html) => html.replace('</head>', '<style>*{font-size:14px!important}</style></head>') },
  { name: 'sans in one weight', edit: (html) => html.replace(/PlusJakartaSans_[0-9]+[A-Za-z]+/g, 'PlusJakartaSans_600SemiBold') },
  { name: 'icons in one size', edit: (html) => html.replace(/font-size:[0-9.]+px(;[^"]*font-family:ionicons)/g, 'font-size:22px$1') },
  { name: 'no "₺", no icon glyphs', edit: (html) => inBodyText(html, (text) => text.replace(/₺/g, 'T').replace(ICON_GLYPH, '')) },
  { name: 'no font rules', edit: (html) => html.replace(/<style id="kavlen-fonts">[\s\S]*?<\/style>/, '') },
  { name: 'no pictures', edit: (html) => html.replace(/<img[^>]*>/g, '').replace(/<svg[\s\S]*?<\/svg>/g, '') },
  { name: 'boxes only (no text)', edit: (html) => inBodyText(html, (text) => (text.trim() === '' ? text : '')) },
];

/** Lets the held root in after the page's load and a frame, and keeps the first and second layout's times. */
const TIMER = `<script>addEventListener('load',()=>requestAnimationFrame(()=>setTimeout(()=>{const root=document.getElementById('root');const t0=performance.now();root.removeAttribute('data-held');root.offsetHeight;const t1=performance.now();root.style.width='calc(100% - 1px)';root.offsetHeight;globalThis.__layoutTimes=[t1-t0,performance.now()-t1];},0)))</script>`;

/** The drawn page without the app's scripts and data block, its root held out of the layout, and the timer at its end. */
function heldPage(html: string): string {
  return html
    .replace(/<script[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="preload" href="[^"]+" as="script"[^>]*>/g, '')
    .replace('<div id="root"', '<div data-held id="root"')
    .replace('</head>', '<style>#root[data-held]{display:none!important}</style></head>')
    .replace('</body>', `${TIMER}</body>`);
}

const line = (values: number[]) => `${median(values).toFixed(1)} ms [${Math.min(...values).toFixed(1)}..${Math.max(...values).toFixed(1)}]`;

async function layoutTimes(context: BrowserContext, url: string, html: string): Promise<[number, number]> {
  await context.route(url, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }));
  const page = await context.newPage();
  if (cpu > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(url, { waitUntil: 'commit' });
  const times = await page.waitForFunction(() => (globalThis as { __layoutTimes?: [number, number] }).__layoutTimes ?? false, undefined, { polling: 50, timeout: 30_000 });
  return (await times.jsonValue()) as [number, number];
}

/** The drawn home as the store server at `baseUrl` sends it to shoppers. */
async function drawnHome(baseUrl: string): Promise<string> {
  // The page is drawn once per catalogue version; the second answer is the one shoppers get.
  await (await fetch(`${baseUrl}/`)).text();
  const drawn = await (await fetch(`${baseUrl}/`)).text();
  if (!drawn.includes('<div id="root"')) throw new Error('The drawn home has no root element');
  return drawn;
}

const stack = await startStack();
const other = against ? await startStack({ WEB_DIR: against }) : null;
const browser = await launchBrowser();
try {
  const drawn = await drawnHome(stack.baseUrl);
  const floorCopy = COPIES[COPIES.length - 1];
  const pages = other
    ? [
        { name: 'as drawn', html: drawn },
        { name: 'as drawn by --against', html: await drawnHome(other.baseUrl) },
        { name: floorCopy.name, html: floorCopy.edit(drawn) },
      ]
    : COPIES.map((copy) => ({ name: copy.name, html: copy.edit(drawn) }));
  // Every page is served at this stack's address, so each finds the same fonts there.
  const measured = pages.map((page) => ({ name: page.name, html: heldPage(page.html), first: [] as number[], again: [] as number[] }));
  for (let run = 1; run <= runs; run += 1) {
    // Alternate the order, so no copy always meets the machine in the same state.
    for (const copy of run % 2 === 1 ? measured : [...measured].reverse()) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'tr-TR' });
      const [first, again] = await layoutTimes(context, `${stack.baseUrl}/`, copy.html);
      copy.first.push(first);
      copy.again.push(again);
      await context.close();
    }
  }
  const floor = measured[measured.length - 1];
  console.log(`Drawn home, first style and layout of the root, CPU ${cpu}×, ${runs} runs (floor: ${floor.name}, ${line(floor.first)}):`);
  for (const copy of measured) {
    console.log(`  ${copy.name.padEnd(24)} first ${line(copy.first).padEnd(26)} ${(median(copy.first) / median(floor.first)).toFixed(1).padStart(5)}× the floor; laid out again ${line(copy.again)}`);
  }
} finally {
  await browser.close();
  await Promise.all([stack.close(), other?.close()]);
}
