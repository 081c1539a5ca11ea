/*
 * Drives the recipient, delivery address and pickup point pages, and the shop sheet, as rendered
 * screens against a fake basket backend. `backendWith` prepares the basket, `open` renders one
 * page inside the cart frame, and the tests then type and tap by testID. Results are read from the
 * requests the backend recorded by name, the 'pop' calls the frame recorded, the toast texts the
 * spy caught and what is on screen. Special answers have to be queued or held before the tap that
 * uses them, and pending work is settled inside `act` before its result is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ToastMessage } from '@/ui';
import { cartFrame } from '@/features/cart/cartTestFrame';
import type { BasketAnswer } from '@/features/cart/basketBackend';
import { accepted, basketOf, FakeBasketBackend, lineJson, refused, settle } from '@/features/cart/fakeBasketBackend';

// The factory replaces the whole services module, so `trackRemoveFromCart` is the only thing it
// offers: a page that starts using another service needs it added here. The pages are loaded with
// `require` below this call, so they get the mock.
jest.mock('@/services', () => ({ AnalyticsEvents: { trackRemoveFromCart: jest.fn() } }));


/* eslint-disable @typescript-eslint/no-require-imports */
const { RecipientScreen } = require('./RecipientScreen') as typeof import('./RecipientScreen');
const { DeliveryAddressScreen } = require('./DeliveryAddressScreen') as typeof import('./DeliveryAddressScreen');
const { PickupPointScreen } = require('./pickup/PickupPointScreen') as typeof import('./pickup/PickupPointScreen');
const { ShopOnMapSheet } = require('./pickup/ShopOnMapSheet') as typeof import('./pickup/ShopOnMapSheet');
/* eslint-enable @typescript-eslint/no-require-imports */

function backendWith(extra: Record<string, unknown> = {}) {
  const backend = new FakeBasketBackend();
  // `extra` is spread last and uses the backend's own field names, such as `user_name`, so a test
  // can add fields or override the id and the items.
  backend.basket = basketOf({ id: 77, items: [lineJson(9001)], ...extra });
  return backend;
}

async function open(backend: FakeBasketBackend, page: 'recipient' | 'address' | 'pickup') {
  // The frame is awaited before anything renders. `RecipientScreen` copies the basket into its
  // fields on its first render only, so a basket filled later would not reach them.
  const frame = await cartFrame({ backend });
  const Page = { recipient: RecipientScreen, address: DeliveryAddressScreen, pickup: PickupPointScreen }[page];
  render(
    <frame.Frame>
      <Page args={{}} routeId={page} />
    </frame.Frame>,
  );
  return frame;
}

/**
 * Counts closings instead of checking for one: 0 means still open, 1 closed, and 2 would reveal a
 * double pop.
 */
const pops = (frame: { calls: { how: string }[] }) => frame.calls.filter((call) => call.how === 'pop').length;

let toast: jest.SpyInstance;
beforeEach(() => {
  // A spy without its own implementation still calls the real `show`. It is made anew for each
  // test and restored afterwards, so toasts from one test cannot leak into the next.
  toast = jest.spyOn(ToastMessage, 'show');
});
afterEach(() => toast.mockRestore());
const toasts = () => toast.mock.calls.map(([text]) => text as string);

