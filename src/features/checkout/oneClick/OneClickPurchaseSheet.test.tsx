import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { guestAccountSnapshot, signedInSnapshot, type AccountContract, type AccountSnapshot } from '@/core/account/AccountContract';
import { HolderRegistry, HoldersProvider, registrations } from '@/app/holders/registry';
import type { ApiResponse } from '@/data/clients/requestSender';
import { parseProductRecord, parseUserRecord } from '@/data/records';
import { offerJson, productJson } from '@/data/records/fixtures';
import { SheetHost, showSheet } from '@/ui';
import { OneClickPurchaseSheetView } from './OneClickPurchaseSheet';
import { badPhoneText, requiredText, uncertainText, type OneClickPorts } from './oneClickOrder';

// The view's module imports `AnalyticsEvents` for its default ports, so the import needs a
// replacement even though each test passes ports of its own.
jest.mock('@/services', () => ({ AnalyticsEvents: { trackOneClickPurchase: jest.fn() } }));

const product = parseProductRecord(productJson({ offers: [offerJson({ id: 501 })] }));
const offer = product.offers[0]!;

/**
 * Without options this is a guest, a direct render and a 200 answer with id 7001. `sent` and
 * `tracked` are the live arrays the ports push into, so a test may read them after later presses.
 */
function show(options: { account?: AccountSnapshot; answer?: () => Promise<ApiResponse>; inSheet?: boolean } = {}) {
  const account: AccountContract = { state: options.account ?? guestAccountSnapshot, subscribe: () => () => undefined, send: () => undefined };
  // The account row is swapped for the fixed snapshot, and the eager flag is cleared on each row
  // so that no holder asks to be built up front.
  const rows = registrations.map((row) => (row.key === 'account' ? { ...row, eager: false, create: () => account } : { ...row, eager: false }));
  const registry = new HolderRegistry(rows as typeof registrations);
  const sent: unknown[] = [];
  const tracked: number[] = [];
  const ports: OneClickPorts = {
    orderOneClick: (body) => {
      sent.push(body);
      return options.answer?.() ?? Promise.resolve({ status: 200, headers: {}, body: { id: 7001 } });
    },
    trackOneClickPurchase: (_order, id) => void tracked.push(id),
  };
  const close = jest.fn();
  const Frame = ({ children }: { children: ReactNode }) => <HoldersProvider registry={registry}>{children}</HoldersProvider>;
  if (options.inSheet === true) {
    render(
      <Frame>
        <SheetHost />
      </Frame>,
    );
    act(() => {
      void showSheet(
        (closeSheet) => (
          <OneClickPurchaseSheetView
            product={product}
            offer={offer}
            topInset={24}
            close={() => {
              // The spy counts the view's own close calls; `closeSheet` then really closes the
              // sheet. A backdrop press does not pass through here.
              close();
              closeSheet();
            }}
            ports={ports}
          />
        ),
        { testID: 'one-click-sheet' },
      );
    });
  } else {
    render(
      <Frame>
        <OneClickPurchaseSheetView product={product} offer={offer} topInset={24} close={close} ports={ports} />
      </Frame>,
    );
  }
  return { sent, tracked, close };
}

