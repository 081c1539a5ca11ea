/*
 * Checks what the native adapters hand to the Firebase and AppMetrica packages, with those
 * packages replaced by mocks. The first group covers the choice of Firebase options by platform,
 * using made-up settings; the second creates the adapters, calls them and inspects the arguments
 * the mocks received. The mocks are shared by the whole file, so a test that needs another answer
 * sets it for one call only, and the defaults below apply again afterwards.
 */
import AppMetrica from '@appmetrica/react-native-analytics';
import { logEvent } from '@react-native-firebase/analytics';
import { getApps, initializeApp } from '@react-native-firebase/app';
import { getInitialNotification, onNotificationOpenedApp, requestPermission } from '@react-native-firebase/messaging';

import { firebaseOptionsFor, UnsupportedPlatformError } from './firebaseOptions';
import { createVendorSdks, toPushMessage } from './vendorSdks';

// Jest hoists these mock calls above the imports, so the adapters load the replacements. The
// __esModule flag makes the default import resolve to the object under "default" and not to the
// whole mock.
jest.mock('@appmetrica/react-native-analytics', () => ({
  __esModule: true,
  default: { activate: jest.fn(), setLocationTracking: jest.fn(), reportEvent: jest.fn(), reportECommerce: jest.fn() },
  // The package's own event builders are plain functions; only its native module is left out.
  ECommerce: jest.requireActual('@appmetrica/react-native-analytics/lib/commonjs/ecommerce').ECommerce,
}));
// An empty app list is the default, so initialize goes on to initializeApp unless a test says
// otherwise.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => []), initializeApp: jest.fn(async () => ({})) }));
// The plain string stands for the analytics handle, which lets a test check that it is passed on
// as the first argument.
jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: jest.fn(() => 'analytics'), logEvent: jest.fn() }));
// The 'messaging' string serves the same purpose here. Both listener mocks return an unsubscribe
// function, as the adapter passes one on to its caller.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => 'messaging'),
  requestPermission: jest.fn(async () => 1),
  setBackgroundMessageHandler: jest.fn(),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
}));

/**
 * The keys and app ids differ by platform, so a mix-up between Android and iOS fails a test.
 */
const settings = {
  android: { apiKey: 'android-key', appId: 'android-app' },
  ios: { apiKey: 'ios-key', appId: 'ios-app', androidClientId: 'a-client', iosClientId: 'i-client', iosBundleId: 'ru.test' },
  messagingSenderId: '42',
  projectId: 'project',
  databaseUrl: 'https://project.db',
  storageBucket: 'project.bucket',
};

describe('Firebase options by platform', () => {
  it('gives Android its own key and app id', () => {
    // An exact comparison: client or bundle ids leaking into the Android options would fail it.
    // Note the renaming from databaseUrl to databaseURL.
    expect(firebaseOptionsFor('android', settings)).toEqual({
      apiKey: 'android-key',
      appId: 'android-app',
      messagingSenderId: '42',
      projectId: 'project',
      databaseURL: 'https://project.db',
      storageBucket: 'project.bucket',
    });
  });

  it('gives iOS its key, app id and client and bundle ids', () => {
    // iosClientId becomes clientId, while androidClientId keeps its name. Fields not listed here
    // are not compared.
    expect(firebaseOptionsFor('ios', settings)).toMatchObject({
      apiKey: 'ios-key',
      appId: 'ios-app',
      androidClientId: 'a-client',
      clientId: 'i-client',
      iosBundleId: 'ru.test',
    });
  });

  // The web has a message of its own, apart from the desktop systems. The call is made twice
  // because one assertion checks the error class and the other a part of its text.
  it.each([
    ['macos', 'have not been configured for macos'],
    ['windows', 'have not been configured for windows'],
    ['linux', 'have not been configured for linux'],
    ['web', 'are not supported for this platform'],
  ])('refuses %s', (platform, message) => {
    expect(() => firebaseOptionsFor(platform, settings)).toThrow(UnsupportedPlatformError);
    expect(() => firebaseOptionsFor(platform, settings)).toThrow(message);
  });
});

