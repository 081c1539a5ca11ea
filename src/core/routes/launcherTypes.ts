/** The platform's ways of opening an address outside the route table. */
export interface LinkLauncher {
  /** The system's default handler: the browser for web pages. */
  openExternal(url: string): Promise<void>;
  /** A browser page shown over the app, for pages of the site that have no route. */
  openInAppBrowser(url: string): Promise<void>;
  /** "tel:" and "mailto:" links. */
  openSystem(url: string): Promise<void>;
}
