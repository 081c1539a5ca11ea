import { registerRootComponent } from 'expo';

import { AppRoot } from './AppRoot';
import { main } from './main';

/**
 * Nothing in the browser asks for the root component, so start-up goes first and its requests
 * are on their way while the frame's modules load. The bundle's own run, start-up and the
 * frame's modules each take a task of their own rather than one long one.
 */
export function launch(): void {
  afterThisTask(() => {
    main();
    afterThisTask(() => registerRootComponent(AppRoot));
  });
}

/**
 * Runs the step in a task of its own, right after the current one. A message, not a timer: a
 * tab opened in the background holds its timers back for up to a second.
 */
function afterThisTask(step: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    step();
  };
  channel.port2.postMessage(null);
}
