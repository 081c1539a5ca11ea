// Expo sets itself up on its first use below, before the root's modules and start-up run.
import { registerRootComponent } from 'expo';

import { AppRoot } from './AppRoot';
import { main } from './main';

/** The phones ask for the root component as soon as the bundle has run: it is registered at once. */
export function launch(): void {
  registerRootComponent(AppRoot);
  main();
}
