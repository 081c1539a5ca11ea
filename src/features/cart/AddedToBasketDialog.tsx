// What follows an add the basket took: the line that went in, and the way on to the basket.

import { ScrollView, StyleSheet, View } from 'react-native';

import type { OfferRecord, ProductRecord } from '@/data/records';
import { AppText, Colors, LabelButton, ProductSummaryRow, SheetHandle, showSheet, TextStyles } from '@/ui';

export interface AddedToBasketDialogProps {
  readonly product: ProductRecord;
  readonly offer: OfferRecord;
  readonly onContinue: () => void;
  readonly onGoToCart: () => void;
}

export function AddedToBasketDialog({ product, offer, onContinue, onGoToCart }: AddedToBasketDialogProps) {
  return (
    <View style={styles.sheet} testID="added-to-basket">
      <SheetHandle height={44} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <AppText caps style={[TextStyles.bold18(), styles.title]}>
          Добавлен в корзину
        </AppText>
        <View style={styles.titleGap} />
        <ProductSummaryRow product={product} offer={offer} />
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.buttonsGap} />
        <LabelButton label="Продолжить покупки" onPress={onContinue} textColor={Colors.ink} fill={Colors.lightGrey} testID="added-continue" />
        <View style={styles.betweenButtons} />
        <LabelButton label="перейти в корзину" onPress={onGoToCart} textColor={Colors.white} fill={Colors.ink} testID="added-go-to-cart" />
      </View>
    </View>
  );
}

/** The added-to-basket sheet; "перейти в корзину" closes it, then runs `openCart`. */
export const AddedToBasketSheet = {
  async show(product: ProductRecord, offer: OfferRecord, openCart: () => void): Promise<void> {
    const goToCart = await showSheet<boolean>(
      (close) => <AddedToBasketDialog product={product} offer={offer} onContinue={() => close(false)} onGoToCart={() => close(true)} />,
      { heightFraction: 0.5, testID: 'added-to-basket-sheet' },
    );
    if (goToCart === true) openCart();
  },
};

const styles = StyleSheet.create({
  // Half the screen: the line scrolls, the buttons keep the bottom.
  sheet: { backgroundColor: Colors.white, flex: 1 },
  body: { flex: 1 },
  bodyContent: { paddingLeft: 20, paddingRight: 20 },
  title: { letterSpacing: 0.36, lineHeight: 23.4 },
  titleGap: { height: 44 },
  // A fixed 122 with 20 all round and a 12 gap: the buttons start 32 down and the second one
  // reaches into the bottom inset, ending at the area's edge.
  buttons: { height: 122, padding: 20 },
  buttonsGap: { height: 12 },
  betweenButtons: { height: 10 },
});