describe('the recipient form', () => {
  it('closes without a request when nothing changed', async () => {
    const backend = backendWith({ user_name: 'Анна', user_phone: '79161234567' });
    const frame = await open(backend, 'recipient');
    fireEvent.press(screen.getByTestId('recipient-save'));
    // Checked without settling: with an unchanged snapshot `save` pops within the tap itself.
    expect(pops(frame)).toBe(1);
    expect(backend.named('saveUserInfo')).toEqual([]);
  });

  it('shows one field error at a time and sends nothing until the fields are right', async () => {
    const backend = backendWith();
    const frame = await open(backend, 'recipient');
    // The e-mail is wrong and the name and phone are missing at once. `recipientErrors` checks the
    // name first, then the phone, then the e-mail, so only the name error may appear.
    fireEvent.changeText(screen.getByTestId('recipient-email'), 'abc');
    fireEvent.press(screen.getByTestId('recipient-save'));
    expect(screen.getByTestId('recipient-name-error')).toHaveTextContent(/^Это поле обязательно к заполнению$/i);
    expect(screen.queryByTestId('recipient-email-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('recipient-name'), 'Анна');
    // Ten digits are typed, yet the form holds 79161234567, as the requests in the next test show.
    // The phone check therefore passes and the second tap reaches the e-mail.
    fireEvent.changeText(screen.getByTestId('recipient-phone'), '9161234567');
    fireEvent.press(screen.getByTestId('recipient-save'));
    expect(screen.getByTestId('recipient-email-error')).toHaveTextContent(/^Неверный формат email$/i);
    expect(screen.queryByTestId('recipient-name-error')).toBeNull();
    expect(backend.named('saveUserInfo')).toEqual([]);
    expect(pops(frame)).toBe(0);
  });

  it('stays open after a refused save and sends the same values again on the next tap', async () => {
    const backend = backendWith();
    // One refusal is queued for two taps: the first save uses it up, and the second is answered
    // normally and closes the form.
    backend.queue('saveUserInfo', refused('Проверьте данные'));
    const frame = await open(backend, 'recipient');
    fireEvent.changeText(screen.getByTestId('recipient-name'), 'Анна');
    fireEvent.changeText(screen.getByTestId('recipient-phone'), '9161234567');
    fireEvent.press(screen.getByTestId('recipient-save'));
    await act(settle);
    expect(pops(frame)).toBe(0);
    expect(toasts()).toEqual(['Проверьте данные']);
    expect(screen.getByTestId('recipient-name').props.value).toBe('Анна');
    // Nothing was edited since the refusal. The tap still sends because the form's saved snapshot
    // moves only on a taken save.
    fireEvent.press(screen.getByTestId('recipient-save'));
    await act(settle);
    expect(backend.named('saveUserInfo')).toEqual([
      expect.objectContaining({ name: 'Анна', phone: '79161234567' }),
      expect.objectContaining({ name: 'Анна', phone: '79161234567' }),
    ]);
    expect(pops(frame)).toBe(1);
  });
});

describe('the delivery address form', () => {
  it('without a city sends no change at all and says what is missing', async () => {
    const backend = backendWith();
    const frame = await open(backend, 'address');
    fireEvent.changeText(screen.getByTestId('address-street'), 'ул. Тверская, 1');
    fireEvent.press(screen.getByTestId('address-save'));
    // Settling first gives the two empty request lists below their meaning: a request started late
    // by the tap would have been recorded by now.
    await act(settle);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('ДОСТАВКА');
    expect(screen.getByTestId('address-city-error')).toHaveTextContent('Выберите город');
    expect(backend.named('setDeliveryLocation')).toEqual([]);
    expect(backend.named('saveDeliveryInfo')).toEqual([]);
    expect(pops(frame)).toBe(0);
  });

  // The basket already holds a city, so typing a street is enough to make the address form valid.
  const moscow = { delivery_location: { id: 37570, name: 'Москва', delivery_price: 500, delivery_period: 1 } };

  // The columns are the calls to refuse, the expected number of pops and the expected toasts. With
  // both calls refused the same text is still shown once, not twice.
  it.each([
    ['the city refused', ['setDeliveryLocation'] as const, 0, ['Город не обслуживается']],
    ['the address refused', ['saveDeliveryInfo'] as const, 0, ['Город не обслуживается']],
    ['both refused, said once', ['setDeliveryLocation', 'saveDeliveryInfo'] as const, 0, ['Город не обслуживается']],
    ['both taken', [] as const, 1, []],
  ])('closes only when both saves are taken: %s', async (_case, refusedCalls, closed, shown) => {
    const backend = backendWith(moscow);
    for (const call of refusedCalls) backend.queue(call, refused('Город не обслуживается'));
    const frame = await open(backend, 'address');
    fireEvent.changeText(screen.getByTestId('address-street'), 'ул. Тверская, 1');
    fireEvent.press(screen.getByTestId('address-save'));
    await act(settle);
    // Expected in every row, the refused ones included: a refusal of one save does not keep the
    // other from being sent.
    expect(backend.named('setDeliveryLocation')).toEqual([expect.objectContaining({ location_id: 37570 })]);
    expect(backend.named('saveDeliveryInfo')).toEqual([expect.objectContaining({ address: 'ул. Тверская, 1' })]);
    expect(pops(frame)).toBe(closed);
    expect(toasts()).toEqual(shown);
    if (closed === 0) expect(screen.getByTestId('address-street').props.value).toBe('ул. Тверская, 1');
  });

  it('closes once when the city is answered after the address (out of order)', async () => {
    const backend = backendWith(moscow);
    // Keeps the city answer pending until `city.resolve`, while the address is answered in the
    // first settle. Zero pops at that point shows that the form waits for both.
    const city = backend.hold<BasketAnswer>('setDeliveryLocation');
    const frame = await open(backend, 'address');
    fireEvent.changeText(screen.getByTestId('address-street'), 'ул. Тверская, 1');
    fireEvent.press(screen.getByTestId('address-save'));
    await act(settle);
    expect(pops(frame)).toBe(0);
    // Resolving and settling share one `act`, so the state updates that the late answer causes are
    // applied before the pops are counted.
    await act(async () => {
      city.resolve(accepted(basketOf({ id: 77, items: [lineJson(9001)], ...moscow })));
      await settle();
    });
    expect(pops(frame)).toBe(1);
    expect(toasts()).toEqual([]);
    expect(backend.named('setDeliveryLocation')).toHaveLength(1);
    expect(backend.named('saveDeliveryInfo')).toHaveLength(1);
  });
});

describe('the pickup point screen', () => {
  // Shop 101 has a position and 106 has none, so opening 106 covers the sheet without a map. The
  // basket in the next test starts at 101, which makes 106 a real change.
  const shops = [
    { id: 101, name: 'Москва, ул. Петровка, 10', latitude: 55.76, longitude: 37.61, phone: null, workingHours: null },
    { id: 106, name: 'Москва, Столешников переулок, 7', latitude: null, longitude: null, phone: '+7 (495) 000-00-14', workingHours: null },
  ];

  it('marks a shop from its sheet, shows a shop without a position without a map, and closes only on a taken save', async () => {
    const backend = backendWith({ pickup_point_id: 101 });
    backend.pickupPoints = shops;
    backend.queue('setPickupPoint', refused('Магазин не найден'));
    const frame = await open(backend, 'pickup');
    await act(async () => {
      // The test asks for the list itself. The retry test below counts two fetches, this kind of
      // load and the retry, so opening the page adds none of its own.
      frame.basket.send({ type: 'LoadPickupPoints' });
      await settle();
    });
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('САМОВЫВОЗ');
    fireEvent.press(screen.getByTestId('pickup-shop-106'));
    await act(settle);
    expect(screen.getByTestId('shop-address')).toHaveTextContent('МОСКВА, СТОЛЕШНИКОВ ПЕРЕУЛОК, 7');
    expect(screen.queryByTestId('shop-map')).toBeNull();
    fireEvent.press(screen.getByTestId('shop-choose'));
    await act(settle);
    // Choosing in the sheet only marks the shop on the page; the request waits for the save
    // button.
    expect(backend.named('setPickupPoint')).toEqual([]);
    fireEvent.press(screen.getByTestId('pickup-save'));
    await act(settle);
    expect(pops(frame)).toBe(0);
    expect(toasts()).toEqual(['Магазин не найден']);
    // The refused save leaves the mark on 106 instead of falling back to the basket's 101, so the
    // next tap sends 106 again.
    expect(screen.getByTestId('pickup-shop-106').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('pickup-save'));
    await act(settle);
    expect(backend.named('setPickupPoint')).toEqual([expect.objectContaining({ id: 106 }), expect.objectContaining({ id: 106 })]);
    expect(pops(frame)).toBe(1);
  });

  // For the fake backend null stands for a refused list and `[]` for an accepted one without
  // shops. The page has to tell them apart, as neither shows a shop.
  it.each([
    ['a refused list shows the error with a retry that loads again', null, true],
    ['an accepted empty list shows no shops and no error', [], false],
  ])('%s', async (_case, answer, failed) => {
    const backend = backendWith();
    backend.pickupPoints = answer;
    const frame = await open(backend, 'pickup');
    await act(async () => {
      frame.basket.send({ type: 'LoadPickupPoints' });
      await settle();
    });
    expect(screen.queryByTestId('pickup-shop-101')).toBeNull();
    expect(screen.queryByTestId('pickup-load-failed') !== null).toBe(failed);
    if (!failed) return;
    expect(screen.getByTestId('pickup-load-failed')).toHaveTextContent(/Ошибка/);
    // The answer is swapped before the retry tap, so the second fetch finds the shops.
    backend.pickupPoints = shops;
    fireEvent.press(screen.getByTestId('pickup-load-failed-retry'));
    // Checked before settling, because the loading state is there only while the retry is still
    // unanswered.
    expect(screen.getByTestId('pickup-loading')).toBeTruthy();
    await act(settle);
    expect(backend.named('fetchPickupPoints')).toHaveLength(2);
    expect(screen.queryByTestId('pickup-load-failed')).toBeNull();
    expect(screen.getByTestId('pickup-shop-101')).toBeTruthy();
  });

  it.each([
    ['address only', null, null, ['shop-address']],
    ['address and phone', '+7 (495) 000-00-14', null, ['shop-address', 'shop-phone']],
    ['address, phone and hours', '+7 (495) 000-00-14', '10:00–22:00', ['shop-address', 'shop-phone', 'shop-hours']],
  ])('the shop sheet with %s puts 24 between its lines and none after the last', async (_case, phone, workingHours, lines) => {
    const frame = await cartFrame({ backend: backendWith() });
    // No page is rendered: the sheet is opened through `ShopOnMapSheet.show` and has to appear
    // within the bare frame.
    render(<frame.Frame>{null}</frame.Frame>);
    await act(async () => {
      void ShopOnMapSheet.show({ id: 7, name: 'Москва, ул. Петровка, 10', latitude: null, longitude: null, phone, workingHours });
      await settle();
    });
    for (const line of ['shop-address', 'shop-phone', 'shop-hours']) {
      const shown = screen.queryByTestId(`${line}-line`);
      // The line's name sits on both sides of the comparison so that a failure inside the loop
      // tells which line broke.
      expect([line, shown !== null]).toEqual([line, lines.includes(line)]);
      if (shown === null) continue;
      const style = StyleSheet.flatten(shown.props.style) ?? {};
      // The gap belongs to the top of the lower line. With address and phone the top margins are 0
      // and 24 and both bottom margins 0, which gives one gap of 24 and nothing after the last
      // line.
      expect([line, style.marginTop ?? 0, style.marginBottom ?? 0]).toEqual([line, line === 'shop-address' ? 0 : 24, 0]);
    }
  });
});
