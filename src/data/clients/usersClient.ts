import { Platform } from 'react-native';

import { appVersion, backendBaseUrl } from '@/core/config';
import { PreferenceStore, SecretKeys } from '@/core/preferences';
import { startupGlobals } from '@/core/startupGlobals';
import {
  emptyWishlistRecord,
  parseBrandChoiceItem,
  parseLikelyBrandLink,
  parseMailingListRecord,
  parseMobileTokenRecord,
  parseSizeGroupRecord,
  parseSizeItemRecord,
  parseSubscriberRecord,
  parseUserRecord,
  parseWishlistRecord,
  type MobileTokenRecord,
} from '@/data/records';
import {
  appClientContext,
  createClient,
  isAccepted,
  okOrCreated,
  only200,
  operation,
  raisingRefusals,
  refusalTextOf,
  sendOperation,
  type ClientContext,
} from './operations';
import type {
  ArrivalNotice,
  FixedPhoneCode,
  FramedBody,
  LikedBrandChange,
  ListQuery,
  MobileTokenRequest,
  NoParams,
  PasswordChange,
  SiteSizesQuery,
  SubscriberChange,
  Toggle,
  UserUpdate,
  ViewedProduct,
  WishlistChange,
} from './params';

const userChange = <P>(path: string) =>
  operation<P>().one({ path, accepted: okOrCreated, envelope: 'user', parse: parseUserRecord, otherwise: 'null' });

const wishlistChange = (path: string) =>
  operation<WishlistChange>().one({
    path,
    accepted: okOrCreated,
    envelope: 'body',
    parse: parseWishlistRecord,
    otherwise: { fallback: emptyWishlistRecord },
  });

const likedBrandChange = (path: string) =>
  operation<LikedBrandChange>().list({
    path,
    accepted: okOrCreated,
    envelope: 'body',
    parse: parseLikelyBrandLink,
    otherwise: 'emptyList',
  });

/** The users backend: login, profile, favourites, subscriptions and the app token. */
export const usersOperations = {
  // The login POST; its CSRF step is the client's, below.
  login: operation<FramedBody>().raw({ path: '/api/auth/mobile/login/' }),
  sendCode: operation<FramedBody | FixedPhoneCode>().raw({ path: '/api/mobile/auth/send-code/' }),
  logout: operation<NoParams>().drop({ path: '/api/auth/logout/' }),
  fetchUser: operation<NoParams>().one({
    path: '/api/users/get',
    accepted: only200,
    envelope: 'body',
    parse: parseUserRecord,
    otherwise: 'null',
  }),
  updateUser: userChange<UserUpdate>('/api/users/update'),
  toggleCatalogOutletView: userChange<Toggle>('/api/users/toggle-catalog-outlet-view'),
  toggleDebugMode: userChange<Toggle>('/api/users/toggle-debug-mode'),
  blockUser: operation<NoParams>().raw({ path: '/api/users/block/' }),
  changePassword: operation<PasswordChange>().raw({ path: '/api/users/change-password' }),
  // A refused change still gives a record, one with no field set.
  addWishlistProduct: wishlistChange('/api/wishlist/add'),
  deleteWishlistProduct: wishlistChange('/api/wishlist/delete'),
  addLikelyBrand: likedBrandChange('/api/likely-brands/add'),
  deleteLikelyBrand: likedBrandChange('/api/likely-brands/delete'),
  fetchBrandChoiceList: operation<ListQuery>().list({
    path: '/api/brands/get-list',
    accepted: okOrCreated,
    envelope: 'body',
    parse: parseBrandChoiceItem,
    otherwise: 'emptyList',
  }),
  addArrivalNotice: operation<ArrivalNotice>().raw({ path: '/api/notify-on-arrivals/add' }),
  deleteArrivalNotice: operation<ArrivalNotice>().raw({ path: '/api/notify-on-arrivals/delete' }),
  addOrUpdateSubscriber: operation<SubscriberChange>().one({
    path: '/api/subscribers/add-or-update',
    accepted: okOrCreated,
    envelope: 'body',
    parse: parseSubscriberRecord,
    otherwise: 'null',
  }),
  fetchMailingLists: operation<ListQuery>().list({
    path: '/api/mailing-lists/get-list',
    accepted: okOrCreated,
    envelope: 'data',
    parse: parseMailingListRecord,
    otherwise: 'emptyList',
  }),
  fetchSiteSizes: operation<SiteSizesQuery>().list({
    path: '/api/preferences/sizes-for-site/get-list',
    accepted: okOrCreated,
    envelope: 'body',
    parse: parseSizeGroupRecord,
    otherwise: 'emptyList',
  }),
  fetchPreferredSizes: operation<ListQuery>().list({
    path: '/api/preferences/sizes/get-list/',
    accepted: okOrCreated,
    envelope: 'body',
    parse: parseSizeItemRecord,
    otherwise: 'emptyList',
  }),
  addViewedProduct: operation<ViewedProduct>().drop({ path: '/api/viewed-products/add' }),
  // Start-up's call: bounded time-outs; the map is built by the client, below.
  fetchMobileToken: operation<MobileTokenRequest>().one({
    path: '/api/mobile-application-tokens/get',
    via: 'postWithTimeouts',
    accepted: okOrCreated,
    envelope: 'body',
    parse: parseMobileTokenRecord,
    otherwise: 'null',
  }),
} as const;

