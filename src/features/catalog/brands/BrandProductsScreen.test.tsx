/*
 * Renders the brand page over a recording listing holder and checks how the brand is found, which
 * start event its listing gets, and how listing state becomes chips, counts and failures. Tests
 * mount the page through showBrand, then push state in with listing().set and read what the page
 * sent from listing().events. A brand absent from the brand list is asked for through a spied
 * client, and flush lets that answer land before the page is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { BrandProductsArgs } from '@/core/routes';
import { noFilterIds, emptyQuery } from '@/core/routes/routeValues';
import { BackendRefusedError } from '@/data/clients/operations';
import { ListingCatalogClient as CatalogClient } from '@/data/clients/catalogClient';
import type { BrandRecord } from '@/data/records';
import { TextStyles } from '@/ui';
import { RecordingListHolder } from '../listing/testListing';
import type { GenderState } from '../holders/GenderHolder';
import type { StartProductList } from '../holders/ProductListHolder';
import { catalogScreenFrame } from '../screenTestFrame';
import { brandOption, colorOption, gender, products, sizeOption } from '../holders/testKit';
import { BrandProductsScreen } from './BrandProductsScreen';

/**
 * A box whose content changes: the mocked factory function reads `holder` when the page calls it,
 * so a test can put in a new recorder first. The name must begin with `mock`, or jest refuses the
 * reference from a hoisted jest.mock factory.
 */
const mockListing = { holder: new RecordingListHolder() };
jest.mock('../holders/catalogWiring', () => ({
  ...jest.requireActual<object>('../holders/catalogWiring'),
  createProductListHolder: () => Object.assign(mockListing.holder.asListing, { close: () => undefined }),
}));

type MockPart = ComponentType | ReactElement | null | undefined;
type MockNode = ReactNode;

