import type { BrowserOpener } from '../../src/core/utils/browser';

/** Test double that records every address it was asked to open. */
export class FakeBrowser implements BrowserOpener {
  readonly opened: string[] = [];

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}
