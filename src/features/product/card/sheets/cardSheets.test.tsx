/*
 * Drives the three sheets of the product card through their own `show` calls inside a rendered
 * test frame, with fake backend answers. Each test renders the frame first, opens a sheet, waits
 * for its test id and then presses or types as a customer would. The size table runs on a real
 * card holder that must finish loading before the sheet opens. The notice tests read what reached
 * the fake backend, and the closing tests wait out the sheet's slide before they look for its
 * absence.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { signedInSnapshot } from '@/core/account/AccountContract';
import type { ApiResponse } from '@/data/clients/requestSender';
import { parseSizeTableRecord, parseUserRecord } from '@/data/records';
import { offerJson } from '@/data/records/fixtures';
import { cardFrame, cardProduct } from '../cardTestFrame';
import { ProductCardHolder } from '../ProductCardHolder';
import { badEmailText, NotifyOnArrivalSheet, requiredText } from './NotifyOnArrivalSheet';
import { SizeTableSheet } from './SizeTableSheet';
import { WearWithSheet } from './WearWithSheet';

/**
 * Six turns of the timer queue let chained promises resolve one after another, and `act` applies
 * the state updates they cause.
 */
const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

/**
 * Builds the raw backend shape, in snake case, for the parser. The alternative's id is derived to
 * stay distinct: size 13 gets 130.
 */
const size = (id: number, name: string, alternative: string) => ({
  id,
  name,
  direction_id: 1,
  alternative_sizes: [{ id: id * 10, name: alternative, size_chart: { id: 2, name: 'Европа', code: 'EU' } }],
});
/**
 * The ids 11, 12 and 13 sit at tabs 0, 1 and 2; the expectations below depend on that order.
 */
const table = parseSizeTableRecord({
  direction: { id: 1, name: 'Женская одежда' },
  sizes: [size(11, '42', '36'), size(12, '44', '38'), size(13, '46', '40')],
});

/**
 * Opens the sheet for a product whose single offer has the given size. That offer becomes the
 * chosen one, so the argument decides the starting tab.
 */
async function openSizeTable(offerSizeId: number) {
  const frame = cardFrame();
  const product = cardProduct({ offers: [offerJson({ id: 501, size: { id: offerSizeId, name: 'x', code: 'x' } })] });
  const holder = new ProductCardHolder({
    catalog: {
      // The answers ignore their arguments, so the same product and table come back whatever is
      // asked.
      fetchProduct: () => Promise.resolve(product),
      fetchProductPage: () => Promise.resolve({ products: [], total: 0 }),
      fetchSizeTable: () => Promise.resolve(table),
    },
    users: { addViewedProduct: () => undefined },
    looks: { fetchLooks: () => Promise.resolve([]) },
  });
  // The frame has no child of its own; the sheet appears inside it once shown.
  render(<frame.Frame>{null}</frame.Frame>);
  // Loading is settled before the sheet opens, because the starting tab is picked only once. No
  // separate `LoadSizeTable` is sent.
  holder.send({ type: 'LoadProductCard', productCode: product.code, productId: null });
  await settle();
  // `void` makes the callback return undefined, so `act` does not wait on the sheet's promise.
  act(() => void SizeTableSheet.show(holder));
  await screen.findByTestId('size-table');
}

/** Past the sheet's closing slide. */
const slideDone = () => act(async () => new Promise((resolve) => setTimeout(resolve, 400)));

/**
 * Accepts either form of the selected flag, `accessibilityState` or `aria-selected`, and gives
 * undefined when no tab is selected.
 */
const selectedSizeTab = () =>
  screen.getAllByRole('tab').find((tab) => (tab.props.accessibilityState?.selected ?? tab.props['aria-selected']) === true)?.props.testID;

describe('the size table sheet', () => {
  it.each([
    ['the chosen size', 12, 'size-table-tab-12', 1],
    ['the first size when the chosen one is not in the table', 99, 'size-table-tab-11', 0],
  ])('opens on %s, its page in view', async (_case, sizeId, tab, page) => {
    await openSizeTable(sizeId);
    // Texts drawn with `caps` are looked up in upper case, here and below.
    expect(screen.getByText('ЖЕНСКАЯ ОДЕЖДА')).toBeTruthy();
    expect(selectedSizeTab()).toBe(tab);
    // A browser does not take the starting offset: the row is put on the page once laid out.
    const { width } = Dimensions.get('window');
    // The test renderer does no layout, so the event is fired by hand.
    fireEvent(screen.getByTestId('size-table-pages-scroller'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } } });
    const scrolls = (ScrollView.prototype.scrollTo as unknown as jest.Mock).mock.calls;
    // Only the last call counts, since the mock sits on the prototype that all scroll views share.
    // Page 1 expects an offset of one window width, page 0 expects 0.
    expect(scrolls.at(-1)).toEqual([{ x: page * width, y: 0, animated: false }]);
  });

  it('shows each size in the other charts, and a tab tap moves to its size', async () => {
    await openSizeTable(11);
    // Page 13 is found while tab 11 is still selected, as the pages of all sizes are mounted
    // together.
    const page = screen.getByTestId('size-table-page-13');
    expect(within(page).getByText('EU')).toBeTruthy();
    expect(within(page).getByText('ЕВРОПА')).toBeTruthy();
    expect(within(page).getByText('40')).toBeTruthy();
    fireEvent.press(screen.getByTestId('size-table-tab-13'));
    expect(selectedSizeTab()).toBe('size-table-tab-13');
  });
});

