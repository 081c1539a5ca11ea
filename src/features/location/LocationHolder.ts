import { StateHolder } from '@/core/holders/StateHolder';
import { PreferenceKeys, PreferenceStore } from '@/core/preferences';
import type { ContentApi } from '@/data/clients/contentClient';
import type { LocationRecord } from '@/data/records';

export interface LocationState {
  /** Cities offered for quick selection in the city list. */
  readonly quickSelectLocations: readonly LocationRecord[];
  /** The city the app shows and works for; none until detected or picked. */
  readonly currentLocation: LocationRecord | null;
  /** The quick-select list is being fetched. */
  readonly isLoading: boolean;
}

export const initialLocationState: LocationState = {
  quickSelectLocations: [],
  currentLocation: null,
  isLoading: false,
};

export type LocationEvent =
  | { readonly type: 'LoadQuickSelectLocations' }
  | { readonly type: 'DetectLocation'; readonly latitude: number | null; readonly longitude: number | null }
  | { readonly type: 'SelectLocation'; readonly location: LocationRecord };

/** The content backend's city look-ups; each gives null when refused. */
export type LocationBackend = Pick<
  ContentApi,
  'fetchQuickSelectLocations' | 'fetchLocation' | 'fetchLocationByCoordinates' | 'fetchLocationByIp'
>;

/** Where the city the user picked is kept; the request sender reads it for every request. */
export interface LocationChoiceStore {
  read(): Promise<number | null>;
  write(id: number): Promise<void>;
}

export const preferenceLocationChoice: LocationChoiceStore = {
  read: () => PreferenceStore.readInt(PreferenceKeys.currentLocationId),
  write: (id) => PreferenceStore.writeInt(PreferenceKeys.currentLocationId, id),
};

const cityCacheSeconds = 86400;

const known = (value: number | null): value is number => value !== null && Number.isFinite(value);

/**
 * The user's city. Detected once at start (a stored choice, else the position, else the IP
 * address) and shown without being stored; a city the user picks is shown and stored.
 */
export class LocationHolder extends StateHolder<LocationEvent, LocationState> {
  /** Once the user has picked a city, no detection may replace it. */
  private picked = false;
  private quickListLoading = false;

  constructor(
    private readonly backend: LocationBackend,
    private readonly choice: LocationChoiceStore = preferenceLocationChoice,
  ) {
    super(initialLocationState);
  }

  protected handle(event: LocationEvent): void | Promise<void> {
    switch (event.type) {
      case 'LoadQuickSelectLocations':
        return this.loadQuickSelect();
      case 'DetectLocation':
        return this.detect(event.latitude, event.longitude);
      case 'SelectLocation':
        return this.select(event.location);
    }
  }

  private async loadQuickSelect(): Promise<void> {
    // Fetched while empty; a sheet opened twice in a row shares the one request.
    if (this.state.quickSelectLocations.length > 0 || this.quickListLoading) return;
    this.quickListLoading = true;
    this.patch({ isLoading: true });
    let cities: LocationRecord[] = [];
    try {
      cities = await this.backend.fetchQuickSelectLocations({});
    } catch {
      // An empty list: the next opening asks again.
    } finally {
      this.quickListLoading = false;
    }
    this.patch({ quickSelectLocations: cities, isLoading: false });
  }

  private async detect(latitude: number | null, longitude: number | null): Promise<void> {
    let city: LocationRecord | null = null;
    try {
      city = await this.lookUp(await this.storedId(), latitude, longitude);
    } catch {
      // No city, no message: the picker stays open to the user.
    }
    if (city !== null && !this.picked) this.patch({ currentLocation: city });
  }

  private async storedId(): Promise<number | null> {
    try {
      return await this.choice.read();
    } catch {
      return null;
    }
  }

  private lookUp(storedId: number | null, latitude: number | null, longitude: number | null) {
    if (storedId !== null) {
      return this.backend.fetchLocation({ where: { id: storedId }, cache_ttl: cityCacheSeconds });
    }
    if (known(latitude) && known(longitude)) {
      return this.backend.fetchLocationByCoordinates({
        where: { latitude, longitude },
        cache_ttl: cityCacheSeconds,
      });
    }
    return this.backend.fetchLocationByIp({ cache_ttl: cityCacheSeconds });
  }

  private async select(location: LocationRecord): Promise<void> {
    this.picked = true;
    this.patch({ currentLocation: location });
    try {
      await this.choice.write(location.id);
    } catch {
      // The choice shows for this run; the next start detects again.
      console.warn('LocationHolder: the chosen city could not be stored');
    }
  }
}
