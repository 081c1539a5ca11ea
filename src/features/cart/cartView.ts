// What the cart draws, derived from the basket state: the lines by shipment, the totals rows,
// the texts of one line and the rules of its controls. No React here, so the rules are tested
// on their own.

import type { BasketItemRecord, DiscountRecord, PaymentMethodRecord, PromotionStepRecord } from '@/data/records';
import { AmountFormat, productsWord } from '@/ui';
import type { BasketState } from './basketState';

const rub = (value: number) => `${AmountFormat.format(value)} ₽`;
/** A deduction in the totals: an en dash and a blank before the amount. */
const minusRub = (value: number) => `– ${rub(value)}`;

export interface CartShipmentRows {
  readonly key: string;
  readonly lines: readonly BasketItemRecord[];
}

/**
 * The rows of the cart: the shipments' lines, shipment after shipment, each line once. A line
 * being removed stays until a basket without it arrives (only `items` loses it at once), and
 * the empty view is shown exactly when this comes out empty, so the rows and the empty view can
 * never disagree. A basket answered without any shipment line shows its `items` instead.
 */
export function cartRows(state: Pick<BasketState, 'items' | 'shipments'>): readonly CartShipmentRows[] {
  const placed = new Set<number>();
  const groups: CartShipmentRows[] = [];
  state.shipments.forEach((shipment, index) => {
    const lines = shipment.items.filter((line) => !placed.has(line.id));
    for (const line of lines) placed.add(line.id);
    if (lines.length > 0) groups.push({ key: `shipment-${index}`, lines });
  });
  if (groups.length === 0 && state.items.length > 0) groups.push({ key: 'loose', lines: state.items });
  return groups;
}

export function countRows(groups: readonly CartShipmentRows[]): number {
  return groups.reduce((sum, group) => sum + group.lines.length, 0);
}

/** The line as the latest applied basket has it (shipments first, then the basket's own list). */
export function appliedLine(state: Pick<BasketState, 'items' | 'shipments'>, itemId: number): BasketItemRecord | null {
  for (const shipment of state.shipments) {
    const line = shipment.items.find((entry) => entry.id === itemId);
    if (line !== undefined) return line;
  }
  return state.items.find((entry) => entry.id === itemId) ?? null;
}

/** A basket change is under way: the cart's editing controls and the checkout button wait. */
export function isBasketChanging(
  state: Pick<
    BasketState,
    | 'isApplyingCoupon'
    | 'isUpdatingQuantity'
    | 'isRemovingItem'
    | 'isApplyingBonusPoints'
    | 'isAddingItem'
    | 'isSavingPaymentMethod'
    | 'isSavingRecipient'
    | 'isSavingLocation'
    | 'isSavingDeliveryInfo'
  >,
): boolean {
  return (
    state.isApplyingCoupon ||
    state.isUpdatingQuantity ||
    state.isRemovingItem ||
    state.isApplyingBonusPoints ||
    state.isAddingItem ||
    state.isSavingPaymentMethod ||
    state.isSavingRecipient ||
    state.isSavingLocation ||
    state.isSavingDeliveryInfo
  );
}

export function countText(itemCount: number): string {
  return `${itemCount} ${productsWord(itemCount)}`;
}

export function checkoutLabel(totalPrice: number): string {
  return `К оформлению ${rub(totalPrice)}`;
}

export type TotalsRowKind = 'plain' | 'discount' | 'bonus' | 'total';

export interface TotalsRowSpec {
  readonly key: string;
  readonly label: string;
  readonly value: string;
  readonly kind: TotalsRowKind;
  readonly gap: number;
}

export interface TotalsInput {
  readonly price: number;
  readonly itemCount: number;
  readonly discounts: readonly DiscountRecord[];
  readonly totalBonusPoints: number;
  readonly bonusPointsAfterOrder: number;
}

/** The rows above the campaign block: goods, each discount, the written-off points, the points to come. */
export function totalsRows(input: TotalsInput): readonly TotalsRowSpec[] {
  const rows: TotalsRowSpec[] = [
    { key: 'goods', label: `Товары (${input.itemCount})`, value: rub(input.price), kind: 'plain', gap: 0 },
  ];
  input.discounts.forEach((entry, index) => {
    rows.push({ key: `discount-${index}`, label: entry.description, value: minusRub(entry.value), kind: 'discount', gap: 12 });
  });
  if (input.totalBonusPoints > 0) {
    rows.push({ key: 'bonus-spent', label: 'БОНУСНЫЕ БАЛЛЫ', value: minusRub(input.totalBonusPoints), kind: 'discount', gap: 12 });
  }
  rows.push({
    key: 'bonus-after',
    label: 'Начислим баллов',
    value: AmountFormat.format(input.bonusPointsAfterOrder),
    kind: 'bonus',
    gap: 12,
  });
  return rows;
}

export function grandTotalRow(totalPrice: number): TotalsRowSpec {
  return { key: 'total', label: 'Итого', value: rub(totalPrice), kind: 'total', gap: 24 };
}

/** One discount of a line, as its discounts sheet lists it (by "name"). */
export function lineDiscountRow(entry: DiscountRecord, index: number): TotalsRowSpec {
  return { key: `line-discount-${index}`, label: entry.name, value: minusRub(entry.value), kind: 'discount', gap: 12 };
}

export function itemDiscountsSheetHeight(count: number): number {
  return 170 + 30 * count;
}

// ---- one line

export interface LineTexts {
  readonly price: string;
  /** The struck-through price, when the line is discounted. */
  readonly oldPrice: string | null;
  readonly sizeName: string | null;
  readonly quantity: string;
  readonly total: string;
  readonly additionalDiscount: string;
}

