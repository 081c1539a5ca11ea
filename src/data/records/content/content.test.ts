/*
 * Feeds small hand-built answers to the content parsers and checks either the record that comes
 * back or the JSON path of the failure. Local builders give the smallest object a parser accepts
 * and spread the test's own keys over it, so a row shows just what it changes. Failing cases run
 * inside parseFailure, which hands back the RecordParseError whose path is then compared. The
 * tests share no state.
 */
import { brandJson, parseFailure, productJson } from '../fixtures';
import { parseAppConfiguration } from './appConfiguration';
import {
  parseCollageRecord,
  parseMainBannerRecord,
  parsePromotionBannerRecord,
  parseSaleBannerRecord,
  parseSubscriptionBannerRecord,
} from './banners';
import { parsePromotionRecord } from './pages';
import { parsePresentBlockRecord } from './presentBlocks';

/**
 * The default url is derived from the type code, so picture('mobile_application_picture') carries
 * '/mobile_application_picture.jpg'. An explicit null stays null, because a default parameter only
 * replaces undefined.
 */
const picture = (type_code: string, url: string | null = `/${type_code}.jpg`) => ({ type_code, url });

describe('parseMainBannerRecord', () => {
  // The empty attachments list has to be there: the parser takes an empty list but throws when the
  // key is missing. As extra is spread last, a row can also knock out a key by setting it to
  // undefined.
  const banner = (extra: Record<string, unknown> = {}) => ({ name: 'Весна', attachments: [], ...extra });

  it('chooses the first picture of each type and defaults the alignment', () => {
    const parsed = parseMainBannerRecord(
      banner({
        attachments: [
          picture('mobile_application_big_picture', '/big-1.jpg'),
          picture('mobile_application_big_picture', '/big-2.jpg'),
        ],
      }),
    );
    // With two big pictures the search stops at the first, hence '/big-1.jpg'. No entry has the
    // phone type, so that url falls to null without failing the banner.
    expect(parsed).toMatchObject({ name: 'Весна', pictureUrl: null, bigPictureUrl: '/big-1.jpg', bannerAlignment: 'center' });
  });

  // Width and opacity keep their fraction, also when sent as text ('120.5' gives 120.5), while
  // rotate is read as an integer and cut from 12.7 to 12. A key holding undefined counts as
  // missing and gives null.
  it.each([
    ['advertising_mobile_button_width', '120.5', 120.5],
    ['advertising_mobile_button_width', undefined, null],
    ['advertising_mobile_button_rotate', 12.7, 12],
    ['advertising_mobile_button_opacity', 0.5, 0.5],
  ])('reads %s %p as %p', (key, value, expected) => {
    // Turns the JSON key into the record's field name: each underscore and the letter after it
    // become that letter in upper case, so advertising_mobile_button_width is looked up as
    // advertisingMobileButtonWidth.
    const field = key.replace(/_(\w)/g, (_, letter: string) => letter.toUpperCase());
    expect(parseMainBannerRecord(banner({ [key]: value }))).toMatchObject({ [field]: expected });
  });

  // The link objects are not part of the record, yet a malformed one still fails the banner. The
  // product row has a valid id and name, so the check gets as far as url, and the enclosing key is
  // put in front to give 'product.url'.
  it.each([
    ['without attachments', { attachments: undefined }, 'attachments'],
    ['with a bad selection link', { selection: { id: 1 } }, 'selection.name'],
    ['with a bad product link', { product: { id: 1, name: 'n' } }, 'product.url'],
  ])('fails %s', (_, extra, path) => {
    expect(parseFailure(() => parseMainBannerRecord(banner(extra))).path).toBe(path);
  });
});

