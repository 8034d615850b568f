import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Response } from 'playwright-core';

import { openPhonePage } from '../support/browser.ts';
import type { Stack } from '../support/stack.ts';
import { useStackAndBrowser } from '../support/stack_and_browser.ts';

/** How the browser received the first screen: what each answer weighed and how it may be kept. */
describe('the first screen as a web shop delivers it', () => {
  let stack: Stack;
  let browser: Browser;

  useStackAndBrowser((running) => ({ stack, browser } = running));

  it('comes compressed, with hashed files kept for a year and the page revalidated', async () => {
    const answers: Response[] = [];
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
    const page = await context.newPage();
    page.on('response', (answer) => answers.push(answer));
    await page.goto(stack.baseUrl + '/');
    await page.waitForLoadState('networkidle');

    const entryPage = answers.find((answer) => answer.url() === `${stack.baseUrl}/`);
    assert.equal(entryPage?.headers()['cache-control'], 'no-cache');
    const scripts = answers.filter((answer) => answer.url().includes('/_expo/static/js/'));
    assert.ok(scripts.length > 0, 'the page loads its scripts');
    for (const script of scripts) {
      // Chromium offers brotli over HTTPS only; here the gzip copy comes. Files under 1 KiB have none.
      const encoding = script.headers()['content-encoding'];
      if (encoding === undefined) assert.ok(Number(script.headers()['content-length']) < 1024, script.url());
      else assert.match(encoding, /^(?:br|gzip)$/, script.url());
      assert.equal(script.headers()['cache-control'], 'public, max-age=31536000, immutable', script.url());
    }
    const fonts = answers.filter((answer) => answer.url().includes('/fonts/'));
    // The font rules come inline with the page (a linked stylesheet would hold the first paint).
    assert.ok(fonts.every((answer) => !answer.url().endsWith('/fonts/fonts.css')), 'no font stylesheet is fetched');
    const fontRules = await page.locator('style#kavlen-fonts').textContent();
    assert.match(fontRules ?? '', /@font-face\{font-family:"PlusJakartaSans_/, 'the page carries the font rules');
    assert.ok(fonts.every((answer) => !/\.(?:ttf|otf)$/.test(answer.url())), 'fonts come as WOFF2 only');
    // The storefront's page carries the storefront it was drawn with: the app asks for none.
    const storefront = answers.filter((answer) => answer.url().endsWith('/api/app/bootstrap'));
    assert.equal(storefront.length, 0);
    await context.close();
  });

  it('shows the storefront with its icons and typefaces and no console errors', async () => {
    const { page, errors, screenshot } = await openPhonePage(browser, stack.baseUrl, '/');
    await page.getByRole('heading', { name: 'REYONLAR' }).waitFor();
    await page.waitForLoadState('networkidle');
    const faces = await page.evaluate(() => [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')));
    assert.ok(faces.includes('ionicons'), `the icon font is in use (${faces.join(', ')})`);
    assert.ok(faces.some((face) => face.startsWith('PlusJakartaSans_')), 'the text face is in use');
    await screenshot('first-screen');
    assert.deepEqual(errors, []);
  });
});
