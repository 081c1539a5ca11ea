import { asObject, listOr, parseIntValue, realOr, requireReal } from '../json';

/** The answer of a wishlist change; only its success counts, so it keeps nothing. */
export type WishlistRecord = { readonly kind: 'wishlist' };

export const emptyWishlistRecord: WishlistRecord = { kind: 'wishlist' };

export function parseWishlistRecord(value: unknown): WishlistRecord {
  const o = asObject(value);
  realOr(o, 'id', null); // checked when present, not kept
  listOr(o, 'products', parseIntValue);
  return emptyWishlistRecord;
}

/** An element of the answer of a liked-brand change; it keeps nothing. */
export type LikelyBrandLink = { readonly kind: 'likelyBrandLink' };

const likelyBrandLink: LikelyBrandLink = { kind: 'likelyBrandLink' };

export function parseLikelyBrandLink(value: unknown): LikelyBrandLink {
  const o = asObject(value);
  requireReal(o, 'id'); // checked, not kept
  requireReal(o, 'user_id');
  requireReal(o, 'brand_id');
  return likelyBrandLink;
}
