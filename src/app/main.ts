import { SearchServiceClient } from '@/data/clients/searchServiceClient';
import { closeUnadoptedFirstListing, prepareFirstListing } from '@/features/catalog';
import { AppSession } from '@/features/session';
import { frameGate } from './frameGate';
import { frameHolders } from './holders/registry';
import { SplashHolder } from './holders/SplashHolder';
import { firstListingArgs, firstScreens, preloadFirstScreens } from './navigation/screens';
import { runStartup } from './startup';
import { createPlatformServices } from '@/services/platformServices';
import { afterNextPaint } from '@/ui/layout/laterParts';

/** The app's entry point: runs start-up once, then shows the frame. */
export function main(): void {
  const firstChunks = preloadFirstScreens();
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
      // Likewise a listing's products, filter and sections: its screen takes the holder when it
      // mounts, rather than asking once the fonts and the catalog's chunk are in.
      const listings = firstListingArgs();
      const listing = listings[listings.length - 1];
      if (listing !== undefined) {
        prepareFirstListing(holders, listing);
        afterFirstPages(firstChunks, closeUnadoptedFirstListing);
      }
      frameGate.open();
    },
    onGroupFailed: (group, error) => {
      console.warn(`start-up: ${group} failed: ${error instanceof Error ? error.name : 'error'}`);
    },
  });
}

/**
 * Runs once the first pages have been drawn: the navigator is ready and their chunks are in (or
 * failed), and a frame has passed for the screens that came with the chunks to mount.
 */
function afterFirstPages(chunks: Promise<void>, run: () => void): void {
  const drawn = new Promise<void>((done) => frameGate.whenDrawn(done));
  void Promise.all([chunks, drawn]).then(() => afterNextPaint(run));
}
