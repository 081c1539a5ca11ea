import { act, fireEvent, screen } from '@testing-library/react-native';

import { StateHolder } from '@/core/holders/StateHolder';
import { parseCouponRecord } from '@/data/records';
import { recordingClipboard, type ClipboardService } from '@/services/clipboard';
import { BackendRefusedError } from '@/data/clients/operations';
import { renderPage, settle, signedInAccount } from '../accountTestFrame';
import { AccountPromotionsScreen } from './AccountPromotionsScreen';
import { CouponDetailSheet } from './CouponDetailSheet';

interface BasketSlice {
  readonly couponCode: string | null;
  readonly isApplyingCoupon: boolean;
  readonly couponMessage: string | null;
}
type BasketEvent = { readonly type: 'ApplyCoupon'; readonly code: string } | { readonly type: 'ClearCheckoutMessage' };

/** Takes a coupon as the script says: applied, or refused with the server's reason. */
class ScriptedBasket extends StateHolder<BasketEvent, BasketSlice> {
  /**
   * Events in the order they arrived, recorded before any of them is handled, so an expectation
   * can check the order as well as the content.
   */
  readonly sent: BasketEvent[] = [];
  constructor(private readonly refusal: string | null, couponCode: string | null = null) {
    // The basket starts with a failure message already in its state, as if an earlier code had
    // been refused. Without it the refusal test could not tell an old message from the answer to
    // this attempt.
    super({ couponCode, isApplyingCoupon: false, couponMessage: 'Промокод не найден' });
  }
  protected async handle(event: BasketEvent): Promise<void> {
    this.sent.push(event);
    // Clearing leaves an empty string, not null, and returns early, so the applying flag is not
    // touched.
    if (event.type === 'ClearCheckoutMessage') return this.patch({ couponMessage: '' });
    this.patch({ isApplyingCoupon: true });
    // One timer turn between the two patches makes the busy state visible to listeners, as with a
    // request under way.
    await new Promise((done) => setTimeout(done, 0));
    // An accepted code becomes the applied one. A refused code changes only the message, so the
    // coupon code held before stays. Both paths lower the applying flag.
    if (this.refusal === null) this.patch({ isApplyingCoupon: false, couponCode: event.code });
    else this.patch({ isApplyingCoupon: false, couponMessage: this.refusal });
  }
}

const coupon = parseCouponRecord({ id: 1, coupon: 'STELLA10', description: 'Скидка 10%' });
/**
 * Waits 400 ms inside act, so state updates that timers cause in that time are rendered before the
 * next expectation. It is used where a sheet has to close or a page glide has to end.
 */
const slide = () => act(async () => new Promise((done) => setTimeout(done, 400)));

function openSheet(basket: ScriptedBasket, clipboard: ClipboardService = recordingClipboard()) {
  const log: string[] = [];
  const { registry, routes } = renderPage(<></>, { basket }, log);
  let closed = false;
  act(() => {
    // Opening is not awaited, because the promise settles only later in the test; `isClosed` reads
    // the variable at the time of the call, so it must be asked after the wait.
    void CouponDetailSheet.show(registry, routes, coupon, clipboard).then(() => (closed = true));
  });
  return { log, clipboard, isClosed: () => closed };
}

describe('the coupon sheet', () => {
  it('copies the code, closes at once and then says so', async () => {
    const clipboard = recordingClipboard();
    const { isClosed } = openSheet(new ScriptedBasket(null), clipboard);
    await settle();
    fireEvent.press(screen.getByTestId('coupon-copy'));
    await slide();
    expect(clipboard.copied).toEqual(['STELLA10']);
    expect(isClosed()).toBe(true);
    expect(screen.getByText('Промокод скопирован')).toBeTruthy();
  });

  it('says so when the clipboard refused the code', async () => {
    // A clipboard whose copy always rejects: the sheet must still close, and must report the error
    // in place of the success text.
    const { isClosed } = openSheet(new ScriptedBasket(null), { copyText: () => Promise.reject(new Error('denied')) });
    await settle();
    fireEvent.press(screen.getByTestId('coupon-copy'));
    await slide();
    expect(isClosed()).toBe(true);
    expect(screen.queryByText('Промокод скопирован')).toBeNull();
    expect(screen.getByText('Ошибка')).toBeTruthy();
  });

  it('applies the code, then leads to the cart', async () => {
    const basket = new ScriptedBasket(null);
    const { log } = openSheet(basket);
    await settle();
    fireEvent.press(screen.getByTestId('coupon-apply'));
    await settle();
    // The old message is cleared before the code is sent. In the opposite order the clearing could
    // wipe out the answer to this very attempt.
    expect(basket.sent).toEqual([{ type: 'ClearCheckoutMessage' }, { type: 'ApplyCoupon', code: 'STELLA10' }]);
    fireEvent.press(screen.getByTestId('coupon-to-cart'));
    await slide();
    expect(log).toEqual(['go cart']);
  });

  it("shows the server's reason for a refused code, not an earlier one, and keeps the apply button", async () => {
    const basket = new ScriptedBasket('Срок действия промокода истёк');
    openSheet(basket);
    await settle();
    // The basket already holds a message here, yet nothing is shown, since the customer has not
    // tried a code in this sheet.
    expect(screen.queryByTestId('coupon-refused')).toBeNull();
    fireEvent.press(screen.getByTestId('coupon-apply'));
    await settle();
    expect(screen.getByTestId('coupon-refused')).toHaveTextContent('Срок действия промокода истёк');
    expect(screen.getByTestId('coupon-apply')).toBeEnabled();
  });

  it('offers to apply a code that differs from the applied one only in case', async () => {
    // The applied code is "stella10" and the coupon is "STELLA10": treating them as equal would
    // hide the apply button.
    openSheet(new ScriptedBasket(null, 'stella10'));
    await settle();
    expect(screen.getByTestId('coupon-apply')).toBeTruthy();
  });
});

