// Expo sets itself up (its chunk loader among it) when this import first runs, before start-up.
import { registerRootComponent } from 'expo';

import { AppRoot } from './AppRoot';
import { main } from './main';

/** The phones ask for the root component as soon as the bundle has run: it is registered at once. */
export function launch(): void {
  registerRootComponent(AppRoot);
  main();
}
