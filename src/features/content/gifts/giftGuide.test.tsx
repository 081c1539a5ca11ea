/*
 * Checks the gift guide on three levels: its holder alone, its rendered screen, and the arithmetic
 * that fits a brand name to its tile. The holder and screen tests share a hand-driven backend that
 * keeps each request open until the test answers or fails it, so the loading state can be
 * inspected first. The order is fixed: send the event or render, check the waiting state, then
 * settle the request and check the outcome. Presses are judged by the navigation calls that the
 * campaign frame records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ListQuery } from '@/data/clients/params';
import { BackendRefusedError } from '@/data/clients/operations';
import type { PresentBlockProduct, PresentBlockRecord } from '@/data/records';
import { campaignFrame } from '../campaigns/campaignTestFrame';
import { FillWidthText, fillingFontSize } from './FillWidthText';
import { GiftGuideHolder, type GiftGuideBackend } from './GiftGuideHolder';
import { Colors } from '@/ui';
import { giftSkeletonBase, GiftGuideSkeleton, GiftGuideView } from './GiftGuideScreens';

/**
 * The id also shapes the picture address, so products with different ids differ in both; a press
 * test later expects the id back as route text.
 */
function product(id: number): PresentBlockProduct {
  return { id, mediaFiles: [{ url: `https://cdn.test/${id}.jpg`, cdnUrl: '' }], brand: { id: 1, name: 'Rivelle', code: 'rivelle', logoUrl: null } };
}

/**
 * Defaults come first and the given fields override them. Each call builds a new object, so the
 * tests compare blocks by value with toEqual, not by identity.
 */
function block(fields: Partial<PresentBlockRecord> = {}): PresentBlockRecord {
  return { name: 'Подарки', topText: '', bottomText: '', url: '', buttonText: 'Смотреть', pictureUrl: '', products: [], ...fields };
}

/** Answers each request when the test says so. */
class ControlledBackend implements GiftGuideBackend {
  readonly queries: ListQuery[] = [];
  /**
   * Requests not settled yet, oldest first. Both settling methods take from the front, so two open
   * requests are answered in the order they were made.
   */
  private pending: { answer: (blocks: readonly PresentBlockRecord[]) => void; fail: (error: unknown) => void }[] = [];

  fetchPresentBlocks(query: ListQuery): Promise<readonly PresentBlockRecord[]> {
    this.queries.push(query);
    // The promise's own resolve and reject functions are stored instead of being called, which
    // leaves the request open until the test settles it.
    return new Promise((answer, fail) => this.pending.push({ answer, fail }));
  }

  async answer(blocks: readonly PresentBlockRecord[]): Promise<void> {
    // Wrapping the resolve in an awaited act lets the promise callbacks and the state updates they
    // cause finish before the next assertion. With nothing pending, shift gives undefined and the
    // call does nothing.
    await act(async () => this.pending.shift()?.answer(blocks));
  }

  async fail(error: unknown): Promise<void> {
    await act(async () => this.pending.shift()?.fail(error));
  }
}

