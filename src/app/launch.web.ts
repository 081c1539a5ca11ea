import { registerRootComponent } from 'expo';

import { AppRoot } from './AppRoot';
import { main } from './main';

/**
 * Nothing in the browser asks for the root component, so start-up goes first and its requests
 * are on their way while the frame's modules load. The bundle's own run, start-up and the
 * frame's modules each take a task of their own rather than one long one.
 */
export function launch(): void {
  setTimeout(() => {
    main();
    setTimeout(() => registerRootComponent(AppRoot), 0);
  }, 0);
}
