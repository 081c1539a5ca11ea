/*
 * Checks that chat buttons and the newsletter box on real pages call the kit's actions. Each show
 * function builds a test frame, draws one page in it, waits for its data and returns the frame's
 * list of recorded kit calls. The tests then press an element and compare that list. No sheet
 * opens: the frame records the request, and a test can call its callback itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { customer } from '@/core/account/fakeAccount';
import { offerJson } from '@/data/records/fixtures';
import { cartFrame } from '@/features/cart/cartTestFrame';
import { basketOf, FakeBasketBackend, lineJson, settle } from '@/features/cart/fakeBasketBackend';
import { cardFrame, cardProduct, loadedHolder } from '@/features/product/card/cardTestFrame';
import type { KitCall } from './testRegistry';

jest.mock('@/features/cart/SwipeRow', () => jest.requireActual('@/features/cart/SwipeRow.web'));
// The pages load with these analytics stubs in place of the real services.
jest.mock('@/services', () => ({ AnalyticsEvents: { trackRemoveFromCart: jest.fn(), trackAddToCart: jest.fn() } }));

/* eslint-disable @typescript-eslint/no-require-imports */
const { CartScreen } = require('@/features/cart/CartScreen') as typeof import('@/features/cart/CartScreen');
const { CheckoutScreen } = require('@/features/checkout/CheckoutScreen') as typeof import('@/features/checkout/CheckoutScreen');
const { ProductCardView } = require('@/features/product/card/ProductCardScreen') as typeof import('@/features/product/card/ProductCardScreen');
/* eslint-enable @typescript-eslint/no-require-imports */

// A signed-in customer's basket offering the subscription step of the discount campaign.
function basketBackend() {
  // The campaign block is shown with a single unselected step marked as a subscription. Being
  // first in the list, it is drawn under the test ID campaign-step-0.
  const backend = new FakeBasketBackend();
  backend.basket = basketOf({
    id: 77,
    items: [lineJson(9001)],
    shipments: [{ id: 1, basket_id: 77, items: [lineJson(9001)], delivery_price: 0, total_price: 12000 }],
    three_step_promotion: {
      show_block: true,
      discount_title: 'Скидка до 15%',
      steps: [{ id: 1, name: 'Подпишитесь на рассылку', percent: 5, selected: false, is_subscribe: true }],
    },
  });
  return backend;
}

/**
 * The returned array is the frame's own, not a snapshot: calls made by later presses appear in it,
 * which is why the tests can hold on to it.
 */
async function showCart(): Promise<readonly KitCall[]> {
  const frame = await cartFrame({ backend: basketBackend() });
  // The basket hears of the sign-in only from the account's next change.
  act(() => frame.account.signIn(customer()));
  render(
    <frame.Frame>
      <CartScreen args={{}} routeId="cart" />
    </frame.Frame>,
  );
  // Lets the basket's pending answers arrive and redraw the page, so the elements exist before a
  // test looks for them.
  await act(settle);
  return frame.kitCalls;
}

async function showCheckout(): Promise<readonly KitCall[]> {
  const frame = await cartFrame({ backend: basketBackend() });
  // No sign-in here, unlike the cart: the chat button is expected without it.
  render(
    <frame.Frame>
      <CheckoutScreen args={{}} routeId="order" />
    </frame.Frame>,
  );
  await act(settle);
  return frame.kitCalls;
}

async function showCard(): Promise<readonly KitCall[]> {
  const frame = cardFrame();
  // The holder comes with its product already loaded, an available offer 501, so the card needs no
  // backend.
  const holder = loadedHolder(cardProduct({ offers: [offerJson({ id: 501, is_available: true })] }));
  render(
    <frame.Frame>
      <ProductCardView holder={holder} onRetry={jest.fn()} />
    </frame.Frame>,
  );
  await act(settle);
  return frame.kitCalls;
}

describe('the pages reach the kit’s sheet openers', () => {
  it.each([
    ['the cart’s chat banner', showCart, 'consultant-chat-banner', [{ action: 'openSupportChat' }]],
    ['the checkout’s chat button', showCheckout, 'checkout-chat', [{ action: 'openSupportChat' }]],
    ['the card’s chat button', showCard, 'card-chat', [{ action: 'openSupportChat' }]],
    ['the cart’s subscription box', showCart, 'campaign-step-0', [{ action: 'openNewsletter', request: expect.anything() }]],
  ])('%s', async (_name, show, testID, expected) => {
    const kitCalls = await show();
    // Drawing the page must not open anything by itself; without this check a call made on mount
    // could pass for the result of the press.
    expect(kitCalls).toEqual([]);
    fireEvent.press(screen.getByTestId(testID));
    expect(kitCalls).toEqual(expected);
  });

  it('keeps the subscription box ticked while the newsletter is open, and clears it once the sheet closes', async () => {
    const kitCalls = await showCart();
    // Looked up anew on each use, so each check reads the box as currently drawn.
    const box = () => screen.getByTestId('campaign-step-0-switch');
    fireEvent.press(screen.getByTestId('campaign-step-0'));
    expect(box()).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    const call = kitCalls[0];
    // Narrows the recorded call to the newsletter kind, the one whose request carries onClosed,
    // and fails the test when another action came first.
    if (call?.action !== 'openNewsletter') throw new Error('the newsletter was expected');
    // Stands in for the visitor closing the sheet. The step is still unselected in the basket, so
    // the tick has nothing left to keep it.
    act(() => call.request?.onClosed?.());
    expect(box()).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
  });
});
