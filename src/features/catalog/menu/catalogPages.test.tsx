/*
 * Renders the section page and the category page inside a frame of recording holders and a
 * recording navigator, then checks what a press or a state change makes them send or open. Nothing
 * in the frame answers an event, so a test plays the answers itself: it sets holder state inside
 * act and reads the screen again. The category page also gets a recording listing through the
 * mocked wiring module, and that recorder has to be in place before the page is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { refuseDeveloper, resolveLocation } from '@/core/routes';
import type { SectionNode, SectionRecord } from '@/data/records';
import { MarketingOperations } from '@/services';
import { RecordingListHolder } from '../listing/testListing';
import type { ProductListEvent } from '../holders/ProductListHolder';
import { catalogScreenFrame } from '../screenTestFrame';
import { gender } from '../holders/testKit';
import { CatalogFilterScreen } from './CatalogFilterScreen';
import { CatalogProductsPreview } from './CatalogProductsPreview';

/**
 * Jest lifts the mock call below above the imports and lets its factory use outer variables only
 * when their names begin with "mock". The holder sits in a wrapper object so that a test can swap
 * it without touching the factory.
 */
const mockListing = { holder: new RecordingListHolder() };
// The holder is read when the page asks for a listing, not when the module is mocked, so the page
// gets whichever recorder the test put there last. Object.assign adds close to the recorder's own
// object and returns that same object, and the module's other exports stay real.
jest.mock('../holders/catalogWiring', () => ({
  ...jest.requireActual<object>('../holders/catalogWiring'),
  // The page closes its listing when it closes; the recording one has nothing to let go of.
  createProductListHolder: () => Object.assign(mockListing.holder.asListing, { close: () => undefined }),
}));

const women = gender(36361, { code: 'womens' });

/**
 * Leaving out the children makes a leaf, which the section page opens as a listing instead of one
 * level deeper.
 */
const node = (id: number, name: string, url: string, children: SectionNode[] = []): SectionNode => ({ id, name, url, children });

/**
 * The code is the last url segment: "women-clothes/women-coats" gives "women-coats". parentUrl
 * stays null even for nested records, so the tree is expressed through children alone.
 */
const record = (id: number, url: string, depth: number, children: SectionRecord[] = []): SectionRecord => ({
  id,
  name: `Раздел ${id}`,
  url,
  code: url.split('/').at(-1)!,
  parentUrl: null,
  depth,
  children,
});

