import { Linking } from 'react-native';

/** Opens a web address in an application outside the app (normally the default browser). */
export interface BrowserOpener {
  open(url: string): Promise<void>;
}

/**
 * React Native's Linking hands the address to the system on phones and opens a new tab with
 * "noopener" in the browser, so the shop stays open behind it.
 */
export const platformBrowser: BrowserOpener = {
  async open(url) {
    try {
      await Linking.openURL(url);
    } catch {
      // No application takes the address: the shopper is shown nothing, as with any dead link.
    }
  },
};
