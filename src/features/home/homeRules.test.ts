/*
 * Runs the home page's pure rule functions on plain values, with no rendering, network or holders.
 * Most cases are table rows that put the inputs beside the expected result, so a new edge case is
 * usually one more row. The label tests start from an all-null geometry and the failure tests from
 * the initial home state, and each case then overrides just the fields it is about. No state is
 * changed between tests, so they can run in any order.
 */
import type { AdvertisingButtonGeometry } from '@/data/records';
import { initialHomeState, type HomeState } from './homeState';
import {
  adLabelGeometry,
  bannerPicturePosition,
  carouselPicture,
  fitWidthFrame,
  homeBodyFailed,
  hotSpotBox,
  mainBannerLabelBottom,
  mainBannerPicture,
  noveltyLocation,
  preloadPictures,
  promotionBannerLabelBottom,
} from './homeRules';

/**
 * Null in a field means the backend gave no value, which is what lets a default step in. Tests
 * spread this record and override single fields.
 */
const noGeometry: AdvertisingButtonGeometry = {
  advertisingMobileButtonWidth: null,
  advertisingMobileButtonHeight: null,
  advertisingMobileButtonTop: null,
  advertisingMobileButtonRight: null,
  advertisingMobileButtonBottom: null,
  advertisingMobileButtonLeft: null,
  advertisingMobileButtonRotate: null,
  advertisingMobileButtonOpacity: null,
  advertisingMobileButtonRadius: null,
};

describe('the ad label', () => {
  // Each row pairs the exported constant with a literal number, so changing 115 or 50 in the rules
  // fails here instead of passing unnoticed.
  it.each([
    ['a main banner', mainBannerLabelBottom, 115],
    ['a promotion banner', promotionBannerLabelBottom, 50],
  ])('without geometry on %s runs along the right edge, %i above the bottom', (_case, defaultBottom, bottom) => {
    expect(adLabelGeometry(noGeometry, defaultBottom)).toEqual({
      width: 81,
      height: 20,
      top: null,
      left: null,
      right: 2,
      bottom,
      quarterTurns: 3,
      opacity: 0.3,
      radius: 28,
    });
  });

  // A single given offset switches off both position defaults: a top of 40 leaves right at null,
  // not 2. The row with a left of 0 matters because zero counts as given; a truthiness check in
  // place of the null check would move that label to the right edge.
  it.each([
    ['only a top', { advertisingMobileButtonTop: 40 }, { top: 40, right: null, bottom: null, left: null }],
    ['only a left', { advertisingMobileButtonLeft: 0 }, { top: null, right: null, bottom: null, left: 0 }],
    ['a top and a right', { advertisingMobileButtonTop: 16, advertisingMobileButtonRight: 16 }, { top: 16, right: 16, bottom: null, left: null }],
  ])('with %s keeps exactly the given offsets', (_case, given, offsets) => {
    expect(adLabelGeometry({ ...noGeometry, ...given }, mainBannerLabelBottom)).toMatchObject({ ...offsets, width: 81, height: 20, quarterTurns: 3 });
  });

  // Zeros must survive the defaults. With || in place of ?? in the rule, a turn of 0 would become
  // 3, an opacity of 0 would become 0.3 and a radius of 0 would become 28.
  it('takes the backend\u2019s size, turn and look, a zero turn included', () => {
    const geometry = adLabelGeometry(
      {
        ...noGeometry,
        advertisingMobileButtonWidth: 120.5,
        advertisingMobileButtonHeight: 28,
        advertisingMobileButtonRotate: 0,
        advertisingMobileButtonOpacity: 0,
        advertisingMobileButtonRadius: 0,
      },
      mainBannerLabelBottom,
    );
    expect(geometry).toMatchObject({ width: 120.5, height: 28, quarterTurns: 0, opacity: 0, radius: 0 });
  });
});

describe('main banner pictures', () => {
  const both = { pictureUrl: 'small', bigPictureUrl: 'big' };
  // The rows sit around the limits: 360 by 752 is just enough for the big picture, 740 is too low,
  // and 359 is too narrow however tall the screen is. The last row is large enough but has no big
  // picture, so it falls back to the small one.
  it.each([
    [both, 360, 740, 'small'],
    [both, 360, 752, 'big'],
    [both, 359, 900, 'small'],
    [{ pictureUrl: 'small', bigPictureUrl: null }, 400, 900, 'small'],
  ])('%o on %i by %i shows %s', (banner, width, height, shown) => {
    expect(mainBannerPicture(banner, width, height)).toBe(shown);
  });

  it.each([
    ['top', 'top'],
    ['bottom', 'bottom'],
    ['center', 'center'],
    ['left', 'center'],
    ['', 'center'],
  ])('alignment %p holds the picture at %s', (alignment, position) => {
    expect(bannerPicturePosition(alignment)).toBe(position);
  });

  // Five banners give two addresses: the second 'a', the null and the empty string drop out, and
  // the rest keep the order in which they were first seen.
  it('fetches each phone picture ahead once, never a banner without one', () => {
    expect(preloadPictures([{ pictureUrl: 'a' }, { pictureUrl: null }, { pictureUrl: 'a' }, { pictureUrl: 'b' }, { pictureUrl: '' }])).toEqual(['a', 'b']);
  });
});

