// The one module that reads build settings. Expo inlines `process.env.EXPO_PUBLIC_*`
// at build time only when each variable is named literally, so every read below is spelled out.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export interface BackendHosts {
  readonly production: string;
  readonly test: string;
}

export type Backend = 'catalog' | 'content' | 'sale' | 'users';

export const appVersion = '2.0.26';

/** The build number the stores know the app by (the phones' builds read the same setting); the browser, which has no installed app, shows this one. */
export const appBuildNumber = setting(process.env.EXPO_PUBLIC_APP_BUILD_NUMBER, '7');

export const apiScheme = setting(process.env.EXPO_PUBLIC_API_SCHEME, 'https');

export const backendHosts: Readonly<Record<Backend, BackendHosts>> = {
  catalog: {
    production: setting(process.env.EXPO_PUBLIC_CATALOG_HOST, 'catalog.stellmora.ru'),
    test: setting(process.env.EXPO_PUBLIC_CATALOG_TEST_HOST, 'catalog.test.stellmora.ru'),
  },
  content: {
    production: setting(process.env.EXPO_PUBLIC_CONTENT_HOST, 'content.stellmora.ru'),
    test: setting(process.env.EXPO_PUBLIC_CONTENT_TEST_HOST, 'content.test.stellmora.ru'),
  },
  sale: {
    production: setting(process.env.EXPO_PUBLIC_SALE_HOST, 'sale.stellmora.ru'),
    test: setting(process.env.EXPO_PUBLIC_SALE_TEST_HOST, 'sale.test.stellmora.ru'),
  },
  users: {
    production: setting(process.env.EXPO_PUBLIC_USERS_HOST, 'users.stellmora.ru'),
    test: setting(process.env.EXPO_PUBLIC_USERS_TEST_HOST, 'users.test.stellmora.ru'),
  },
};

/** Base address of a backend: scheme, "://" and the host of the chosen variant. */
export function backendBaseUrl(backend: Backend, isTest: boolean): string {
  const hosts = backendHosts[backend];
  return `${apiScheme}://${isTest ? hosts.test : hosts.production}`;
}

/** The retailer's site; links to it are opened inside the app. */
export const siteDomain = setting(process.env.EXPO_PUBLIC_SITE_DOMAIN, 'stellmora.ru');

/** Scheme of the site's links: "https", or "http" for the local build's stand-in site. */
export const siteScheme: 'https' | 'http' =
  setting(process.env.EXPO_PUBLIC_SITE_SCHEME, 'https') === 'http' ? 'http' : 'https';

/**
 * The shop's online-chat page, shown in the support chat sheet; by default a page of the site.
 * The sheet checks it before loading it (see the account area's chat sheet).
 */
export const supportChatPage = setting(process.env.EXPO_PUBLIC_SUPPORT_CHAT_URL, `https://${siteDomain}/online-chat/`);

export const marketingDomain = setting(process.env.EXPO_PUBLIC_MARKETING_DOMAIN, 'marketing.stellmora.ru');
export const marketingEndpointIos = 'Stellmora.IosApp';
export const marketingEndpointAndroid = 'Stellmora.AndroidApp';
export const analyticsApiKey = setting(
  process.env.EXPO_PUBLIC_ANALYTICS_API_KEY,
  '00000000-0000-0000-0000-000000000000',
);

/**
 * The Firebase project, one set of options per platform. These identify the project and
 * ship inside every build; they are no secret, but they belong to the build, not the code.
 */
export const firebaseSettings = {
  android: {
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY, 'firebase-android-api-key'),
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID, '1:000000000000:android:0000000000000000'),
  },
  ios: {
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY, 'firebase-ios-api-key'),
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID, '1:000000000000:ios:0000000000000000'),
    androidClientId: setting(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_CLIENT_ID, 'firebase-android-client-id'),
    iosClientId: setting(process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID, 'firebase-ios-client-id'),
    iosBundleId: setting(process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID, 'ru.stellmora.app'),
  },
  messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
  projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'stellmora-app'),
  databaseUrl: setting(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL, 'https://stellmora-app.firebaseio.com'),
  storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, 'stellmora-app.appspot.com'),
} as const;

/** The retailer's free hotline: the display form (digit groups) and the dial form (digits only). */
export const hotlineDisplayNumber = setting(process.env.EXPO_PUBLIC_HOTLINE_DISPLAY, '8 800 700 12 34');
export const hotlineDialNumber = setting(process.env.EXPO_PUBLIC_HOTLINE_DIAL, hotlineDisplayNumber).replace(/\D/g, '');

/** Scheme of the outside services (search, looks); plain http only for the local stand-ins. */
export const serviceScheme = setting(process.env.EXPO_PUBLIC_SERVICE_SCHEME, 'https');

export const searchSettings = {
  suggestionHost: setting(process.env.EXPO_PUBLIC_SEARCH_HOST, 'autocomplete.search.stellmora.ru'),
  trackingHost: setting(process.env.EXPO_PUBLIC_SEARCH_TRACKING_HOST, 'tracking.search.stellmora.ru'),
  apiKey: setting(process.env.EXPO_PUBLIC_SEARCH_API_KEY, 'search-api-key'),
} as const;

export const looksSettings = {
  host: setting(process.env.EXPO_PUBLIC_LOOKS_HOST, 'looks.stellmora.ru'),
  bearerToken: setting(process.env.EXPO_PUBLIC_LOOKS_BEARER_TOKEN, 'looks-bearer-token'),
  apiKey: setting(process.env.EXPO_PUBLIC_LOOKS_API_KEY, 'looks-api-key'),
} as const;

/** The app's pages in the two stores, opened by the update sheet. */
export const storePages = {
  android: setting(
    process.env.EXPO_PUBLIC_STORE_PAGE_ANDROID,
    'https://play.google.com/store/apps/details?id=ru.stellmora.app&hl=ru',
  ),
  ios: setting(process.env.EXPO_PUBLIC_STORE_PAGE_IOS, 'https://apps.apple.com/ru/app/id0000000000'),
} as const;

/**
 * The hosts (with their port, if any) whose pages may be an order's payment page: an address the
 * backend hands over for paying is opened only on one of them. A comma-separated build setting.
 */
export const paymentHosts: readonly string[] = setting(process.env.EXPO_PUBLIC_PAYMENT_HOSTS, 'pay.stellmora.ru')
  .split(',')
  .map((host) => host.trim().toLowerCase())
  .filter((host) => host !== '');

/** The retailer's API host that keeps the push tokens, the same for both backend variants. */
export const pushTokenHost = setting(process.env.EXPO_PUBLIC_PUSH_TOKEN_HOST, 'api.stellmora.ru');

/** The retailer's API host that serves the campaign game page (the API host itself unless set apart). */
export const gameHost = setting(process.env.EXPO_PUBLIC_GAME_HOST, 'api.stellmora.ru');

/**
 * The diagnostic code request's test phone and captcha answer; release builds leave both
 * empty, and the request is then never sent.
 */
export const fixedPhoneCode = {
  phone: setting(process.env.EXPO_PUBLIC_TEST_LOGIN_PHONE, ''),
  captcha: setting(process.env.EXPO_PUBLIC_TEST_LOGIN_CAPTCHA, ''),
} as const;
