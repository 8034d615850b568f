/*
 * Loads the web app in a browser page and checks both sides of its security headers: that the home
 * document carries them, and that the pages still run with them in force. The test opens a page,
 * installs a violation listener, then walks from home through the shop pages to sign-in before it
 * reads what was collected.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openPhonePage } from '../support/browser.ts';
import type { Stack } from '../support/stack.ts';
import { useStackAndBrowser } from '../support/stack_and_browser.ts';

/** Records every Content-Security-Policy violation of the page, from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // Runs in a new document before the page's own scripts, but only from the next navigation on, so
  // the caller has to navigate after this.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  // Evaluated inside the page, where the array hangs on window; a document without it reads as an
  // empty list.
  return () => page.evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? []);
}

describe('the web app under its security headers', () => {
  let stack: Stack;
  let browser: Browser;

  useStackAndBrowser((running) => ({ stack, browser } = running));

  it('is served with a policy, and runs through a shopper journey with no console error or violation', async () => {
    const { page, errors, screenshot } = await openPhonePage(browser, stack.baseUrl, '/boyle-bir-yer-yok');
    const violations = await watchViolations(page);

    const answer = await page.goto(`${stack.baseUrl}/`);
    const headers = answer?.headers() ?? {};
    // A missing header becomes an empty string, which fails the match with a readable assertion.
    assert.match(headers['content-security-policy'] ?? '', /script-src 'self'/);
    assert.equal(headers['x-content-type-options'], 'nosniff');
    assert.equal(headers['x-frame-options'], 'DENY');
    assert.equal(headers['referrer-policy'], 'no-referrer');

    await page.waitForLoadState('networkidle');
    await page.getByRole('heading').first().waitFor();
    await screenshot('csp-home');

    // Each page of the export carries the router's inline hydration flag; every one must run.
    for (const path of ['/product/sut-tam-1l', '/categories', '/cart', '/search']) {
      await page.goto(`${stack.baseUrl}${path}`);
      await page.waitForLoadState('networkidle');
    }
    await screenshot('csp-search');
    await page.goto(`${stack.baseUrl}/login`);
    await page.waitForLoadState('networkidle');
    await screenshot('csp-login');

    assert.deepEqual(await violations(), []);
    assert.deepEqual(errors, []);
  });
});
