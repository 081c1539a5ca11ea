import {
  isSignedIn,
  type AccountContract,
  type AccountSnapshot,
} from '@/core/account/AccountContract';
import { RequestSerial, StateHolder } from '@/core/holders/StateHolder';
import { PreferenceKeys, PreferenceStore } from '@/core/preferences';
import type { CatalogApi } from '@/data/clients/catalogClient';
import type { UsersApi } from '@/data/clients/usersClient';
import type { BrandChoiceItem, ProductRecord } from '@/data/records';

export interface FavouritesState {
  readonly brandIds: readonly number[];
  /** The favourite brands to show: the users backend's brand list filtered by `brandIds`. */
  readonly brands: readonly BrandChoiceItem[];
  readonly brandsLoading: boolean;
  /** The last brand list asked for did not arrive (refused, empty or lost) while brands are favourites. */
  readonly brandsFailed: boolean;
  /** The newest first. */
  readonly productIds: readonly number[];
  /** In the order the backend returns them. */
  readonly products: readonly ProductRecord[];
  readonly productsLoading: boolean;
  /** The last product fetch failed; `products` still holds what came before it. */
  readonly productsFailed: boolean;
}

export const initialFavouritesState: FavouritesState = {
  brandIds: [],
  brands: [],
  brandsLoading: false,
  brandsFailed: false,
  productIds: [],
  products: [],
  productsLoading: false,
  productsFailed: false,
};

export type FavouritesEvent =
  | { readonly type: 'ToggleFavouriteProduct'; readonly productId: number }
  | {
      readonly type: 'ToggleFavouriteBrand';
      readonly brandId: number;
      /** Also hand the new favourite brands to the signed-in customer's profile. */
      readonly syncProfileBrands: boolean;
    }
  | {
      /** Makes the brand a favourite or not, whatever it is now: a choice made elsewhere to follow. */
      readonly type: 'SetFavouriteBrand';
      readonly brandId: number;
      readonly wanted: boolean;
      readonly syncProfileBrands: boolean;
    }
  | { readonly type: 'RemoveFavouriteProduct'; readonly productId: number }
  | { readonly type: 'RemoveFavouriteBrand'; readonly brandId: number }
  | { readonly type: 'LoadFavouriteProducts' }
  | { readonly type: 'LoadFavouriteBrands'; readonly onLoaded?: () => void };

export type FavouriteKind = 'products' | 'brands';

/** Where a guest's favourite ids live: one decimal text per id. */
export interface FavouriteIdStore {
  read(kind: FavouriteKind): Promise<readonly string[] | null>;
  write(kind: FavouriteKind, entries: readonly string[]): Promise<void>;
}

const preferenceKeyOf = (kind: FavouriteKind) =>
  kind === 'products' ? PreferenceKeys.wishlistProducts : PreferenceKeys.wishlistBrands;

export const preferenceFavouriteIds: FavouriteIdStore = {
  read: (kind) => PreferenceStore.readStringList(preferenceKeyOf(kind)),
  write: (kind, entries) => PreferenceStore.writeStringList(preferenceKeyOf(kind), entries),
};

export type FavouritesCatalog = Pick<CatalogApi, 'fetchWishlistProducts'>;
export type FavouritesUsers = Pick<
  UsersApi,
  | 'fetchBrandChoiceList'
  | 'addWishlistProduct'
  | 'deleteWishlistProduct'
  | 'addLikelyBrand'
  | 'deleteLikelyBrand'
>;

export interface FavouritesHolderOptions {
  readonly catalog: FavouritesCatalog;
  readonly users: FavouritesUsers;
  readonly account: AccountContract;
  readonly store?: FavouriteIdStore;
}

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Stored entries as ids: decimal texts cut to integers; anything else is left out. */
export function parseStoredIds(entries: readonly string[] | null): number[] {
  const ids: number[] = [];
  for (const entry of entries ?? []) {
    const text = entry.trim();
    const value = decimalText.test(text) ? Math.trunc(Number(text)) : Number.NaN;
    if (Number.isSafeInteger(value)) ids.push(value);
  }
  return ids;
}

const wishlistRelations = ['media_files_small', 'offers.size', 'brand'];

/**
 * The customer's favourite products and brands. A guest's ids live in the preferences; a
 * signed-in customer's changes go to the users backend and leave the preferences alone. At
 * every sign-in and sign-out the ids are read afresh, so nobody sees another's favourites and
 * a customer's ids never end up in the guest's stored list.
 */
export class FavouritesHolder extends StateHolder<FavouritesEvent, FavouritesState> {
  private readonly catalog: FavouritesCatalog;
  private readonly users: FavouritesUsers;
  private readonly account: AccountContract;
  private readonly idStore: FavouriteIdStore;
  private readonly stopListening: () => void;