describe('parsePromotionBannerRecord', () => {
  // The numbers id, gender_id and sort are required by the parser even though it drops them, so
  // the builder must supply them.
  const banner = (products: unknown[]) => ({
    id: 1,
    gender_id: 1,
    sort: 1,
    name: 'Скидки',
    attachment: { id: 1, url: '/a.jpg' },
    products,
  });

  it('leaves out a malformed product and logs its path', () => {
    const log = jest.fn();
    // The middle product lacks a name, which productJson would have supplied. Its neighbours
    // survive in their order, giving ids 1 and 3.
    const products = [productJson({ id: 1 }), { id: 2 }, productJson({ id: 3 })];
    const parsed = parsePromotionBannerRecord(banner(products), log);
    expect(parsed.products.map((product) => product.id)).toEqual([1, 3]);
    // The path is complete by the time log is called: the failure starts as 'name', then gains the
    // index 1, then 'products'.
    expect(log.mock.calls[0][0].path).toBe('products[1].name');
  });

  it('fails without a product list', () => {
    // Skipping applies to single elements only. A products value that is not a list throws, so the
    // banner fails instead of coming back with no products.
    const withoutList = { ...banner([]), products: undefined };
    expect(parseFailure(() => parsePromotionBannerRecord(withoutList)).path).toBe('products');
  });
});

describe('phone-picture banners', () => {
  const bigOnly = [picture('mobile_application_big_picture')];

  // Returns a function instead of a record, so the parse runs inside the test. Parsing while the
  // table is being built would make the failing rows throw before any test had started.
  const subscription = (attachments: unknown) => () => parseSubscriptionBannerRecord({ name: 'n', mobile_application_text: 't', attachments });
  const sale = (attachments: unknown) => () => parseSaleBannerRecord({ name: 'n', attachments });

  // Kept without a picture: the list's first banner stays first, and its tile is left out.
  it.each([
    ['subscription', subscription(bigOnly)],
    ['sale', sale(bigOnly)],
    ['subscription with no attachments', subscription([])],
    ['sale with no attachments', sale([])],
  ])('a %s banner without a phone picture has none', (_, run) => {
    expect(run().pictureUrl).toBeNull();
  });

  // A missing value and a plain text both fail the list check, in contrast to an empty list, which
  // is accepted above. The path is the bare key because the list itself is wrong, not an element
  // in it.
  it.each([
    ['subscription', subscription(undefined)],
    ['sale', sale('picture.jpg')],
  ])('a %s banner whose attachments are not a list fails', (_, run) => {
    expect(parseFailure(run).path).toBe('attachments');
  });

  it('a sale banner takes its phone picture', () => {
    expect(parseSaleBannerRecord({ name: 'n', attachments: [picture('mobile_application_picture')] }).pictureUrl).toBe(
      '/mobile_application_picture.jpg',
    );
  });
});

describe('parsePromotionRecord', () => {
  // These three keys are what parsePromotionRecord requires; dates, attachment and links may all
  // be absent.
  const promotion = (extra: Record<string, unknown>) => ({ id: 1, name: 'Акция', button_name: 'Подробнее', ...extra });

  // A date or attachment that lacks a needed member is read as null instead of failing the
  // promotion. When both date members are given the date is parsed, and the text timestamp '1'
  // becomes the number 1.
  it.each([
    ['a null date text', { date_end: { timestamp: 1, string: null } }, 'dateEnd', null],
    ['an attachment without url', { attachment: { id: 1, url: null } }, 'attachment', null],
    [
      'a full date',
      { date_end: { timestamp: '1', string: '2024-03-05' } },
      'dateEnd',
      { timestamp: 1, string: '2024-03-05' },
    ],
  ])('reads %s', (_, extra, field, expected) => {
    expect(parsePromotionRecord(promotion(extra))).toMatchObject({ [field]: expected });
  });

  it('fails without a button name', () => {
    expect(parseFailure(() => parsePromotionRecord(promotion({ button_name: undefined }))).path).toBe('button_name');
  });
});

