/*
 * Pins down how a product and its brand are read from an answer: which keys are required, what
 * missing optional ones become, and which nested parts may be dropped. Each test changes a few
 * keys of a fixture and looks at the resulting record or at the path of the failure. Bad colour
 * variants are left out quietly, whereas a bad offer or coupon fails the product.
 */
import { brandJson, mediaFileJson, offerJson, parseFailure, productJson } from '../fixtures';
import { parseBrandRecord, parseProductRecord } from './product';

describe('parseProductRecord', () => {
  it('reads a minimal product with the defaults of its optional keys', () => {
    const product = parseProductRecord(productJson());
    expect(product).toMatchObject({
      id: 100,
      price: 12000,
      discountPercent: null,
      brand: { id: 7, name: 'Acne', code: null, logoUrl: null },
      mediaFiles: [],
      offers: [],
      availableOffers: [],
      genderId: null,
      sectionName: null,
      sectionUrl: null,
      isMerchant: false,
      threeStepPromotion: null,
      fittingConditionsText: '',
    });
  });

  // Ids may arrive as text or as a number; both must give the same integer, since records are
  // matched by it.
  it.each([['123'], [123.0], [123]])('reads id %p as the integer 123', (id) => {
    expect(parseProductRecord(productJson({ id })).id).toBe(123);
  });

  it.each([
    ['id', 'id'],
    ['brand', 'brand'],
    ['hide_price', 'hide_price'],
    ['description', 'description'],
  ])('fails without "%s"', (key, path) => {
    const json = productJson();
    delete json[key];
    expect(parseFailure(() => parseProductRecord(json)).path).toBe(path);
  });

  it('keeps every offer and the available ones, in the answer order', () => {
    const product = parseProductRecord(
      productJson({
        offers: [offerJson({ id: 1 }), offerJson({ id: 2, is_available: false }), offerJson({ id: 3 })],
      }),
    );
    // Offer 2 is unavailable, so it stays in `offers` and is missing from `availableOffers`;
    // neither list is reordered.
    expect(product.offers.map((offer) => offer.id)).toEqual([1, 2, 3]);
    expect(product.availableOffers.map((offer) => offer.id)).toEqual([1, 3]);
    expect(product.offers[0]).toMatchObject({ size: { id: 11 }, sizeForUser: '', bonusPointsAfterOrdering: 250 });
  });

  it('names the path of a bad offer size', () => {
    const offers = [offerJson(), offerJson(), offerJson({ size: { id: 'x', name: '42', code: 'c' } })];
    // Two sound offers come first, so the path must carry index 2. The error isn't confined to the
    // offer: no product results.
    expect(parseFailure(() => parseProductRecord(productJson({ offers }))).path).toBe('offers[2].size.id');
  });

  // Only the last entry of the path counts, and its name and url are read separately: without a
  // name, the url is still kept.
  it.each([
    [
      'the last of two entries',
      [
        { name: 'Одежда', url: '/odezhda' },
        { name: 'Платья', url: '/odezhda/platya' },
      ],
      ['Платья', '/odezhda/platya'],
    ],
    ['no path', undefined, [null, null]],
    ['an empty path', [], [null, null]],
    ['a last entry without a name', [{ url: '/odezhda' }], [null, '/odezhda']],
  ])('takes the section from %s', (_, section_path, expected) => {
    const product = parseProductRecord(productJson({ section_path }));
    expect([product.sectionName, product.sectionUrl]).toEqual(expected);
  });

  // Of these values only the number 1 means true; even a JSON `true` reads as false.
  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [undefined, false],
  ])('reads "is_merchant" %p as %p', (value, expected) => {
    expect(parseProductRecord(productJson({ is_merchant: value })).isMerchant).toBe(expected);
  });

  it('leaves out colour variants without a colour picture', () => {
    const variant = (id: number, color: unknown) => ({
      id,
      name: 'n',
      url: '/u',
      media_file_small: mediaFileJson(),
      color,
    });
    const swatch = { id: 1, name: 'Синий', code: 'blue', attachment: { id: 2, url: '/blue.png' } };
    // Variant 2 has no colour, 3 has only an id and 4 has a colour without a picture. All three go
    // without failing the product, and the kept one is cut down to its id, colour name and picture
    // url.
    const product = parseProductRecord(
      productJson({
        plu_products: [variant(1, swatch), variant(2, null), { id: 3 }, variant(4, { ...swatch, attachment: null })],
      }),
    );
    expect(product.pluProducts).toEqual([{ id: 1, color: { attachment: { url: '/blue.png' }, name: 'Синий' } }]);
  });

  it('validates the available coupons although it keeps nothing of them', () => {
    expect(() => parseProductRecord(productJson({ available_coupons: [{ id: 1, coupon: 'SALE' }] }))).not.toThrow();
    // A coupon without its "coupon" key fails the whole product, although a sound one leaves no
    // trace in the record.
    expect(parseFailure(() => parseProductRecord(productJson({ available_coupons: [{ id: 1 }] }))).path).toBe(
      'available_coupons[0].coupon',
    );
  });

  it('reads names of nested objects and the gender id', () => {
    const product = parseProductRecord(
      productJson({ gender: { id: '2' }, country: { name: 'Италия' }, heel_size: { name: null } }),
    );
    expect([product.genderId, product.countryName, product.heelSize]).toEqual([2, 'Италия', null]);
  });
});

describe('parseBrandRecord', () => {
  // Only the first entry is looked at; when it is null or has no url, the logo is null and the
  // brand is still read.
  it.each([
    ['absent', undefined, null],
    ['null first entry', [null], null],
    ['entry without url', [{ url: null }], null],
    ['first of two', [{ url: '/a.svg' }, { url: '/b.svg' }], '/a.svg'],
  ])('logo %s', (_, logo, expected) => {
    expect(parseBrandRecord(brandJson({ logo })).logoUrl).toBe(expected);
  });

  // A list that is present must have a first entry: an absent logo or `[null]` gives null, but
  // `[]` raises.
  it('fails on an empty logo list', () => {
    expect(parseFailure(() => parseBrandRecord(brandJson({ logo: [] }))).path).toBe('logo');
  });
});
