import { registerRootComponent } from 'expo';

import { AppRoot } from './AppRoot';
import { main } from './main';

/**
 * Nothing in the browser asks for the root component, so start-up goes first and its requests
 * are on their way while the frame's modules load, in a task of their own rather than at the end
 * of one long one.
 */
export function launch(): void {
  main();
  setTimeout(() => registerRootComponent(AppRoot), 0);
}
