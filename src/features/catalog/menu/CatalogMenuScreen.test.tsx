/*
 * Renders the catalog menu over recording holders and a recording navigator, then checks what the
 * screen draws, which events it sends and where a tap leads. Most tests start with `showMenu`,
 * which sets a gender and the menu items before the first render. State changes made after that go
 * through `act`, so their effects have run before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { MainMenuItemRecord, SectionNode } from '@/data/records';
import { Colors } from '@/ui';
import { gender } from '../holders/testKit';
import { catalogScreenFrame } from '../screenTestFrame';
import { CatalogMenuScreen } from './CatalogMenuScreen';

// The gender underline animates; fake timers keep it from running after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The ids matter beyond this setup: the "Акции" rows of the table expect 36361 to give `womens`
 * and 36360 to give `mens` in the path.
 */
const women = gender(36361, { code: 'womens', siteName: 'Женщинам' });
const men = gender(36360, { code: 'mens', siteName: 'Мужчинам' });
const dresses: SectionNode = { id: 1002, name: 'Платья', url: 'women-clothes/women-dresses', children: [] };

/**
 * The defaults have no type, url or section, so each case names just the fields that decide where
 * its entry leads.
 */
const item = (fields: Partial<MainMenuItemRecord>): MainMenuItemRecord => ({
  name: 'Раздел',
  genderId: women.id,
  typeId: null,
  url: null,
  isHighlighted: false,
  section: null,
  ...fields,
});

/**
 * Pass the women's id or null: `currentGender` is the women's record for any id that is not null,
 * so another id would leave the two fields in disagreement.
 */
function showMenu(items: readonly MainMenuItemRecord[], genderId: number | null = women.id) {
  const frame = catalogScreenFrame({
    gender: { genders: [women, men], currentGenderId: genderId, currentGender: genderId === null ? null : women },
    mainMenu: { items },
  });
  const view = render(
    <frame.Frame>
      <CatalogMenuScreen args={{}} routeId="catalog" />
    </frame.Frame>,
  );
  return { ...frame, view };
}

