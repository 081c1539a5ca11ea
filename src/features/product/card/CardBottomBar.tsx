// The bar under the card: the chat button, then by the chosen size either the way to the basket,
// the one-click and add buttons, or the arrival notice.

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { OfferRecord } from '@/data/records';
import {
  AppText,
  ButtonStyles,
  Colors,
  insets,
  KitButton,
  PrimaryButton,
  SvgIconButton,
  TextStyles,
  withFixedHeight,
  withPadding,
} from '@/ui';
import { useArrivalNotices } from './arrivalNoticeSource';
import { AddToBasketButton } from './cardBlocks';

/**
 * The bar picks which callback a tap reaches; the parent supplies what it does. None of them
 * receives the offer, so the parent has to bind them to the same offer it passes to the bar.
 */
export interface CardBottomBarActions {
  readonly onChat: () => void;
  readonly onGoToCart: () => void;
  readonly onOneClick: () => void;
  readonly onAdd: () => void;
  readonly onNotify: () => void;
  readonly onStopNotifying: () => void;
}

/**
 * An offer counts as in the basket when it sits among the loose items or inside a shipment, so
 * both places are searched. The match is by offer, meaning one size: with offer 2 in the basket
 * and offer 3 shown, the answer is false and the buy buttons stay.
 */
function useInBasket(offerId: number): { inBasket: boolean; isAddingItem: boolean } {
  const basket = useGlobalHolder('basket');
  return useHolder(basket, (state) => ({
    inBasket:
      state.items.some((line) => line.offerId === offerId) ||
      state.shipments.some((shipment) => shipment.items.some((line) => line.offerId === offerId)),
    isAddingItem: state.isAddingItem,
  }));
}

/**
 * The adding flag is one for the whole basket, not kept per offer, so an add started for another
 * offer shows this button busy too.
 */
function BuyButtons({ offer, actions }: { offer: OfferRecord; actions: CardBottomBarActions }) {
  const { inBasket, isAddingItem } = useInBasket(offer.id);
  if (inBasket) {
    return <PrimaryButton label="перейти в корзину" onPress={actions.onGoToCart} style={styles.wide} testID="card-go-to-cart" />;
  }
  return (
    <View style={styles.pair}>
      <KitButton
        onPress={actions.onOneClick}
        buttonStyle={withFixedHeight(withPadding(ButtonStyles.grey, insets(8, 11.5)))}
        accessibilityLabel="Быстрая покупка"
        style={styles.oneClick}
        testID="card-one-click"
      >
        <AppText caps numberOfLines={1} adjustsFontSizeToFit style={[TextStyles.medium13(), styles.centred]}>
          Быстрая покупка
        </AppText>
      </KitButton>
      <View style={styles.add}>
        <AddToBasketButton onTap={actions.onAdd} isDisabled={false} isBusy={isAddingItem} />
      </View>
    </View>
  );
}

/**
 * The label follows the holder's list of offer ids, which changes only after the backend accepts
 * the call, so it does not flip at the tap. The saving flag covers calls for other offers as well.
 */
function NotifyButton({ offer, actions }: { offer: OfferRecord; actions: CardBottomBarActions }) {
  const notices = useArrivalNotices();
  const { noticed, saving } = useHolder(notices, (state) => ({
    noticed: state.arrivalNoticeOfferIds.includes(offer.id),
    saving: state.isSavingArrivalNotice,
  }));
  // Busy means inert: a second tap while one is saved sends nothing.
  const onPress = saving ? undefined : noticed ? actions.onStopNotifying : actions.onNotify;
  return (
    <PrimaryButton
      label={noticed ? 'Не уведомлять о поступлении' : 'Уведомить о поступлении'}
      onPress={onPress}
      busy={saving}
      style={styles.wide}
      testID={noticed ? 'card-stop-notifying' : 'card-notify'}
    />
  );
}

/**
 * The two branches are separate components so that each subscribes only to the holder it reads,
 * and a change of availability swaps the subscription without calling hooks conditionally. The
 * memo compares both props by identity: an actions object rebuilt on every parent render would
 * defeat it.
 */
export const CardBottomBar = memo(function CardBottomBar({ offer, actions }: { offer: OfferRecord; actions: CardBottomBarActions }) {
  return (
    <View style={styles.bar} testID="card-bottom-bar">
      <SvgIconButton
        icon="assets/icons/message.svg"
        onPress={actions.onChat}
        minWidth={40}
        minHeight={40}
        radius={3}
        fill={Colors.lightGrey}
        accessibilityLabel="Чат с консультантом"
        testID="card-chat"
      />
      {offer.isAvailable ? <BuyButtons offer={offer} actions={actions} /> : <NotifyButton offer={offer} actions={actions} />}
    </View>
  );
});

/**
 * The flex values split the pair 3 to 2 after the gap: 260 points of width leave 250, so 150 for
 * one-click and 100 for add.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 10,
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 12,
    paddingBottom: 20,
    backgroundColor: Colors.white,
  },
  wide: { flex: 1 },
  pair: { flex: 1, flexDirection: 'row', columnGap: 10 },
  oneClick: { flex: 3 },
  add: { flex: 2 },
  centred: { textAlign: 'center' },
});
