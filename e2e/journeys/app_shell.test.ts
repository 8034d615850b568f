/*
 * Checks the two entrances to the app on a phone page: the root and an unknown path. Both tests
 * wait for a heading, then check the title, accessibility and console errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { expectAccessible } from '../support/accessibility.ts';
import { openPhonePage } from '../support/browser.ts';
import type { Stack } from '../support/stack.ts';
import { useStackAndBrowser } from '../support/stack_and_browser.ts';

describe('the app in a browser', () => {
  let stack: Stack;
  let browser: Browser;

  useStackAndBrowser((running) => ({ stack, browser } = running));

  it('opens at the root with the Turkish title and no console errors', async () => {
    const { page, errors, screenshot } = await openPhonePage(browser, stack.baseUrl, '/');
    // Waiting for the network to go quiet lets late requests fail before the errors are checked at
    // the end.
    await page.waitForLoadState('networkidle');
    assert.equal(await page.title(), 'Ana sayfa · Kavlen');
    assert.equal(await page.getAttribute('html', 'lang'), 'tr');
    // Makes sure content is drawn before the picture and the accessibility check, which look at
    // the page as it is then.
    await page.getByRole('heading').first().waitFor();
    await screenshot('root');
    await expectAccessible(page, 'home');
    assert.deepEqual(errors, []);
  });

  it('shows the not-found page for an unknown path', async () => {
    const { page, errors } = await openPhonePage(browser, stack.baseUrl, '/boyle-bir-yer-yok');
    await page.getByRole('heading', { name: 'SAYFA BULUNAMADI' }).waitFor();
    assert.equal(await page.title(), 'Sayfa bulunamadı · Kavlen');
    await expectAccessible(page, 'the not-found page');
    await page.getByText('Ana sayfaya dön').click();
    // The exact address shows that the link leads to the root and not to another page.
    await page.waitForURL(`${stack.baseUrl}/`);
    assert.deepEqual(errors, []);
  });
});
