// The live part of the city list: the search with its pause and the detection. No React: the
// sheet subscribes to it.

import type { LocationRecord } from '@/data/records';
import type { GeolocationService } from '@/services/geolocation';

export interface CityListState {
  readonly query: string | null;
  readonly searchResults: readonly LocationRecord[];
  readonly isSearching: boolean;
  /** The last search for `query` failed; the sheet offers to repeat it. */
  readonly searchFailed: boolean;
  readonly isDetecting: boolean;
  readonly detectedLocation: LocationRecord | null;
  /** The last detection found no city (permission refused, no position, no answer). */
  readonly detectFailed: boolean;
}

export const initialCityListState: CityListState = {
  query: null,
  searchResults: [],
  isSearching: false,
  searchFailed: false,
  isDetecting: false,
  detectedLocation: null,
  detectFailed: false,
};

export const detectFailedText = 'Не удалось определить город. Выберите его в списке или найдите по названию';

/**
 * The city look-ups the sheet needs: the content client fits it as it is. Written as function
 * properties, so the check of a client against it is a strict one.
 */
export interface CityLookups {
  readonly fetchLocationList: (params: {
    readonly where: { readonly country_code: string; readonly name: string };
    readonly order_by: string;
    readonly cache_ttl: number;
  }) => Promise<readonly LocationRecord[]>;
  readonly fetchLocationByCoordinates: (params: {
    readonly where: { readonly latitude: number; readonly longitude: number };
    readonly cache_ttl: number;
  }) => Promise<LocationRecord | null>;
  readonly fetchLocationByIp: (params: { readonly cache_ttl: number }) => Promise<LocationRecord | null>;
}

export const searchPauseMs = 500;
/** A detection still unanswered by then (a permission prompt left open, a fix that never comes) has failed. */
export const detectDeadlineMs = 20_000;
const cityCacheSeconds = 86400;

export class CityListModel {
  private current: CityListState = initialCityListState;
  private readonly listeners = new Set<(state: CityListState) => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private detectTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    private readonly lookups: CityLookups,
    private readonly geolocation: GeolocationService,
  ) {}

  get state(): CityListState {
    return this.current;
  }

  subscribe(listener: (state: CityListState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The sheet has closed: nothing more is sent or shown. */
  close(): void {
    this.closed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    if (this.detectTimer !== null) clearTimeout(this.detectTimer);
    this.detectTimer = null;
    this.listeners.clear();
  }

  /** Each change restarts the pause; only a text left alone for it is sent. */
  search(text: string): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (text === '') {
      this.patch({ query: text, searchResults: [], isSearching: false, searchFailed: false });
      return;
    }
    this.patch({ query: text, searchResults: [], isSearching: true, searchFailed: false });
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.send(text);
    }, searchPauseMs);
  }

  /** Sends the search for the text shown again, after a failure. */
  retry(): void {
    const text = this.current.query;
    if (text === null || text === '' || this.current.isSearching) return;
    this.patch({ isSearching: true, searchFailed: false });
    void this.send(text);
  }

  private async send(text: string): Promise<void> {
    let found: readonly LocationRecord[] | null = null;
    try {
      found = await this.lookups.fetchLocationList({
        where: { country_code: 'RU', name: text },
        order_by: 'name',
        cache_ttl: cityCacheSeconds,
      });
    } catch {
      found = null;
    }
    // An answer for a text since changed is dropped; the spinner belongs to the newer search.
    if (this.current.query !== text) return;
    this.patch(
      found === null
        ? { searchResults: [], isSearching: false, searchFailed: true }
        : { searchResults: found, isSearching: false, searchFailed: false },
    );
  }

  async detect(): Promise<void> {
    if (this.current.isDetecting) return;
    this.patch({ isDetecting: true, detectFailed: false });
    const deadline = new Promise<null>((resolve) => {
      this.detectTimer = setTimeout(() => resolve(null), detectDeadlineMs);
    });
    let city: LocationRecord | null = null;
    try {
      city = await Promise.race([this.findCity(), deadline]);
    } catch {
      // Any failure leaves the detected city as it was.
      city = null;
    } finally {
      if (this.detectTimer !== null) clearTimeout(this.detectTimer);
      this.detectTimer = null;
    }
    this.patch(city === null ? { isDetecting: false, detectFailed: true } : { isDetecting: false, detectFailed: false, detectedLocation: city });
  }

  /** The city of the phone's position, or of the IP address when location services are off. */
  private async findCity(): Promise<LocationRecord | null> {
    let position: { latitude: number; longitude: number } | null = null;
    if (await this.geolocation.isServiceEnabled()) {
      let permission = await this.geolocation.checkPermission();
      if (permission !== 'granted') permission = await this.geolocation.requestPermission();
      // A refused permission gives no position: the city cannot be found, nothing more is asked.
      if (permission !== 'granted') return null;
      position = await this.geolocation.currentPosition();
    }
    return position === null
      ? this.lookups.fetchLocationByIp({ cache_ttl: cityCacheSeconds })
      : this.lookups.fetchLocationByCoordinates({
          where: { latitude: position.latitude, longitude: position.longitude },
          cache_ttl: cityCacheSeconds,
        });
  }

  private patch(fields: Partial<CityListState>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...fields };
    for (const listener of this.listeners) listener(this.current);
  }
}

/** "г. Химки (Московская область, код 50)". */
export function cityLine(city: LocationRecord): string {
  // Abbreviations come with their dot ("г.") or without it ("г"): one dot either way.
  const abbreviation = city.abbreviation.endsWith('.') ? city.abbreviation : `${city.abbreviation}.`;
  // A region sent without a code is read as the text "null", which is no code to show.
  const code = city.regionCode === 'null' || city.regionCode === '' ? '' : `, код ${city.regionCode}`;
  return `${abbreviation} ${city.name} (${city.regionName}${code})`;
}

/** Found cities grouped by the first letter, groups in order, cities as answered within a group. */
export function groupCities(cities: readonly LocationRecord[]): LocationRecord[][] {
  const groups = new Map<string, LocationRecord[]>();
  for (const city of cities) {
    const key = city.name.charAt(0);
    groups.set(key, [...(groups.get(key) ?? []), city]);
  }
  return [...groups.keys()].sort((a, b) => a.localeCompare(b, 'ru')).map((key) => groups.get(key)!);
}

/** The confirmation question; a city not known yet is asked for, never shown as "null". */
export function cityQuestion(city: LocationRecord | null): string {
  return city === null || city.name === '' ? 'Выберите ваш город' : `Ваш город ${city.name}?`;
}
