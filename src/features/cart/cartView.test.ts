/*
 * Pins the cart's display rules as plain function calls, with no rendering. Most groups are tables
 * whose first column names the rule, so a failing row says which rule broke. Small builders supply
 * valid records and each case overrides just the fields it is about. Expected amounts and labels
 * are literal strings, so a change of format, sign or blank fails here as well as a change of
 * arithmetic.
 */
import { parseBasketItemRecord, type BasketItemRecord, type PaymentMethodRecord, type PromotionStepRecord } from '@/data/records';
import { basketItemJson } from '@/data/records/fixtures';
import {
  bonusWriteOffLimit,
  campaignPaymentMethodId,
  campaignSteps,
  cartRows,
  countRows,
  countText,
  grandTotalRow,
  isBasketChanging,
  quantityDecrease,
  quantityIncrease,
  sliderBonusAmount,
  totalsRows,
  typedBonusAmount,
  type CampaignStepSpec,
} from './cartView';
import { promotionTitleRuns } from './promotionTitle';

/**
 * Goes through the real record parser, so a line has every field the app would see; `extra` is
 * applied to the JSON before parsing.
 */
const line = (id: number, extra: Record<string, unknown> = {}): BasketItemRecord => parseBasketItemRecord(basketItemJson({ id, ...extra }));
/**
 * Reduces the groups to line ids, one inner array per group, which leaves out the group key.
 */
const ids = (groups: ReturnType<typeof cartRows>) => groups.map((group) => group.lines.map((entry) => entry.id));

describe('the cart rows and the empty view come from one list', () => {
  const a = line(1);
  const b = line(2);
  const c = line(3);
  it.each([
    ['shipments in order', [a, b, c], [[a, b], [c]], [[1, 2], [3]]],
    ['a line being removed (gone from items) stays until a basket without it arrives', [a, c], [[a, b], [c]], [[1, 2], [3]]],
    ['the only line being removed: still a row, not the empty view', [], [[a]], [[1]]],
    ['a line two shipments hold shows once', [a, b], [[a, b], [b]], [[1, 2]]],
    ['a basket answered without shipment lines: its items', [a, b], [[]], [[1, 2]]],
    ['no lines anywhere: empty', [], [], []],
  ])('%s', (_name, items, shipments, expected) => {
    const groups = cartRows({ items, shipments: shipments.map((lines) => ({ items: lines })) });
    expect(ids(groups)).toEqual(expected);
    // The empty view depends on a zero row count, so it must agree with the groups in every case,
    // including the one where `items` is already empty but a shipment still holds the line.
    expect(countRows(groups) === 0).toBe(expected.length === 0);
  });
});

describe('a basket change under way', () => {
  const idle = {
    isApplyingCoupon: false,
    isUpdatingQuantity: false,
    isRemovingItem: false,
    isApplyingBonusPoints: false,
    isAddingItem: false,
    isSavingPaymentMethod: false,
    isSavingRecipient: false,
    isSavingLocation: false,
    isSavingDeliveryInfo: false,
  };
  // One case per key of `idle`. The idle check comes first to show that the single flag set
  // afterwards is what turns the answer to true.
  it.each(Object.keys(idle))('%s counts', (flag) => {
    expect(isBasketChanging(idle)).toBe(false);
    expect(isBasketChanging({ ...idle, [flag]: true })).toBe(true);
  });
});

