import { AppRoot } from './AppRoot';
import { askStartupPermission } from '@/services/deviceGeolocation.web';
import { main } from './main';

/**
 * Nothing in the browser asks for the root component, so start-up goes first and its requests
 * are on their way while the frame's modules load. The bundle's own run, Expo's set-up, start-up
 * and the frame's modules each take a task of their own rather than one long one.
 */
export function launch(): void {
  askStartupPermission();
  inTasksOfTheirOwn([
    () => setUpExpo(),
    () => main(),
    // Expo's module is set up by now; this only reads it again.
    () => setUpExpo().registerRootComponent(AppRoot),
  ]);
}

/**
 * Expo's own set-up, its chunk loader among it, which start-up's first chunk requests need. It
 * runs in a task of its own rather than in the bundle's: on the way it throws and catches an
 * error (a style rule only another engine reads), and while a browser's debugging tools are
 * attached, an error thrown with the bundle's top level on the stack makes the engine parse the
 * whole bundle again for its line numbers.
 */
function setUpExpo(): typeof import('expo') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module must not load with this one
  return require('expo') as typeof import('expo');
}

/** Runs each step in a task of its own, in turn, the first right after the current task. */
function inTasksOfTheirOwn(steps: readonly (() => void)[]): void {
  const [step, ...rest] = steps;
  if (step === undefined) return;
  afterThisTask(() => {
    step();
    inTasksOfTheirOwn(rest);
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