/** How the backend took a subscription: accepted, or refused with the text to show. */
export type SubscriptionOutcome = { readonly accepted: true } | { readonly accepted: false; readonly message: string };

/** Where the app token is kept between runs: secure storage. */
export interface TokenStore {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
}

export const secureTokenStore: TokenStore = {
  read: () => PreferenceStore.readSecret(SecretKeys.mobileToken),
  write: (token) => PreferenceStore.writeSecret(SecretKeys.mobileToken, token),
};

export interface UsersClientDevice {
  readonly operatingSystem: 'android' | 'ios';
  readonly deviceDescription: () => string | null;
}

const appDevice: UsersClientDevice = {
  operatingSystem: Platform.OS === 'android' ? 'android' : 'ios',
  deviceDescription: () => startupGlobals.deviceDescription,
};

export function createUsersClient(
  context: ClientContext = appClientContext,
  table: typeof usersOperations = usersOperations,
  tokens: TokenStore = secureTokenStore,
  device: UsersClientDevice = appDevice,
) {
  const generated = createClient('users', table, context);
  return {
    ...generated,

    /** Fetches the CSRF cookie first (its failure stops the login), then posts the login. */
    async login(body: FramedBody) {
      await context.sender.get(`${backendBaseUrl('users', context.isTest())}/sanctum/csrf-cookie`);
      return generated.login(body);
    },

    /**
     * The subscription as a form that must tell the customer the outcome sends it: accepted on
     * 200 or 201 whatever the body holds, else refused with the backend's "message" ("Ошибка"
     * when it gave none). A transport failure raises.
     */
    async subscribeToMailingLists(params: SubscriberChange): Promise<SubscriptionOutcome> {
      const row = table.addOrUpdateSubscriber;
      const response = await sendOperation('users', row, params, context);
      return isAccepted(row.accepted, response.status)
        ? { accepted: true }
        : { accepted: false, message: refusalTextOf(response.status, response.body) };
    },

    /** Started, not awaited: the caller goes on at once and a failure reaches nobody. */
    addViewedProduct(params: ViewedProduct): void {
      generated.addViewedProduct(params).catch(() => undefined);
    },

    /**
     * The app token, sent back with the one stored before (none on a first start). A new
     * token is kept in secure storage; it is never logged.
     */
    async fetchMobileToken(): Promise<MobileTokenRecord | null> {
      // An unreadable stored token counts as none: the backend then issues a new one.
      const stored = await tokens.read().catch(() => null);
      const record = await generated.fetchMobileToken({
        operation_system: device.operatingSystem,
        mobile_version: appVersion,
        device_info: device.deviceDescription(),
        token: stored,
      });
      if (record !== null) tokens.write(record.token).catch(() => undefined);
      return record;
    },
  };
}

export type UsersApi = ReturnType<typeof createUsersClient>;

export const UsersClient: UsersApi = createUsersClient();

/**
 * The users backend for the account holder. Three calls raise on a refusal with the backend's
 * status and text: the load of the shop's mailing lists, so the newsletter sheet tells a failed
 * load (shown with its retry) from an accepted answer without lists; the account load, so a
 * guest's refusal is told from a backend that failed; and the subscription change, whose reason
 * the profile page shows. Every other call keeps the table's own results.
 */
export function createAccountUsersClient(context: ClientContext = appClientContext): UsersApi {
  const raising = createClient(
    'users',
    raisingRefusals({
      fetchMailingLists: usersOperations.fetchMailingLists,
      fetchUser: usersOperations.fetchUser,
      addOrUpdateSubscriber: usersOperations.addOrUpdateSubscriber,
    }),
    context,
  );
  return {
    ...createUsersClient(context),
    fetchMailingLists: raising.fetchMailingLists,
    fetchUser: raising.fetchUser,
    addOrUpdateSubscriber: raising.addOrUpdateSubscriber,
  };
}

export const AccountUsersClient: UsersApi = createAccountUsersClient();
