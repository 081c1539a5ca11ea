/*
 * Renders the home page inside a frame of test holders and checks what is drawn, which events are
 * sent and where taps lead. A test mounts the page with some starting state, lays carousels out
 * where their pages must be drawn, then scrolls or presses and compares. The frame returned by the
 * mount carries the shared state: holders can be changed mid-test inside act, and their event
 * lists, together with the navigation calls and opened links, record what the page did. The dots
 * and centre texts are read back to tell which page a carousel stands on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { AppConfiguration, CollageRecord, NoveltyTileRecord, PromotionBannerRecord } from '@/data/records';
import { AppSession } from '@/features/session';
import { HomeScreen } from './HomeScreen';
import { homeScreenFrame, testBanner, testProduct } from './homeTestFrame';

/**
 * Stands for a banner whose record carries no button placement: the fields are present but null,
 * as the record type asks for them.
 */
const noGeometry = {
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

/**
 * The extra fields are spread last, so a test can override any default, the null geometry
 * included. The name goes into both the picture address and the link: promotion('a') links to
 * /promo/womens/a.
 */
const promotion = (name: string, extra: Partial<PromotionBannerRecord> = {}): PromotionBannerRecord => ({
  name,
  attachment: { url: `https://cdn.test/${name}.jpg` },
  products: [],
  url: `/promo/womens/${name}`,
  advertisingInformation: null,
  ...noGeometry,
  ...extra,
});

/**
 * The default link replaces undefined only. An explicit null passes through, which is how a test
 * makes a tile without a link.
 */
const novelty = (name: string, url: string | null = '/new/womens'): NoveltyTileRecord => ({ name, pictureUrl: `https://cdn.test/${name}.jpg`, url });

/**
 * The hot spot's numbers are percentages of the look's measured area, not pixels; the hot spot
 * test below works them out for an area of 400 by 360.
 */
const collage: CollageRecord = {
  name: 'Весенний образ',
  attachment: { url: 'https://cdn.test/look.jpg' },
  links: [{ url: '/catalog/womens/women-bags', left: 50, top: 50, width: 10, height: 20 }],
};

/**
 * The const assertion keeps the route id as the literal 'home' instead of widening it to string.
 */
const args = { args: {}, routeId: 'home' } as const;

/**
 * The parameter type is taken from the frame builder, so the two can't drift apart. The frame is
 * returned so that a test can change its holders and read what was recorded.
 */
function mount(initial: Parameters<typeof homeScreenFrame>[0] = {}) {
  const frame = homeScreenFrame(initial);
  render(
    <frame.Frame>
      <HomeScreen {...args} />
    </frame.Frame>,
  );
  return frame;
}

/** Lays a carousel out so that its pages around the start are drawn. */
function layOut(testID: string, width = 400, height = 400) {
  const scroller = screen.getByTestId(`${testID}-scroller`);
  // The test renderer computes no layout, so both the viewport and the content size have to be
  // fired by hand.
  fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  fireEvent(scroller, 'contentSizeChange', width * 50, height);
}

/**
 * The offset is in pixels, so callers multiply the slot by the page width: slot 10 at 400 is 4000.
 * No end-of-momentum event follows, so whatever a test checks afterwards must react to the scroll
 * event itself.
 */
function scrollCarousel(testID: string, x: number, width = 400) {
  fireEvent.scroll(screen.getByTestId(`${testID}-scroller`), {
    nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 400 }, contentSize: { width: width * 50, height: 400 } },
  });
}