/**
 * A zero timer fires after the queued promise callbacks, so the awaited order and the state it
 * sets are finished, inside `act`, before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('one-click-phone'), text);
const send = () => fireEvent.press(screen.getByTestId('one-click-send'));

describe('the one-click purchase form', () => {
  // The second number is too short; the third has all its digits, but its code 123 is not
  // accepted. The null case leaves the guest's field untouched.
  it.each([
    ['an empty field', null, requiredText],
    ['an incomplete number', '+7 (999) 123', badPhoneText],
    ['a number outside the national codes', '+7 (123) 456-78-90', badPhoneText],
  ])('refuses %s and sends nothing; typing clears the error', (_case, typed, text) => {
    const { sent } = show();
    if (typed !== null) type(typed);
    send();
    // The field shows its error in capitals, so the expected text is upper-cased too.
    expect(screen.getByText(text.toUpperCase())).toBeTruthy();
    expect(sent).toEqual([]);
    type('+7 (9');
    expect(screen.queryByText(text.toUpperCase())).toBeNull();
  });

  it('opens with the customer\'s number and orders the offer for it, then thanks with the order\'s number', async () => {
    const customer = signedInSnapshot(parseUserRecord({ id: 5, phone_number: '79161234567' }));
    const { sent, tracked } = show({ account: customer });
    // The stored 79161234567 is shown masked, and the request below must carry the bare digits
    // again. Nothing is typed here, so this also proves that the prefilled number can be sent as
    // it stands.
    expect(screen.getByTestId('one-click-phone').props.value).toBe('+7 (916) 123-45-67');
    send();
    await settle();
    expect(sent).toEqual([{ offer_id: 501, phone: '79161234567', platform_type: 'mobile_app' }]);
    expect(screen.getByTestId('one-click-order-number').props.children).toBe('7001');
    expect(screen.getByTestId('one-click-thanks-text')).toHaveTextContent(/^Ваш заказ 7001 принят в обработку\./);
    expect(tracked).toEqual([7001]);
    expect(screen.queryByTestId('one-click-close')).toBeNull();
  });

  // The promise is held open by hand, so the second press surely falls while the first order is
  // pending. Resolving it later shows that the first order still reaches the thank-you view.
  it('sends one order for two taps while the first is under way', async () => {
    let answer!: (value: ApiResponse) => void;
    const { sent } = show({ answer: () => new Promise((resolve) => (answer = resolve)) });
    type('+7 (999) 123-45-67');
    send();
    send();
    expect(sent).toHaveLength(1);
    await act(async () => answer({ status: 200, headers: {}, body: { id: 7002 } }));
    expect(screen.getByTestId('one-click-order-number').props.children).toBe('7002');
  });

  // The status is judged before the body: a 400 with id 5 stays a refusal, and having no message
  // it falls back to the general text. A second press must send again, which proves the sending
  // lock was released.
  it.each([
    ['a refusal shows its message', () => Promise.resolve({ status: 422, headers: {}, body: { message: 'Товара нет в наличии' } }), 'Товара нет в наличии'],
    ['a refusal carrying an id is no order either', () => Promise.resolve({ status: 400, headers: {}, body: { id: 5 } }), 'Ошибка'],
  ])('%s: the form stays, the button works again', async (_case, answer, text) => {
    const { sent } = show({ answer });
    type('+7 (999) 123-45-67');
    send();
    await settle();
    expect(screen.getByTestId('one-click-error')).toHaveTextContent(text);
    expect(screen.queryByTestId('one-click-thanks')).toBeNull();
    expect(screen.queryByText(/null/)).toBeNull();
    send();
    await settle();
    expect(sent).toHaveLength(2);
  });

  // Each row misses one condition of a placed order. The rejection brings no answer, the 200 has a
  // null id, and 500, 202, 204 and 302 are neither a 4xx nor one of the accepted statuses 200 and
  // 201. All must end in the view without a send button, so `sent` stays at one.
  it.each([
    ['no answer', () => Promise.reject(new Error('offline'))],
    ['a 500 after the order was made', () => Promise.resolve({ status: 500, headers: {}, body: { message: 'Server Error' } })],
    ['an accepted answer without an id', () => Promise.resolve({ status: 200, headers: {}, body: { id: null } })],
    ['a 202 with no order yet', () => Promise.resolve({ status: 202, headers: {}, body: {} })],
    ['a 204 without a body', () => Promise.resolve({ status: 204, headers: {}, body: null })],
    ['a redirect', () => Promise.resolve({ status: 302, headers: {}, body: null })],
  ])('after %s says the order may have been placed and offers no second order', async (_case, answer) => {
    const { sent, close } = show({ answer });
    type('+7 (999) 123-45-67');
    send();
    await settle();
    expect(screen.getByTestId('one-click-uncertain-text')).toHaveTextContent(uncertainText);
    // Said the same for a fault and a lost answer: it claims nothing of what the server did.
    expect(uncertainText).toMatch(/^Не удалось подтвердить заказ\./);
    expect(screen.queryByTestId('one-click-send')).toBeNull();
    expect(screen.queryByTestId('one-click-thanks')).toBeNull();
    fireEvent.press(screen.getByTestId('one-click-continue'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
  });

  it('stays open while the order is on its way: the close icon and the backdrop do nothing until the answer', async () => {
    let answer!: (value: ApiResponse) => void;
    const { close } = show({ inSheet: true, answer: () => new Promise((resolve) => (answer = resolve)) });
    type('+7 (999) 123-45-67');
    send();
    fireEvent.press(screen.getByTestId('one-click-close'));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    // This covers the icon alone, since the backdrop never calls the spy. That the backdrop was
    // ignored shows below, where the order number still appears in the mounted sheet after the 400
    // ms wait.
    expect(close).not.toHaveBeenCalled();
    await act(async () => answer({ status: 200, headers: {}, body: { id: 7003 } }));
    expect(screen.getByTestId('one-click-order-number').props.children).toBe('7003');
    // The answer is in: the backdrop closes the sheet again.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId('one-click-sheet')).toBeNull();
  });

  it('closes from the close icon and from "Продолжить покупки"', async () => {
    // Outside a sheet, close is a bare spy and unmounts nothing. The same render can therefore go
    // on from the icon press to the thank-you view, giving two calls in all.
    const { close } = show();
    fireEvent.press(screen.getByTestId('one-click-close'));
    type('+7 (999) 123-45-67');
    send();
    await settle();
    fireEvent.press(screen.getByTestId('one-click-continue'));
    expect(close).toHaveBeenCalledTimes(2);
  });
});