async function openPromotionsPage(script: Parameters<typeof signedInAccount>[0] = {}) {
  const kit = await signedInAccount(script);
  renderPage(<AccountPromotionsScreen args={{}} routeId="profilePromotions" />, { account: kit.account });
  // No native layout runs under the test renderer, so the pager is told its size by hand. The
  // width of 360 must match the page width used in `scrollTo`.
  fireEvent(screen.getByTestId('account-promotions-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
  await settle();
  return kit;
}

/**
 * Reports a scroll offset over two pages of 360, 720 in all: x = 0 is the first page and x = 360
 * the second.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('account-promotions-pages'), {
    nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 720, height: 600 }, layoutMeasurement: { width: 360, height: 600 } },
  });

describe('the account promotions page', () => {
  it('marks the page swiped to, and a tapped tab at once, whatever the glide scrolls past', async () => {
    await openPromotionsPage();
    expect(screen.getByTestId('tab-promotions')).toBeSelected();
    scrollTo(360);
    expect(screen.getByTestId('tab-promo-codes')).toBeSelected();
    fireEvent.press(screen.getByTestId('tab-promotions'));
    expect(screen.getByTestId('tab-promotions')).toBeSelected();
    // The glide's own scroll, still on the promo codes' side.
    scrollTo(300);
    expect(screen.getByTestId('tab-promotions')).toBeSelected();
    // While the glide lasts, its offsets must not move the mark: 300 of 360 is nearer the second
    // page, though the first tab was tapped. Once the wait is over, a scroll counts as a swipe
    // again.
    await slide();
    scrollTo(360);
    expect(screen.getByTestId('tab-promo-codes')).toBeSelected();
  });

  it('shows each accepted empty list its own text', async () => {
    await openPromotionsPage({ fetchPromotions: () => [], fetchAvailableCoupons: () => [] });
    expect(screen.getByText('На данный момент нет активных акций')).toBeTruthy();
    expect(screen.getByText('На данный момент нет активных промокодов')).toBeTruthy();
  });

  it('shows a refused list as its reason with a retry, not as an empty list', async () => {
    // Both scripted answers read this variable at each call, so setting it to null later turns the
    // next fetch into an accepted empty list.
    let refusal: Error | null = new BackendRefusedError(422, { message: 'Купоны недоступны' });
    // The two lists fail in different ways: a plain error has no text for the customer and gives
    // the general one, while the backend's refusal shows its own message.
    const kit = await openPromotionsPage({
      fetchPromotions: () => (refusal === null ? [] : Promise.reject(new Error('network'))),
      fetchAvailableCoupons: () => (refusal === null ? [] : Promise.reject(refusal)),
    });
    // The patterns are anchored at the start only, which leaves room for further text after the
    // reason inside the same element.
    expect(screen.getByTestId('promotions-error')).toHaveTextContent(/^Ошибка/);
    expect(screen.getByTestId('coupons-error')).toHaveTextContent(/^Купоны недоступны/);
    expect(screen.queryByText('На данный момент нет активных промокодов')).toBeNull();
    refusal = null;
    fireEvent.press(screen.getByTestId('coupons-error-retry'));
    await settle();
    // Two calls in all: the first load and the one retry.
    expect(kit.paramsOf('fetchAvailableCoupons')).toHaveLength(2);
    expect(screen.getByText('На данный момент нет активных промокодов')).toBeTruthy();
  });
});
