import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Before the router: in the browser, a sheet's history steps are caught ahead of it.
import '@/ui/platform/backCloses';

import { openNewsletterSheet, openSupportChat } from '@/features/account/sheets/openers';
import { openSearchScreen } from '@/features/search';
import { startPushLinks } from '@/services/pushLinks';
import { AppColumn, firstFontLoading, FontGate, KitActionsProvider, SheetHost, ToastHost, type KitActions } from '@/ui';
import { firstDrawing } from '@/core/holders/firstDrawing';
import { frameGate } from './frameGate';
import { frameHolders, HoldersProvider, useHolderRegistry } from './holders/registry';
import { RootNavigator } from './navigation';
import type { ScreenMap } from '@/core/routes/screenTypes';
import { DeveloperScreenEntry } from './developer/developerScreen';
import { appScreens, firstScreens } from './navigation/screens';
import type { RouteContext } from '@/core/routes';
import { useShell, type ShellConnections } from './shell/AppShell';
import { registryConnections } from './shell/shellConnections';
import { SplashOverlay } from './shell/SplashOverlay';

// Links never open the developer screen: staff reach it from the profile menu only.
const developerAllowed = () => false;

const screens: ScreenMap = {
  ...appScreens,
  DeveloperScreen: DeveloperScreenEntry,
};

function Shell({ connections }: { connections: ShellConnections }) {
  const { renderTabBar } = useShell(connections);
  const routes = useRef<RouteContext | null>(null);
  const kitActions = useMemo<Partial<KitActions>>(
    () => ({
      canGoBack: () => routes.current?.navigator.canPop() ?? false,
      goBack: () => routes.current?.navigator.pop(),
      openFavourites: (tab) => connections.showFavouritesSheet(tab),
      openSearch: () => openSearchScreen(),
      openSupportChat,
      openNewsletter: openNewsletterSheet,
    }),
    [connections],
  );
  const openFavouritesPage = useCallback(() => connections.showFavouritesSheet(0), [connections]);
  return (
    <KitActionsProvider value={kitActions}>
      <RootNavigator
        tabBar={renderTabBar}
        screens={screens}
        isDeveloperAllowed={developerAllowed}
        onFavouritesLink={openFavouritesPage}
        onReady={(context) => {
          frameGate.markDrawn();
          if (routes.current === null) startPushLinks({ context, showFavourites: connections.showFavouritesSheet });
          routes.current = context;
        }}
      >
        <SheetHost />
        <ToastHost />
      </RootNavigator>
      <SplashOverlay />
    </KitActionsProvider>
  );
}

function ConnectedShell() {
  const registry = useHolderRegistry();
  const [connections] = useState(() => registryConnections(registry));
  return <Shell connections={connections} />;
}

function AppFrame() {
  // The frame's first drawing reads holders as they were when it began, until it is on screen.
  useState(() => firstDrawing.begin());
  useLayoutEffect(() => firstDrawing.end(), []);
  return (
    <View style={styles.frame} testID="app-frame">
      <HoldersProvider registry={frameHolders()}>
        <ConnectedShell />
      </HoldersProvider>
    </View>
  );
}

/**
 * Whether start-up has opened the frame. The frame's first drawing is the longest piece of
 * work at start; drawn as a transition, React hands the browser back its thread between
 * pieces of it, so the page stays responsive and the splash keeps painting meanwhile.
 */
function useFrameOpen(): boolean {
  // Closed at first even when start-up opened it before the root was drawn: the frame then comes
  // as a transition, not inside the root's first drawing.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const follow = () => startTransition(() => setOpen(frameGate.isOpen()));
    // The gate may have opened between the drawing and this effect.
    follow();
    return frameGate.subscribe(follow);
  }, []);
  return open;
}

// The filter pages that head their groups in a face no other first page draws (the brand and size
// lists' letters and sizes): one opened from its address waits for that face too.
const filterPagesWithGroupHeads: readonly string[] = ['BrandFilterScreen', 'SizeFilterScreen'];

export function AppRoot() {
  const ready = useFrameOpen();
  // A frame whose first drawing never reached the screen leaves no holder read as it was.
  useEffect(() => () => firstDrawing.end(), []);
  const [fonts] = useState(() => firstFontLoading(firstScreens().some((screen) => filterPagesWithGroupHeads.includes(screen))));
  return (
    <SafeAreaProvider>
      <AppColumn>
        <FontGate loading={fonts}>{ready ? <AppFrame /> : <View style={styles.frame} />}</FontGate>
      </AppColumn>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
});
