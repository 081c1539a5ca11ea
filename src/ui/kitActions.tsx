import { createContext, useContext, type ReactNode } from 'react';

/**
 * What a few kit pieces need from the app without knowing its router or its holders: the
 * app bars' back arrow and magnifier, the support chat and the newsletter sheet every area offers,
 * and the cart bar's favourites button.
 * The app shell provides them (per page for the navigation part); a piece's own props win.
 */
export interface KitActions {
  /** Whether the current page can go back (the cart bar hides its arrow otherwise). */
  readonly canGoBack: () => boolean;
  /** Closes the current page. */
  readonly goBack: () => void;
  /** Opens the support chat sheet. */
  readonly openSupportChat: () => void;
  /** Opens the newsletter sheet; `onClosed` runs also when the sheet never opened. */
  readonly openNewsletter: (options?: NewsletterRequest) => void;
  /** Opens the favourites sheet on the given tab. */
  readonly openFavourites: (startTab: number) => void;
  /** Opens the product search sheet. */
  readonly openSearch: () => void;
}

/** What a page that opens the newsletter sheet hears back from it. */
export interface NewsletterRequest {
  /** Told true once the backend accepted a subscription made in the sheet. */
  readonly onSubscribed?: (subscribed: boolean) => void;
  /** Runs once the sheet has closed, however it closed. */
  readonly onClosed?: () => void;
}

const inert: KitActions = {
  canGoBack: () => false,
  goBack: () => undefined,
  openSupportChat: () => undefined,
  openNewsletter: (options) => options?.onClosed?.(),
  openFavourites: () => undefined,
  openSearch: () => undefined,
};

const KitActionsContext = createContext<KitActions>(inert);

/** Provides the actions; a nested provider may override only some of them. */
export function KitActionsProvider({ value, children }: { value: Partial<KitActions>; children: ReactNode }) {
  const outer = useContext(KitActionsContext);
  return <KitActionsContext.Provider value={{ ...outer, ...value }}>{children}</KitActionsContext.Provider>;
}

export function useKitActions(): KitActions {
  return useContext(KitActionsContext);
}