describe('look hot spots', () => {
  // Sizes are taken from the opposite axis, which looks like a slip but is the rule. In the first
  // row the width is 10% of the height 360, so 36, and the height is 20% of the width 400, so 80.
  // The left and top use their own axes, 200 and 180. None of the looks is square, because a
  // square one would hide a swap.
  it.each([
    [{ left: 50, top: 50, width: 10, height: 20 }, 400, 360, { left: 200, top: 180, width: 36, height: 80 }],
    [{ left: 0, top: 0, width: 100, height: 100 }, 400, 360, { left: 0, top: 0, width: 360, height: 400 }],
    [{ left: 25, top: 10, width: 50, height: 25 }, 200, 400, { left: 50, top: 40, width: 200, height: 50 }],
  ])('%o in a %i by %i look is the box %o', (link, width, height, box) => {
    expect(hotSpotBox(link, width, height)).toEqual(box);
  });
});

describe('novelty links', () => {
  // The second link already has a query, so its title is joined with "&". The third name holds "&"
  // and "#", which unencoded would cut the title short.
  it.each([
    ['/new/womens', 'Платья', '/new/womens?title=%D0%9F%D0%BB%D0%B0%D1%82%D1%8C%D1%8F'],
    ['/new/womens?sort=new', 'Обувь', '/new/womens?sort=new&title=%D0%9E%D0%B1%D1%83%D0%B2%D1%8C'],
    ['/new/mens', 'Рубашки & поло #1', '/new/mens?title=%D0%A0%D1%83%D0%B1%D0%B0%D1%88%D0%BA%D0%B8%20%26%20%D0%BF%D0%BE%D0%BB%D0%BE%20%231'],
  ])('%s with %p opens %s', (link, name, location) => {
    expect(noveltyLocation(link, name)).toBe(location);
    // Reads the title back the way a URL parser does, to prove the encoding loses nothing. The
    // base is there only because URL rejects a bare path.
    expect(new URL(location, 'https://x.test').searchParams.get('title')).toBe(name);
  });
});

describe('carouselPicture', () => {
  // An empty list has no first file, which must give null and not throw.
  it.each([
    ['the first small file\u2019s url, not its CDN copy', [{ url: '/a.jpg', cdnUrl: 'https://cdn.test/a.jpg' }, { url: '/b.jpg', cdnUrl: '' }], '/a.jpg'],
    ['the url when there is no CDN copy', [{ url: '/a.jpg', cdnUrl: '' }], '/a.jpg'],
    ['none without small files', [], null],
  ])('%s', (_case, mediaFilesSmall, expected) => {
    expect(carouselPicture({ mediaFilesSmall })).toBe(expected);
  });
});

describe('fitWidthFrame', () => {
  // Height is the page width divided by the ratio. At 1/4 that is 400 / 0.25 = 1600, which is 800
  // more than the page, so centring puts the top at -400 and holding to the bottom puts it at
  // -800.
  const page = { width: 400, height: 800 };
  it.each([
    // A picture of 2 by 3 is 600 high on a 400-wide page: 200 to spare (or to cut when negative).
    ['held to the top', 2 / 3, 'top', { width: 400, height: 600, top: 0 }],
    ['held to the bottom', 2 / 3, 'bottom', { width: 400, height: 600, top: 200 }],
    ['centred', 2 / 3, 'center', { width: 400, height: 600, top: 100 }],
    ['"left" centred too', 2 / 3, 'left', { width: 400, height: 600, top: 100 }],
    ['taller than the page, cut above and below', 1 / 4, 'center', { width: 400, height: 1600, top: -400 }],
    ['taller than the page, held to its bottom', 1 / 4, 'bottom', { width: 400, height: 1600, top: -800 }],
    ['not loaded yet: the whole page', null, 'top', { width: 400, height: 800, top: 0 }],
  ])('%s', (_case, ratio, alignment, expected) => {
    expect(fitWidthFrame(page, ratio, alignment)).toEqual(expected);
  });
});

describe('homeBodyFailed', () => {
  // Starts from empty lists, loading flags off and no failed blocks, so each row names only what
  // departs from a quiet, empty page.
  const body = (fields: Partial<HomeState> = {}): HomeState => ({ ...initialHomeState, ...fields });
  const tile = { name: 'n', pictureUrl: 'https://cdn.test/n.jpg', url: null };
  // An error needs three things at once: nothing shown, nothing loading and a failed block other
  // than topProducts. The number in each row is the top brand count, which is passed apart from
  // the state. A sale banner with a null picture counts as showing nothing, even though its list
  // is not empty.
  it.each([
    ['every block failed', body({ failedBlocks: ['novelties', 'saleProducts', 'collages'] }), 0, true],
    ['one failed, the others answered empty', body({ failedBlocks: ['collages'] }), 0, true],
    ['nothing failed, all empty', body(), 0, false],
    ['only the top products failed (never shown)', body({ failedBlocks: ['topProducts'] }), 0, false],
    ['a failed block, another still loading', body({ failedBlocks: ['collages'], noveltiesLoading: true }), 0, false],
    ['a failed block, another shown', body({ failedBlocks: ['collages'], novelties: [tile] }), 0, false],
    ['a failed block, the top brands shown', body({ failedBlocks: ['collages'] }), 3, false],
    [
      'a failed block and a first sale banner without a picture',
      body({ failedBlocks: ['novelties'], saleBanners: [{ name: 's', pictureUrl: null }] }),
      0,
      true,
    ],
    [
      'a failed block and a newsletter tile',
      body({ failedBlocks: ['novelties'], subscriptionBanners: [{ name: 's', mobileApplicationText: 't', pictureUrl: 'x' }] }),
      0,
      false,
    ],
  ])('%s', (_case, state, brands, failed) => {
    expect(homeBodyFailed(state, brands)).toBe(failed);
  });
});
