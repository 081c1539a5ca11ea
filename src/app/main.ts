import { SearchServiceClient } from '@/data/clients/searchServiceClient';
import { AppSession } from '@/features/session';
import { frameGate } from './frameGate';
import { frameHolders } from './holders/registry';
import { SplashHolder } from './holders/SplashHolder';
import { preloadFirstScreens } from './navigation/screens';
import { runStartup } from './startup';
import { createPlatformServices } from '@/services/platformServices';

/** The app's entry point: runs start-up once, then shows the frame. */
export function main(): void {
  preloadFirstScreens();
  void runStartup({
    services: createPlatformServices(SearchServiceClient),
    loadSession: async () => {
      const session = AppSession.instance;
      await session.load();
      return { unavailable: session.unavailable };
    },
    hideSplash: () => SplashHolder.instance.send({ type: 'SetSplashVisible', visible: false }),
    startFrame: () => {
      frameHolders();
      frameGate.open();
    },
    onGroupFailed: (group, error) => {
      console.warn(`start-up: ${group} failed: ${error instanceof Error ? error.name : 'error'}`);
    },
  });
}