describe('the catalog menu', () => {
  it.each`
    entry                                   | menuItem                                                                          | calls                                                                         | opened
    ${'a section'}                          | ${item({ typeId: 1, section: dresses })}                                          | ${[{ how: 'push', name: 'catalogSection', target: { extra: dresses, query: { url: dresses.url } } }]} | ${[]}
    ${'a section entry without a section'}  | ${item({ typeId: 1 })}                                                            | ${[]}                                                                         | ${[]}
    ${'the new arrivals'}                   | ${item({ typeId: 2 })}                                                            | ${[{ how: 'push', name: 'new' }]}                                             | ${[]}
    ${'the sale'}                           | ${item({ typeId: 3 })}                                                            | ${[{ how: 'push', name: 'sale' }]}                                            | ${[]}
    ${'the brands'}                         | ${item({ typeId: 4 })}                                                            | ${[{ how: 'go', name: 'brand' }]}                                             | ${[]}
    ${'the Russian designers'}              | ${item({ typeId: 5 })}                                                            | ${[{ how: 'push', name: 'red' }]}                                             | ${[]}
    ${'a link named "Блог"'}                | ${item({ typeId: 6, name: 'Блог', url: 'https://journal.example.org/post' })}    | ${[]}                                                                         | ${[{ how: 'external', url: 'https://journal.example.org/post' }]}
    ${'an untyped "Блог"'}                  | ${item({ name: 'Блог' })}                                                         | ${[{ how: 'go', name: 'blog' }]}                                              | ${[]}
    ${'"Акции" of the men'}                 | ${item({ name: 'Акции', genderId: 36360 })}                                       | ${[{ how: 'push', name: 'promoPage', target: { path: { gender_code: 'mens' } } }]}   | ${[]}
    ${'"Акции" of the women'}               | ${item({ name: 'Акции', genderId: 36361 })}                                       | ${[{ how: 'push', name: 'promoPage', target: { path: { gender_code: 'womens' } } }]} | ${[]}
    ${'"Акции" of another gender'}          | ${item({ name: 'Акции', genderId: 36362 })}                                       | ${[{ how: 'push', name: 'promoPage', target: { path: { gender_code: 'kids' } } }]}   | ${[]}
    ${'an unknown type'}                    | ${item({ typeId: 9, name: 'Прочее' })}                                            | ${[]}                                                                         | ${[]}
  `('a tap on $entry opens it once', ({ menuItem, calls, opened }) => {
    // A single entry is shown, so its row is `menu-row-0`.
    const frame = showMenu([menuItem]);
    fireEvent.press(screen.getByTestId('menu-row-0'));
    // Whole arrays are compared, so a second navigation from the same tap fails the test, as does
    // one from an entry that should stay silent. The type decides before the name: "Блог" with
    // type 6 opens its url outside the app, while an untyped "Блог" goes to the `blog` route. For
    // "Акции" the gender comes from the entry, not from the current one, and 36362 gives `kids`.
    expect(frame.calls).toEqual(calls);
    expect(frame.opened).toEqual(opened);
  });

  it('sets the third row apart and draws highlighted and sale entries in red', () => {
    // Each of the first two entries has a different reason to be red: `a` is highlighted, `b` has
    // the sale type. Five entries leave rows on both sides of the third.
    const items = [item({ name: 'a', isHighlighted: true }), item({ name: 'b', typeId: 3 }), item({ name: 'c' }), item({ name: 'd' }), item({ name: 'e' })];
    showMenu(items);
    const gaps = items.map((_, index) => screen.getByTestId(`menu-row-${index}-box`).props.style);
    // The wider gap belongs to the position, not to the entry: index 2 gets 31 and the others 8.
    expect(gaps.map((style: { paddingBottom: number }) => style.paddingBottom)).toEqual([8, 8, 31, 8, 8]);
    // The names are given in lower case but looked up in capitals, because the rows draw their
    // labels in caps.
    const colours = ['A', 'B', 'C'].map((label) => {
      // A style can be a nested array. Flattening it and merging from left to right lets a later
      // colour win, as it does on screen.
      const style = [screen.getByText(label).props.style].flat(3);
      return Object.assign({}, ...style).color;
    });
    expect(colours).toEqual([Colors.red, Colors.red, Colors.ink]);
  });

  it('loads the menu and top brands on opening and on a gender change, never on a re-render', () => {
    const frame = showMenu([]);
    // Counts are read afresh on each call, menu first and catalog second, so the later checks see
    // events sent in between.
    const sent = () => [frame.holders.mainMenu.events.length, frame.holders.catalog.events.length];
    // One load of each kind from opening the page is the baseline for the counts below.
    expect(frame.holders.mainMenu.events).toEqual([{ type: 'LoadMainMenu' }]);
    expect(frame.holders.catalog.events).toEqual([{ type: 'LoadTopBrands' }]);

    // Renders the same frame and props again, which must not repeat the loads.
    frame.view.rerender(
      <frame.Frame>
        <CatalogMenuScreen args={{}} routeId="catalog" />
      </frame.Frame>,
    );
    // A change in the menu's own state also re-renders the screen. If the loads depended on that
    // state, each answer could set off another request.
    act(() => frame.holders.mainMenu.set({ isLoading: true }));
    act(() => frame.holders.mainMenu.set({ isLoading: false }));
    expect(sent()).toEqual([1, 1]);

    // Only here does the gender id change, so both counts move from 1 to 2 together.
    act(() => frame.holders.gender.set({ currentGenderId: men.id, currentGender: men }));
    expect(sent()).toEqual([2, 2]);
  });

  it('asks for nothing before a gender is current, then once it is', () => {
    const frame = showMenu([], null);
    // Without a gender the opening sends no menu load, so the one seen later comes from the
    // gender's arrival.
    expect(frame.holders.mainMenu.events).toEqual([]);
    act(() => frame.holders.gender.set({ currentGenderId: women.id, currentGender: women }));
    expect(frame.holders.mainMenu.events).toEqual([{ type: 'LoadMainMenu' }]);
    // The recorded list reaches back to the first render, so a single entry also shows that no
    // top-brand load went out before the gender came.
    expect(frame.holders.catalog.events).toEqual([{ type: 'LoadTopBrands' }]);
  });

  it('shows its placeholder while loading and a retry after a failure', () => {
    const frame = showMenu([]);
    act(() => frame.holders.mainMenu.set({ isLoading: true }));
    expect(screen.getByTestId('catalog-menu-skeleton')).toBeTruthy();
    // Loading has to end along with the error, as it would after a real failure; the retry is then
    // found by its label in capitals.
    act(() => frame.holders.mainMenu.set({ isLoading: false, errorText: 'Ошибка' }));
    fireEvent.press(screen.getByText('ПОВТОРИТЬ'));
    // The first load comes from opening the page and the second from the retry, since the gender
    // has not changed in between.
    expect(frame.holders.mainMenu.events).toEqual([{ type: 'LoadMainMenu' }, { type: 'LoadMainMenu' }]);
  });

  it('switches the gender from its switch', () => {
    const frame = showMenu([]);
    fireEvent.press(screen.getByTestId(`gender-${men.id}`));
    // The check stops at the event: the screen asks for the other gender by id and leaves the
    // switch itself to the holder.
    expect(frame.holders.gender.events).toEqual([{ type: 'SelectGender', genderId: men.id }]);
  });
});