  /** Bumped when the customer changes: older answers are dropped. */
  private generation = 0;
  private customerId: number | null;
  /** The ids are read once per customer; changes wait for that read. */
  private productIdsRead: Promise<void> | null = null;
  private brandIdsRead: Promise<void> | null = null;
  private readonly productFetch = new RequestSerial();
  /** The users backend's whole brand list; not the customer's, so kept across sign-ins. */
  private brandCache: readonly BrandChoiceItem[] = [];
  private brandListFetch: Promise<void> | null = null;
  /** Preference writes, one after the other, so the last list written is the last one made. */
  private writes: Promise<void> = Promise.resolve();

  constructor(options: FavouritesHolderOptions) {
    super(initialFavouritesState);
    this.catalog = options.catalog;
    this.users = options.users;
    this.account = options.account;
    this.idStore = options.store ?? preferenceFavouriteIds;
    this.customerId = options.account.state.user?.id ?? null;
    this.stopListening = this.account.subscribe((account) => this.followAccount(account));
  }

  close(): void {
    this.stopListening();
  }

  protected handle(event: FavouritesEvent): Promise<void> {
    switch (event.type) {
      case 'ToggleFavouriteProduct':
        return this.toggleProduct(event.productId);
      case 'RemoveFavouriteProduct':
        return this.whenProductIdsRead(() => this.removeProduct(event.productId));
      case 'ToggleFavouriteBrand':
        return this.toggleBrand(event.brandId, event.syncProfileBrands);
      case 'SetFavouriteBrand':
        return this.setBrand(event.brandId, event.wanted, event.syncProfileBrands);
      case 'RemoveFavouriteBrand':
        return this.whenBrandIdsRead(() => this.removeBrand(event.brandId, true));
      case 'LoadFavouriteProducts':
        return this.loadProducts();
      case 'LoadFavouriteBrands':
        return this.loadBrands(event.onLoaded);
    }
  }

  private get signedIn(): boolean {
    return isSignedIn(this.account.state);
  }

  private followAccount(account: AccountSnapshot): void {
    const id = account.user?.id ?? null;
    if (id === this.customerId) return;
    this.customerId = id;
    this.generation += 1;
    this.productIdsRead = null;
    this.brandIdsRead = null;
    this.productFetch.invalidate();
    this.emit(initialFavouritesState);
    this.send({ type: 'LoadFavouriteProducts' });
    this.send({ type: 'LoadFavouriteBrands' });
  }

  // ---- ids

  private async readIds(kind: FavouriteKind): Promise<number[]> {
    try {
      return parseStoredIds(await this.idStore.read(kind));
    } catch {
      return [];
    }
  }

  private productIdsReady(): Promise<void> {
    const generation = this.generation;
    this.productIdsRead ??= this.readIds('products').then((stored) => {
      if (generation !== this.generation) return;
      const own = this.signedIn ? this.account.state.wishlistProductIds : [];
      this.patch({ productIds: [...stored, ...own] });
    });
    return this.productIdsRead;
  }

  private brandIdsReady(): Promise<void> {
    const generation = this.generation;
    this.brandIdsRead ??= this.readIds('brands').then((stored) => {
      if (generation !== this.generation) return;
      const own = this.signedIn ? this.account.state.preferredBrands.map((brand) => brand.id) : [];
      this.patch({ brandIds: [...stored, ...own] });
    });
    return this.brandIdsRead;
  }

  /** Runs `step` once the ids are known, unless the customer changed meanwhile. */
  private async whenProductIdsRead(step: () => void): Promise<void> {
    const generation = this.generation;
    await this.productIdsReady();
    if (generation === this.generation) step();
  }

  private async whenBrandIdsRead(step: () => void): Promise<void> {
    const generation = this.generation;
    await this.brandIdsReady();
    if (generation === this.generation) step();
  }

  private storeIds(kind: FavouriteKind, ids: readonly number[]): void {
    const entries = ids.map(String);
    this.writes = this.writes
      .then(() => this.idStore.write(kind, entries))
      .catch(() => console.warn('FavouritesHolder: favourites could not be stored'));
  }

  /** Backend changes of favourites are not awaited by the screens; a failure changes nothing shown. */
  private quietly(call: Promise<unknown>): void {
    call.catch(() => undefined);
  }

  // ---- products