// Draws the header, every row (or the empty part) and the footer.
jest.mock('@shopify/flash-list', () => {
  // jest.mock is hoisted above the imports, so the factory fetches View for itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // A list part may come as a component or as a ready element: a function is rendered, anything
  // else is returned as it is.
  const draw = (Part: MockPart) => (Part === null || Part === undefined ? null : typeof Part === 'function' ? <Part /> : Part);
  function FlashList(props: {
    data: readonly unknown[];
    renderItem: (info: { item: unknown; index: number }) => MockNode;
    ListHeaderComponent?: MockPart;
    ListEmptyComponent?: MockPart;
    ListFooterComponent?: MockPart;
    testID?: string;
  }) {
    // There is no windowing, so queries find rows wherever they stand in the data. Props not
    // declared above are ignored, so scrolling does not trigger paging here.
    return (
      <View testID={props.testID}>
        {draw(props.ListHeaderComponent)}
        {props.data.length === 0 ? draw(props.ListEmptyComponent) : props.data.map((item, index) => <View key={index}>{props.renderItem({ item, index })}</View>)}
        {draw(props.ListFooterComponent)}
      </View>
    );
  }
  return { FlashList };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const women = gender(36361, { code: 'womens' });
const aveline: BrandRecord = { id: 501, name: 'Aveline', code: 'aveline', logoUrl: null };
/**
 * The wanted brand stands second, so a lookup that merely took the first entry would open brand
 * 500 and fail.
 */
const listed: BrandRecord[] = [{ id: 500, name: 'Other', code: 'other', logoUrl: null }, aveline];

const byCode = (brandCode: string, extra: Partial<BrandProductsArgs> = {}): BrandProductsArgs => ({
  brandCode,
  genderCode: null,
  brandId: null,
  sectionPath: null,
  query: emptyQuery,
  filterIds: noFilterIds,
  ...extra,
});
/**
 * The id fills both fields. No listed brand has the code "501", so the page finds Aveline only if
 * brandId wins over brandCode.
 */
const byId = (id: string): BrandProductsArgs => byCode(id, { brandId: id });

function showBrand(
  args: BrandProductsArgs,
  brands: readonly BrandRecord[] = listed,
  genders: Partial<GenderState> = { genders: [women], currentGenderId: women.id, currentGender: women },
) {
  // Must come before render: the page creates its holder while mounting, and an old recorder would
  // still carry the events of the test before.
  mockListing.holder = new RecordingListHolder();
  const frame = catalogScreenFrame({ gender: genders, brands: { brands } });
  render(
    <frame.Frame>
      <BrandProductsScreen args={args} routeId="brand-products" />
    </frame.Frame>,
  );
  return { frame, listing: () => mockListing.holder };
}

/**
 * Narrows the record to start events, so that other events the page may send do not upset the
 * expected list.
 */
const started = (holder: RecordingListHolder) => holder.events.filter((event): event is StartProductList => event.type === 'StartProductList');

/** Lets a settled brand request reach the screen. */
const flush = () => act(async () => undefined);

describe('the brand of a brand page', () => {
  // `asked` holds the queries expected at the backend: none for a listed brand, else one by code
  // or by id. The route's id is text, but the query carries the number 501.
  it.each`
    key        | args                 | inList   | asked
    ${'code'}  | ${byCode('aveline')} | ${true}  | ${[]}
    ${'id'}    | ${byId('501')}       | ${true}  | ${[]}
    ${'code'}  | ${byCode('aveline')} | ${false} | ${[{ where: { code: 'aveline' } }]}
    ${'id'}    | ${byId('501')}       | ${false} | ${[{ where: { id: 501 } }]}
  `('is found by its $key (in the brand list: $inList) and starts its listing with the record\'s own code', async ({ args, inList, asked }) => {
    const fetchBrand = jest.spyOn(CatalogClient, 'fetchBrand').mockResolvedValue(aveline);
    const { listing } = showBrand(args, inList ? listed : []);
    // A listed brand shows at once, without the placeholder.
    expect(screen.queryByTestId('brand-products-loading') === null).toBe(inList);
    if (!inList) expect(screen.getByTestId('brand-page-name').props.children).toBe('ЗАГУЗКА...');
    // A resolved mock still answers in a later microtask, so the checks above see the page before
    // the brand arrives, and those below see it after.
    await flush();
    expect(fetchBrand.mock.calls.map(([query]) => query)).toEqual(asked);
    expect(screen.getByTestId('brand-page-name').props.children).toBe('AVELINE');
    // The values come from the record, not the route: with byId('501') the route's brandCode is
    // "501", yet the listing starts with the code "aveline". One entry in the array also means
    // that the listing starts once.
    expect(started(listing())).toEqual([
      expect.objectContaining({ brandIds: [501], brandCode: 'aveline', preventDynamic: ['brands'], sectionPath: null }),
    ]);
  });

  // The answers are functions, so a rejected promise is made when the page asks and not while the
  // table is built, where nothing would handle it. Status 404 alone leads to "not found"; a 500
  // and a plain Error both lead to the failure view.
  it.each`
    outcome                  | answer                                                     | shown
    ${'is unknown'}          | ${() => Promise.reject(new BackendRefusedError(404, { message: 'Бренд не найден' }))} | ${'brand-not-found'}
    ${'is refused'}          | ${() => Promise.reject(new BackendRefusedError(500, { message: 'Сбой каталога' }))} | ${'brand-failed'}
    ${'cannot be asked for'} | ${() => Promise.reject(new Error('connection reset'))} | ${'brand-failed'}
  `('that $outcome ends the placeholder and starts no listing', async ({ answer, shown }) => {
    jest.spyOn(CatalogClient, 'fetchBrand').mockImplementation(answer);
    const { listing } = showBrand(byCode('nobody'), []);
    await flush();
    expect(screen.queryByTestId('brand-products-loading')).toBeNull();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(started(listing())).toEqual([]);
  });

  it('is asked for again after a failure', async () => {
    const fetchBrand = jest
      .spyOn(CatalogClient, 'fetchBrand')
      .mockRejectedValueOnce(new Error('connection reset'))
      .mockResolvedValueOnce(aveline);
    // The empty brand list forces a request. The two queued answers are used in order: the first
    // fails on mount, the second serves the retry.
    showBrand(byCode('aveline'), []);
    await flush();
    expect(screen.getByText('Ошибка')).toBeTruthy();
    // The retry puts the lookup back to loading and raises the attempt number, which runs the
    // request effect again.
    fireEvent.press(screen.getByTestId('brand-failed-retry'));
    await flush();
    expect(fetchBrand).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('brand-page-name').props.children).toBe('AVELINE');
  });
});

describe('a brand listing', () => {
  it('starts with the route\'s preset colours and shows the colour chip marked', () => {
    // The brand is listed, so the listing mounts and sends its start event during render, and no
    // flush is needed.
    const { listing } = showBrand(byCode('aveline', { filterIds: { ...noFilterIds, colors: [3, 7] }, sectionPath: 'bags/mini' }));
    expect(started(listing())).toEqual([expect.objectContaining({ colorIds: [3, 7], sectionPath: 'bags/mini' })]);
    // Options and chosen ids are set together: a group without options gets no chip, and so would
    // have nothing to mark.
    act(() => listing().set({ colorOptions: [colorOption(3), colorOption(7)], colorIds: [3, 7] }));
    expect(screen.getByTestId('group-colors-dot')).toBeTruthy();
  });

  it.each`
    options                                                                   | chips                             | filterButton
    ${{ brandOptions: [brandOption(501)], colorOptions: [colorOption(3)], sizeOptions: [sizeOption(9)] }} | ${['category', 'colors', 'sizes']} | ${true}
    ${{ colorOptions: [colorOption(3)] }}                                     | ${['colors']}                     | ${true}
    ${{}}                                                                     | ${[]}                             | ${false}
  `('shows the chips $chips for its filter options', ({ options, chips, filterButton }) => {
    const { listing } = showBrand(byCode('aveline'));
    act(() => listing().set(options));
    // The pattern allows no second hyphen, so a mark such as "group-colors-dot" is not taken for a
    // chip. The comparison also fixes the order of the chips.
    expect(screen.queryAllByTestId(/^group-[a-z]+$/).map((chip) => String(chip.props.testID).slice('group-'.length))).toEqual(chips);
    expect(screen.queryByTestId('open-filter') !== null).toBe(filterButton);
    // The brand is fixed by the page, so even the row with brand options must show no brand chip.
    expect(screen.queryByTestId('group-brands')).toBeNull();
  });

  it('counts the filter\'s products in its header, not the loaded ones, and says when there are none', () => {
    const { listing } = showBrand(byCode('aveline'));
    // Two products are loaded but the filter counts 120, so the header text shows which number it
    // uses.
    act(() => listing().set({ products: products(1, 2), productsCount: 120 }));
    expect(screen.getByTestId('brand-page-count').props.children).toBe('120 предложений');
    expect(screen.queryByText('Товары в разделе закончились')).toBeNull();
    act(() => listing().set({ products: [], productsCount: 0 }));
    const empty = screen.getByText('Товары в разделе закончились');
    // Styles are flattened because they may be nested arrays, and toMatchObject lets the element
    // carry further style keys.
    expect(StyleSheet.flatten(empty.props.style)).toMatchObject({ ...StyleSheet.flatten(TextStyles.regular13()), textAlign: 'center', width: '100%' });
    expect(screen.queryByTestId('next-page-spinner')).toBeNull();
  });

  it('offers a retry of its filter, and the first page\'s retry asks again for every failed load', () => {
    const { listing } = showBrand(byCode('aveline'));
    act(() => listing().set({ errors: { filter: 'Ошибка', sections: 'Ошибка', firstPage: 'Ошибка' } }));
    // Mounting has already sent the start event. Emptying the array in place leaves just what the
    // next press sends.
    listing().events.length = 0;
    fireEvent.press(screen.getByTestId('brand-filter-failure-retry'));
    expect(listing().events).toEqual([{ type: 'LoadFilterOptions' }]);
    listing().events.length = 0;
    fireEvent.press(screen.getByTestId('first-page-error-retry'));
    // The first page's retry repeats the three failed loads, products first, while the filter's
    // own retry above reloads the filter alone.
    expect(listing().events).toEqual([{ type: 'LoadFirstProductPage' }, { type: 'LoadFilterOptions' }, { type: 'LoadListSections' }]);
  });

  it('shows the gender failure in place of its grid, its retry loading the genders again', () => {
    // The brand is found but the genders failed, so the listing still mounts and sends its start
    // event, which is why the events are cleared before the press.
    const { frame, listing } = showBrand(byCode('aveline'), listed, { genders: [], currentGenderId: null, currentGender: null, errorText: 'Нет связи' });
    expect(screen.getByText('Нет связи')).toBeTruthy();
    listing().events.length = 0;
    fireEvent.press(screen.getByTestId('first-page-error-retry'));
    // The button has the same test id as the first page's retry, but here it must reach the gender
    // holder and send the listing nothing.
    expect(frame.holders.gender.events).toEqual([{ type: 'LoadGenders' }]);
    expect(listing().events).toEqual([]);
  });
});
