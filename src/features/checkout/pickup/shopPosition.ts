import type { PickupPointRecord } from '@/data/records';

export interface ShopPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The shop's position when the map can show it; malformed or missing coordinates give none. */
export function shopPosition(point: Pick<PickupPointRecord, 'latitude' | 'longitude'>): ShopPosition | null {
  const { latitude, longitude } = point;
  if (latitude === null || longitude === null) return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** The grey look of the map: every feature, no colour, a touch lighter (each in -1 to 1). */
export const greyMapStyle = [{ tags: { all: [] }, stylers: { saturation: -1, lightness: 0.01 } }];

/** One rule of the style the Android map takes: no feature type means every feature. */
export interface PlatformMapStyleRule {
  featureType?: string;
  stylers: Record<string, number>[];
}

/**
 * The grey look in the Android map's terms: there saturation and lightness run from -100 to
 * 100, and a rule for all features names none.
 */
export function platformMapStyle(rules: typeof greyMapStyle = greyMapStyle): PlatformMapStyleRule[] {
  return rules.map((rule) => ({
    stylers: Object.entries(rule.stylers).map(([name, value]) => ({ [name]: Math.round(value * 100) })),
  }));
}

/** The zoom the shop is shown at. */
export const shopZoom = 17;

// The Apple map's camera sees about 30° from top to bottom of the view.
const halfViewAngle = (15 * Math.PI) / 180;
const equatorMetresPerPoint = 156543.03392;

/**
 * The camera height that shows on the Apple map what `zoom` shows on the Android map, for a
 * view `heightPoints` high at `latitude` (the Apple map has no zoom, only a height).
 */
export function altitudeForZoom(zoom: number, latitude: number, heightPoints: number): number {
  const metresPerPoint = (equatorMetresPerPoint * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
  return Math.round((metresPerPoint * heightPoints) / 2 / Math.tan(halfViewAngle));
}

/** A maps site's page at the shop's position, for the browser's card. */
export function mapSiteAddress(position: ShopPosition): string {
  const { latitude, longitude } = position;
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`;
}
