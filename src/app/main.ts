import { frameGate } from './frameGate';
import { loadStartupSession } from './sessionLoader';
import { runStartup } from './startup';
import { createPlatformServices } from '../services/platformServices';

/** The app's entry point: runs start-up once, then shows the frame. */
export function main(): void {
  void runStartup({
    services: createPlatformServices(),
    loadSession: loadStartupSession,
    hideSplash: () => undefined,
    startFrame: () => frameGate.open(),
    onGroupFailed: (group, error) => {
      console.warn(`start-up: ${group} failed: ${error instanceof Error ? error.name : 'error'}`);
    },
  });
}
