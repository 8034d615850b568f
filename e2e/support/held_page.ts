import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Viewport } from './viewports.ts';

/** A page whose app scripts wait until `release()`: the drawn page is shown and tappable, the app not yet started. */
export interface HeldPage {
  page: Page;
  errors: string[];
  release(): void;
  close(): Promise<void>;
}

/** Opens the home page at the viewport's size, holding the app's scripts back unless `hold` is false. */
export async function openHeld(browser: Browser, baseUrl: string, size: Viewport, hold = true): Promise<HeldPage> {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: size.touch ? 2 : 1,
    isMobile: size.touch,
    hasTouch: size.touch,
    locale: 'tr-TR',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', (error) => errors.push(String(error)));
  let release = () => {};
  if (hold) {
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await released;
      await route.continue();
    });
  }
  await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
  return { page, errors, release, close: () => context.close() };
}

/** Whether React holds the page yet: the root's first view carries React's fiber key once adopted. */
export const adoptedByReact = (page: Page) =>
  page.evaluate(() => {
    const view = document.getElementById('root')?.firstElementChild;
    return view !== null && view !== undefined && Object.keys(view).some((key) => key.startsWith('__reactFiber'));
  });

/** The page's own signal: the app holds the page and the presses kept before are replayed. */
export const appReady = (page: Page) => page.locator('html[data-app="ready"]').waitFor({ state: 'attached', timeout: 30_000 });
