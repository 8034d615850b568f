import { after, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser.ts';
import { startStack, type Stack } from './stack.ts';

export interface StackAndBrowser {
  stack: Stack;
  browser: Browser;
}

/**
 * A journey's shared set-up, called inside its `describe`: before the tests the stack (the web
 * export served by a fresh store server, with `env` added to the server's environment) and one
 * browser start, and `started` receives them; after the tests both close. The journey's own
 * `before` hooks, declared after this call, run once both are up.
 */
export function useStackAndBrowser(started: (running: StackAndBrowser) => void, env: Record<string, string> = {}): void {
  let stack: Stack | undefined;
  let browser: Browser | undefined;
  before(async () => {
    stack = await startStack(env);
    browser = await launchBrowser();
    started({ stack, browser });
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });
}
