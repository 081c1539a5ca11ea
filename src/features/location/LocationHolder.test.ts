/*
 * Sends events to a LocationHolder and checks its state, the backend calls and the writes to the
 * choice store. Most tests use a fake backend and a store in memory; one pair runs the content
 * client on recorded replies, so that error bodies pass through its own handling. send is not
 * awaited, so a test calls settle before reading anything that depends on an answer, while changes
 * made before the holder's first await can be read straight away.
 */
import { createContentClient } from '@/data/clients/contentClient';
import type { CityByCoordinates, CityByIp, CityLookup, ListQuery } from '@/data/clients/params';
import { answer, recordingContext } from '@/data/clients/recordingSender';
import { parseLocationRecord, type LocationRecord } from '@/data/records';
import { locationJson } from '@/data/records/fixtures';
import { LocationHolder, type LocationBackend, type LocationChoiceStore } from './LocationHolder';

const moscow = parseLocationRecord(locationJson());
/**
 * Separate ids and names let an assertion tell which city arrived.
 */
const tula = parseLocationRecord(locationJson({ id: 2, name: 'Тула', region_name: 'Тульская область' }));
const kazan = parseLocationRecord(locationJson({ id: 3, name: 'Казань', region_name: 'Татарстан' }));

/**
 * One turn of the timer queue is enough, because the fakes answer with promises that are already
 * settled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A promise the test resolves by hand, for an answer that must arrive after some other event. The
 * executor runs at once, so resolve is set before the function returns.
 */
function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

/**
 * Keeps every write in order besides the latest value. read looks at the live value, so a second
 * holder given the same choice sees what the first one stored.
 */
function memoryChoice(stored: number | null = null) {
  const store = { stored, writes: [] as number[] };
  const choice: LocationChoiceStore = {
    read: async () => store.stored,
    write: async (id) => {
      store.writes.push(id);
      store.stored = id;
    },
  };
  return { store, choice };
}

/**
 * Each single-city look-up answers a different city: by id Тула, by coordinates Казань, by IP
 * Москва. The city in the state therefore shows which path was taken.
 */
function fakeBackend(): jest.Mocked<LocationBackend> {
  return {
    fetchQuickSelectLocations: jest.fn<Promise<LocationRecord[]>, [ListQuery]>(async () => [moscow, tula]),
    fetchLocation: jest.fn<Promise<LocationRecord | null>, [CityLookup]>(async () => tula),
    fetchLocationByCoordinates: jest.fn<Promise<LocationRecord | null>, [CityByCoordinates]>(async () => kazan),
    fetchLocationByIp: jest.fn<Promise<LocationRecord | null>, [CityByIp]>(async () => moscow),
  };
}

describe('LocationHolder: detection', () => {
  // Each row gives the stored id, the position, the expected call with its body, and the resulting
  // city. Stored id 2 wins although both coordinates are present; 55.7 with a null longitude is no
  // usable position, so that row falls through to the IP look-up.
  it.each([
    ['a stored choice wins over the position', 2, [55.7, 37.6], 'fetchLocation', { where: { id: 2 }, cache_ttl: 86400 }, tula],
    ['both coordinates ask by position', null, [55.7, 49.1], 'fetchLocationByCoordinates', { where: { latitude: 55.7, longitude: 49.1 }, cache_ttl: 86400 }, kazan],
    ['only the latitude asks by IP', null, [55.7, null], 'fetchLocationByIp', { cache_ttl: 86400 }, moscow],
    ['no position asks by IP', null, [null, null], 'fetchLocationByIp', { cache_ttl: 86400 }, moscow],
  ] as const)('%s', async (_name, stored, [latitude, longitude], call, body, city) => {
    const backend = fakeBackend();
    const { store, choice } = memoryChoice(stored);
    const holder = new LocationHolder(backend, choice);
    holder.send({ type: 'DetectLocation', latitude, longitude });
    await settle();
    expect(backend[call]).toHaveBeenCalledWith(body);
    expect(holder.state.currentLocation).toEqual(city);
    // A detected city is shown but not stored.
    expect(store.writes).toEqual([]);
  });

  // The second reply carries status 200, so the status alone cannot tell an error body from a
  // city.
  it.each([
    ['an error body with status 404', answer(404, { message: 'Not found' })],
    ['an error body with status 200', answer(200, { message: 'Server Error' })],
  ])('never takes %s as a city', async (_name, reply) => {
    const { context } = recordingContext(reply);
    const holder = new LocationHolder(createContentClient(context), memoryChoice().choice);
    holder.send({ type: 'DetectLocation', latitude: null, longitude: null });
    await settle();
    expect(holder.state.currentLocation).toBeNull();
  });

  it('a failed look-up or an unreadable store leaves the city as it was', async () => {
    const backend = fakeBackend();
    backend.fetchLocationByIp.mockRejectedValueOnce(new Error('offline'));
    // Both steps fail here. The unreadable store counts as no stored choice, so the IP look-up is
    // still made once, and its rejection then leaves the city null.
    const choice: LocationChoiceStore = { read: () => Promise.reject(new Error('disk')), write: async () => undefined };
    const holder = new LocationHolder(backend, choice);
    holder.send({ type: 'DetectLocation', latitude: null, longitude: null });
    await settle();
    expect(backend.fetchLocationByIp).toHaveBeenCalledTimes(1);
    expect(holder.state.currentLocation).toBeNull();
  });

  it('a detection answered after the user picked a city does not replace it', async () => {
    const backend = fakeBackend();
    const detected = later<LocationRecord | null>();
    // Keeps the IP answer back until after the pick. The first settle brings the holder to the
    // point of waiting for it, so Москва arrives late and is dropped; the only write is the pick's
    // id, 2.
    backend.fetchLocationByIp.mockReturnValueOnce(detected.promise);
    const { store, choice } = memoryChoice();
    const holder = new LocationHolder(backend, choice);
    holder.send({ type: 'DetectLocation', latitude: null, longitude: null });
    await settle();
    holder.send({ type: 'SelectLocation', location: tula });
    detected.resolve(moscow);
    await settle();
    expect(holder.state.currentLocation).toEqual(tula);
    expect(store.writes).toEqual([2]);
  });
});