describe('native SDK adapters', () => {
  it('initialises Firebase once per context, with the running platform options', async () => {
    const { push } = createVendorSdks();
    await push.initialize();
    expect(initializeApp).toHaveBeenCalledWith(expect.objectContaining({ projectId: expect.any(String), appId: expect.any(String) }));
    // For the next call only, Firebase seems to be running already. The adapter reads just the
    // length of the list, so an empty object will do, and the second initialize must return before
    // initializeApp.
    jest.mocked(getApps).mockReturnValueOnce([{} as never]);
    await push.initialize();
    expect(initializeApp).toHaveBeenCalledTimes(1);
  });

  it('asks for notifications with the seven switches as given', async () => {
    const request = { alert: true, badge: true, sound: true, announcement: false, carPlay: false, criticalAlert: false, provisional: false };
    await createVendorSdks().push.requestPermission(request);
    // This call is reached only where the platform is not Android 13 or later, since there the
    // adapter asks through PermissionsAndroid instead. The adapter passes a copy of the request,
    // which still matches because the comparison is by content.
    expect(requestPermission).toHaveBeenCalledWith('messaging', request);
  });

  it('hands on only the text members of a message', async () => {
    expect(toPushMessage({ data: { link: '/catalog', nested: { a: 1 } } })).toEqual({ data: { link: '/catalog' } });
    const heard: unknown[] = [];
    createVendorSdks().push.onMessageOpenedApp((message) => heard.push(message));
    // Plays the part of a tap: the second argument of the first recorded registration is the
    // adapter's own listener, which converts the message before calling the handler. A
    // registration recorded earlier would take index 0.
    jest.mocked(onNotificationOpenedApp).mock.calls[0]?.[1]({ data: { url: '/sale' } });
    // Replaces the default null once; with null the adapter would return null and not an empty
    // message.
    jest.mocked(getInitialNotification).mockResolvedValueOnce({ data: { link: '/brands' } });
    heard.push(await createVendorSdks().push.getInitialMessage());
    expect(heard).toEqual([{ data: { url: '/sale' } }, { data: { link: '/brands' } }]);
  });

  it('logs Firebase events under their names with their parameters', async () => {
    await createVendorSdks().firebaseAnalytics.logEvent('one_click_order_purchase', {});
    expect(logEvent).toHaveBeenCalledWith('analytics', 'one_click_order_purchase', {});
  });

  it('reports JSON events and exact e-commerce amounts to AppMetrica', async () => {
    const { analytics } = createVendorSdks();
    await analytics.activate({ apiKey: 'key', sessionsAutoTracking: true });
    // The attributes go in as JSON text and must come out as an object, with 4990 still a number.
    await analytics.reportJsonEvent('view_cart', '{"currency":"RUB","value":4990}');
    // Commerce amounts stay text all the way: value '4990' with currency 'RUB' becomes amount
    // '4990' with unit 'RUB'. The same price serves as actual price, original price and revenue,
    // and the revenue ends up as the cart item's price.
    const price = { fiat: { value: '4990', currency: 'RUB' as const } };
    await analytics.reportCommerceEvent({
      kind: 'purchase_event',
      order: {
        identifier: '555',
        cartItems: [{ product: { sku: 'A-1', name: 'Платье', payload: { item_id: '100' }, actualPrice: price, originalPrice: price }, quantity: '2', revenue: price }],
      },
    });
    expect(AppMetrica.activate).toHaveBeenCalledWith({ apiKey: 'key', sessionsAutoTracking: true });
    expect(AppMetrica.reportEvent).toHaveBeenCalledWith('view_cart', { currency: 'RUB', value: 4990 });
    const amount = { amount: { amount: '4990', unit: 'RUB' } };
    // The event name comes from the package's real builder, so this also checks that the right
    // builder was chosen. The loose matching of products leaves room for fields the builder may
    // add.
    expect(AppMetrica.reportECommerce).toHaveBeenCalledWith({
      ecommerceEvent: 'purchaseEvent',
      order: {
        orderId: '555',
        products: [
          expect.objectContaining({
            product: expect.objectContaining({ sku: 'A-1', name: 'Платье', payload: { item_id: '100' }, actualPrice: amount, originalPrice: amount }),
            price: amount,
            quantity: '2',
          }),
        ],
      },
    });
  });

  // The mock throws synchronously, but the adapter method is async, so the caller sees a rejected
  // promise. The attributes must be valid JSON, because they are parsed before the package is
  // called and a parse error would hide the expected message.
  it('turns a vendor failure into a rejection the facades drop', async () => {
    jest.mocked(AppMetrica.reportEvent).mockImplementationOnce(() => {
      throw new Error('not linked');
    });
    await expect(createVendorSdks().analytics.reportJsonEvent('x', '{}')).rejects.toThrow('not linked');
  });
});
