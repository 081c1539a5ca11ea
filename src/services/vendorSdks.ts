import AppMetrica, {
  ECommerce,
  type ECommerceCartItem,
  type ECommerceEvent,
  type ECommercePrice,
} from '@appmetrica/react-native-analytics';
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getAPNSToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { createBrowserSdks } from './browserSdks';
import type { CommerceCartItem, CommerceEvent, CommercePrice } from './commerceRecords';
import { firebaseOptionsFor } from './firebaseOptions';
import type { PushMessage, PushService } from './push';
import type { VendorSdks } from './vendorSdks.types';

type RemoteMessage = { readonly data?: Readonly<Record<string, string | object>> };

/** Only the text members of a message's data; nested objects are no link and no id. */
export function toPushMessage(message: RemoteMessage | null | undefined): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message?.data ?? {})) if (typeof value === 'string') data[key] = value;
  return { data };
}

function vendorPrice(price: CommercePrice): ECommercePrice {
  // Decimal texts reach the SDK's exact decimal type, never a floating-point number.
  return { amount: { amount: price.fiat.value, unit: price.fiat.currency } };
}

function vendorCartItem(item: CommerceCartItem): ECommerceCartItem {
  return {
    product: {
      sku: item.product.sku,
      name: item.product.name,
      actualPrice: vendorPrice(item.product.actualPrice),
      originalPrice: vendorPrice(item.product.originalPrice),
      payload: { ...item.product.payload },
    },
    price: vendorPrice(item.revenue),
    quantity: item.quantity,
  };
}

export function toVendorCommerceEvent(event: CommerceEvent): ECommerceEvent {
  switch (event.kind) {
    case 'add_cart_item_event':
      return ECommerce.addCartItemEvent(vendorCartItem(event.cartItem));
    case 'remove_cart_item_event':
      return ECommerce.removeCartItemEvent(vendorCartItem(event.cartItem));
    case 'begin_checkout_event':
      return ECommerce.beginCheckoutEvent({
        orderId: event.order.identifier,
        products: event.order.cartItems.map(vendorCartItem),
      });
    case 'purchase_event':
      return ECommerce.purchaseEvent({
        orderId: event.order.identifier,
        products: event.order.cartItems.map(vendorCartItem),
      });
  }
}

// The typed overloads of the package list the standard events one by one; the app's names
// are those standard ones plus one of its own, so the plain form is used.
const logAnyEvent = logEvent as unknown as (
  analytics: ReturnType<typeof getAnalytics>,
  name: string,
  parameters: object,
) => unknown;

function firebasePush(): PushService {
  return {
    async initialize() {
      // The background context starts without the app: initialise once per context only.
      if (getApps().length > 0) return;
      await initializeApp({ ...firebaseOptionsFor(Platform.OS) });
    },
    async requestPermission(request) {
      // The messaging package only answers "authorized" on Android; Android 13 and later ask here.
      if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
        await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
        return;
      }
      await requestPermission(getMessaging(), { ...request });
    },
    setBackgroundHandler(handler) {
      setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
    },
    onForegroundMessage(handler) {
      onMessage(getMessaging(), (message) => handler(toPushMessage(message)));
    },
    onMessageOpenedApp(handler) {
      return onNotificationOpenedApp(getMessaging(), (message) => handler(toPushMessage(message)));
    },
    async getInitialMessage() {
      const message = await getInitialNotification(getMessaging());
      return message === null ? null : toPushMessage(message);
    },
    async registrationToken() {
      // On iOS the messaging token exists only once the APNS token has arrived.
      if (Platform.OS === 'ios' && (await getAPNSToken(getMessaging())) === null) throw new Error('no APNS token yet');
      return getToken(getMessaging());
    },
  };
}

/**
 * Firebase (messaging and analytics) and AppMetrica over their React Native packages. The
 * marketing SDK has no package that builds with this React Native, so its stand-in keeps the
 * operations without sending them.
 */
export function createVendorSdks(): VendorSdks {
  return {
    push: firebasePush(),
    firebaseAnalytics: {
      async logEvent(name, parameters) {
        await logAnyEvent(getAnalytics(), name, parameters);
      },
    },
    analytics: {
      async activate(configuration) {
        AppMetrica.activate({ apiKey: configuration.apiKey, sessionsAutoTracking: configuration.sessionsAutoTracking });
      },
      async setLocationTracking(enabled) {
        AppMetrica.setLocationTracking(enabled);
      },
      async reportJsonEvent(name, attributesJson) {
        // The package's bridge takes the attributes as a map; the SDK encodes it again.
        AppMetrica.reportEvent(name, JSON.parse(attributesJson) as Record<string, unknown>);
      },
      async reportCommerceEvent(event) {
        AppMetrica.reportECommerce(toVendorCommerceEvent(event));
      },
      async setUserProfileId(id) {
        AppMetrica.setUserProfileID(id);
      },
    },
    marketing: createBrowserSdks().marketing,
  };
}
