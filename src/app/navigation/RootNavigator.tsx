import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  DefaultTheme,
  createNavigationContainerRef,
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
  type RouteProp,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import {
  allRouteDefs,
  branchRootNames,
  platformLinkLauncher,
  RouteContextValue,
  sitePrefix,
  type BranchIndex,
  type LinkLauncher,
  type RouteContext,
  type RouteDef,
} from '@/core/routes';
import { acceptsIncomingUrl, appLinkPrefix } from './incomingLinks';
import { locationOfState, notFoundScreenName, rootStateFor, stackForLocation, tabNames, type PageParams } from './navigationState';
import { NotFoundScreen } from './NotFoundScreen';
import { handedByPages, handOverDeclined, handOverPending, PageHandoverContext } from '@/core/routes/pageHandover';
import { PlaceholderScreen } from './PlaceholderScreen';
import { ReactRouteNavigator } from './ReactRouteNavigator';
import { appScreens } from './screens';
import type { ScreenMap } from '@/core/routes/screenTypes';

/** What the shell's bar is drawn with: the tab navigator's props and the shown location. */
export interface ShellTabBarProps extends BottomTabBarProps {
  /** Path and query of the page on top of the shown tab. */
  readonly location: string;
  /** For the bar's taps: go, push, pop and switch tabs. */
  readonly routeContext: RouteContext;
}

export interface RootNavigatorProps {
  /** Draws the bottom bar; React Navigation's own bar until the shell brings its own. */
  readonly tabBar?: (props: ShellTabBarProps) => ReactNode;
  /** Real screens; any screen left out shows its placeholder. */
  readonly screens?: ScreenMap;
  /** Whether links may open the developer screen (the signed-in account allows debug mode). */
  readonly isDeveloperAllowed?: () => boolean;
  readonly launcher?: LinkLauncher;
  /** Drawn above the tabs, inside the navigation container (overlays, sheets). */
  readonly children?: ReactNode;
  readonly onReady?: (routes: RouteContext) => void;
  /** A link or location of the site's favourites page: the favourites sheet opens instead. */
  readonly onFavouritesLink?: () => void;
}

/** Labels of the five tabs, in bar order. */
export const tabLabels: Readonly<Record<BranchIndex, string>> = {
  0: 'Главная',
  1: 'Бренды',
  2: 'Каталог',
  3: 'корзина',
  4: 'Профиль',
};

interface PagesValue {
  readonly screens: ScreenMap;
  readonly navigator: ReactRouteNavigator;
}

const PagesContext = createContext<PagesValue | null>(null);

function usePages(): PagesValue {
  const value = useContext(PagesContext);
  if (value === null) throw new Error('a routed page outside RootNavigator');
  return value;
}

type PageProps = { route: RouteProp<ParamListBase> };

/** The page of one route: builds the screen's arguments from the page's params and object. */
function routePage(def: RouteDef): (props: PageProps) => ReactNode {
  function RoutePage({ route }: PageProps) {
    const { screens, navigator } = usePages();
    const params = route.params as PageParams | undefined;
    const pageId = params?.pageId;
    // Opened from its address (a reload), a page takes what the page under it offers instead.
    const offeredKind = def.extra !== null && handedByPages.includes(def.extra) && navigator.extraOf(pageId) === undefined ? def.extra : null;
    const below = useSyncExternalStore(navigator.subscribeOffers, () =>
      offeredKind === null ? undefined : navigator.offeredBelow(pageId, offeredKind),
    );
    const offered = below === handOverPending || below === handOverDeclined ? undefined : below;
    // Built once per page: a closing page keeps its arguments after its object was dropped.
    const args = useMemo(
      () =>
        def.build({
          pathParams: params?.pathParams ?? {},
          query: params?.query ?? {},
          extra: navigator.extraOf(pageId) ?? offered,
        }),
      [navigator, params, pageId, offered],
    );
    const waiting = args === null && offeredKind !== null && pageId !== undefined;
    // The page under it has nothing to give (its content was not found or failed to load), or
    // says nothing while its screen arrives: this page closes, so that page shows with its retry.
    useEffect(() => {
      if (!waiting || below === handOverPending) return;
      if (below === handOverDeclined) {
        navigator.closePage(pageId);
        return;
      }
      const timer = setTimeout(() => navigator.closePage(pageId), silentPageBelowMs);
      return () => clearTimeout(timer);
    }, [waiting, below, navigator, pageId]);
    const handover = useMemo(() => ({ handover: navigator, pageId }), [navigator, pageId]);
    // Until the page under it offers its object, the page stays blank rather than "not found".
    if (args === null) return offeredKind !== null ? <View style={blankPage} testID="page-awaiting-below" /> : <NotFoundScreen location={undefined} />;
    const Screen = screens[def.screen] as ComponentType<{ args: object; routeId: string }> | undefined;
    const key = def.identity?.(args as never);
    return (
      <PageHandoverContext.Provider value={handover}>
        {Screen === undefined ? (
          <PlaceholderScreen key={key} screen={def.screen} routeId={def.id} args={args} />
        ) : (
          <Screen key={key} args={args} routeId={def.id} />
        )}
      </PageHandoverContext.Provider>
    );
  }
  RoutePage.displayName = `RoutePage(${def.id})`;
  return RoutePage;
}

