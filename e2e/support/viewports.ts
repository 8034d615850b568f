import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { OUTPUT_DIR } from './browser.ts';

export interface Viewport {
  /** Names the screenshots: "phone", "tablet", "desktop". */
  name: string;
  width: number;
  height: number;
  touch: boolean;
}

/** The window sizes the journeys look at the shop in: a phone, a tablet upright, a laptop. */
export const VIEWPORTS: readonly Viewport[] = [
  { name: 'phone', width: 390, height: 844, touch: true },
  { name: 'tablet', width: 768, height: 1024, touch: true },
  { name: 'desktop', width: 1280, height: 800, touch: false },
];

export interface SizedPage {
  page: Page;
  errors: string[];
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/** A page of the viewport's size at the path, recording console errors; screenshots carry the size's name. */
export async function openPageAt(browser: Browser, baseUrl: string, path: string, viewport: Viewport): Promise<SizedPage> {
  const context = await browser.newContext({
    viewport: { width: viewport.width, height: viewport.height },
    deviceScaleFactor: viewport.touch ? 2 : 1,
    isMobile: viewport.touch,
    hasTouch: viewport.touch,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(baseUrl + path);
  return {
    page,
    errors,
    async screenshot(name: string) {
      mkdirSync(OUTPUT_DIR, { recursive: true });
      const file = join(OUTPUT_DIR, `${name}-${viewport.name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    close: () => context.close(),
  };
}
