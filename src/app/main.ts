import { SearchServiceClient } from '@/data/clients/searchServiceClient';
import { AppSession } from '@/features/session';
import { frameGate } from './frameGate';
import { frameHolders } from './holders/registry';
import { SplashHolder } from './holders/SplashHolder';
import { firstScreens, preloadFirstScreens } from './navigation/screens';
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
      const holders = frameHolders();
      // The home's holder follows the gender from its making: a page opened on the home has its
      // blocks asked for as soon as the genders are in, not after the frame's first drawing.
      if (firstScreens().includes('HomeScreen')) holders.get('home');
      frameGate.open();
    },
    onGroupFailed: (group, error) => {
      console.warn(`start-up: ${group} failed: ${error instanceof Error ? error.name : 'error'}`);
    },
  });
}