function NotFoundPage({ route }: PageProps) {
  return <NotFoundScreen location={(route.params as PageParams | undefined)?.location} />;
}

/** How long a page opened from its address waits for a page under it that says nothing. */
const silentPageBelowMs = 8000;

const blankPage: ViewStyle = { flex: 1, backgroundColor: '#FFFFFF' };

const pages = allRouteDefs().map((def) => ({ def, component: routePage(def) }));

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

// Every tab's stack knows every route: a push puts its page on the stack of the tab being shown.
function branchStack(branch: BranchIndex): ComponentType {
  function BranchStack() {
    return (
      <Stack.Navigator initialRouteName={branchRootNames[branch]} screenOptions={{ headerShown: false }}>
        {pages.map(({ def, component }) => (
          <Stack.Screen key={def.id} name={def.id} component={component} />
        ))}
        <Stack.Screen name={notFoundScreenName} component={NotFoundPage} />
      </Stack.Navigator>
    );
  }
  BranchStack.displayName = `BranchStack(${tabNames[branch]})`;
  return BranchStack;
}

const branches = ([0, 1, 2, 3, 4] as const).map((branch) => ({ branch, component: branchStack(branch) }));

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };

const defaultTabBar = (props: ShellTabBarProps) => <BottomTabBar {...props} />;

/** The navigator, its route context and its link options, made once per root navigator. */
function createNavigation(launcher: LinkLauncher, initialPolicy: (() => boolean) | undefined, favouritesSheet: (() => void) | undefined) {
  let developerAllowed = initialPolicy;
  const policy = { isDeveloperAllowed: () => developerAllowed?.() === true };
  const containerRef = createNavigationContainerRef<ParamListBase>();
  const navigator = new ReactRouteNavigator(containerRef, policy);
  if (favouritesSheet !== undefined) navigator.setFavouritesSheet(favouritesSheet);
  const routes: RouteContext = { navigator, launcher, ...policy };
  const appPrefix = appLinkPrefix();
  const linking: LinkingOptions<ParamListBase> = {
    prefixes: [appPrefix, sitePrefix()],
    filter: (url) => acceptsIncomingUrl(url, appPrefix),
    // The favourites page is a sheet over whatever is shown: the link changes no page.
    getStateFromPath: (path) => (navigator.opensFavourites(path) ? undefined : (rootStateFor(stackForLocation(path, policy)) as never)),
    getPathFromState: (state) => locationOfState(state as never),
  };
  const allowDeveloper = (next: (() => boolean) | undefined) => {
    developerAllowed = next;
  };
  return { navigator, containerRef, routes, linking, allowDeveloper };
}

/**
 * The app's navigation: five tabs (home, brands, catalog, cart, profile), each with its own
 * stack that it keeps while another tab is shown, and links (web addresses, deep links) read
 * through the route table's own matcher.
 */
export function RootNavigator({
  tabBar = defaultTabBar,
  screens = appScreens,
  isDeveloperAllowed,
  launcher = platformLinkLauncher,
  children,
  onReady,
  onFavouritesLink,
}: RootNavigatorProps) {
  const [{ navigator, containerRef, routes, linking, allowDeveloper }] = useState(() =>
    createNavigation(launcher, isDeveloperAllowed, onFavouritesLink),
  );
  useEffect(() => allowDeveloper(isDeveloperAllowed), [allowDeveloper, isDeveloperAllowed]);
  useEffect(() => navigator.setFavouritesSheet(onFavouritesLink ?? (() => undefined)), [navigator, onFavouritesLink]);
  const pagesValue = useMemo(() => ({ screens, navigator }), [screens, navigator]);

  return (
    <RouteContextValue.Provider value={routes}>
      <PagesContext.Provider value={pagesValue}>
        <NavigationContainer
          ref={containerRef}
          linking={linking}
          theme={theme}
          documentTitle={{ formatter: () => 'Stellmora' }}
          onReady={() => {
            navigator.handleReady();
            onReady?.(routes);
          }}
          onStateChange={() => navigator.handleStateChange()}
        >
          <Tab.Navigator
            screenOptions={{ headerShown: false }}
            tabBar={(props) => tabBar({ ...props, location: locationOfState(props.state as never), routeContext: routes })}
          >
            {branches.map(({ branch, component }) => (
              <Tab.Screen
                key={branch}
                name={tabNames[branch]}
                component={component}
                options={{
                  title: tabLabels[branch],
                  tabBarButtonTestID: `tab-${tabNames[branch]}`,
                  tabBarIcon: () => null,
                }}
              />
            ))}
          </Tab.Navigator>
          {children}
        </NavigationContainer>
      </PagesContext.Provider>
    </RouteContextValue.Provider>
  );
}
