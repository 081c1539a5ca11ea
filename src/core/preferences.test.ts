/*
 * Checks how typed preference reads treat mismatched data and how AppEnvironment settles its
 * session id and test flag at start. Each test begins with empty storage and a reset environment,
 * so anything found later was put there by the test itself. Some tests write raw text straight to
 * AsyncStorage to plant wrong types, others write through PreferenceStore or AppEnvironment and
 * read the result back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppEnvironment } from './environment';
import { PreferenceKeys, PreferenceStore } from './preferences';

beforeEach(async () => {
  await AsyncStorage.clear();
  AppEnvironment.resetForTests();
});

describe('typed reads treat a value of another type as absent', () => {
  // The second column is the text exactly as it lies in storage, before JSON decoding: '"5"'
  // decodes to a text, so readInt gives null, while '7' decodes to the number 7.
  it.each<[string, string | null, 'readBool' | 'readInt' | 'readString' | 'readStringList', unknown]>([
    ['bool stored as text', '"true"', 'readBool', null],
    ['bool', 'true', 'readBool', true],
    ['integer stored as text', '"5"', 'readInt', null],
    ['fractional number', '2.5', 'readInt', null],
    ['integer', '7', 'readInt', 7],
    ['text stored as number', '12', 'readString', null],
    ['text', '"abc"', 'readString', 'abc'],
    ['list with a number inside', '["1", 2]', 'readStringList', null],
    ['list of texts', '["1","2"]', 'readStringList', ['1', '2']],
    ['value that is not JSON at all', 'not json', 'readString', null],
    ['nothing stored', null, 'readBool', null],
  ])('%s', async (_, raw, read, expected) => {
    // A null row writes nothing, so the key stays absent after the clear.
    if (raw !== null) await AsyncStorage.setItem(PreferenceKeys.session, raw);
    await expect(PreferenceStore[read](PreferenceKeys.session)).resolves.toEqual(expected);
  });
});

describe('AppEnvironment', () => {
  // Resolves in a later timer turn, after promise callbacks already queued, so work that was
  // started but not awaited can run before the assertions.
  const flush = () => new Promise((done) => setTimeout(done, 0));

  it('takes the device id on a first start and stores it as the session id', async () => {
    const getDeviceId = jest.fn(async () => 'device-42');
    await AppEnvironment.instance.load({ getDeviceId });
    await flush();
    expect(AppEnvironment.instance.sessionId).toBe('device-42');
    await expect(PreferenceStore.readString(PreferenceKeys.session)).resolves.toBe('device-42');
  });

  it('uses the stored session id on a second start without asking the device', async () => {
    // Written through the store so that the JSON quotes are added; bare stored-id in storage would
    // not parse and would read as absent.
    await PreferenceStore.writeString(PreferenceKeys.session, 'stored-id');
    const getDeviceId = jest.fn(async () => 'device-42');
    await AppEnvironment.instance.load({ getDeviceId });
    await flush();
    expect(AppEnvironment.instance.sessionId).toBe('stored-id');
    expect(getDeviceId).not.toHaveBeenCalled();
  });

  it('leaves the session id null when the device cannot tell', async () => {
    await AppEnvironment.instance.load({ getDeviceId: async () => Promise.reject(new Error('no host')) });
    await flush();
    expect(AppEnvironment.instance.sessionId).toBeNull();
  });

  it.each([
    ['true', true],
    ['"true"', false],
    ['1', false],
  ])('reads the test flag %s as %s', async (raw, expected) => {
    await AsyncStorage.setItem(PreferenceKeys.isTest, raw);
    await AppEnvironment.instance.load({ getDeviceId: async () => null });
    expect(AppEnvironment.instance.isTest).toBe(expected);
  });

  it('keeps a test flag switched on across a restart', async () => {
    AppEnvironment.instance.setTest(true);
    await flush();
    // Storage is not cleared here, so the flag has to come back from what setTest saved.
    AppEnvironment.resetForTests();
    await AppEnvironment.instance.load({ getDeviceId: async () => null });
    expect(AppEnvironment.instance.isTest).toBe(true);
  });
});
