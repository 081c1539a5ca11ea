import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { BottomNavigationBar, useBottomNavigationBarHeight } from '@/ui';
import { connectivityService } from '@/services/connectivity';
import { networkInfoService } from '@/services/networkInterfaces';
import { AppSession } from '@/features/session/AppSession';
import type { BranchIndex } from '@/core/routes';
import type { ShellTabBarProps } from '../navigation/RootNavigator';
import { tabNames } from '../navigation/navigationState';
import { barLookOf, isBarHidden, onTabTapped, tabOfLocation, type TabMemory } from './shellRules';
import { showAppUnavailableSheet, showUpdateRequiredSheet, showVpnWarningSheet } from './startupSheets';
import { hasTunnelInterface } from './vpn';

/** What the shell needs from holders and services that live elsewhere. */
export interface ShellConnections {
  readonly currentGenderId: () => number | null;
  readonly useSignedIn: () => boolean;
  /** Lines in the basket, for the bar's dot. */
  readonly useCartCount: () => number;
  /** The cart tab came to the front: a basket that failed to load is asked for again. */
  readonly cartOpened: () => void;
  readonly trackHomePageView: () => void;
  readonly showFavouritesSheet: (startTab: number) => void;
}

const cartTab = tabNames.indexOf('cartTab') as BranchIndex;

/** Height of the bar as first drawn; full-screen campaign pages subtract it. */
export const shellBar = { height: 0 };

function recordBarHeight(height: number): void {
  if (shellBar.height === 0) shellBar.height = height;
}

/** The three start-up checks; each may open its sheet. */
export function runStartupChecks(
  session: AppSession,
  sheets = { showUpdateRequiredSheet, showVpnWarningSheet, showAppUnavailableSheet },
  network = { isConnected: () => connectivityService.isConnected(), interfaceNames: () => networkInfoService.interfaceNames() },
  wait: (ms: number) => Promise<void> = (ms) => new Promise((done) => setTimeout(done, ms)),
): void {
  try {
    const configuration = session.configuration;
    if (configuration?.needUpdate === true) {
      sheets.showUpdateRequiredSheet(!configuration.isNecessaryUpdate);
    } else {
      session.addConfigurationListener((loaded) => {
        if (loaded?.needUpdate === true) {
          sheets.showUpdateRequiredSheet(!(session.configuration ?? loaded).isNecessaryUpdate);
        }
      });
    }
  } catch {
    console.warn('ошибка');
  }

  try {
    const connected = network.isConnected();
    void wait(100)
      .then(() => connected)
      .then(async (isConnected) => {
        if (isConnected && hasTunnelInterface(await network.interfaceNames())) sheets.showVpnWarningSheet();
      })
      .catch(() => undefined);
  } catch {
    console.warn('ошибка');
  }

  if (session.unavailable) {
    void wait(100).then(() => sheets.showAppUnavailableSheet());
  } else {
    session.addConfigurationListener(() => {
      if (session.unavailable) void wait(100).then(() => sheets.showAppUnavailableSheet());
    });
  }
}

/** The bottom bar under the shell's pages, hidden where a page fills the screen. */
export const ShellTabBar = memo(function ShellTabBar({
  location,
  routeContext,
  connections,
}: Pick<ShellTabBarProps, 'location' | 'routeContext'> & { connections: ShellConnections }) {
  const height = useBottomNavigationBarHeight();
  const signedIn = connections.useSignedIn();
  const cartCount = connections.useCartCount();
  // Each tab remembers the gender it was last opened for, from the gender at start.
  const [startMemory] = useState<TabMemory>(() => {
    const gender = connections.currentGenderId();
    return { currentTab: 0, homeGender: gender, brandsGender: gender, catalogGender: gender };
  });
  const memory = useRef(startMemory);
  useEffect(() => recordBarHeight(height), [height]);
  const tab = tabOfLocation(location);
  useEffect(() => {
    if (tab === cartTab) connections.cartOpened();
  }, [tab, connections]);

  const onTabPress = useCallback(
    (index: number) => {
      const gender = connections.currentGenderId();
      // The genders arrive after the shell starts; a tab not yet tied to one takes the first.
      const known = memory.current;
      const before: TabMemory = {
        ...known,
        homeGender: known.homeGender ?? gender,
        brandsGender: known.brandsGender ?? gender,
        catalogGender: known.catalogGender ?? gender,
      };
      memory.current = onTabTapped(index as BranchIndex, before, {
        navigator: routeContext.navigator,
        currentGender: gender,
        signedIn,
        trackHomePageView: connections.trackHomePageView,
      });
    },
    [connections, routeContext, signedIn],
  );

  if (isBarHidden(location)) return <View />;
  const look = barLookOf(location);
  return (
    <BottomNavigationBar
      currentIndex={tab}
      onTabPress={onTabPress}
      cartCount={cartCount}
      darkMode={look.darkMode}
      giftMode={look.giftMode}
      superSaleMode={look.superSaleMode}
    />
  );
});

/** Runs the shell's one-time start (the checks) and gives the navigator its bar. */
export function useShell(connections: ShellConnections): {
  renderTabBar: (props: ShellTabBarProps) => ReactNode;
} {
  useEffect(() => runStartupChecks(AppSession.instance), []);
  const renderTabBar = useCallback(
    (props: ShellTabBarProps) => (
      <ShellTabBar location={props.location} routeContext={props.routeContext} connections={connections} />
    ),
    [connections],
  );
  return { renderTabBar };
}
