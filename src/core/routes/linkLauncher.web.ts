import type { LinkLauncher } from './launcherTypes';

export type { LinkLauncher } from './launcherTypes';

/**
 * In the browser the shop's own tab never leaves the shop: an outside page, and a page of the
 * site that has no route, open in a new tab that cannot reach back into this one. A blocked
 * pop-up is not reported to the user.
 */
function openInNewTab(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}

export const platformLinkLauncher: LinkLauncher = {
  openExternal: openInNewTab,
  openInAppBrowser: openInNewTab,
  // "tel:" and "mailto:" hand over to the system's handler; the page itself stays.
  async openSystem(url) {
    window.location.assign(url);
  },
};
