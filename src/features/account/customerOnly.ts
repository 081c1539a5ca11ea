import { useEffect, useState } from 'react';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import { useRouteContext, type RouteName } from '@/core/routes';
import { usePageIsShown } from '@/core/routes/pageFocus';

type Visitor = 'customer' | 'guest' | 'loading' | 'unknown';

/**
 * For a page that only a customer has: once the account's load says the visitor is a guest,
 * the page gives way to the log-in, which leads to `goName` after it (a route needing no
 * values). A page that has shown a customer leaves the going to the log-out. True while the
 * page should draw nothing of a customer's (its skeleton): the account's load under way, or a
 * guest on the way to the log-in. A failed load is not a guest: the page shows as it would.
 */
export function useCustomerOnly(goName: RouteName): boolean {
  const account = useGlobalHolder('account');
  const routes = useRouteContext();
  const visitor = useHolder(account, (state): Visitor => {
    if (state.user !== null) return 'customer';
    if (state.accountLoading) return 'loading';
    return state.accountChecked ? 'guest' : 'unknown';
  });
  const [sawCustomer, setSawCustomer] = useState(visitor === 'customer');
  if (visitor === 'customer' && !sawCustomer) setSawCustomer(true);
  const leaves = visitor === 'guest' && !sawCustomer;
  // Only the page shown leads away: a customer's page mounted under an open one (the profile
  // menu under the help pages of its tab) must not take a guest off the page they asked for.
  const shown = usePageIsShown();
  useEffect(() => {
    if (leaves && shown) routes.navigator.goNamed('login', { query: { goName } });
  }, [leaves, shown, routes, goName]);
  return visitor === 'loading' || leaves;
}