export function lineTexts(line: BasketItemRecord): LineTexts {
  return {
    price: rub(line.price),
    oldPrice: line.price < line.priceNotDiscount ? rub(line.priceNotDiscount) : null,
    sizeName: line.offer.fullSizeName !== null && line.offer.fullSizeName !== '' ? line.offer.fullSizeName : null,
    quantity: `${line.quantity} ШТ`,
    total: rub(line.totalPrice),
    additionalDiscount: `-${rub(line.additionalDiscount)}`,
  };
}

export function showsBonusRow(line: BasketItemRecord, availableBonusPoints: number): boolean {
  return line.canIncludeBonusPoints && (availableBonusPoints > 0 || line.bonusPoints > 0);
}

export function bonusRowText(line: BasketItemRecord, switchOn: boolean): string {
  return line.bonusPoints !== 0 && switchOn ? `-${AmountFormat.format(line.bonusPoints)} баллами` : 'списать баллы';
}

export function showsLineTotal(line: BasketItemRecord, bonusRow: boolean, switchOn: boolean): boolean {
  return (bonusRow && line.bonusPoints !== 0) || switchOn || line.discounts.length > 0;
}

/** The write-off limit of a line: the basket's points or the line's own limit, whichever is less. */
export function bonusWriteOffLimit(availableBonusPoints: number, line: Pick<BasketItemRecord, 'maxApplyBonusPoints'>): number {
  return Math.max(0, Math.min(availableBonusPoints, line.maxApplyBonusPoints));
}

/** The amount a typed text means: 0 for an empty field, else the whole part of the number. */
export function typedBonusAmount(text: string): number {
  if (text.trim() === '') return 0;
  const value = Math.trunc(Number(text));
  return Number.isFinite(value) ? value : 0;
}

/** The slider's amount: the nearest whole number, halves going up. */
export function sliderBonusAmount(value: number): number {
  return Math.floor(value + 0.5);
}

/** What a tap on the quantity sheet sends; a quantity never goes below 1. */
export type QuantityStep =
  | { readonly kind: 'none' }
  | { readonly kind: 'set'; readonly quantity: number }
  | { readonly kind: 'remove' };

export function quantityIncrease(quantity: number, availableQuantity: number): QuantityStep {
  if (quantity >= availableQuantity) return { kind: 'none' };
  return { kind: 'set', quantity: Math.max(1, quantity + 1) };
}

export function quantityDecrease(quantity: number): QuantityStep {
  // At 1, and for a line that arrived with 0, minus takes the line out rather than sending 0 or -1.
  return quantity <= 1 ? { kind: 'remove' } : { kind: 'set', quantity: quantity - 1 };
}

// ---- campaign steps

export interface CampaignStepSpec {
  readonly key: string;
  readonly label: string;
  readonly isOn: boolean;
  readonly locked: boolean;
  readonly loginRequired: boolean;
  readonly info: string | null;
  readonly action: 'none' | 'login' | 'subscribe' | 'onlinePayment';
}

export interface CampaignInput {
  readonly steps: readonly PromotionStepRecord[];
  readonly isSignedIn: boolean;
  readonly isPublicListSubscribed: boolean;
  readonly subscribeChecked: boolean;
  readonly selectedPaymentMethod: PaymentMethodRecord | null;
  /** The basket's own method: a shown default it does not hold is no choice. */
  readonly paymentMethodId: number | null;
}

export function campaignSteps(input: CampaignInput): readonly CampaignStepSpec[] {
  const rows: CampaignStepSpec[] = [
    {
      key: 'login',
      label: 'Войдите в свой аккаунт',
      isOn: input.isSignedIn,
      locked: input.isSignedIn,
      loginRequired: false,
      info: null,
      action: 'login',
    },
  ];
  input.steps.forEach((step, index) => {
    const starred = `${step.name} –${step.percent}%*`;
    const key = `step-${index}`;
    const info = step.basketDescription;
    if (step.isDownloadMobileApplication) {
      rows.push({ key, label: starred, isOn: true, locked: true, loginRequired: false, info, action: 'none' });
    } else if (step.isSubscribe) {
      rows.push({
        key,
        label: starred,
        isOn: input.isPublicListSubscribed || input.subscribeChecked,
        locked: input.isPublicListSubscribed,
        loginRequired: !input.isSignedIn,
        info,
        action: input.isSignedIn ? 'subscribe' : 'login',
      });
    } else if (step.isOnlinePayment) {
      rows.push({
        key,
        label: `${step.name} –${step.percent}%`,
        // On only for an online method the basket holds: a default it lacks gives no discount.
        isOn: input.selectedPaymentMethod?.id === input.paymentMethodId && input.selectedPaymentMethod?.isOnline === true,
        locked: false,
        loginRequired: false,
        info,
        action: 'onlinePayment',
      });
    } else {
      rows.push({ key, label: starred, isOn: step.selected, locked: step.selected, loginRequired: false, info, action: 'none' });
    }
  });
  return rows;
}

/** The method paid on receipt that the online-payment step switches back to. */
export const receiptPaymentMethodId = 2;

/**
 * The payment method the online-payment step asks for: the first online one when switched on
 * (null when the loaded list has none: then nothing is sent rather than a made-up id), the
 * method paid on receipt when switched off.
 */
export function campaignPaymentMethodId(methods: readonly PaymentMethodRecord[], online: boolean): number | null {
  if (!online) return receiptPaymentMethodId;
  return methods.find((method) => method.isOnline)?.id ?? null;
}

export function campaignAmountText(amount: number): string {
  return minusRub(amount);
}
