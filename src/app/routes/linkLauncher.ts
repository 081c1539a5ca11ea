import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

/** The platform's ways of opening an address outside the route table. */
export interface LinkLauncher {
  /** The system's default handler: the browser for web pages. */
  openExternal(url: string): Promise<void>;
  /** A browser page shown over the app, for pages of the site that have no route. */
  openInAppBrowser(url: string): Promise<void>;
  /** "tel:" and "mailto:" links. */
  openSystem(url: string): Promise<void>;
}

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
