// What both forms of the game page share: landscape while it is shown, portrait again whenever
// it is not (covered, its tab left, closed), and the channel's commands.

import { useCallback, useMemo } from 'react';

import { LinkOpener, sitePrefix, useRouteContext } from '@/core/routes';
import { usePageShown } from '@/core/routes/pageFocus';
import { deviceOrientation } from '@/services/deviceOrientation';
import type { OrientationService } from '@/services/orientation';
import { gameMayLoad, gamePageUrl, handleGameMessage, originOf } from './gameChannel';

export const loyaltyPath = '/about/loyalty/';

export interface GameView {
  readonly url: string;
  /** Null when the game's address is no web page: nothing is loaded. */
  readonly origin: string | null;
  readonly onMessage: (senderOrigin: string | null, data: unknown) => void;
  /** Whether the page, or a frame inside it (`isTopFrame` false), may load an address. */
  readonly allows: (url: string | null | undefined, isTopFrame?: boolean) => boolean;
}

export function useGameView(orientation: OrientationService = deviceOrientation, url: string = gamePageUrl()): GameView {
  const routes = useRouteContext();
  const origin = useMemo(() => originOf(url), [url]);

  // The rest of the app runs in portrait: the game turns the screen only while it is shown.
  const landscape = useCallback(() => void orientation.allowLandscape().catch(() => undefined), [orientation]);
  const portrait = useCallback(() => void orientation.lockPortrait().catch(() => undefined), [orientation]);
  const isShown = usePageShown(landscape, portrait);

  const actions = useMemo(
    () => ({
      allowAllOrientations: () => void orientation.allowAll().catch(() => undefined),
      // Going home only shows the home tab; the game is closed first, so that it neither keeps
      // running in the profile tab nor turns the screen again when that tab is shown.
      goHome: () => {
        if (isShown() && routes.navigator.canPop()) routes.navigator.pop();
        routes.navigator.goLocation('/');
      },
      openLoyalty: () => void LinkOpener.openExternal(routes, `${sitePrefix()}${loyaltyPath}`),
    }),
    [orientation, routes, isShown],
  );

  const onMessage = useCallback(
    (senderOrigin: string | null, data: unknown) => {
      if (origin !== null) handleGameMessage(senderOrigin, data, origin, actions);
    },
    [origin, actions],
  );
  const allows = useCallback(
    (next: string | null | undefined, isTopFrame = true) => origin !== null && gameMayLoad(next, isTopFrame, origin),
    [origin],
  );

  return { url, origin, onMessage, allows };
}
