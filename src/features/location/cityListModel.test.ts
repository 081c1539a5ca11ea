/*
 * Runs CityListModel and the city text helpers without rendering anything, reading model.state
 * directly. setUp supplies mock look-ups and a geolocation port on which every step succeeds, and
 * a test overrides just the step it wants to differ. The clock is faked: search tests move it
 * around searchPauseMs, and detection tests either await detect or move the clock to
 * detectDeadlineMs.
 */
import { parseLocationRecord, type LocationRecord } from '@/data/records';
import { locationJson } from '@/data/records/fixtures';
import type { GeolocationService } from '@/services/geolocation';
import { CityListModel, cityLine, cityQuestion, detectDeadlineMs, groupCities, searchPauseMs, type CityLookups } from './cityListModel';

/**
 * The extra fields are spread last, so they can override anything in the fixture before it is
 * parsed.
 */
const city = (id: number, name: string, extra: Record<string, unknown> = {}): LocationRecord =>
  parseLocationRecord(locationJson({ id, name, ...extra }));

const moscow = city(37570, 'Москва');

function setUp(geolocation: Partial<GeolocationService> = {}) {
  // By coordinates the answer is 37633 and by IP it is 37570, so the detected id tells which route
  // was used.
  const lookups = {
    fetchLocationList: jest.fn<ReturnType<CityLookups['fetchLocationList']>, Parameters<CityLookups['fetchLocationList']>>(
      async () => [moscow],
    ),
    fetchLocationByCoordinates: jest.fn(async () => city(37633, 'Санкт-Петербург')),
    fetchLocationByIp: jest.fn(async () => moscow),
  };
  const position: GeolocationService = {
    isServiceEnabled: async () => true,
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    currentPosition: async () => ({ latitude: 59.9, longitude: 30.3 }),
    ...geolocation,
  };
  return { lookups, model: new CityListModel(lookups, position) };
}

// The clock has to be faked before a test builds its model and starts a timer; otherwise advancing
// it would not move the pause or the deadline.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the city search', () => {
  it('sends one request for two quick letters, after the pause', async () => {
    const { lookups, model } = setUp();
    // The second letter comes 200 ms later and restarts the pause. One millisecond before the new
    // pause ends nothing has been sent; the last millisecond sends a single request, for Мо. The
    // searching flag is up from the first letter, before any request exists.
    model.search('М');
    jest.advanceTimersByTime(200);
    model.search('Мо');
    expect(model.state).toMatchObject({ isSearching: true, searchResults: [] });
    jest.advanceTimersByTime(searchPauseMs - 1);
    expect(lookups.fetchLocationList).not.toHaveBeenCalled();
    // The async form also runs promise callbacks, so the answer has been taken in by the time the
    // state is checked.
    await jest.advanceTimersByTimeAsync(1);
    expect(lookups.fetchLocationList.mock.calls).toEqual([
      [{ where: { country_code: 'RU', name: 'Мо' }, order_by: 'name', cache_ttl: 86400 }],
    ]);
    expect(model.state).toMatchObject({ isSearching: false, searchResults: [moscow], searchFailed: false });
  });

  it('drops an answer for a text that has since changed', async () => {
    const { lookups, model } = setUp();
    let answer!: (cities: LocationRecord[]) => void;
    // The first request is held open so that its answer can be given after the text has changed.
    lookups.fetchLocationList.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    model.search('Мо');
    await jest.advanceTimersByTimeAsync(searchPauseMs);
    model.search('Ека');
    answer([moscow]);
    await Promise.resolve();
    // The clock has not moved since Ека was typed, so that search is still in its pause: the old
    // answer may neither fill the list nor stop the spinner.
    expect(model.state).toMatchObject({ query: 'Ека', isSearching: true, searchResults: [] });
  });

  it('stops its spinner after a failure and repeats the search on request', async () => {
    const { lookups, model } = setUp();
    lookups.fetchLocationList.mockRejectedValueOnce(new Error('offline'));
    model.search('Мо');
    await jest.advanceTimersByTimeAsync(searchPauseMs);
    expect(model.state).toMatchObject({ isSearching: false, searchFailed: true });
    model.retry();
    expect(model.state.isSearching).toBe(true);
    // Advancing by zero is enough, which shows that a retry does not wait for the typing pause
    // again.
    await jest.advanceTimersByTimeAsync(0);
    expect(model.state).toMatchObject({ isSearching: false, searchFailed: false, searchResults: [moscow] });
  });

  it('clearing the field sends nothing and shows the quick list again', async () => {
    const { lookups, model } = setUp();
    model.search('М');
    // Emptying the field cancels the pause started by the first letter, so nothing is sent even
    // after its full length.
    model.search('');
    await jest.advanceTimersByTimeAsync(searchPauseMs);
    expect(lookups.fetchLocationList).not.toHaveBeenCalled();
    expect(model.state).toMatchObject({ query: '', isSearching: false });
  });
});

