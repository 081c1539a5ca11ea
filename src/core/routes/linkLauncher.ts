import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { LinkLauncher } from './launcherTypes';

export type { LinkLauncher } from './launcherTypes';

// A launch that fails (no app for the scheme, a dismissed browser) is not reported to the user.
export const platformLinkLauncher: LinkLauncher = {
  async openExternal(url) {
    await Linking.openURL(url).catch(() => undefined);
  },
  async openInAppBrowser(url) {
    await WebBrowser.openBrowserAsync(url).catch(() => undefined);
  },
  async openSystem(url) {
    await Linking.openURL(url).catch(() => undefined);
  },
};