describe('HomeScreen', () => {
  it('leaves out empty blocks and shows the slider placeholder while the first banners load', () => {
    mount({ home: { mainBannersLoading: true } });
    expect(screen.getByTestId('main-banner-placeholder')).toBeTruthy();
    // The query form returns null for a missing block, where the get form would throw before the
    // assertion ran.
    for (const block of ['novelties', 'promotion-banners', 'sale-banner', 'sale-products', 'looks', 'newsletter-tile']) {
      expect(screen.queryByTestId(block)).toBeNull();
    }
  });

  it('a failed first load offers the retry, which reloads the home page', () => {
    const { holders } = mount({ home: { errorText: 'Ошибка' } });
    fireEvent.press(screen.getByTestId('main-banner-retry'));
    // The whole event list is compared, so a second or different event would fail the test as
    // well.
    expect(holders.home.events).toEqual([{ type: 'ReloadHome' }]);
  });

  // Each row gives the home state, the brands and whether the retry shows. It takes a failed
  // block, nothing still loading and no brands: in the second row one brand is enough to fill the
  // body, so the failure stays hidden.
  it.each([
    ['every block failed', { failedBlocks: ['novelties', 'saleProducts', 'collages', 'promotionBanners'] }, [], true],
    ['blocks failed, the brands are shown', { failedBlocks: ['novelties'] }, [{ id: 3, name: 'Acne', code: 'acne', logoUrl: null }], false],
    ['blocks failed, one is still loading', { failedBlocks: ['novelties'], collagesLoading: true }, [], false],
    ['all answered empty', {}, [], false],
  ] as const)('%s: the body offers the retry of the failed blocks when it has nothing else', (_case, home, topBrands, shown) => {
    // A loaded main banner is added to each row, so the slider has no error of its own and any
    // retry found belongs to the blocks.
    const { holders } = mount({ home: { ...home, mainBanners: [testBanner(1)] }, brands: { topBrands } });
    expect(screen.queryByTestId('home-blocks-error') !== null).toBe(shown);
    // Rows without the retry end here, since there is no button to press.
    if (!shown) return;
    expect(within(screen.getByTestId('home-blocks-error')).getByText('Ошибка')).toBeTruthy();
    // The slider loaded: it stays, and the retry is the blocks' own.
    expect(screen.getByTestId('main-banner-slider')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-blocks-retry'));
    expect(holders.home.events).toEqual([{ type: 'RetryFailedBlocks' }]);
  });

  it('the slider\u2019s error stands on the placeholder\u2019s grey, under the white header', () => {
    // A style may be an object or nested arrays. Wrapping it in an array and flattening handles
    // both, and assigning in order lets later entries win, as they do when drawn.
    const background = (testID: string) =>
      (Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3)) as { backgroundColor?: string }).backgroundColor;
    mount({ home: { mainBannersLoading: true } });
    const placeholder = background('main-banner-placeholder');
    // The colour has been read by now, so the first tree can go; the screen queries then see the
    // second mount alone.
    screen.unmount();
    mount({ home: { errorText: 'Ошибка' } });
    // Without this check and the next, two missing or transparent backgrounds would compare as
    // equal and the test would pass for nothing.
    expect(placeholder).toBeDefined();
    expect(placeholder).not.toBe('transparent');
    expect(background('main-banner-error')).toBe(placeholder);
  });

  // The three links part ways by their kind: a path inside the app is pushed, a web page is opened
  // externally, and a script address leads to neither.
  it.each([
    ['a site route', '/new/womens', { pushed: '/new/womens', opened: [] }],
    ['an outside page', 'https://outside.test/look', { pushed: undefined, opened: [{ how: 'external', url: 'https://outside.test/look' }] }],
    ['a script', 'javascript:alert(1)', { pushed: undefined, opened: [] }],
  ])('a main banner with %s goes through the link opener', (_case, url, expected) => {
    const { calls, opened } = mount({ home: { mainBanners: [testBanner(1, { url })] } });
    layOut('main-banners');
    fireEvent.press(screen.getByTestId('main-banner-0'));
    // When no location was pushed, find gives undefined and so does the optional chain, which
    // matches the rows expecting undefined.
    expect(calls.find((call) => call.how === 'pushLocation')?.target).toBe(expected.pushed);
    expect(opened).toEqual(expected.opened);
  });

  it('a first sale or subscription banner without a picture leaves its tile out, even when the next one has one', () => {
    mount({
      home: {
        saleBanners: [{ name: 'first', pictureUrl: null }, { name: 'second', pictureUrl: 'https://cdn.test/sale.jpg' }],
        subscriptionBanners: [
          { name: 'first', mobileApplicationText: 't', pictureUrl: null },
          { name: 'second', mobileApplicationText: 't', pictureUrl: 'https://cdn.test/news.jpg' },
        ],
      },
    });
    // The page takes element 0 of each list and doesn't search further, so the second banner's
    // picture can't stand in for the first one's missing one.
    expect(screen.queryByTestId('sale-banner')).toBeNull();
    expect(screen.queryByTestId('newsletter-tile')).toBeNull();
  });

  it('a single look still scrolls round with one dot; a single main banner stands still without dots', () => {
    mount({ home: { collages: [collage], mainBanners: [testBanner(1)] } });
    layOut('looks-carousel');
    layOut('main-banners');
    // A looping carousel draws copies of its page around the current one, so one look is found
    // several times under the same test id. This is also why other tests take the first match. The
    // slider with one banner doesn't loop and draws it once.
    expect(screen.getAllByTestId('look-0').length).toBeGreaterThan(1);
    expect(within(screen.getByTestId('looks-dots')).getAllByTestId(/page-dot/)).toHaveLength(1);
    expect(screen.getAllByTestId('main-banner-0')).toHaveLength(1);
    expect(screen.queryByTestId('main-banner-dots')).toBeNull();
  });

  it('a main banner\u2019s picture takes the page\u2019s width at its own aspect, held by its alignment', () => {
    mount({ home: { mainBanners: [testBanner(1, { banner_alignment: 'top' })] } });
    layOut('main-banners');
    const picture = screen.getAllByTestId('main-banner-0-picture')[0]!;
    // The aspect is known only once the picture has loaded, so the load event must come before the
    // size is checked. A source of 1000 by 1500 gives a height of 1.5 times the width: 600 on a
    // page 400 wide.
    fireEvent(picture, 'load', { nativeEvent: { source: { width: 1000, height: 1500 } } });
    const width = Dimensions.get('window').width;
    // The picture is queried again, because the load event leads to a new drawing with the new
    // size.
    expect(screen.getAllByTestId('main-banner-0-picture')[0]).toHaveStyle({ position: 'absolute', left: 0, top: 0, width, height: width * 1.5 });
  });

  it('a brand logo lies within its page\u2019s padding, 35 from its left', () => {
    mount({ brands: { topBrands: [{ id: 3, name: 'Acne', code: 'acne', logoUrl: 'https://cdn.test/acne.png' }] } });
    layOut('brand-logos');
    const page = screen.getAllByTestId('brand-logo-3')[0]!;
    expect(page).toHaveStyle({ paddingLeft: 35 });
    const logo = within(page).getByTestId('brand-logo-3-picture');
    // An absolutely placed logo would be laid against the page's edges and ignore the padding. In
    // the normal flow, flex and stretch make it fill what the padding leaves.
    expect(logo).not.toHaveStyle({ position: 'absolute' });
    expect(logo).toHaveStyle({ flex: 1, alignSelf: 'stretch' });
  });

  it('a promotion banner\u2019s dim lies over the whole page, the strips beside its picture too', () => {
    mount({ home: { promotionBanners: [promotion('a')] } });
    layOut('promotion-carousel');
    const dim = screen.getAllByTestId('promotion-dim-0')[0]!;
    expect(dim).toHaveStyle({ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 });
    // The dim must not be a child of the banner's own press area, or it would cover no more than
    // that area and leave the strips bright.
    expect(within(screen.getAllByTestId('promotion-banner-0')[0]!).queryByTestId('promotion-dim-0')).toBeNull();
  });

  it('the slider goes back to its first banner, dots too, when a load starts, and stays where it is when one ends', () => {
    const banners = [testBanner(1), testBanner(2), testBanner(3)];
    const { holders } = mount({ home: { mainBanners: banners } });
    // The slider's pages are as wide as the window, so the same width is used for the layout and
    // for turning slots into offsets.
    const width = Dimensions.get('window').width;
    layOut('main-banners', width);
    // Reads the dots' test ids in drawn order, so one comparison checks both how many there are
    // and which is current.
    const dots = () => within(screen.getByTestId('main-banner-dots')).getAllByTestId(/main-dot/).map((dot) => dot.props.testID);
    // Three banners start on slot 9, the first banner of the middle copy.
    scrollCarousel('main-banners', 10 * width, width);
    // Slot 10 modulo 3 banners is 1, the second banner.
    expect(dots()).toEqual(['main-dot', 'main-dot-current', 'main-dot']);
    // A change to another block redraws the page but must not move the slider.
    act(() => holders.home.set({ novelties: [novelty('x')] }));
    expect(dots()).toEqual(['main-dot', 'main-dot-current', 'main-dot']);
    // A gender switch starts a load: back to the first banner, under the blur of the old ones.
    act(() => holders.home.set({ mainBannersLoading: true }));
    expect(dots()).toEqual(['main-dot-current', 'main-dot', 'main-dot']);
    expect(screen.getByTestId('main-banner-blur')).toBeTruthy();
    // Slot 11 modulo 3 is 2, the third banner. The scroll happens during the load, so the check
    // after the load's end can tell staying put from a second reset.
    scrollCarousel('main-banners', 11 * width, width);
    expect(dots()).toEqual(['main-dot', 'main-dot', 'main-dot-current']);
    // The load's end leaves the page where the user put it.
    act(() => holders.home.set({ mainBannersLoading: false }));
    expect(dots()).toEqual(['main-dot', 'main-dot', 'main-dot-current']);
    expect(screen.queryByTestId('main-banner-blur')).toBeNull();
  });

  it('a banner without a picture is not in the slider', () => {
    // The page drops banners without a picture before handing the list on. This was the only one,
    // so no slider is drawn at all.
    mount({ home: { mainBanners: [testBanner(1, { attachments: [] })] } });
    expect(screen.queryByTestId('main-banner-slider')).toBeNull();
  });

  it('keeps the promotion banner the user swiped to when other blocks arrive, and starts a new list from its first banner', () => {
    const banners = [promotion('a'), promotion('b'), promotion('c')];
    const { holders } = mount({ home: { promotionBanners: banners } });
    // The dots are read without laying the carousel out, since they don't depend on its pages
    // being drawn.
    const current = () => within(screen.getByTestId('promotion-dots')).getAllByTestId(/page-dot/).map((dot) => dot.props.testID);
    // Slot 9 is the first banner of the middle copy; one page on is the second banner.
    scrollCarousel('promotion-carousel', 10 * Dimensions.get('window').width);
    expect(current()).toEqual(['page-dot', 'page-dot-current', 'page-dot']);
    // Two other lists change while the promotion list is left alone, so the page must survive the
    // redraw.
    act(() => holders.home.set({ novelties: [novelty('x')], saleProducts: [testProduct(1)] }));
    expect(current()).toEqual(['page-dot', 'page-dot-current', 'page-dot']);
    // The new list is shorter as well: two dots show that the count follows it, and the first
    // being current shows the reset.
    act(() => holders.home.set({ promotionBanners: [promotion('d'), promotion('e')] }));
    expect(current()).toEqual(['page-dot-current', 'page-dot']);
  });

  it('keeps the novelty and the look the user swiped to when other blocks arrive; a new list starts from its first page', () => {
    const width = Dimensions.get('window').width;
    const { holders } = mount({ home: { novelties: [novelty('a'), novelty('b'), novelty('c')], collages: [collage, collage, collage] } });
    layOut('novelties-carousel', width);
    layOut('looks-carousel', width);
    // Only the centre novelty shows its name.
    const opacity = (name: string) => (Object.assign({}, ...[screen.getByText(name).props.style].flat(3)) as { opacity?: number }).opacity;
    // Names are looked up in capitals because the tile draws them so: 'a' appears as 'A'. The
    // centre one is found by its opacity of 1.
    const centreNovelty = () => ['A', 'B', 'C'].find((name) => opacity(name) === 1);
    const looksDots = () => within(screen.getByTestId('looks-dots')).getAllByTestId(/page-dot/).map((dot) => dot.props.testID);
    // Novelty pages are 53 % of the width and start at 0; looks start on slot 9 of their middle copy.
    scrollCarousel('novelties-carousel', width * 0.53, width);
    scrollCarousel('looks-carousel', 10 * width, width);
    // One novelty page on from 0 is index 1, hence B. For the looks, slot 10 modulo 3 is 1, hence
    // the second dot.
    expect(centreNovelty()).toBe('B');
    expect(looksDots()).toEqual(['page-dot', 'page-dot-current', 'page-dot']);
    act(() => holders.home.set({ saleProducts: [testProduct(1)], promotionBanners: [promotion('p')] }));
    expect(centreNovelty()).toBe('B');
    expect(looksDots()).toEqual(['page-dot', 'page-dot-current', 'page-dot']);
    // The novelties carry the same names as before but come as a new list, and that alone sends
    // the carousel back to A. The reset follows the list being replaced, not its contents
    // differing.
    act(() => holders.home.set({ novelties: [novelty('a'), novelty('b'), novelty('c')], collages: [collage, collage] }));
    expect(centreNovelty()).toBe('A');
    expect(looksDots()).toEqual(['page-dot-current', 'page-dot']);
  });

  it('a promotion banner opens its url through the link opener, and shows its products below', () => {
    const { opened } = mount({
      home: { promotionBanners: [promotion('a', { url: 'https://outside.test/a', products: [testProduct(5)] })] },
    });
    layOut('promotion-carousel');
    fireEvent.press(screen.getByTestId('promotion-banner-0'));
    expect(opened).toEqual([{ how: 'external', url: 'https://outside.test/a' }]);
    expect(screen.getByTestId('promotion-products')).toBeTruthy();
  });

  it('a carousel product without a picture shows the placeholder and opens its card', () => {
    const { calls } = mount({ home: { saleProducts: [testProduct(7, { media_files_small: [] })] } });
    layOut('sale-products-carousel');
    expect(screen.getByTestId('carousel-product-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('carousel-product-7'));
    // The tile's test id is built from the product's id, while the route is opened with its code,
    // 'p-7'.
    expect(calls).toEqual([{ how: 'push', target: { name: 'catalogProduct', path: { product_code: 'p-7' } } }]);
  });

  it('a novelty tile opens its link with its name as an encoded title; a tile without a link does nothing', () => {
    const { calls } = mount({ home: { novelties: [novelty('Платья & юбки'), novelty('Без ссылки', null)] } });
    layOut('novelties-carousel');
    fireEvent.press(screen.getByTestId('novelty-0'));
    fireEvent.press(screen.getByTestId('novelty-1'));
    // Two tiles were pressed but one call is recorded, which proves the tile without a link
    // silent. The title is encoded because a bare & would end it and begin another query
    // parameter.
    expect(calls).toEqual([{ how: 'pushLocation', target: `/new/womens?title=${encodeURIComponent('Платья & юбки')}` }]);
  });

  it('lays a look\u2019s hot spots over its picture and opens their locations', () => {
    const { calls } = mount({ home: { collages: [collage] } });
    layOut('looks-carousel');
    const area = screen.getAllByTestId('look-0')[0]!;
    // Hot spots are placed from the measured size of the look, so that area needs its own layout
    // event besides the carousel's.
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 360 } } });
    const spot = screen.getAllByTestId('look-0-spot-0')[0]!;
    // Half of 400 and half of 360 give left 200 and top 180. The sizes cross over: the width is 10
    // % of the height, 36, and the height is 20 % of the width, 80.
    expect(spot).toHaveStyle({ left: 200, top: 180, width: 36, height: 80 });
    fireEvent.press(spot);
    expect(calls).toEqual([{ how: 'pushLocation', target: '/catalog/womens/women-bags' }]);
  });

  it('names its banner links, looks and hot spots with the words their pictures carry', () => {
    mount({ home: { mainBanners: [testBanner(1)], promotionBanners: [promotion('Весна')], collages: [collage] } });
    for (const carousel of ['main-banners', 'promotion-carousel', 'looks-carousel']) layOut(carousel);
    fireEvent(screen.getAllByTestId('look-0')[0]!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 360 } } });
    const named = (testID: string) => screen.getAllByTestId(testID)[0]!.props;
    expect(named('main-banner-0')).toMatchObject({ accessibilityRole: 'link', accessibilityLabel: 'b1' });
    expect(named('main-banner-0-picture')).toMatchObject({ accessibilityLabel: 'b1' });
    expect(named('promotion-banner-0')).toMatchObject({ accessibilityRole: 'link', accessibilityLabel: 'Весна' });
    // The spoken number counts from 1, while the test id of the same spot counts from 0.
    expect(named('look-0-spot-0')).toMatchObject({ accessibilityRole: 'link', accessibilityLabel: 'Товар 1 из образа «Весенний образ»' });
  });

  it.each([
    [false, false],
    [true, true],
  ])('the winter hat shows when the holder says %p', (showWinterHat, shown) => {
    mount({ home: { showWinterHat } });
    expect(screen.queryByTestId('home-winter-hat') !== null).toBe(shown);
  });

  describe('the header\u2019s winter hat and anniversary logo', () => {
    // The session is one instance shared by the whole test file, so its configuration is kept here
    // and put back after each case; otherwise one case's flags would leak into later tests.
    const saved = AppSession.instance.configuration;
    afterEach(() => {
      AppSession.instance.configuration = saved;
    });
    // Builds a full configuration with every flag off; the given fields are spread last and win.
    const configuration = (fields: Partial<AppConfiguration>): AppConfiguration => ({
      isNecessaryUpdate: false,
      needUpdate: false,
      showWinterHat: false,
      shareSettings: { shareTitle: '', shareText: '' },
      disableAuthByPassword: false,
      showTenYears: false,
      ...fields,
    });

    // Either source is enough to show the hat or the logo, and the two are decided separately. A
    // missing configuration counts as off and leaves the decision to the holder.
    it.each([
      // configuration, holder's flags, hat shown, anniversary logo shown
      ['neither', configuration({}), { showWinterHat: false, showTenYears: false }, false, false],
      ['no configuration, holder off', null, { showWinterHat: false, showTenYears: false }, false, false],
      ['the configuration only', configuration({ showWinterHat: true, showTenYears: true }), { showWinterHat: false, showTenYears: false }, true, true],
      ['the configuration\u2019s hat only', configuration({ showWinterHat: true }), { showWinterHat: false, showTenYears: false }, true, false],
      ['the holder only', null, { showWinterHat: true, showTenYears: true }, true, true],
    ])('%s', (_case, loaded, flags, hat, tenYears) => {
      // Must be set before mounting, because the page reads the configuration while it renders and
      // doesn't watch it for changes.
      AppSession.instance.configuration = loaded;
      mount({ home: flags });
      expect(screen.queryByTestId('home-winter-hat') !== null).toBe(hat);
      expect(screen.queryByTestId('home-ten-years') !== null).toBe(tenYears);
    });
  });

  it('the header\u2019s gender switch selects a gender', () => {
    const genders = [36361, 36360].map((id) => ({
      id,
      code: null,
      siteName: `g${id}`,
      default: false,
      showOnUserPreferences: false,
      userPreferencesName: null,
      filterId: [id],
    }));
    // The page starts on the first gender and the other one is pressed, so the event must carry
    // the pressed id and not the current one.
    const { holders } = mount({ gender: { genders, currentGenderId: 36361 } });
    fireEvent.press(screen.getByTestId('gender-36360'));
    expect(holders.gender.events).toEqual([{ type: 'SelectGender', genderId: 36360 }]);
  });

  // Each row gives the geometry, the box expected from it and the sides that must stay unset. In
  // the last row a width of 60 plus 10 on either side makes 80, and two quarter turns leave the
  // label lying, so the box is 80 by 40 and not 40 by 80.
  it.each([
    // The tap area is the label and 10 around it: 101 by 40, laid out 40 by 101 when turned sideways.
    ['no geometry, running up the right edge', {}, { right: 2, bottom: 115, width: 40, height: 101 }, ['top', 'left']],
    ['only a top', { advertising_mobile_button_top: 30 }, { top: 30, width: 40, height: 101 }, ['right', 'bottom', 'left']],
    [
      'two quarter turns at the left',
      { advertising_mobile_button_left: 5, advertising_mobile_button_rotate: 2, advertising_mobile_button_width: 60 },
      { left: 5, width: 80, height: 40 },
      ['top', 'right', 'bottom'],
    ],
  ])('a main banner\u2019s ad label with %s is drawn at its offsets in its turned size', (_case, geometry, drawn, absent) => {
    mount({ home: { mainBanners: [testBanner(1, { advertising_information: '<p>x</p>', ...geometry })] } });
    layOut('main-banners');
    const place = screen.getByTestId('ad-label-place');
    expect(place).toHaveStyle({ position: 'absolute', ...drawn });
    const style = Object.assign({}, ...[place.props.style].flat(3)) as Record<string, unknown>;
    // One given offset drops the default ones: with only a top of 30, the right of 2 and the
    // bottom of 115 must be gone, or the box would be pinned on opposite sides.
    for (const side of absent) expect(style[side]).toBeUndefined();
    // The label is turned about the centre of that box.
    const tap = Object.assign({}, ...[screen.getByTestId('ad-label').props.style].flat(3)) as Record<string, number>;
    // A label of 101 by 40 in a box of 40 by 101 sits at left -30.5 and top 30.5 before it is
    // turned. Both centres then fall on 20 and 50.5, so the turned label fills the box.
    expect(tap.left! + tap.width! / 2).toBeCloseTo(drawn.width / 2);
    expect(tap.top! + tap.height! / 2).toBeCloseTo(drawn.height / 2);
  });

  it('the ad label opens the advertiser\u2019s information', async () => {
    mount({ home: { mainBanners: [testBanner(1, { advertising_information: '<p>ООО «Рекламодатель»</p>' })] } });
    layOut('main-banners');
    // The press is wrapped in an async act so that the work it starts can settle, and the sheet is
    // then awaited, as it doesn't have to be there at once.
    await act(async () => fireEvent.press(screen.getByTestId('ad-label')));
    expect(await screen.findByTestId('ad-info-sheet')).toBeTruthy();
    // The text is matched without its paragraph tags, so the markup must have been taken out
    // before drawing.
    expect(screen.getByText('ООО «Рекламодатель»')).toBeTruthy();
  });
});