describe('GiftGuideHolder', () => {
  // The sort key must reach the query unchanged as order_by, while the list of relations stays the
  // same for both keys.
  it.each([
    ['men_sort', 'men_sort'],
    ['women_sort', 'women_sort'],
  ] as const)('asks for the blocks with their relations, ordered by %s', async (sortKey, orderBy) => {
    const backend = new ControlledBackend();
    const holder = new GiftGuideHolder(sortKey, backend);
    holder.send({ type: 'LoadGiftGuide' });
    // Read before the backend has answered: loading must turn on within the send itself, not after
    // the response.
    expect(holder.state.loading).toBe(true);
    expect(backend.queries).toEqual([{ relations: ['attachments', 'products', 'products.brand', 'products.media_files'], order_by: orderBy }]);
    await backend.answer([block()]);
    expect(holder.state).toEqual({ loading: false, blocks: [block()], errorText: null });
  });

  // A backend refusal carries a message fit to show, so its text is kept; a plain TypeError falls
  // back to the general word, and its English message never reaches the state.
  it.each([
    ['a refusal with its message', new BackendRefusedError(503, { message: 'Сервис временно недоступен' }), 'Сервис временно недоступен'],
    ['a transport failure', new TypeError('Network request failed'), 'Ошибка'],
  ])('%s brings the skeleton down and keeps the error text', async (_name, error, text) => {
    const backend = new ControlledBackend();
    const holder = new GiftGuideHolder('men_sort', backend);
    holder.send({ type: 'LoadGiftGuide' });
    await backend.fail(error);
    expect(holder.state).toEqual({ loading: false, blocks: [], errorText: text });
  });

  it('drops an answer that arrives after the page closed', async () => {
    const backend = new ControlledBackend();
    const holder = new GiftGuideHolder('men_sort', backend);
    holder.send({ type: 'LoadGiftGuide' });
    // The request is still open when the holder closes, so the answer below arrives late and must
    // leave the blocks empty.
    holder.close();
    await backend.answer([block()]);
    expect(holder.state.blocks).toEqual([]);
    holder.send({ type: 'LoadGiftGuide' });
    // The single query is the one sent before closing; a load event sent to a closed holder must
    // not start another.
    expect(backend.queries).toHaveLength(1);
  });
});

describe('GiftGuideView', () => {
  it('shows the skeleton, then each block with its products; the buttons and tiles open their pages', async () => {
    const backend = new ControlledBackend();
    const frame = campaignFrame();
    render(<GiftGuideView sortKey="women_sort" pageLink="https://stellmora.ru/gift/women" backend={backend} />, { wrapper: frame.Frame });
    expect(screen.getByTestId('gift-skeleton')).toBeTruthy();
    // The two blocks are opposites: the first has a picture, products and a link, the second has
    // none of them. The counts below therefore show which parts are drawn only when there is data.
    await backend.answer([
      block({ name: 'Для<br>неё', pictureUrl: 'https://cdn.test/b.jpg', products: [product(1), product(2), product(3)], url: 'https://stellmora.ru/promo/womens/5/' }),
      block({ name: 'Без товаров' }),
    ]);
    expect(screen.queryByTestId('gift-skeleton')).toBeNull();
    // The server's "<br>" must reach the text as a real line break, and the blocks must keep the
    // order of the answer.
    expect(screen.getAllByTestId('present-block-name').map((node) => node.props.children)).toEqual(['Для\nнеё', 'Без товаров']);
    expect(screen.getAllByTestId('present-products')).toHaveLength(1);
    expect(screen.getAllByTestId('present-product')).toHaveLength(3);
    expect(screen.getAllByTestId('present-block-picture')).toHaveLength(1);
    expect(screen.getAllByTestId('present-block-fallback')).toHaveLength(1);

    fireEvent.press(screen.getAllByTestId('present-block-button')[0]!);
    // This block's url is empty, so its press must record nothing; three presses thus leave two
    // calls below.
    fireEvent.press(screen.getAllByTestId('present-block-button')[1]!);
    fireEvent.press(screen.getAllByTestId('present-product')[2]!);
    // The site link is reduced to its path before navigation, and the third tile's numeric id 3
    // travels as the string "3".
    expect(frame.calls).toEqual([
      { how: 'pushLocation', target: '/promo/womens/5/' },
      { how: 'push', target: 'catalogProductId {"path":{"product_id":"3"}}' },
    ]);
  });

  it('draws the skeleton as grey bricks on the page itself: one tall, six tiles', () => {
    render(<GiftGuideSkeleton />);
    const bricks = screen.getAllByTestId('gift-skeleton-brick');
    expect(bricks).toHaveLength(7);
    for (const brick of bricks) expect(brick).toHaveStyle({ backgroundColor: giftSkeletonBase });
    expect(bricks[0]).toHaveStyle({ height: 740, borderRadius: 0 });
    // Only host nodes, whose type is a string, are searched. The null fallback matters because
    // JSON.stringify(undefined) returns undefined, on which includes would throw.
    const painted = screen.getByTestId('gift-skeleton').findAll((node) => typeof node.type === 'string' && JSON.stringify(node.props.style ?? null).includes(Colors.giftBar));
    expect(painted).toEqual([]);
  });

  it('shows the error with a retry after a failure, and the blocks after the retry', async () => {
    const backend = new ControlledBackend();
    const frame = campaignFrame();
    render(<GiftGuideView sortKey="men_sort" pageLink="https://stellmora.ru/gift/men" backend={backend} />, { wrapper: frame.Frame });
    await backend.fail(new TypeError('Network request failed'));
    expect(screen.queryByTestId('gift-skeleton')).toBeNull();
    expect(screen.getByTestId('gift-guide-error')).toHaveTextContent('Ошибка', { exact: false });
    fireEvent.press(screen.getByTestId('gift-guide-retry'));
    // The failed request has already left the queue, so this answers the one made by the retry.
    // Had the press sent nothing, no block would appear.
    await backend.answer([block()]);
    expect(screen.queryByTestId('gift-guide-error')).toBeNull();
    expect(screen.getAllByTestId('present-block')).toHaveLength(1);
  });

  // An empty list is a successful answer: it must end the skeleton without being shown as an
  // error.
  it('leaves only the banner for an empty answer', async () => {
    const backend = new ControlledBackend();
    const frame = campaignFrame();
    render(<GiftGuideView sortKey="men_sort" pageLink="https://stellmora.ru/gift/men" backend={backend} />, { wrapper: frame.Frame });
    await backend.answer([]);
    expect(screen.queryByTestId('present-block')).toBeNull();
    expect(screen.queryByTestId('gift-guide-error')).toBeNull();
    expect(screen.queryByTestId('gift-skeleton')).toBeNull();
  });
});

