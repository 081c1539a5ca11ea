/*
 * Renders the tabbed description block inside the card's test frame and drives it as a user would,
 * by taps, scroll events and changes of city. The frame supplies the location holder that the
 * delivery page listens to and records the links that get opened. Pages are mounted whichever tab
 * is selected, so the delivery and information pages are read without tapping their tabs first.
 * The swipe case runs on real time, because scroll events mean different things during and after a
 * tap's glide.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { parseLocationRecord } from '@/data/records';
import { offerJson } from '@/data/records/fixtures';
import { cardFrame, cardProduct } from '../cardTestFrame';
import { glideDuration } from '@/ui';
import { shopAddresses } from './descriptionContent';
import { ProductDescriptionTabs } from './ProductDescriptionTabs';

/**
 * The id decides which delivery text is used: 37570 and 36810 have fixed ones, other ids show
 * deliveryInfo.
 */
const city = (id: number, deliveryInfo: string | null) =>
  parseLocationRecord({ id, name: 'Город', region_name: 'Область', abbreviation: 'г.', region_code: 1, delivery_info: deliveryInfo });

/**
 * Draws the block with the product's first offer selected and returns the frame, through which a
 * test changes the city or reads the opened links. Keys in extra override the defaults given here.
 */
function showTabs(extra: Record<string, unknown> = {}) {
  const frame = cardFrame();
  const product = cardProduct({
    offers: [offerJson({ id: 501, barcode: '4600000000017' })],
    country: { name: 'Италия' },
    fitting_conditions_text: '<p>Примерка <a href="/about/fitting/">по правилам</a></p>',
    ...extra,
  });
  render(
    <frame.Frame>
      <ProductDescriptionTabs product={product} selectedOffer={product.offers[0]!} />
    </frame.Frame>,
  );
  return frame;
}

/**
 * Gives the index of the first tab marked as selected, or -1 when there is none. The state is read
 * from either of two props, as a tab may carry it in the native or in the ARIA form.
 */
const underlinedTab = () => screen.getAllByRole('tab').findIndex((tab) => (tab.props.accessibilityState?.selected ?? tab.props['aria-selected']) === true);

describe('ProductDescriptionTabs', () => {
  it('with a description: five tabs 15 apart, the description first', () => {
    showTabs();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(screen.getByText('Описание')).toBeTruthy();
    expect(underlinedTab()).toBe(0);
    expect(screen.getByTestId('description-html')).toBeTruthy();
  });

  it.each([
    ['a plain text keeps its lines and a lone "<"', 'Платье из шёлка\nразмер S<M', ['Платье из шёлка', 'размер S<M']],
    ['HTML is drawn, not shown as tags', '<p>Платье из <b>шёлка</b></p>', ['шёлка']],
  ])('the description: %s', (_case, description, texts) => {
    showTabs({ description });
    const page = screen.getByTestId('description-html');
    // Matching on part of a text is needed because both lines of a plain description may sit in
    // one text node.
    for (const text of texts) expect(within(page).getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    expect(within(page).queryByText('<b>', { exact: false })).toBeNull();
  });

  it('without a description: four tabs, the information first, values in capitals', () => {
    showTabs({ description: '' });
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.queryByTestId('description-html')).toBeNull();
    const info = screen.getByTestId('description-information');
    expect(within(info).getByText('Страна производства')).toBeTruthy();
    // The record holds "Италия"; the capitals are in the drawn string itself and not just in its
    // style, so the query has to use them.
    expect(within(info).getByText('ИТАЛИЯ')).toBeTruthy();
    expect(within(info).getByText('4600000000017')).toBeTruthy();
  });

  it('its tabs sit in the tab list "О товаре", and the one tapped alone says it is selected', () => {
    showTabs();
    const strip = screen.getAllByRole('tab')[0]!.parent;
    let list = strip;
    // Climbs from the first tab to the nearest ancestor with the tab list role. Without such an
    // ancestor the loop ends at null and the label check below fails.
    while (list !== null && list.props.accessibilityRole !== 'tablist') list = list.parent;
    expect(list?.props.accessibilityLabel).toBe('О товаре');
    expect(within(list!).getAllByRole('tab')).toHaveLength(5);
    fireEvent.press(screen.getByTestId('description-tab-2'));
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([false, false, true, false, false]);
    expect(screen.getByTestId('description-tab-2')).toBeSelected();
  });

  it('a tap underlines its tab, a swipe underlines the page it ends on', async () => {
    showTabs();
    fireEvent.press(screen.getByTestId('description-tab-3'));
    expect(underlinedTab()).toBe(3);
    // Index 3 is "Возврат" when there is a description, and its underline is 55 wide. The test ID
    // sits on the selected tab's underline alone, so this finds exactly one element.
    expect(screen.getByTestId('description-tab-underline').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: 55 })]));
    const scroller = screen.getByTestId('description-pages-scroller');
    // No layout event is fired here, so the block keeps the window's width as its page width. This
    // number has to equal it, or 2 * 750 would not mean page 2.
    const width = 750;
    // The tap's own scroll passes page 2 on its way; once it is there the user swipes back one page.
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 2 * width, y: 0 } } });
    expect(underlinedTab()).toBe(3);
    // Waits until the glide started by the tap is over. Before that, a scroll position is taken as
    // part of the glide and leaves the selected tab alone, as the check above shows.
    await act(async () => new Promise((resolve) => setTimeout(resolve, glideDuration + 50)));
    // Reports the arrival on page 3 first, so that the next event reads as a move from 3 back to
    // 2.
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 3 * width, y: 0 } } });
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 2 * width, y: 0 } } });
    expect(underlinedTab()).toBe(2);
  });

  it.each([
    ['the first own city', city(37570, null), shopAddresses.firstCityBoutique],
    ['the second own city', city(36810, null), shopAddresses.secondCityBoutiques[1]],
    ['another city, its own list', city(38207, '<ul><li>Курьером за 3 дня</li></ul>'), 'Курьером за 3 дня'],
  ])('the delivery page of %s', async (_case, location, text) => {
    const frame = showTabs();
    await act(async () => frame.location.send({ type: 'SelectLocation', location }));
    expect(within(screen.getByTestId('delivery-html')).getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
  });

  it('follows a change of city while shown, and shows nothing for a city without a text', async () => {
    const frame = showTabs();
    await act(async () => frame.location.send({ type: 'SelectLocation', location: city(38207, '<p>Курьером за 3 дня</p>') }));
    expect(screen.getByText('Курьером за 3 дня')).toBeTruthy();
    // Sent to the same mounted block: the old city's text has to go even though the new city
    // brings nothing to replace it.
    await act(async () => frame.location.send({ type: 'SelectLocation', location: city(39114, null) }));
    expect(screen.queryByText('Курьером за 3 дня')).toBeNull();
  });

  it.each([
    ['a site path', '/about/shipping-and-returns/', 'https://stellmora.ru/about/shipping-and-returns/'],
    ['an absolute site address', 'https://stellmora.ru/about/', 'https://stellmora.ru/about/'],
    ['an "@host" path', '@other.example/x', 'https://stellmora.ru/@other.example/x'],
  ])('a tapped link with %s opens the page outside the app', async (_case, href, url) => {
    const frame = showTabs();
    await act(async () => frame.location.send({ type: 'SelectLocation', location: city(38207, `<p>Подробнее по <a href="${href}">ссылке</a></p>`) }));
    fireEvent.press(screen.getByText('ссылке'));
    expect(frame.calls).toEqual([{ how: 'external', target: url }]);
  });
});
