import type { HolderRegistry } from '../../../app/holders/registry';
import { PreferenceStore } from '../../../app/preferences';
import type { RouteContext } from '../../../app/routes';

/**
 * Signs the customer out: the test-backend flag is stored off for the next start, the
 * session ends on the backend, the account and the basket go back to a guest's, and the app
 * goes home.
 */
export function logOut(registry: HolderRegistry, routes: RouteContext): void {
  PreferenceStore.saveTestFlag(false).catch(() => undefined);
  registry.get('auth').send({ type: 'Logout' });
  registry.get('account').send({ type: 'ClearAccount' });
  registry.get('basket').send({ type: 'ResetBasket' });
  routes.navigator.goNamed('home');
}
