/*
 * Renders the product card over a prepared frame and checks both what the customer sees and what
 * goes out: basket events, arrival notices and route calls. Each test goes through showCard, which
 * builds the frame and a loaded holder, renders the view and lets pending work finish. A test then
 * drives the card by presses, by an event sent to the holder or by a change of the basket state,
 * and reads the screen or the lists handed back by the frame. The offers and the section path are
 * shared defaults that a test may replace.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { signedInSnapshot } from '@/core/account/AccountContract';
import { parseBasketRecord, parseUserRecord } from '@/data/records';
import { basketItemJson, basketJson, offerJson } from '@/data/records/fixtures';
import { cardFrame, cardProduct, loadedHolder } from './cardTestFrame';
import { ProductCardView } from './ProductCardScreen';

// Jest hoists this call above the imports, so the card gets the stub when it loads. The add
// handler calls trackAddToCart on a press, so the stub must offer that function.
jest.mock('@/services', () => ({ AnalyticsEvents: { trackAddToCart: jest.fn() } }));

/**
 * Each of the six turns waits for a zero timer, which lets promises already resolved run their
 * callbacks first. Being inside act, the state updates they cause are rendered before the test
 * goes on. Work that needs more than six timer turns would still be pending afterwards.
 */
const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

/**
 * The order matters: index 0 is the size on sale and index 1 the sold-out one. The offer column of
 * the table below and the tests that use offers[1] rely on these positions.
 */
const offers = [
  offerJson({ id: 501, is_available: true, full_size_name: '42 RU' }),
  offerJson({ id: 502, is_available: false, full_size_name: '44 RU' }),
];
const sectionPath = [{ name: 'Платья', url: 'women-dresses' }];

async function showCard(options: Parameters<typeof cardFrame>[0] = {}, extra: Record<string, unknown> = {}) {
  const frame = cardFrame(options);
  // extra is spread last, so its keys win over the defaults. A key given as undefined wins too,
  // which is how a test takes the section away.
  const holder = loadedHolder(cardProduct({ offers, section_path: sectionPath, brand: { id: 7, name: 'Acne', code: 'acne' }, ...extra }));
  render(
    <frame.Frame>
      <ProductCardView holder={holder} onRetry={jest.fn()} />
    </frame.Frame>,
  );
  await settle();
  return { ...frame, holder };
}

/**
 * The fixture goes through the parser, so the basket state gets items in their parsed form and not
 * as raw JSON.
 */
const inBasket = (offerId: number) => parseBasketRecord(basketJson({ items: [basketItemJson({ offer_id: offerId })] })).items;

