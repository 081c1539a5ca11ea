// The basket holder over the app's own sale client and start-up values; tests build it with fakes.

import { Platform } from 'react-native';

import type { AccountContract } from '@/core/account/AccountContract';
import { startupGlobals } from '@/core/startupGlobals';
import { AnalyticsEvents } from '@/services/analyticsEvents';
import { createBasketBackend, type BasketBackend } from './basketBackend';
import { BasketHolder } from './BasketHolder';
import type { BasketAnalytics } from './basketState';

// The basket's checkout events go to the app's analytics channels.
const basketAnalytics: BasketAnalytics = {
  trackCartView: (state) => AnalyticsEvents.trackCartView(state),
  trackBeginCheckout: (state) => AnalyticsEvents.trackBeginCheckout(state),
  trackAddShippingInfo: (state) => AnalyticsEvents.trackAddShippingInfo(state),
  trackPurchase: (state, orderId) => AnalyticsEvents.trackPurchase(state, orderId),
};

/** The one basket holder, bound to the account and sent its first `LoadBasket`. */
export function openBasketHolder(
  account: AccountContract,
  backend: BasketBackend = createBasketBackend(),
): BasketHolder {
  const holder = new BasketHolder({
    backend,
    account,
    analytics: basketAnalytics,
    deviceUuid: () => startupGlobals.marketingDeviceUuid,
    operatingSystem: Platform.OS === 'android' ? 'android' : 'ios',
  });
  holder.send({ type: 'LoadBasket' });
  return holder;
}
