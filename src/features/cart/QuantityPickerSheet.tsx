// The quantity sheet of one basket line: minus and plus, up to what is in stock. It shows the
// quantity of the basket the backend last answered with, and waits for each answer before the
// next tap counts; minus at 1 takes the line out and the sheet closes once the backend agreed.

import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '@/core/holders/useHolder';
import { AppText, Colors, ContentPadding, SheetHandle, showSheet, Spinner, SvgAsset, TextStyles } from '@/ui';
import type { BasketHolder } from './BasketHolder';
import type { BasketState } from './basketState';
import { whenBasketSettles } from './basketSettles';
import { appliedLine, isBasketChanging, quantityDecrease, quantityIncrease, type QuantityStep } from './cartView';

// Only the shipments follow the backend: `items` loses a line being removed at once.
const inShipments = (state: BasketState, itemId: number) =>
  state.shipments.some((shipment) => shipment.items.some((entry) => entry.id === itemId));

export interface QuantityPickerProps {
  readonly basket: BasketHolder;
  readonly itemId: number;
  readonly quantity: number;
  readonly availableQuantity: number;
  readonly close: () => void;
}

export function QuantityPicker({ basket, itemId, quantity: openedWith, availableQuantity: openedAvailable, close }: QuantityPickerProps) {
  const view = useHolder(basket, (state) => {
    const line = appliedLine(state, itemId);
    return {
      quantity: line?.quantity ?? null,
      available: line?.offer.availableQuantity ?? null,
      // Only the shipments follow the backend: `items` loses a line being removed at once.
      busy: isBasketChanging(state),
      isRemovingItem: state.isRemovingItem,
      errorText: state.errorText,
    };
  });
  const [sent, setSent] = useState<QuantityStep['kind'] | null>(null);
  const quantity = view.quantity ?? openedWith;
  const available = view.available ?? openedAvailable;

  const run = (step: QuantityStep) => {
    if (view.busy || step.kind === 'none') return;
    basket.send({ type: 'ClearBasketError' });
    setSent(step.kind);
    if (step.kind === 'set') {
      basket.send({ type: 'SetItemQuantity', itemId, quantity: step.quantity });
      return;
    }
    basket.send({ type: 'RemoveBasketItem', itemId });
    // The sheet goes only with the line: a refused removal keeps it open with the reason.
    whenBasketSettles(basket, (state) => state.isRemovingItem, (state) => {
      if (!inShipments(state, itemId)) close();
    });
  };

  const refusal = sent !== null && !view.busy ? view.errorText : null;
  return (
    <View style={styles.sheet} testID="quantity-sheet">
      <SheetHandle height={60} />
      <ContentPadding>
        <AppText caps style={TextStyles.bold18()}>
          Количество
        </AppText>
        <View style={styles.counter}>
          <Pressable
            onPress={() => run(quantityDecrease(quantity))}
            disabled={view.busy}
            accessibilityRole="button"
            accessibilityLabel="Меньше"
            testID="quantity-minus"
          >
            <SvgAsset path="assets/icons/rm.svg" width={28} height={28} opacity={view.busy ? 0.3 : 1} />
          </Pressable>
          {view.busy ? (
            <Spinner size={20} color={Colors.ink} />
          ) : (
            <AppText style={TextStyles.medium32()} testID="quantity-value">
              {String(quantity)}
            </AppText>
          )}
          <Pressable
            onPress={() => run(quantityIncrease(quantity, available))}
            disabled={view.busy || quantity >= available}
            accessibilityRole="button"
            accessibilityLabel="Больше"
            testID="quantity-plus"
          >
            <SvgAsset path="assets/icons/add.svg" width={28} height={28} opacity={view.busy || quantity >= available ? 0.3 : 1} />
          </Pressable>
        </View>
        <AppText style={[TextStyles.medium10Faint(), styles.centred]} testID="quantity-available">
          {`Доступное количество ${available}`}
        </AppText>
        {refusal !== null ? (
          <AppText caps style={[TextStyles.medium10Red(), styles.centred, styles.message]} testID="quantity-error">
            {refusal}
          </AppText>
        ) : null}
      </ContentPadding>
    </View>
  );
}

export const QuantityPickerSheet = {
  show(basket: BasketHolder, itemId: number, quantity: number, availableQuantity: number): Promise<void> {
    return showSheet<void>(
      (close) => (
        <QuantityPicker basket={basket} itemId={itemId} quantity={quantity} availableQuantity={availableQuantity} close={() => close()} />
      ),
      { heightFraction: 0.25, testID: 'quantity-picker-sheet' },
    ).then(() => undefined);
  },
};

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, flex: 1 },
  counter: {
    width: 239,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 27,
    marginBottom: 20,
    minHeight: 42,
  },
  centred: { textAlign: 'center' },
  message: { marginTop: 8 },
});
