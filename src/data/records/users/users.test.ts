/*
 * Checks the user, size, loyalty and token parsers on small hand-written answers. Good input is
 * compared with the parsed record, and bad input with the path that the error names. The loyalty
 * cases walk both sides of each percent limit.
 */
import { locationJson, parseFailure } from '../fixtures';
import { loyaltyCardLevelForPercent } from './loyalty';
import { parseMobileTokenRecord } from './mobileToken';
import { parsePreferredSizeRecord, parseSizeGroupRecord, preferredSizeToJson } from './sizes';
import { parseUserRecord } from './user';

describe('parseUserRecord', () => {
  it('reads a user with only an id', () => {
    // An answer with only an id must still give usable defaults, so screens can read lists and
    // sums without a null check.
    expect(parseUserRecord({ id: 1 })).toMatchObject({
      name: '',
      surname: '',
      email: null,
      phoneNumber: null,
      amountOfSavings: 0,
      bonusPointsBalance: 0,
      loyaltyDiscountPercent: 0,
      brandsId: [],
      wishlistId: null,
      wishlistProductIds: [],
      notifyOnArrivalOfferIds: [],
      birthDate: null,
      subscriber: null,
      showPlu: false,
      debugModeAllowed: false,
    });
  });

  it('reads the nested lists of numbers', () => {
    // Numbers given as text are mixed in on purpose: '12' and '5' must come out as 12 and 5. The
    // notice without an offer id must stay in the list as 0.
    const user = parseUserRecord({
      id: 1,
      wishlist: { id: '12', products: ['5', 6] },
      brands_id: [3, 4],
      subscriber: { id: 1, email: 'a@b.test', notify_on_arrivals: [{ offer_id: 7 }, {}] },
    });
    expect(user).toMatchObject({
      wishlistId: 12,
      wishlistProductIds: [5, 6],
      brandsId: [3, 4],
      notifyOnArrivalOfferIds: [7, 0],
      subscriber: { mailingLists: [], isSubscribePublicList: false },
    });
  });

  it('reads the birth date only when it has a time stamp', () => {
    // The text alone is not enough; the null time stamp makes the whole date null.
    expect(parseUserRecord({ id: 1, birth_date: { timestamp: null, string: '1990-01-01' } }).birthDate).toBeNull();
    expect(parseUserRecord({ id: 1, birth_date: { timestamp: 1, string: '1990-01-01' } }).birthDate).toEqual({
      timestamp: 1,
      string: '1990-01-01',
    });
  });

  // Each row holds a title, the answer and the path expected in the error. The nested rows prove
  // that the names of the outer object and the list index are put before the failing key.
  it.each([
    ['without an id', {}, 'id'],
    ['with a clothes size id given as text', { id: 1, clothes_size_id: '3' }, 'clothes_size_id'],
    ['with a bad location', { id: 1, location: locationJson({ name: null }) }, 'location.name'],
    [
      'with a bad liked brand',
      { id: 1, likely_brands: [{ id: 1, name: 'A' }] },
      'likely_brands[0].available_products',
    ],
    [
      'with a bad arrival notice',
      { id: 1, subscriber: { id: 1, email: 'e', notify_on_arrivals: [{ offer_id: 'x' }] } },
      'subscriber.notify_on_arrivals[0].offer_id',
    ],
  ])('fails %s', (_, json, path) => {
    expect(parseFailure(() => parseUserRecord(json)).path).toBe(path);
  });
});

describe('sizes', () => {
  it('writes a parsed preferred size back with its numbers', () => {
    // The direction id arrives as text and must leave as the number 2. Comparing the JSON text
    // also fixes the key order and shows that a missing name is written as null.
    const size = parsePreferredSizeRecord({ direction_id: '2', size_id: 31, gender_id: 1 });
    expect(JSON.stringify(preferredSizeToJson(size))).toBe('{"direction_id":2,"size_id":31,"gender_id":1,"name":null}');
  });

  it('takes the sizes of a group from an object, in its order', () => {
    // Key b comes before a, so sorting the keys would swap the two sizes and fail the test. The
    // keys themselves are dropped; the ids come from the inner objects.
    const group = parseSizeGroupRecord({ id: 3, sizes: { b: { id: 2, name: 'M' }, a: { id: '1' } } });
    expect(group).toEqual({ id: 3, genderId: null, name: '', sizes: [{ id: 2, name: 'M' }, { id: 1, name: '' }] });
  });

  // An empty list is refused as well, although it holds no sizes, because the type is checked
  // before the content.
  it.each([
    ['a list of sizes', { id: 3, sizes: [] }, 'sizes'],
    ['a bad size', { id: 3, sizes: { m: { name: 'M' } } }, 'sizes.m.id'],
  ])('fails a group with %s', (_, json, path) => {
    expect(parseFailure(() => parseSizeGroupRecord(json)).path).toBe(path);
  });
});

describe('loyaltyCardLevelForPercent', () => {
  // Each upper limit belongs to the lower level: 5 is still bronze and 6 is already silver. A
  // negative percent falls to the welcome level, and there is no upper end to platinum.
  it.each([
    [-3, 'Приветственная', 300000],
    [0, 'Приветственная', 300000],
    [1, 'Бронзовая', 500000],
    [5, 'Бронзовая', 500000],
    [6, 'серебряная', 1000000],
    [10, 'серебряная', 1000000],
    [11, 'Золотая', 0],
    [15, 'Золотая', 0],
    [16, 'Платиновая', 0],
    [40, 'Платиновая', 0],
  ])('gives %p the %s level', (percent, name, nextLevelSum) => {
    expect(loyaltyCardLevelForPercent(percent)).toMatchObject({ name, nextLevelSum });
  });
});

describe('parseMobileTokenRecord', () => {
  it('keeps token and data, and requires the expiry', () => {
    const answer = { token: 't', data: 'd', expires_at: '2030-01-01' };
    expect(parseMobileTokenRecord(answer)).toEqual({ token: 't', data: 'd' });
    // The expiry is absent from the result but still needed: without it the parse fails on that
    // key.
    expect(parseFailure(() => parseMobileTokenRecord({ token: 't', data: 'd' })).path).toBe('expires_at');
  });
});