describe('the totals rows', () => {
  it('adds up: goods, each discount and the written-off points down to "Итого", with no-break spaces', () => {
    const rows = totalsRows({
      price: 30500.5,
      itemCount: 3,
      discounts: [
        { name: 'STELLA10', value: 3050, description: 'Скидка 10% на весь заказ' },
        { name: 'Акция', value: 1500, description: 'Скидка 5%' },
      ],
      totalBonusPoints: 1200,
      bonusPointsAfterOrder: 1525,
    });
    // Discount rows take their label from `description`, which is why "STELLA10" appears nowhere.
    // The order matters too: goods, discounts as given, spent points, then points to come.
    expect(rows.map((row) => [row.kind, row.label, row.value, row.gap])).toEqual([
      ['plain', 'Товары (3)', '30\u00A0500,5 ₽', 0],
      ['discount', 'Скидка 10% на весь заказ', '– 3\u00A0050 ₽', 12],
      ['discount', 'Скидка 5%', '– 1\u00A0500 ₽', 12],
      ['discount', 'БОНУСНЫЕ БАЛЛЫ', '– 1\u00A0200 ₽', 12],
      ['bonus', 'Начислим баллов', '1\u00A0525', 12],
    ]);
    // `grandTotalRow` only formats the total it is handed, so the subtraction is done here:
    // 30500.5 − 3050 − 1500 − 1200 = 24750.5.
    expect(grandTotalRow(30500.5 - 3050 - 1500 - 1200)).toMatchObject({ label: 'Итого', value: '24\u00A0750,5 ₽', kind: 'total', gap: 24 });
  });

  // The spent-points row needs more than 0 points, while the points-to-come row stays even at 0.
  it('without discounts and points shows only the goods and the points to come', () => {
    const rows = totalsRows({ price: 900, itemCount: 1, discounts: [], totalBonusPoints: 0, bonusPointsAfterOrder: 0 });
    expect(rows.map((row) => row.label)).toEqual(['Товары (1)', 'Начислим баллов']);
  });

  // Russian plural forms follow the last digits, with the teens as an exception: 21 takes the
  // singular like 1, but 11 takes the same form as 5.
  it.each([
    [1, '1 товар'],
    [2, '2 товара'],
    [5, '5 товаров'],
    [11, '11 товаров'],
    [21, '21 товар'],
    [22, '22 товара'],
  ])('counts %i as "%s"', (count, text) => {
    expect(countText(count)).toBe(text);
  });
});

describe('the quantity and bonus bounds', () => {
  // The middle column is already the result, computed while the table is built. An increase from 0
  // gives 0 + 1 = 1, and a decrease from 1 or less becomes a removal.
  it.each([
    ['plus below the stock', quantityIncrease(2, 3), { kind: 'set', quantity: 3 }],
    ['plus at the stock sends nothing', quantityIncrease(3, 3), { kind: 'none' }],
    ['plus on a line that came with 0 asks for 1', quantityIncrease(0, 3), { kind: 'set', quantity: 1 }],
    ['minus at 2 asks for 1', quantityDecrease(2), { kind: 'set', quantity: 1 }],
    ['minus at 1 removes the line', quantityDecrease(1), { kind: 'remove' }],
    ['minus on a line that came with 0 removes it, never -1', quantityDecrease(0), { kind: 'remove' }],
  ])('%s', (_name, step, expected) => {
    expect(step).toEqual(expected);
  });

  // The smaller of the two numbers wins, whichever side it is on, and a zero on either side allows
  // nothing.
  it.each([
    [500, 1200, 500],
    [5000, 1200, 1200],
    [0, 1200, 0],
    [500, 0, 0],
  ])('available %i and a line limit of %i allow %i', (available, limit, expected) => {
    expect(bonusWriteOffLimit(available, { maxApplyBonusPoints: limit })).toBe(expected);
  });

  // Adding 0.5 and rounding down sends halves up: 12.5 becomes 13, while 12.4 becomes 12.9 and
  // then 12.
  it.each([
    [12.5, 13],
    [12.4, 12],
    [0, 0],
  ])('the slider at %f gives %i', (value, expected) => {
    expect(sliderBonusAmount(value)).toBe(expected);
  });

  // Leading zeros are read as decimal, so "007" is 7.
  it.each([
    ['', 0],
    ['120', 120],
    ['007', 7],
  ])('the typed text "%s" means %i', (text, expected) => {
    expect(typedBonusAmount(text)).toBe(expected);
  });
});

describe('the online-payment step', () => {
  // `isDefault` stays false throughout, so the choice can rest on `isOnline` and list order alone.
  const method = (id: number, isOnline: boolean): PaymentMethodRecord => ({
    id,
    name: `m${id}`,
    nameForPickup: `m${id}`,
    description: null,
    isDefault: false,
    isOnline,
  });
  // Switching off never looks at the list: id 2 comes back even when the methods are 1 and 3, or
  // none. Switching on takes the first online entry, skipping the offline id 3.
  it.each([
    ['on: the first online method', [method(3, false), method(1, true), method(5, true)], true, 1],
    ['off: the method paid on receipt, id 2', [method(1, true), method(3, false)], false, 2],
    ['off with no methods loaded: still id 2', [], false, 2],
    ['on without an online method: nothing to send', [method(2, false)], true, null],
    ['on with no methods loaded: nothing to send', [], true, null],
  ])('%s', (_name, methods, online, expected) => {
    expect(campaignPaymentMethodId(methods, online)).toBe(expected);
  });
});