describe('a brand name filling its tile', () => {
  // Without spacing the size scales by box over measured width: 12 × 170 / 50 = 40.8. Letter
  // spacing does not scale, so it is taken off both widths first: 10 characters × 0.36 = 3.6, then
  // 12 × (203.6 − 3.6) / (103.6 − 3.6) = 24. A zero measure or a zero box keeps the given size.
  it.each([
    // size, measured, box, letter spacing, characters, size drawn
    ['a short name grows', 12, 50, 170, 0, 4, 40.8],
    ['a long name shrinks', 12, 340, 170, 0, 30, 6],
    ['one that fits stays', 12, 170, 170, 0.36, 12, 12],
    ['the spacing between letters keeps its size', 12, 103.6, 203.6, 0.36, 10, 24],
    ['not measured yet', 12, 0, 170, 0.36, 6, 12],
    ['a box with no room', 12, 50, 0, 0, 4, 12],
  ])('%s', (_name, size, measured, box, spacing, characters, drawn) => {
    expect(fillingFontSize(size, measured, box, spacing, characters)).toBeCloseTo(drawn);
  });

  it('draws the name at the size its measure asks for, and keeps it one line', () => {
    render(<FillWidthText caps text="Rivelle" width={170} style={{ fontSize: 12 }} testID="brand" />);
    expect(screen.getByTestId('brand')).toHaveStyle({ fontSize: 12 });
    // The hidden measuring text reports 60 wide, so the visible name goes from 12 to 12 × 170 / 60
    // = 34. Queries can skip elements hidden from accessibility, hence the option.
    fireEvent(screen.getByTestId('brand-measure', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 16 } } });
    expect(screen.getByTestId('brand')).toHaveStyle({ fontSize: 34 });
    expect(screen.getByTestId('brand')).toHaveTextContent('RIVELLE');
    expect(screen.getByTestId('brand').props.numberOfLines).toBe(1);
  });
});