describe('parsePresentBlockRecord', () => {
  // Only id and name are required of a gift block.
  const block = (extra: Record<string, unknown> = {}) => ({ id: 1, name: 'Подарки', ...extra });

  it('parses without sort keys and attachments, with empty texts', () => {
    // toEqual compares the whole record, so the checked id would fail this test if it leaked into
    // the result.
    expect(parsePresentBlockRecord(block())).toEqual({
      name: 'Подарки',
      topText: '',
      bottomText: '',
      url: '',
      buttonText: '',
      pictureUrl: '',
      products: [],
    });
  });

  it('fails on a sort given as text', () => {
    // The sort keys take JSON integers only, so the text '2' fails although other number fields
    // accept numeric text. It fails even though the record does not hold the sort.
    expect(parseFailure(() => parsePresentBlockRecord(block({ men_sort: '2' }))).path).toBe('men_sort');
  });

  // The big picture comes first on purpose: getting '/p.jpg' shows that the choice goes by type
  // code and not by position.
  it('takes the phone picture and its products', () => {
    const parsed = parsePresentBlockRecord(
      block({
        attachments: [
          { id: 1, url: '/big.jpg', type_code: 'mobile_application_big_picture' },
          { id: 2, url: '/p.jpg', type_code: 'mobile_application_picture' },
        ],
        products: [{ id: '4', name: 'n', brand: brandJson() }],
      }),
    );
    expect(parsed.pictureUrl).toBe('/p.jpg');
    // The id '4' arrives as text and becomes 4, the missing media_files gives an empty list, and
    // the product's name is required but left out of the result.
    expect(parsed.products).toEqual([
      { id: 4, mediaFiles: [], brand: { id: 7, name: 'Acne', code: null, logoUrl: null } },
    ]);
  });
});

describe('parseCollageRecord', () => {
  // A bad link area fails the whole collage, unlike a bad product in a promotion banner, which is
  // left out. Width '100.7' is cut to 100, and the null top fails because the field has no
  // fallback.
  it('reads the link areas and fails on a bad one', () => {
    const collage = { id: 1, gender_id: 1, sort: 1, name: 'c', attachment: { id: 1, url: '/c.jpg' } };
    const area = { url: '/x', width: '100.7', height: 50, left: 0, top: 0 };
    expect(parseCollageRecord({ ...collage, links: [area] })).toMatchObject({ name: 'c', links: [{ ...area, width: 100 }] });
    const broken = { ...collage, links: [{ ...area, top: null }] };
    expect(parseFailure(() => parseCollageRecord(broken)).path).toBe('links[0].top');
  });
});

describe('parseAppConfiguration', () => {
  // Keys in extra land beside configuration at the top of the body, not inside it; the share texts
  // and genders are read from there.
  const answer = (configuration: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
    configuration,
    ...extra,
  });

  // The two update switches differ: need_update is on for the number 1 and for true, but
  // is_necessary_update stays off for 1. The text '1' does not switch need_update on.
  it.each([
    ['need_update', 1, 'needUpdate', true],
    ['need_update', '1', 'needUpdate', false],
    ['need_update', true, 'needUpdate', true],
    ['is_necessary_update', 1, 'isNecessaryUpdate', false],
    ['show_ten_years', true, 'showTenYears', true],
    ['disable_auth_by_password', true, 'disableAuthByPassword', true],
  ])('reads %s %p as %s %p', (key, value, field, expected) => {
    expect(parseAppConfiguration(answer({ [key]: value }))).toMatchObject({ [field]: expected });
  });

  it('gives all switches false and empty share texts for an empty configuration', () => {
    expect(parseAppConfiguration(answer({}))).toEqual({
      isNecessaryUpdate: false,
      needUpdate: false,
      showWinterHat: false,
      shareSettings: { shareTitle: '', shareText: '' },
      disableAuthByPassword: false,
      showTenYears: false,
    });
  });

  it('reads the share texts from the promotion block', () => {
    const parsed = parseAppConfiguration(answer({}, { three_step_promotion: { share_title: 'T', share_text: 'X' } }));
    expect(parsed.shareSettings).toEqual({ shareTitle: 'T', shareText: 'X' });
  });

  // The password switch given as text fails instead of being read as false, and one gender without
  // a name fails the whole configuration. Paths start at the body, so keys inside the
  // configuration carry its name in front.
  it.each([
    ['without "configuration"', {}, 'configuration'],
    [
      'with a text password switch',
      answer({ disable_auth_by_password: 'yes' }),
      'configuration.disable_auth_by_password',
    ],
    ['with a bad gender', answer({}, { genders: [{ id: 1 }] }), 'genders[0].name'],
  ])('fails %s', (_, body, path) => {
    expect(parseFailure(() => parseAppConfiguration(body)).path).toBe(path);
  });
});