describe('the campaign steps', () => {
  // With no override every kind flag is false, so the step falls to the plain branch, where
  // `selected` sets both on and locked.
  const step = (extra: Partial<PromotionStepRecord>): PromotionStepRecord => ({
    name: 'Шаг',
    percent: 5,
    selected: false,
    isDownloadMobileApplication: false,
    isOnlinePayment: false,
    isSubscribe: false,
    basketDescription: null,
    ...extra,
  });
  const online = { id: 1, name: 'Картой', nameForPickup: 'Картой', description: null, isDefault: true, isOnline: true };
  // The baseline input; cases spread it and change only what they test.
  const guest = {
    isSignedIn: false,
    isPublicListSubscribed: false,
    subscribeChecked: false,
    selectedPaymentMethod: null,
    paymentMethodId: null,
  };
  const subscribe = step({ name: 'Подписка', percent: 3, isSubscribe: true, basketDescription: 'Рассылка' });
  // Turns each row into a tuple in the order label, on, locked, login required, info, action,
  // dropping the key.
  const pick = (rows: readonly CampaignStepSpec[]) =>
    rows.map(({ label, isOn, locked, loginRequired, info, action }) => [label, isOn, locked, loginRequired, info, action]);
  // Every expected list starts with the log-in row, which is added whatever the steps are. The
  // online step is on only when the shown method's id equals the one the basket holds and that
  // method is online: 1 against 1 is on, 1 against null is off.
  it.each([
    [
      "a guest: log-in step off and open, the subscription needs a log-in",
      [subscribe],
      guest,
      [
        ['Войдите в свой аккаунт', false, false, false, null, 'login'],
        ['Подписка –3%*', false, false, true, 'Рассылка', 'login'],
      ],
    ],
    [
      'signed in and subscribed: both steps on and locked',
      [subscribe],
      { ...guest, isSignedIn: true, isPublicListSubscribed: true },
      [
        ['Войдите в свой аккаунт', true, true, false, null, 'login'],
        ['Подписка –3%*', true, true, false, 'Рассылка', 'subscribe'],
      ],
    ],
    [
      'signed in, the newsletter sheet open: on but not locked',
      [subscribe],
      { ...guest, isSignedIn: true, subscribeChecked: true },
      [
        ['Войдите в свой аккаунт', true, true, false, null, 'login'],
        ['Подписка –3%*', true, false, false, 'Рассылка', 'subscribe'],
      ],
    ],
    [
      'the app step, a met and an unmet step ("selected"), online payment without the asterisk',
      [
        step({ name: 'Приложение', percent: 2, isDownloadMobileApplication: true }),
        step({ name: 'Первый заказ', percent: 4, selected: true }),
        step({ name: 'Второй заказ', percent: 6, selected: false, basketDescription: 'Условия' }),
        step({ name: 'Онлайн', percent: 5, isOnlinePayment: true }),
      ],
      { ...guest, isSignedIn: true, selectedPaymentMethod: online, paymentMethodId: 1 },
      [
        ['Войдите в свой аккаунт', true, true, false, null, 'login'],
        ['Приложение –2%*', true, true, false, null, 'none'],
        ['Первый заказ –4%*', true, true, false, null, 'none'],
        ['Второй заказ –6%*', false, false, false, 'Условия', 'none'],
        ['Онлайн –5%', true, false, false, null, 'onlinePayment'],
      ],
    ],
    [
      'online payment shown as the default but not held by the basket: off',
      [step({ name: 'Онлайн', percent: 5, isOnlinePayment: true })],
      { ...guest, selectedPaymentMethod: online, paymentMethodId: null },
      [
        ['Войдите в свой аккаунт', false, false, false, null, 'login'],
        ['Онлайн –5%', false, false, false, null, 'onlinePayment'],
      ],
    ],
    [
      'online payment with no method chosen: off',
      [step({ name: 'Онлайн', percent: 5, isOnlinePayment: true })],
      guest,
      [
        ['Войдите в свой аккаунт', false, false, false, null, 'login'],
        ['Онлайн –5%', false, false, false, null, 'onlinePayment'],
      ],
    ],
  ])('%s', (_name, steps, input, expected) => {
    expect(pick(campaignSteps({ steps, ...input }))).toEqual(expected);
  });
});

describe('the promotion title', () => {
  it('keeps bold runs, drops other tags and decodes entities', () => {
    // Only the tags go, not the text inside them, so the script's "x" remains as a plain run. The
    // entity becomes a real no-break space within the bold run.
    expect(promotionTitleRuns('<p>Скидка <b>до&nbsp;15%</b></p><script>x</script>')).toEqual([
      { text: 'Скидка ', bold: false },
      { text: 'до\u00A015%', bold: true },
      { text: 'x', bold: false },
    ]);
  });
});