describe('LocationHolder: choice and quick list', () => {
  it('shows the picked city before storing it, and the next start asks for it', async () => {
    const backend = fakeBackend();
    const { store, choice } = memoryChoice();
    const holder = new LocationHolder(backend, choice);
    // Records what the store held at each state change. A single null means one change, made
    // before the write; storing first would have recorded 2.
    const seenStored: (number | null)[] = [];
    holder.subscribe(() => seenStored.push(store.stored));
    holder.send({ type: 'SelectLocation', location: tula });
    await settle();
    expect(seenStored).toEqual([null]);
    expect(store.stored).toBe(2);
    // A second holder over the same store plays the next start. It asks for id 2 even though a
    // full position is given.
    const next = new LocationHolder(backend, choice);
    next.send({ type: 'DetectLocation', latitude: 55.7, longitude: 37.6 });
    await settle();
    expect(backend.fetchLocation).toHaveBeenCalledWith({ where: { id: 2 }, cache_ttl: 86400 });
  });

  it('fetches the quick list once while empty, sharing a request already under way', async () => {
    const backend = fakeBackend();
    const holder = new LocationHolder(backend, memoryChoice().choice);
    holder.send({ type: 'LoadQuickSelectLocations' });
    // Readable without waiting because the flag is set before the request is awaited. The second
    // send meets the request under way and the third meets a filled list, so the backend is called
    // once.
    expect(holder.state.isLoading).toBe(true);
    holder.send({ type: 'LoadQuickSelectLocations' });
    await settle();
    holder.send({ type: 'LoadQuickSelectLocations' });
    expect(backend.fetchQuickSelectLocations).toHaveBeenCalledTimes(1);
    expect(backend.fetchQuickSelectLocations).toHaveBeenCalledWith({});
    expect(holder.state).toMatchObject({ quickSelectLocations: [moscow, tula], isLoading: false });
  });

  // Both failures apply to the first call only. An empty answer counts as not loaded, so the
  // second event asks again and gets the two cities.
  it.each([
    ['a refused answer', (backend: jest.Mocked<LocationBackend>) => backend.fetchQuickSelectLocations.mockResolvedValueOnce([])],
    ['a transport failure', (backend: jest.Mocked<LocationBackend>) => backend.fetchQuickSelectLocations.mockRejectedValueOnce(new Error('offline'))],
  ])('after %s the list stays empty, the flag comes down and the next opening asks again', async (_name, fail) => {
    const backend = fakeBackend();
    fail(backend);
    const holder = new LocationHolder(backend, memoryChoice().choice);
    holder.send({ type: 'LoadQuickSelectLocations' });
    await settle();
    expect(holder.state).toMatchObject({ quickSelectLocations: [], isLoading: false });
    holder.send({ type: 'LoadQuickSelectLocations' });
    await settle();
    expect(holder.state.quickSelectLocations).toEqual([moscow, tula]);
  });
});
