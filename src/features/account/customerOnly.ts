import { useEffect, useState } from 'react';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import { useRouteContext, type RouteName } from '@/core/routes';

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
  useEffect(() => {
    if (leaves) routes.navigator.goNamed('login', { query: { goName } });
  }, [leaves, routes, goName]);
  return visitor === 'loading' || leaves;
}
