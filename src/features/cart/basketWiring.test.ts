/*
 * Checks that opening the holder requests the basket straight away, and that a device id set
 * afterwards still reaches the checkout request, because the wiring passes a getter.
 */
import { GuestAccount } from '@/core/account/AccountContract';
import { startupGlobals } from '@/core/startupGlobals';
import { openBasketHolder } from './basketWiring';
import { FakeBasketBackend, settle } from './fakeBasketBackend';

describe('openBasketHolder', () => {
  afterEach(() => {
    // `startupGlobals` is shared, so an id left here would leak into later tests.
    startupGlobals.marketingDeviceUuid = null;
  });

  it('loads the basket at once and sends the device id that start-up learnt later', async () => {
    const backend = new FakeBasketBackend();
    const holder = openBasketHolder(new GuestAccount(), backend);
    expect(backend.names()).toEqual(['fetchBasket']);
    startupGlobals.marketingDeviceUuid = 'mb-42';
    holder.send({ type: 'CreateOrder', onSuccess: () => undefined, onError: () => undefined, onPlacedUnconfirmed: () => undefined });
    await settle();
    expect(backend.named('checkout')[0]).toMatchObject({ platform_type: 'mobile_app', device_uuid: 'mb-42' });
  });
});
