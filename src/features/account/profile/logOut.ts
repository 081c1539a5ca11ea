import type { HolderLookup } from '@/core/holders/registry';
import { PreferenceStore } from '@/core/preferences';
import type { RouteContext } from '@/core/routes';

/**
 * Signs the customer out: the test-backend flag is stored off for the next start, the
 * session ends on the backend, the account and the basket go back to a guest's, and the app
 * goes home.
 */
export function logOut(registry: HolderLookup, routes: RouteContext): void {
  PreferenceStore.saveTestFlag(false).catch(() => undefined);
  registry.get('auth').send({ type: 'Logout' });
  registry.get('account').send({ type: 'ClearAccount' });
  registry.get('basket').send({ type: 'ResetBasket' });
  routes.navigator.goNamed('home');
}
