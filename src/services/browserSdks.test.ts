import { createBrowserSdks } from './browserSdks';

describe('browser SDK stand-ins', () => {
  it('keep what they hear without keys or domains, and tell no operation it succeeded', async () => {
    const sdks = createBrowserSdks();
    await sdks.analytics.activate({ apiKey: 'secret-analytics-key', sessionsAutoTracking: true });
    await sdks.marketing.initialize({
      domain: 'marketing.example',
      endpointIos: 'ios-endpoint',
      endpointAndroid: 'android-endpoint',
      subscribeCustomerIfCreated: true,
      previousDeviceUUID: '',
      previousInstallationId: '',
      shouldCreateCustomer: true,
    });
    const answered = jest.fn();
    // One mock serves as both callbacks, so the single check at the end covers success and failure
    // alike.
    sdks.marketing.executeSyncOperation('Mobile.SetCart', '{"productList":[]}', answered, answered);
    await sdks.analytics.reportJsonEvent('view_cart', '{"value":1}');
    await sdks.firebaseAnalytics.logEvent('view_cart', { value: 1 });

    const heard = JSON.stringify(sdks.entries());
    // Searches the whole serialized log, so a key or domain is found at whatever depth it was
    // kept.
    expect(heard).not.toMatch(/secret-analytics-key|marketing\.example|endpoint/);
    expect(sdks.entries().map((entry) => `${entry.service} ${entry.call} ${entry.name ?? ''}`.trim())).toEqual([
      'analytics activate',
      'marketing initialize',
      'marketing executeSyncOperation Mobile.SetCart',
      'analytics reportJsonEvent view_cart',
      'firebaseAnalytics logEvent view_cart',
    ]);
    expect(sdks.entries()[2]?.payload).toEqual({ productList: [] });
    expect(answered).not.toHaveBeenCalled();
  });

  it('keep only the latest entries', async () => {
    const sdks = createBrowserSdks({ limit: 2 });
    for (const name of ['a', 'b', 'c']) await sdks.firebaseAnalytics.logEvent(name, {});
    // With a limit of 2, the third entry makes three, and one is cut from the front: "a" goes.
    expect(sdks.entries().map((entry) => entry.name)).toEqual(['b', 'c']);
  });

  it('never answer a device UUID and launch no app from a push', async () => {
    const sdks = createBrowserSdks();
    const onUuid = jest.fn();
    sdks.marketing.requestDeviceUuid(onUuid);
    expect(onUuid).not.toHaveBeenCalled();
    expect(await sdks.push.getInitialMessage()).toBeNull();
  });
});