describe('ProductCardView bottom bar', () => {
  // In the last row the basket holds 501 while 502 is selected. The bar must go by the chosen
  // size, so the cart button stays hidden although the product has another size in the basket.
  it.each`
    case                          | basket                          | offer  | shown                                   | hidden
    ${'an available size'}        | ${{}}                           | ${0}   | ${['card-one-click', 'add-to-basket']}  | ${['card-go-to-cart', 'card-notify']}
    ${'a size already in basket'} | ${{ items: inBasket(501) }}     | ${0}   | ${['card-go-to-cart']}                  | ${['card-one-click', 'add-to-basket']}
    ${'a sold-out size'}          | ${{ items: inBasket(501) }}     | ${1}   | ${['card-notify']}                      | ${['card-go-to-cart', 'add-to-basket']}
  `('with $case shows the chat button and $shown', async ({ basket, offer, shown, hidden }) => {
    const { holder } = await showCard({ basket });
    // The offer comes out of the holder's own state, so the event carries the parsed record and
    // not the JSON fixture.
    act(() => holder.send({ type: 'SelectProductOffer', offer: holder.state.product!.offers[offer]! }));
    expect(screen.getByTestId('card-chat')).toBeTruthy();
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('sends one add for the chosen size, keeps the button inert while it runs, and opens the sheet only when taken', async () => {
    const { basket } = await showCard();
    fireEvent.press(screen.getByTestId('add-to-basket'));
    // The test raises the flag by hand to stand for an add still running. The second press must
    // then leave the event list at one.
    act(() => basket.set({ isAddingItem: true }));
    fireEvent.press(screen.getByTestId('add-to-basket'));
    expect(basket.events).toHaveLength(1);
    const add = basket.events[0]!;
    // Narrows the event union, so that offerId, onError and onDone can be used below.
    if (add.type !== 'AddOfferToBasket') throw new Error('an add was expected');
    expect(add.offerId).toBe(501);

    act(() => {
      basket.set({ isAddingItem: false });
      add.onError?.('Размер закончился');
    });
    expect(await screen.findByText('Размер закончился')).toBeTruthy();
    expect(screen.queryByTestId('added-to-basket')).toBeNull();

    // The same event is now reported as taken. The sheet was absent after onError and appears
    // here, so it depends on onDone alone.
    act(() => add.onDone());
    expect(await screen.findByTestId('added-to-basket')).toBeTruthy();
  });

  it('asks a guest for an e-mail in a sheet and sends no notice', async () => {
    // With 502 as the only offer the card opens on a sold-out size, and no size has to be picked
    // before the notify button shows.
    const { sentNotices } = await showCard({}, { offers: [offers[1]] });
    fireEvent.press(screen.getByTestId('card-notify'));
    expect(await screen.findByTestId('notify-email')).toBeTruthy();
    expect(sentNotices).toEqual([]);
  });

  it('turns into "Не уведомлять о поступлении" once the backend took the notice, and back after a removal', async () => {
    const customer = signedInSnapshot(parseUserRecord({ id: 5, email: 'anna@example.ru' }));
    const { sentNotices } = await showCard({ account: customer }, { offers: [offers[1]] });
    fireEvent.press(screen.getByTestId('card-notify'));
    await settle();
    // The card sends its event with a null e-mail, yet the request carries the address of the
    // signed-in customer.
    expect(sentNotices).toEqual([{ add: { email: 'anna@example.ru', offer_id: 502 } }]);
    fireEvent.press(screen.getByTestId('card-stop-notifying'));
    await settle();
    expect(screen.getByTestId('card-notify')).toBeTruthy();
  });

  it('keeps "Уведомить о поступлении" when the backend refused the notice', async () => {
    const customer = signedInSnapshot(parseUserRecord({ id: 5, email: 'anna@example.ru' }));
    // The message in the body of the 500 answer has to reach the toast, while the button stays as
    // it was.
    await showCard(
      { account: customer, noticeAnswer: () => Promise.resolve({ status: 500, headers: {}, body: { message: 'Сервис недоступен' } }) },
      { offers: [offers[1]] },
    );
    fireEvent.press(screen.getByTestId('card-notify'));
    await settle();
    expect(screen.getByTestId('card-notify')).toBeTruthy();
    expect(await screen.findByText('Сервис недоступен')).toBeTruthy();
  });
});

describe('ProductCardView rows and links', () => {
  it('leads to the section and the brand', async () => {
    const { calls } = await showCard();
    fireEvent.press(screen.getByTestId('card-section-row'));
    fireEvent.press(screen.getByTestId('card-brand-row'));
    expect(calls).toEqual([
      { how: 'push', name: 'catalogProducts', target: { path: { section_path: 'women-dresses' }, query: { title: 'Платья' } } },
      { how: 'push', name: 'brand-products', target: { path: { brand_code: 'acne' } } },
    ]);
  });

  it('shows no section row for a product outside any section', async () => {
    await showCard({}, { section_path: undefined });
    expect(screen.queryByTestId('card-section-row')).toBeNull();
    expect(screen.getByTestId('card-brand-row')).toBeTruthy();
  });

  it('goes back, or to the catalog when there is nothing to go back to', async () => {
    const frame = await showCard();
    fireEvent.press(screen.getByTestId('card-back'));
    // From here the second press must take the other branch: a go to the catalog in place of a
    // pop.
    frame.nothingToGoBackTo();
    fireEvent.press(screen.getByTestId('card-back'));
    expect(frame.calls).toEqual([{ how: 'pop' }, { how: 'go', name: 'catalog', target: undefined }]);
  });

  it('shows the marketplace notice and no promotion box for a marketplace item', async () => {
    // The promotion fields are all set to show the box, so only the marketplace flag can be what
    // hides it.
    await showCard({}, { is_merchant: 1, participates_in_promotions: true, three_step_promotion: { show_block: true, text: 'Акция' } });
    expect(screen.getByTestId('marketplace-notice')).toBeTruthy();
    expect(screen.queryByTestId('promotion-box')).toBeNull();
  });

  it.each`
    who                        | showPlu  | shown
    ${'a customer with show_plu'} | ${true}  | ${true}
    ${'a customer without'}    | ${false} | ${false}
  `('shows the other colours to $who: $shown', async ({ showPlu, shown }) => {
    const plu = {
      id: 20002,
      name: 'Платье',
      url: '/product/plate-blue',
      media_file_small: { id: 1, url: 'https://cdn.test/s.jpg' },
      color: { id: 3, name: 'Синий', code: 'blue', attachment: { id: 9, url: 'https://cdn.test/blue.png' } },
    };
    const customer = signedInSnapshot(parseUserRecord({ id: 5, email: 'anna@example.ru', show_plu: showPlu }));
    const { calls } = await showCard({ account: customer }, { plu_products: [plu] });
    expect(screen.queryByTestId('available-colours') !== null).toBe(shown);
    // Without the block there is no colour to press, so the row for the customer without the
    // setting ends here.
    if (!shown) return;
    fireEvent.press(screen.getByTestId('colour-20002'));
    expect(calls).toEqual([{ how: 'push', name: 'catalogProductId', target: { path: { product_id: '20002' } } }]);
  });

  it('opens the promotion page from the promotion box, its breaks as lines', async () => {
    // Uses three spellings of the break tag, and each must become one newline.
    const { calls } = await showCard({}, { participates_in_promotions: true, three_step_promotion: { show_block: true, text: 'раз<br/>два<br>три<br />четыре' } });
    // Whitespace kept as drawn: four lines, then the link text.
    expect(screen.getByText('раз\nдва\nтри\nчетыре Подробнее тут', { normalizer: (text) => text })).toBeTruthy();
    fireEvent.press(screen.getByTestId('promotion-box'));
    expect(calls).toEqual([{ how: 'push', name: 'blackFriday', target: undefined }]);
  });

  it('offers the size table link only when the table came back', async () => {
    await showCard();
    expect(screen.queryByTestId('size-table-link')).toBeNull();
  });
});