  private async loadProducts(): Promise<void> {
    const generation = this.generation;
    await this.productIdsReady();
    if (generation !== this.generation) return;
    const ids = this.state.productIds;
    if (ids.length === 0) return;
    const serial = this.productFetch.next();
    // A failure stays up until a fetch succeeds: the sheet keeps the failed tab through a retry.
    this.patch({ productsLoading: true });
    let products: ProductRecord[] | null = null;
    try {
      products = await this.catalog.fetchWishlistProducts({
        where: { products: [...ids] },
        relations: wishlistRelations,
        page: 1,
      });
    } catch {
      products = null;
    }
    // Only the latest fetch counts; it keeps the flag up until its own answer.
    if (!this.productFetch.isCurrent(serial)) return;
    if (products === null) return this.patch({ productsLoading: false, productsFailed: true });
    // A product taken out while the fetch ran stays out.
    const current = new Set(this.state.productIds);
    this.patch({
      products: products.filter((product) => current.has(product.id)),
      productsLoading: false,
      productsFailed: false,
    });
  }

  private toggleProduct(productId: number): Promise<void> {
    return this.whenProductIdsRead(() => {
      if (this.state.productIds.includes(productId)) this.removeProduct(productId);
      else this.addProduct(productId);
    });
  }

  private addProduct(productId: number): void {
    const ids = [productId, ...this.state.productIds];
    this.patch({ productIds: ids });
    this.send({ type: 'LoadFavouriteProducts' });
    if (this.signedIn) this.quietly(this.users.addWishlistProduct({ products: [productId] }));
    else this.storeIds('products', ids);
  }

  private removeProduct(productId: number): void {
    const ids = this.state.productIds.filter((id) => id !== productId);
    const products = this.state.products.filter((product) => product.id !== productId);
    this.patch({ productIds: ids, products });
    if (this.signedIn) this.quietly(this.users.deleteWishlistProduct({ products: [productId] }));
    else this.storeIds('products', ids);
  }

  // ---- brands

  /** The brand list, fetched once while it has not come back; loads waiting for it share one request. */
  private brandList(): Promise<void> {
    this.brandListFetch ??= this.fetchBrandList();
    if (!this.state.brandsLoading) this.patch({ brandsLoading: true });
    return this.brandListFetch;
  }

  private async fetchBrandList(): Promise<void> {
    try {
      this.brandCache = await this.users.fetchBrandChoiceList({});
    } catch {
      // An empty cache: the next load asks again.
    } finally {
      this.brandListFetch = null;
      this.patch({ brandsLoading: false });
    }
  }

  private async loadBrands(onLoaded?: () => void): Promise<void> {
    const generation = this.generation;
    await this.brandIdsReady();
    if (this.brandCache.length === 0) await this.brandList();
    if (generation !== this.generation) return;
    const ids = new Set(this.state.brandIds);
    this.patch({
      brands: this.brandCache.filter((brand) => ids.has(brand.id)),
      // The backend's whole brand list is never empty: an empty one was refused or lost.
      brandsFailed: this.brandCache.length === 0 && ids.size > 0,
    });
    onLoaded?.();
  }

  private toggleBrand(brandId: number, syncProfileBrands: boolean): Promise<void> {
    return this.whenBrandIdsRead(() => {
      if (this.state.brandIds.includes(brandId)) this.removeBrand(brandId, syncProfileBrands);
      else this.addBrand(brandId, syncProfileBrands);
    });
  }

  // Decided on the ids once read: a toggle sent before then could turn a wanted brand off.
  private setBrand(brandId: number, wanted: boolean, syncProfileBrands: boolean): Promise<void> {
    return this.whenBrandIdsRead(() => {
      const present = this.state.brandIds.includes(brandId);
      if (wanted && !present) this.addBrand(brandId, syncProfileBrands);
      else if (!wanted && present) this.removeBrand(brandId, syncProfileBrands);
    });
  }

  private handBrandsToProfile(brands: readonly BrandChoiceItem[]): void {
    this.account.send({ type: 'ReplacePreferredBrandIds', brands });
  }

  private addBrand(brandId: number, syncProfileBrands: boolean): void {
    const ids = [brandId, ...this.state.brandIds];
    this.patch({ brandIds: ids });
    this.send({
      type: 'LoadFavouriteBrands',
      onLoaded: () => {
        if (this.signedIn && syncProfileBrands) this.handBrandsToProfile(this.state.brands);
      },
    });
    if (this.signedIn) this.quietly(this.users.addLikelyBrand({ brand_id: brandId }));
    else this.storeIds('brands', ids);
  }

  private removeBrand(brandId: number, syncProfileBrands: boolean): void {
    const ids = this.state.brandIds.filter((id) => id !== brandId);
    const brands = this.state.brands.filter((brand) => brand.id !== brandId);
    this.patch({ brandIds: ids, brands });
    if (this.signedIn && syncProfileBrands) this.handBrandsToProfile(brands);
    if (this.signedIn) this.quietly(this.users.deleteLikelyBrand({ brand_id: brandId }));
    else this.storeIds('brands', ids);
  }
}
