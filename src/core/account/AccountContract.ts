import type { BrandChoiceItem, SubscriberRecord, UserRecord } from '@/data/records';

/**
 * What the basket and the favourites read of the customer's account. The account holder's own
 * state carries these fields under the same names, so the holder itself fits this contract.
 */
export interface AccountSnapshot {
  /** The signed-in customer; null for a guest. Signed in means exactly this is present. */
  readonly user: UserRecord | null;
  readonly userId: number | null;
  readonly name: string | null;
  readonly surname: string | null;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly locationId: number | null;
  readonly street: string | null;
  readonly subscriber: SubscriberRecord | null;
  readonly wishlistProductIds: readonly number[];
  readonly preferredBrands: readonly BrandChoiceItem[];
}

/** The one account event other holders send: the favourites hand over the profile's brands. */
export type AccountContractEvent = {
  readonly type: 'ReplacePreferredBrandIds';
  readonly brands: readonly BrandChoiceItem[];
};

export interface AccountContract {
  /** The account as it is now. */
  readonly state: AccountSnapshot;
  /** Told about every later account state (sign-in, sign-out, reloads); not the current one. */
  subscribe(listener: (state: AccountSnapshot) => void): () => void;
  send(event: AccountContractEvent): void;
}

export const guestAccountSnapshot: AccountSnapshot = {
  user: null,
  userId: null,
  name: null,
  surname: null,
  email: null,
  phoneNumber: null,
  locationId: null,
  street: null,
  subscriber: null,
  wishlistProductIds: [],
  preferredBrands: [],
};

/** The account's view of a signed-in customer, filled from the user record. */
export function signedInSnapshot(user: UserRecord): AccountSnapshot {
  return {
    user,
    userId: user.id,
    name: user.name,
    surname: user.surname,
    email: user.email,
    phoneNumber: user.phoneNumber,
    locationId: user.locationId,
    street: user.street,
    subscriber: user.subscriber,
    wishlistProductIds: user.wishlistProductIds,
    preferredBrands: user.likelyBrands,
  };
}

export function isSignedIn(account: AccountSnapshot): boolean {
  return account.user !== null;
}

/** Everybody is a guest until the account holder takes this slot: nobody signs in. */
export class GuestAccount implements AccountContract {
  readonly state: AccountSnapshot = guestAccountSnapshot;

  subscribe(): () => void {
    return () => undefined;
  }

  send(): void {
    // A guest has no profile to save brands into.
  }
}
