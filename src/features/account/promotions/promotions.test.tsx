import { act, fireEvent, screen } from '@testing-library/react-native';

import { StateHolder } from '@/core/holders/StateHolder';
import { parseCouponRecord } from '@/data/records';
import { recordingClipboard } from '@/services';
import { renderPage, settle } from '../accountTestFrame';
import { CouponDetailSheet } from './CouponDetailSheet';

interface BasketSlice {
  readonly couponCode: string | null;
  readonly isApplyingCoupon: boolean;
  readonly couponMessage: string | null;
}
type BasketEvent = { readonly type: 'ApplyCoupon'; readonly code: string } | { readonly type: 'ClearCheckoutMessage' };

/** Takes a coupon as the script says: applied, or refused with the server's reason. */
class ScriptedBasket extends StateHolder<BasketEvent, BasketSlice> {
  readonly sent: BasketEvent[] = [];
  constructor(private readonly refusal: string | null, couponCode: string | null = null) {
    super({ couponCode, isApplyingCoupon: false, couponMessage: 'Промокод не найден' });
  }
  protected async handle(event: BasketEvent): Promise<void> {
    this.sent.push(event);
    if (event.type === 'ClearCheckoutMessage') return this.patch({ couponMessage: '' });
    this.patch({ isApplyingCoupon: true });
    await new Promise((done) => setTimeout(done, 0));
    if (this.refusal === null) this.patch({ isApplyingCoupon: false, couponCode: event.code });
    else this.patch({ isApplyingCoupon: false, couponMessage: this.refusal });
  }
}

const coupon = parseCouponRecord({ id: 1, coupon: 'STELLA10', description: 'Скидка 10%' });
const slide = () => act(async () => new Promise((done) => setTimeout(done, 400)));

function openSheet(basket: ScriptedBasket, clipboard = recordingClipboard()) {
  const log: string[] = [];
  const { registry, routes } = renderPage(<></>, { basket }, log);
  let closed = false;
  act(() => {
    void CouponDetailSheet.show(registry, routes, coupon, clipboard).then(() => (closed = true));
  });
  return { log, clipboard, isClosed: () => closed };
}

describe('the coupon sheet', () => {
  it('copies the code, closes at once and then says so', async () => {
    const { clipboard, isClosed } = openSheet(new ScriptedBasket(null));
    await settle();
    fireEvent.press(screen.getByTestId('coupon-copy'));
    await slide();
    expect(clipboard.copied).toEqual(['STELLA10']);
    expect(isClosed()).toBe(true);
    expect(screen.getByText('Промокод скопирован')).toBeTruthy();
  });

  it('applies the code, then leads to the cart', async () => {
    const basket = new ScriptedBasket(null);
    const { log } = openSheet(basket);
    await settle();
    fireEvent.press(screen.getByTestId('coupon-apply'));
    await settle();
    expect(basket.sent).toEqual([{ type: 'ClearCheckoutMessage' }, { type: 'ApplyCoupon', code: 'STELLA10' }]);
    fireEvent.press(screen.getByTestId('coupon-to-cart'));
    await slide();
    expect(log).toEqual(['go cart']);
  });

  it("shows the server's reason for a refused code, not an earlier one, and keeps the apply button", async () => {
    const basket = new ScriptedBasket('Срок действия промокода истёк');
    openSheet(basket);
    await settle();
    expect(screen.queryByTestId('coupon-refused')).toBeNull();
    fireEvent.press(screen.getByTestId('coupon-apply'));
    await settle();
    expect(screen.getByTestId('coupon-refused')).toHaveTextContent('Срок действия промокода истёк');
    expect(screen.getByTestId('coupon-apply')).toBeEnabled();
  });

  it('offers to apply a code that differs from the applied one only in case', async () => {
    openSheet(new ScriptedBasket(null, 'stella10'));
    await settle();
    expect(screen.getByTestId('coupon-apply')).toBeTruthy();
  });
});