describe('the section page', () => {
  const coats = node(1006, 'Пальто', 'women-clothes/women-coats');
  const dresses = node(1002, 'Платья', 'women-clothes/women-dresses', [node(1003, 'Мини', 'women-clothes/women-dresses/mini')]);
  const clothes = node(1001, 'Одежда', 'women-clothes', [dresses, coats]);

  // The viewed column holds the argument list of each expected marketing call. "Платья" has a
  // child, so openChildSection takes the deeper-page branch and no category view is sent; the
  // other two rows go through openSectionListing, which sends one.
  it.each`
    row                | label             | viewed        | calls
    ${'"Смотреть все"'} | ${'Смотреть все'} | ${[[1001]]}   | ${[{ how: 'push', name: 'catalogProducts', target: { path: { section_path: 'women-clothes' }, query: { title: 'Одежда' } } }]}
    ${'a leaf child'}   | ${'Пальто'}       | ${[[1006]]}   | ${[{ how: 'push', name: 'catalogProducts', target: { path: { section_path: 'women-clothes/women-coats' }, query: { title: 'Пальто' } } }]}
    ${'a parent child'} | ${'Платья'}       | ${[]}         | ${[{ how: 'push', name: 'catalogSection', target: { extra: dresses, query: { url: dresses.url } } }]}
  `('a tap on $row opens the right page, with the category view only for a listing', ({ label, viewed, calls }) => {
    // The empty implementation keeps the press from reaching the real marketing code while still
    // recording the id.
    const viewCategory = jest.spyOn(MarketingOperations, 'viewCategory').mockImplementation(() => undefined);
    const frame = catalogScreenFrame();
    render(
      <frame.Frame>
        <CatalogProductsPreview args={{ section: clothes, sectionUrl: null }} routeId="catalogSection" />
      </frame.Frame>,
    );
    fireEvent.press(screen.getByText(label));
    expect(viewCategory.mock.calls.map(([id]) => [id])).toEqual(viewed);
    expect(frame.calls).toEqual(calls);
  });

  it('opened from its address, asks for the menu and finds its section there at any depth', () => {
    // The loading flag stays up until the test lowers it, because the recorder does not react to
    // the load request. That leaves time to see the placeholder.
    const frame = catalogScreenFrame({ mainMenu: { isLoading: true } });
    render(
      <frame.Frame>
        <CatalogProductsPreview args={{ section: null, sectionUrl: dresses.url }} routeId="catalogSection" />
      </frame.Frame>,
    );
    // A null section with a url makes the page's effect ask for the menu; a handed-over section
    // would send nothing.
    expect(frame.holders.mainMenu.events).toEqual([{ type: 'LoadMainMenu' }]);
    expect(screen.getByTestId('section-list-skeleton')).toBeTruthy();
    // The wanted section is not the entry's own but a child of it, so the search has to go down a
    // level: "women-clothes" does not match, its first child does.
    const item = { name: 'Одежда', genderId: 36361, typeId: 1, url: null, isHighlighted: false, section: clothes };
    // A section found in the items is returned before the genders are looked at, so this frame
    // needs no gender.
    act(() => frame.holders.mainMenu.set({ isLoading: false, items: [item] }));
    expect(screen.getByText('Мини')).toBeTruthy();
    // "Пальто" is a sibling of the found section and would appear only if the page showed the
    // parent "Одежда" instead.
    expect(screen.queryByText('Пальто')).toBeNull();
  });

  // Opened from its address, the page depends on the menu's answer: a failure is shown with its retry, never a blank page.
  it.each`
    outcome                               | gender                                            | menu                                                  | shown                      | retried           | calls
    ${'the menu failed'}                  | ${{ currentGender: women, currentGenderId: women.id }} | ${{ errorText: 'Нет соединения с интернетом' }}        | ${'catalog-section-error'} | ${'mainMenu'}     | ${[]}
    ${'the genders failed'}               | ${{ errorText: 'Ошибка' }}                         | ${{}}                                                 | ${'catalog-section-error'} | ${'gender'}       | ${[]}
    ${'the menu no longer has the section'} | ${{ currentGender: women, currentGenderId: women.id }} | ${{ items: [{ name: 'Обувь', genderId: women.id, typeId: 1, url: null, isHighlighted: false, section: coats }] }} | ${null} | ${null} | ${[{ how: 'go', name: 'catalog', target: undefined }]}
  `('opened from its address when $outcome', ({ gender: genderState, menu, shown, retried, calls }) => {
    // The table's gender column is renamed on the way in because the gender helper is already
    // imported under that name.
    const frame = catalogScreenFrame({ gender: genderState, mainMenu: menu });
    render(
      <frame.Frame>
        <CatalogProductsPreview args={{ section: null, sectionUrl: dresses.url }} routeId="catalogSection" />
      </frame.Frame>,
    );
    // In the missing-section row the menu holds one entry without the url, which counts as an
    // answer. An empty menu would count as still loading and keep the placeholder.
    expect(screen.queryByTestId('section-list-skeleton')).toBeNull();
    expect(frame.calls).toEqual(calls);
    // The missing-section row ends here: the page goes to the catalog and has no error view to
    // retry.
    if (shown === null) return;
    // Opening by address has already sent one LoadMainMenu on mount, so the count taken here
    // separates the retry's event from it.
    const before = frame.holders[retried as 'mainMenu' | 'gender'].events.length;
    fireEvent.press(screen.getByTestId(`${shown}-retry`));
    expect(frame.holders[retried as 'mainMenu' | 'gender'].events.slice(before)).toEqual([{ type: retried === 'gender' ? 'LoadGenders' : 'LoadMainMenu' }]);
  });

  it('shows its placeholder while the sections load and nothing for an object that is not a section', () => {
    // The object passed below lacks a section's shape, so sectionNodeOf turns it into null. Since
    // it is not null itself, the page does not fall back to looking up a url either.
    const frame = catalogScreenFrame({ catalog: { isSectionsLoading: true } });
    const view = render(
      <frame.Frame>
        <CatalogProductsPreview args={{ section: { name: 'x' }, sectionUrl: null }} routeId="catalogSection" />
      </frame.Frame>,
    );
    expect(screen.getByTestId('section-list-skeleton')).toBeTruthy();
    act(() => frame.holders.catalog.set({ isSectionsLoading: false }));
    expect(screen.queryByText('Смотреть все')).toBeNull();
    view.unmount();
  });
});