describe('the city detection', () => {
  // Location services being off is not a failure: the model then asks by IP address and still
  // finds a city.
  it.each([
    ['by position', {}, 'fetchLocationByCoordinates', 37633],
    ['by IP address with location services off', { isServiceEnabled: async () => false }, 'fetchLocationByIp', 37570],
  ] as const)('%s', async (_case, geolocation, call, id) => {
    const { lookups, model } = setUp(geolocation);
    await model.detect();
    expect(lookups[call]).toHaveBeenCalledTimes(1);
    expect(model.state).toMatchObject({ isDetecting: false, detectedLocation: { id } });
  });

  it('keeps the last city, ends its spinner and says so when the position fails', async () => {
    // The IP look-up would have answered with Москва, so a null city shows that a failed position
    // does not fall back to it.
    const { model } = setUp({ currentPosition: async () => Promise.reject(new Error('no fix')) });
    await model.detect();
    expect(model.state).toMatchObject({ isDetecting: false, detectedLocation: null, detectFailed: true });
  });

  it('with the permission refused asks for no position and no city, ends its spinner and says the city was not found', async () => {
    const currentPosition = jest.fn(async () => ({ latitude: 59.9, longitude: 30.3 }));
    // The check says denied, so the model goes on to the prompt, which refuses as well. Unlike
    // services being off, a refusal ends the detection without any look-up.
    const { lookups, model } = setUp({ checkPermission: async () => 'denied', requestPermission: async () => 'deniedForever', currentPosition });
    await model.detect();
    expect(currentPosition).not.toHaveBeenCalled();
    expect(lookups.fetchLocationByIp).not.toHaveBeenCalled();
    expect(lookups.fetchLocationByCoordinates).not.toHaveBeenCalled();
    expect(model.state).toMatchObject({ isDetecting: false, detectFailed: true });
  });

  it('stops spinning when the permission prompt or the position never answers', async () => {
    const { model } = setUp({ requestPermission: () => new Promise(() => undefined), checkPermission: async () => 'denied' });
    // Not awaited yet: the prompt never answers, so detect can finish only after the faked clock
    // has reached the deadline.
    const detection = model.detect();
    expect(model.state.isDetecting).toBe(true);
    await jest.advanceTimersByTimeAsync(detectDeadlineMs);
    await detection;
    expect(model.state).toMatchObject({ isDetecting: false, detectFailed: true });
  });

  it('leaves no deadline running once the sheet has closed', async () => {
    const { model } = setUp({ requestPermission: () => new Promise(() => undefined), checkPermission: async () => 'denied' });
    void model.detect();
    // Lets the model's promise steps run without using up any of the deadline. The one timer
    // counted next is that deadline, and close has to clear it.
    await jest.advanceTimersByTimeAsync(0);
    expect(jest.getTimerCount()).toBe(1);
    model.close();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a later detection that finds the city clears the failure', async () => {
    // The overrides read this flag when they are called, so changing it lets the same model be
    // refused first and granted afterwards.
    let refused = true;
    const { model } = setUp({ checkPermission: async () => (refused ? 'denied' : 'granted'), requestPermission: async () => (refused ? 'denied' : 'granted') });
    await model.detect();
    refused = false;
    await model.detect();
    expect(model.state).toMatchObject({ isDetecting: false, detectFailed: false, detectedLocation: { id: 37633 } });
  });
});

describe('city texts', () => {
  // Without a city the text is a request to choose one, so no empty name gets into the question.
  it.each([
    [null, 'Выберите ваш город'],
    [moscow, 'Ваш город Москва?'],
  ])('the question for %p', (current, text) => expect(cityQuestion(current)).toBe(text));

  it('writes a found city with one dot after its abbreviation, and groups by first letter', () => {
    // The abbreviation г. keeps its dot and г gains one, so both give the same start. A null
    // region code drops the code and its comma from the brackets.
    expect(cityLine(city(1, 'Химки', { abbreviation: 'г.', region_name: 'Московская область', region_code: 50 }))).toBe(
      'г. Химки (Московская область, код 50)',
    );
    expect(cityLine(city(1, 'Химки', { abbreviation: 'г', region_name: 'Московская область', region_code: null }))).toBe(
      'г. Химки (Московская область)',
    );
    // Агрыз comes second in the input but its group stands first, as А sorts before М; Москва and
    // Мытищи share the other group.
    const groups = groupCities([city(1, 'Москва'), city(2, 'Агрыз'), city(3, 'Мытищи')]);
    expect(groups.map((group) => group.map((entry) => entry.id))).toEqual([[2], [1, 3]]);
  });
});
