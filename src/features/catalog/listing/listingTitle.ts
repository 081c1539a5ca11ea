import type { CurrentGender } from '../holders/genderWait';
import type { CatalogCalls, HolderSource } from '../holders/ports';

export interface TitleSource {
  readonly title: string | null;
  readonly sectionPath: string | null;
  readonly selectionId: number | null;
}

/** The code of a section path's last section ("women-clothes/women-dresses" gives "women-dresses"). */
export function lastSectionCode(sectionPath: string): string | null {
  const segments = sectionPath.split('/').filter((segment) => segment !== '');
  return segments[segments.length - 1] ?? null;
}

/** The current gender's id, waiting for one when none is current yet; null once aborted. */
export function currentGenderId(genders: HolderSource<CurrentGender>, signal: AbortSignal): Promise<number | null> {
  const now = genders.state.currentGenderId;
  if (now !== null) return Promise.resolve(now);
  return new Promise((resolve) => {
    const stop = genders.subscribe((state) => {
      if (state.currentGenderId === null) return;
      finish(state.currentGenderId);
    });
    const finish = (id: number | null) => {
      stop();
      signal.removeEventListener('abort', onAbort);
      resolve(id);
    };
    const onAbort = () => finish(null);
    signal.addEventListener('abort', onAbort);
  });
}

/**
 * The title a listing looks up when its route gave none: its last section's name, else its
 * selection's name for the current gender. Null when there is nothing to look up, the lookup
 * finds nothing or fails: the bar then shows no title.
 */
export async function resolveListingTitle(
  source: TitleSource,
  catalog: CatalogCalls<'fetchSection' | 'fetchSelection'>,
  genders: HolderSource<CurrentGender>,
  signal: AbortSignal,
): Promise<string | null> {
  if (source.title !== null) return null;
  try {
    if (source.sectionPath !== null) {
      const code = lastSectionCode(source.sectionPath);
      if (code === null) return null;
      const section = await catalog.fetchSection({ where: { code } });
      return section?.name ?? null;
    }
    if (source.selectionId !== null) {
      const genderId = await currentGenderId(genders, signal);
      if (genderId === null) return null;
      const selection = await catalog.fetchSelection({ where: { id: source.selectionId, gender_id: genderId } });
      return selection?.name ?? null;
    }
  } catch {
    // A failed lookup leaves the bar without a title; the listing itself is unaffected.
  }
  return null;
}