describe('the category page', () => {
  // The depth is given by hand and matches the number of url segments: three here, two for the
  // dresses, one for the root.
  const mini = record(1003, 'women-clothes/women-dresses/women-dresses-mini', 3);
  const midi = record(1004, 'women-clothes/women-dresses/women-dresses-midi', 3);
  const dresses = record(1002, 'women-clothes/women-dresses', 2, [mini, midi]);
  const coats = record(1006, 'women-clothes/women-coats', 2);
  const tree = [record(1001, 'women-clothes', 1, [dresses, coats])];

  // The recorder is replaced before rendering because the page takes its listing from the mock;
  // the returned listing is that same instance, with no events from an earlier test.
  function showPage(sectionPath: string) {
    mockListing.holder = new RecordingListHolder();
    const frame = catalogScreenFrame({
      gender: { genders: [women], currentGenderId: women.id, currentGender: women },
      catalog: { sectionTree: tree },
    });
    render(
      <frame.Frame>
        <CatalogFilterScreen args={{ sectionPath }} routeId="filterCatalog" />
      </frame.Frame>,
    );
    return { frame, listing: mockListing.holder };
  }

  // The page sends listing events on opening too, so a test about one kind of event filters the
  // rest out.
  const ofType = (events: readonly ProductListEvent[], type: ProductListEvent['type']) => events.filter((event) => event.type === type);

  it('shows the gender failure with a retry that loads the genders, and sends no section request meanwhile', () => {
    // This test needs a gender state that failed, which showPage does not offer, so it sets up its
    // own recorder and frame.
    mockListing.holder = new RecordingListHolder();
    const frame = catalogScreenFrame({
      gender: { genders: [], currentGenderId: null, currentGender: null, errorText: 'Нет связи с сервером' },
    });
    render(
      <frame.Frame>
        <CatalogFilterScreen args={{ sectionPath: 'women-clothes' }} routeId="filterCatalog" />
      </frame.Frame>,
    );
    expect(screen.getByText('Нет связи с сервером')).toBeTruthy();
    expect(frame.holders.catalog.events).toEqual([]);
    fireEvent.press(screen.getByText('ПОВТОРИТЬ'));
    expect(frame.holders.gender.events).toEqual([{ type: 'LoadGenders' }]);
    // The gender and the cleared error arrive in one change, after which the section request held
    // back so far goes out once.
    act(() => frame.holders.gender.set({ genders: [women], currentGenderId: women.id, currentGender: women, errorText: null }));
    expect(screen.queryByText('Нет связи с сервером')).toBeNull();
    expect(frame.holders.catalog.events).toEqual([{ type: 'LoadCatalogSections' }]);
  });

  it('counts its section on a listing of its own, opens deeper levels and ticks the deepest sections', () => {
    const { frame, listing } = showPage('women-clothes');
    expect(frame.holders.catalog.events).toEqual([{ type: 'LoadCatalogSections' }]);
    // The order matters here: the listing is started before a filter draft is begun on it.
    expect(listing.events.map((event) => event.type)).toEqual(['StartProductList', 'BeginFilterDraft']);
    expect(listing.events[0]).toMatchObject({ sectionPath: 'women-clothes', brandIds: [], sectionIds: [] });

    // The coats have no children, so a press must not navigate; the dresses below have two and
    // open their own page.
    fireEvent.press(screen.getByTestId('category-1006'));
    expect(frame.calls).toEqual([]);
    fireEvent.press(screen.getByTestId('category-1002'));
    expect(frame.calls).toEqual([{ how: 'push', name: 'filterCatalog', target: { query: { sectionPath: 'women-clothes/women-dresses' } } }]);
  });

  it('shows the live count, applies to the listing with the ticked sections, and resets', () => {
    const { frame, listing } = showPage('women-clothes/women-dresses');
    act(() => listing.set({ productsCount: 12, sectionPath: 'women-clothes/women-dresses', draftSectionPath: 'women-clothes/women-dresses' }));
    // A function, so that each use finds the button again after a state change.
    const button = () => screen.getByTestId('show-products');
    expect(button().props.accessibilityLabel).toBe('показать 12 товаров');

    fireEvent.press(screen.getByTestId('category-1003'));
    expect(ofType(listing.events, 'ToggleDraftFilterValue')).toEqual([{ type: 'ToggleDraftFilterValue', section: mini }]);
    // The toggle changed nothing in the recorder, so the test supplies the ticks and the recount.
    // With ticks present the label moves from 12 to 21, and the noun changes its form with the
    // number.
    act(() => listing.set({ draftSectionIds: [1003, 1004], draftProductsCount: 21 }));
    expect(button().props.accessibilityLabel).toBe('показать 21 товар');
    expect(screen.getByTestId('category-1003').props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(button());
    const [opened] = frame.calls;
    expect(opened?.how).toBe('pushLocation');
    // The listing that location builds carries the section path, its name and the ticked sections.
    const resolved = resolveLocation(String(opened?.target), refuseDeveloper);
    // If the location does not resolve to a route, the whole result is compared instead, so the
    // failure message shows what came back.
    expect(resolved.kind === 'route' ? resolved.args : resolved).toMatchObject({
      title: 'Раздел 1002',
      sectionPath: 'women-clothes/women-dresses',
      genderCode: 'womens',
      filterIds: { sections: [1003, 1004] },
    });

    fireEvent.press(screen.getByTestId('filter-reset'));
    // The section path is kept: a reset removes the ticks but leaves the page on its section.
    expect(ofType(listing.events, 'ClearDraftFilter')).toEqual([
      { type: 'ClearDraftFilter', clearBrands: false, clearColors: false, clearSizes: false, clearSections: true, clearSectionPath: false },
    ]);
  });

  it('shows no rows and applies nothing for a path that names no section', () => {
    const { frame } = showPage('women-clothes/no-such-section');
    expect(screen.queryByTestId('category-1002')).toBeNull();
    fireEvent.press(screen.getByTestId('show-products'));
    expect(frame.calls).toEqual([]);
  });

  it('shows a failed count with a retry and keeps the button from applying a count it does not have', () => {
    const { listing } = showPage('women-clothes/women-dresses');
    // The error arrives with loading off, which is how a recount that ended in failure looks to
    // the page.
    act(() => listing.set({ isFilterLoading: false, errors: { filter: 'Ошибка' } }));
    expect(screen.getByTestId('show-products').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('catalog-count-error-retry'));
    expect(ofType(listing.events, 'LoadFilterOptions')).toHaveLength(1);
  });
});
