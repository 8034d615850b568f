import type { Browser } from 'playwright-core';

import { openPage, type OpenedPage, type PageSize } from './browser.ts';

export interface Viewport extends PageSize {
  /** Names the screenshots: "phone", "tablet", "desktop". */
  name: string;
}

/** The window sizes the journeys look at the shop in: a phone, a tablet upright, a laptop. */
export const VIEWPORTS: readonly Viewport[] = [
  { name: 'phone', width: 390, height: 844, touch: true },
  { name: 'tablet', width: 768, height: 1024, touch: true },
  { name: 'desktop', width: 1280, height: 800, touch: false },
];

export type SizedPage = OpenedPage;

/** A page of the viewport's size at the path, recording console errors; screenshots carry the size's name. */
export function openPageAt(browser: Browser, baseUrl: string, path: string, viewport: Viewport): Promise<SizedPage> {
  return openPage(browser, baseUrl, path, viewport, (name) => `${name}-${viewport.name}`);
}
