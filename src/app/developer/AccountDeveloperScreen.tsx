/*
 * Joins the account holder to the developer screen. A selector narrows the account state to four
 * flags, which go down as props, while both switches go back as events to the same holder. The
 * account switches therefore keep no value here: what they show follows the holder's state.
 */
import { useMemo } from 'react';

import type { AccountState } from '@/features/account';
import { useGlobalHolder } from '../holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import { NotFoundScreen } from '../navigation/NotFoundScreen';
import { DeveloperScreen, type DeveloperAccount } from './DeveloperScreen';

const selectDeveloper = (state: AccountState) => ({
  allowed: state.debugModeAllowed,
  debugModeEnabled: state.debugModeEnabled,
  merchandisingEditAllowed: state.merchandisingEditAllowed,
  outletView: state.catalogOutletView,
});

/** The developer screen over the account holder; for an account without debug mode, no page at all. */
export function AccountDeveloperScreen() {
  const holder = useGlobalHolder('account');
  const { allowed, debugModeEnabled, merchandisingEditAllowed, outletView } = useHolder(holder, selectDeveloper);
  const account = useMemo<DeveloperAccount>(
    () => ({
      debugModeEnabled,
      merchandisingEditAllowed,
      outletView,
      setDebugMode: (enabled) => holder.send({ type: 'ToggleDebugMode', enabled }),
      setOutletView: (enabled) => holder.send({ type: 'ToggleOutletView', enabled }),
    }),
    [holder, debugModeEnabled, merchandisingEditAllowed, outletView],
  );
  // Tested only after the hooks above, so they run in the same order on each drawing, even when
  // the permission changes while the screen is open.
  if (!allowed) return <NotFoundScreen location={undefined} />;
  return <DeveloperScreen account={account} />;
}
