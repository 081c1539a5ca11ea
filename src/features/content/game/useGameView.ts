// What both forms of the game page share: landscape while it is shown, portrait again when it
// is left whichever way, and the channel's commands.

import { useCallback, useEffect, useMemo } from 'react';

import { LinkOpener, sitePrefix, useRouteContext } from '@/core/routes';
import { deviceOrientation } from '@/services/deviceOrientation';
import type { OrientationService } from '@/services/orientation';
import { gamePageUrl, handleGameMessage, originOf, staysOnGame } from './gameChannel';

export const loyaltyPath = '/about/loyalty/';

export interface GameView {
  readonly url: string;
  /** Null when the game's address is no web page: nothing is loaded. */
  readonly origin: string | null;
  readonly onMessage: (senderOrigin: string | null, data: unknown) => void;
  readonly allows: (url: string | null | undefined) => boolean;
}

export function useGameView(orientation: OrientationService = deviceOrientation, url: string = gamePageUrl()): GameView {
  const routes = useRouteContext();
  const origin = useMemo(() => originOf(url), [url]);

  useEffect(() => {
    void orientation.allowLandscape().catch(() => undefined);
    // The rest of the app runs in portrait: restored however the page is left.
    return () => void orientation.lockPortrait().catch(() => undefined);
  }, [orientation]);

  const actions = useMemo(
    () => ({
      allowAllOrientations: () => void orientation.allowAll().catch(() => undefined),
      goHome: () => routes.navigator.goLocation('/'),
      openLoyalty: () => void LinkOpener.openExternal(routes, `${sitePrefix()}${loyaltyPath}`),
    }),
    [orientation, routes],
  );

  const onMessage = useCallback(
    (senderOrigin: string | null, data: unknown) => {
      if (origin !== null) handleGameMessage(senderOrigin, data, origin, actions);
    },
    [origin, actions],
  );
  const allows = useCallback((next: string | null | undefined) => origin !== null && staysOnGame(next, origin), [origin]);

  return { url, origin, onMessage, allows };
}