describe('the notify-on-arrival sheet', () => {
  // Offer 502 is the id expected later in the sent notice.
  const soldOut = cardProduct({ offers: [offerJson({ id: 502, is_available: false })] }).offers[0]!;

  async function openNotify(options: Parameters<typeof cardFrame>[0] = {}) {
    const frame = cardFrame(options);
    render(<frame.Frame>{null}</frame.Frame>);
    act(() => void NotifyOnArrivalSheet.show(soldOut));
    await screen.findByTestId('notify-email');
    return frame;
  }

  it.each([
    ['an empty field', '', requiredText],
    ['blanks only', '   ', requiredText],
    ['"abc"', 'abc', badEmailText],
  ])('refuses %s with its text and sends nothing; typing clears it', async (_case, typed, text) => {
    const { sentNotices } = await openNotify();
    // The empty case fires no change event, so it checks the untouched field.
    if (typed !== '') fireEvent.changeText(screen.getByTestId('notify-email'), typed);
    fireEvent.press(screen.getByTestId('notify-send'));
    expect(screen.getByText(text.toUpperCase())).toBeTruthy();
    expect(sentNotices).toEqual([]);
    // 'a' is no valid address either; the error goes because of the edit, not because the text
    // became right.
    fireEvent.changeText(screen.getByTestId('notify-email'), 'a');
    expect(screen.queryByText(text.toUpperCase())).toBeNull();
  });

  it('starts with the customer\'s e-mail, sends it trimmed and closes once the backend took it', async () => {
    const customer = signedInSnapshot(parseUserRecord({ id: 5, email: 'anna@example.ru' }));
    const { sentNotices, notices } = await openNotify({ account: customer });
    expect(screen.getByTestId('notify-email').props.value).toBe('anna@example.ru');
    fireEvent.changeText(screen.getByTestId('notify-email'), '  olga@example.ru ');
    fireEvent.press(screen.getByTestId('notify-send'));
    await settle();
    // The two leading blanks and the trailing one are gone from the request.
    expect(sentNotices).toEqual([{ add: { email: 'olga@example.ru', offer_id: 502 } }]);
    expect(notices.state.arrivalNoticeOfferIds).toEqual([502]);
    await slideDone();
    expect(screen.queryByTestId('notify-email')).toBeNull();
  });

  it('stays open with the backend\'s reason when it refused, and sends once while saving', async () => {
    // Assigned when the fake backend is called, which leaves the request hanging until the test
    // answers it.
    let answer!: (value: ApiResponse) => void;
    const { sentNotices } = await openNotify({ noticeAnswer: () => new Promise((resolve) => (answer = resolve)) });
    fireEvent.changeText(screen.getByTestId('notify-email'), 'olga@example.ru');
    fireEvent.press(screen.getByTestId('notify-send'));
    // The first request is still unanswered at this second press, so the list must stay at one.
    fireEvent.press(screen.getByTestId('notify-send'));
    expect(sentNotices).toHaveLength(1);
    await act(async () => answer({ status: 422, headers: {}, body: { message: 'Подписка уже оформлена' } }));
    await settle();
    expect(screen.getByText('ПОДПИСКА УЖЕ ОФОРМЛЕНА')).toBeTruthy();
    // The field is still there, so the refusal did not close the sheet.
    expect(screen.getByTestId('notify-email')).toBeTruthy();
  });
});

describe('the wear-with sheet', () => {
  it('shows every product and opens the tapped one after closing', async () => {
    const frame = cardFrame();
    // Three products make an odd list, which brings in the filler cell.
    const products = [cardProduct({ id: 1, code: 'one', name: 'Юбка' }), cardProduct({ id: 2, code: 'two', name: 'Жакет' }), cardProduct({ id: 3, code: 'three', name: 'Брюки' })];
    const opened: string[] = [];
    render(<frame.Frame>{null}</frame.Frame>);
    act(() => void WearWithSheet.show(products, (product) => opened.push(product.code)));
    await screen.findByTestId('wear-with');
    expect(screen.getByText('С ЧЕМ НОСИТЬ')).toBeTruthy();
    // Equal columns exactly 12 apart; the third tile's row keeps an empty second column.
    const filler = screen.getByTestId('wear-with-filler');
    expect(StyleSheet.flatten(filler.props.style)).toMatchObject({ flex: 1, flexBasis: 0 });
    let lastRow = filler.parent!;
    // Climbs from the filler to the nearest ancestor with a `columnGap`, so the test does not
    // depend on how many wrappers the list puts between a cell and its row.
    while (StyleSheet.flatten(lastRow.props.style)?.columnGap === undefined && lastRow.parent !== null) lastRow = lastRow.parent;
    expect(StyleSheet.flatten(lastRow.props.style)).toMatchObject({ flexDirection: 'row', columnGap: 12 });
    expect(within(lastRow).getByTestId('product-tile-3')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('product-tile-2')).getByTestId('tile-link'));
    await slideDone();
    // The sheet closes with the tapped product, and only then is the callback run, once.
    expect(opened).toEqual(['two']);
    expect(screen.queryByTestId('wear-with')).toBeNull();
  });
});
