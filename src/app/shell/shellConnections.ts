/*
 * Builds the object through which the shell reads state and triggers actions, closing over holders
 * taken from a registry.
 */
import { AnalyticsEvents } from '@/services/analyticsEvents';
import type { HolderLookup } from '@/core/holders/registry';
import { showFavouritesSheet } from '@/features/favourites';
import { useHolder } from '@/core/holders/useHolder';
import type { ShellConnections } from './AppShell';

/** The shell's view of the app-wide holders: gender, account, basket, favourites, and the home-page event. */
export function registryConnections(registry: HolderLookup): ShellConnections {
  const gender = registry.get('gender');
  const account = registry.get('account');
  const basket = registry.get('basket');
  return {
    // Reads the state at the moment of the call and subscribes to nothing.
    currentGenderId: () => gender.state.currentGenderId,
    // Calls a hook, so it may run only while a component renders; the same goes for useCartCount.
    useSignedIn: () => useHolder(account, (state) => state.user !== null),
    useCartCount: () => useHolder(basket, (state) => state.items.length),
    cartOpened: () => basket.send({ type: 'ReloadFailedBasket' }),
    trackHomePageView: () => AnalyticsEvents.trackHomePageView(),
    showFavouritesSheet: (startTab) => showFavouritesSheet(registry.get('favourites'), startTab),
  };
}
