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

/** The grey look of the map, as the map views take it. */
export const greyMapStyle = [{ tags: { all: [] }, stylers: { saturation: -1, lightness: 0.01 } }];

/** A maps site's page at the shop's position, for the browser's card. */
export function mapSiteAddress(position: ShopPosition): string {
  const { latitude, longitude } = position;
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`;
}
