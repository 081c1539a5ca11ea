// One basket line in the cart: picture, brand, article, size and quantity, prices, the bonus
// switch, the line's discounts and its total; sliding it (or, in the browser, its end buttons)
// offers favourite and remove. Its props change only with its own line (the basket keeps an
// unchanged line's object), so another line's change does not redraw it; whether a basket
// change is under way is asked at the tap rather than drawn.

import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import type { BasketItemRecord, DiscountRecord } from '@/data/records';
import {
  AppText,
  BottomActionButton,
  CheckToggle,
  Colors,
  PaddedColumn,
  SheetHandle,
  showSheet,
  SvgAsset,
  TextStyles,
  useAppWindow,
} from '@/ui';
import { bonusRowText, itemDiscountsSheetHeight, lineDiscountRow, lineTexts, showsBonusRow, showsLineTotal } from './cartView';
import { CartTotalsRow } from './CartTotals';
import { actionsAlwaysShown, SwipeRow } from './SwipeRow';

/**
 * One set serves the lines of the basket, since the callbacks take the line they act on. The
 * object should keep its identity between renders, or the memoised tiles are redrawn with it.
 */
export interface CartItemActions {
  /** A basket change is under way: the line's editing controls wait for it (read at the tap). */
  readonly isBusy: () => boolean;
  /**
   * Called from the picture and from the sold-out note, where the customer is invited to choose
   * another size.
   */
  readonly openProduct: (line: BasketItemRecord) => void;
  readonly openQuantity: (line: BasketItemRecord) => void;
  /** Opens the write-off dialog; `onClosed` runs once it has closed. */
  readonly openBonusDialog: (line: BasketItemRecord, availableBonusPoints: number, onClosed: () => void) => void;
  /** Sends the cancel; `onEnded` runs once the backend has answered. */
  readonly cancelBonusPoints: (line: BasketItemRecord, onEnded: () => void) => void;
  readonly toggleFavourite: (line: BasketItemRecord) => void;
  /**
   * Asks for the removal; the tile goes when a basket without the line is drawn, so a refused
   * removal leaves it in place.
   */
  readonly remove: (line: BasketItemRecord) => void;
}

/**
 * The tile is memoised on these four by reference, so a line object that was rebuilt with equal
 * contents would still cause a redraw.
 */
export interface CartItemTileProps {
  readonly line: BasketItemRecord;
  /**
   * Decides, together with the line, whether the bonus row is shown, and is handed to the
   * write-off dialog as the amount on offer.
   */
  readonly availableBonusPoints: number;
  readonly isFavourite: boolean;
  readonly actions: CartItemActions;
}

/**
 * The body of the discounts sheet. The filler view between the rows and the button takes up the
 * spare height and keeps the button at the bottom.
 */
function ItemDiscounts({ discounts, close }: { discounts: readonly DiscountRecord[]; close: () => void }) {
  return (
    <View style={styles.discountsSheet} testID="item-discounts">
      <SheetHandle />
      <PaddedColumn style={styles.stretch}>
        <AppText caps style={TextStyles.bold18()}>
          скидки
        </AppText>
        <View style={styles.gap5} />
        {discounts.map((entry, index) => {
          // Turned into the props of the cart's own totals row, so a line's discount is drawn by
          // the same component as a discount in the totals.
          const row = lineDiscountRow(entry, index);
          return <CartTotalsRow key={row.key} label={row.label} value={row.value} kind={row.kind} gap={row.gap} />;
        })}
      </PaddedColumn>
      <View style={styles.fill} />
      <BottomActionButton label="Закрыть" onPress={close} testID="item-discounts-close" />
    </View>
  );
}

export const ItemDiscountsSheet = {
  show(discounts: readonly DiscountRecord[]): Promise<void> {
    // The sheet is given its height up front, so it is computed from the number of discounts; a
    // change to the rows' height in the body has to be matched in itemDiscountsSheetHeight.
    return showSheet<void>((close) => <ItemDiscounts discounts={discounts} close={() => close()} />, {
      height: itemDiscountsSheetHeight(discounts.length),
      testID: 'item-discounts-sheet',
    }).then(() => undefined);
  },
};

/**
 * Apart from its props, the tile is redrawn by a change of window width and by its own pending
 * switch value.
 */
export const CartItemTile = memo(function CartItemTile({ line, availableBonusPoints, isFavourite, actions }: CartItemTileProps) {
  const { width } = useAppWindow();
  // What the switch shows while the customer's own change is open (dialog) or on its way; once
  // it has ended the switch shows the basket's answer again.
  const [pending, setPending] = useState<boolean | null>(null);

  // Null stands for no change under way, so false has to win over the basket's value, which ??
  // allows and || would not. With 200 points written off, a cancel sets pending to false and the
  // switch goes off; if the cancel is refused, pending returns to null and 200 > 0 turns it on
  // again.
  const switchOn = pending ?? line.bonusPoints > 0;
  // Called once per render and outside any condition. The screen's tests count these calls to tell
  // which tiles were redrawn, so a second call or a memo here would upset them.
  const texts = lineTexts(line);
  // Kept in a variable because the total further down depends on it too. Points already written
  // off keep the row visible even with none left to spend, as they must remain cancellable.
  const bonusRow = showsBonusRow(line, availableBonusPoints);
  const product = line.offer.product;
  // The first media file is the picture; a missing list and an empty one both end as null, which
  // draws the grey placeholder of the same size.
  const imageUrl = product.mediaFiles?.[0]?.url ?? null;
  const id = line.id;

  // Turning on opens a dialog and sends nothing yet, while turning off sends the cancel at once.
  // In both cases the switch moves first and the basket has the last word.
  const onBonusSwitch = useCallback(
    (value: boolean) => {
      // Asked before pending is set: a tap that is ignored must not move the switch, as no
      // callback would come to move it back.
      if (actions.isBusy()) return;
      // Set before the dialog or the cancel is started, because their callbacks clear it; set
      // afterwards, it could outlive a callback that ran at once.
      setPending(value);
      // The callback clears pending whether the write-off was accepted, refused or skipped, so the
      // switch then follows line.bonusPoints.
      if (value) actions.openBonusDialog(line, availableBonusPoints, () => setPending(null));
      else actions.cancelBonusPoints(line, () => setPending(null));
    },
    [actions, line, availableBonusPoints],
  );

  // With a screen 390 wide, the swiped actions take 390 × 0.37 = 144.3 and the brand gets 390 -
  // 213 = 177. With the actions standing beside the row, they take 56 and the brand gets 177 - 56
  // = 121.
  const actionsWidth = actionsAlwaysShown ? 56 : width * 0.37;
  // The brand's box leaves the quantity icon its room: where the actions stand beside the row
  // (the browser), the row is narrower than the screen by their width.
  const brandWidth = width - 213 - (actionsAlwaysShown ? actionsWidth : 0);
  // SwipeRow passes in close, which shuts the row again; the two buttons share the width given as
  // actionsWidth equally.
  const renderActions = (close: () => void) => (
    <>
      <Pressable
        style={[styles.action, styles.favourite]}
        onPress={() => {
          // Shut first, because the line stays in the cart after this action and would otherwise
          // be left slid open.
          close();
          actions.toggleFavourite(line);
        }}
        accessibilityRole="button"
        accessibilityLabel={isFavourite ? 'Убрать из избранного' : 'В избранное'}
        testID={`line-favourite-${id}`}
      >
        <SvgAsset path={isFavourite ? 'assets/icons/favorite-active.svg' : 'assets/icons/favorite.svg'} width={20} tint={Colors.white} />
      </Pressable>
      <Pressable
        style={[styles.action, styles.remove]}
        onPress={() => {
          // The line is still drawn while the removal is on its way, and stays if it is refused,
          // so the row is shut before the request goes out.
          close();
          actions.remove(line);
        }}
        accessibilityRole="button"
        accessibilityLabel="Удалить"
        testID={`line-remove-${id}`}
      >
        <SvgAsset path="assets/icons/remove-white.svg" width={20} />
      </Pressable>
    </>
  );

  return (
    <SwipeRow renderActions={renderActions} actionsWidth={actionsWidth} enabled testID={`cart-line-${id}`}>
      <View style={styles.row}>
        <Pressable
          onPress={() => actions.openProduct(line)}
          accessibilityRole="link"
          accessibilityLabel={[product.brand?.name, product.name].filter(Boolean).join(' ')}
          testID={`line-image-${id}`}
        >
          {imageUrl !== null ? (
            // The link round it names the product.
            <Image source={{ uri: imageUrl }} style={styles.image} contentFit="cover" accessibilityLabel="" />
          ) : (
            <View style={[styles.image, styles.placeholder]} />
          )}
        </Pressable>
        <View style={styles.details}>
          <View style={styles.brandRow}>
            <View style={{ width: Math.max(0, brandWidth) }}>
              <AppText caps style={TextStyles.bold18()} numberOfLines={2}>
                {product.brand?.name ?? ''}
              </AppText>
            </View>
            <Pressable
              onPress={() => actions.openQuantity(line)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Количество"
              testID={`line-quantity-${id}`}
            >
              <SvgAsset path="assets/icons/menu2.svg" width={20} />
            </Pressable>
          </View>
          <AppText style={[TextStyles.medium11Faint(), styles.gap4]}>{product.article}</AppText>
          <View style={[styles.inline, styles.gap2]}>
            {texts.sizeName !== null ? (
              <>
                <AppText style={TextStyles.medium11()}>{texts.sizeName}</AppText>
                <AppText style={[TextStyles.medium11(), styles.bar]}>|</AppText>
              </>
            ) : null}
            <AppText caps style={TextStyles.medium11()} testID={`line-count-${id}`}>
              {texts.quantity}
            </AppText>
          </View>
          <View style={[styles.inline, styles.gap5]}>
            {texts.oldPrice !== null ? (
              <>
                <AppText caps style={TextStyles.bold13()} testID={`line-price-${id}`}>
                  {texts.price}
                </AppText>
                <AppText caps style={[TextStyles.label10Faint(), styles.struck]} testID={`line-old-price-${id}`}>
                  {texts.oldPrice}
                </AppText>
              </>
            ) : (
              <AppText caps style={TextStyles.regular13Wide()} testID={`line-price-${id}`}>
                {texts.price}
              </AppText>
            )}
          </View>
          {bonusRow ? (
            <View style={[styles.inline, styles.gap15]}>
              <CheckToggle value={switchOn} onChanged={onBonusSwitch} accessibilityLabel={bonusRowText(line, switchOn)} testID={`line-bonus-${id}`} />
              <AppText caps style={[TextStyles.medium11(), styles.gap8Left]} testID={`line-bonus-text-${id}`}>
                {bonusRowText(line, switchOn)}
              </AppText>
            </View>
          ) : null}
          {line.discounts.length > 0 ? (
            <View style={[styles.inline, styles.gap8]}>
              <AppText caps style={TextStyles.medium11()}>
                {texts.additionalDiscount}
              </AppText>
              <Pressable
                style={[styles.inline, styles.gap8Left]}
                onPress={() => void ItemDiscountsSheet.show(line.discounts)}
                accessibilityRole="button"
                testID={`line-discounts-${id}`}
              >
                <AppText caps style={TextStyles.medium11Faint()}>
                  скидки
                </AppText>
                <View style={styles.gap4Left}>
                  <SvgAsset path="assets/icons/info.svg" width={10} height={10} />
                </View>
              </Pressable>
            </View>
          ) : null}
          {showsLineTotal(line, bonusRow, switchOn) ? (
            <AppText style={[TextStyles.bold15(), styles.gap17]} testID={`line-total-${id}`}>
              {texts.total}
            </AppText>
          ) : null}
          {line.offer.availableQuantity === 0 ? (
            <Pressable onPress={() => actions.openProduct(line)} accessibilityRole="link" testID={`line-sold-out-${id}`}>
              <AppText style={TextStyles.medium10Red()}>
                Данный размер закончился, Вы можете <AppText style={[TextStyles.medium10Red(), styles.underlined]}>выбрать другой размер</AppText>
              </AppText>
            </Pressable>
          ) : null}
        </View>
      </View>
    </SwipeRow>
  );
});

/**
 * The 213 in brandWidth rests on sizes set here: 20 + 90 + 34 + 20 = 164 for paddings, picture and
 * margin, 20 for the quantity icon, and 29 left between brand and icon. Change them together. The
 * picture's height follows from its ratio: 90 / 0.75 = 120.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingLeft: 20, paddingRight: 20, backgroundColor: Colors.white },
  image: { width: 90, aspectRatio: 0.75 },
  placeholder: { backgroundColor: Colors.lightGrey },
  details: { marginLeft: 34, flex: 1, alignItems: 'flex-start' },
  brandRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', alignItems: 'flex-start' },
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  bar: { marginLeft: 8, marginRight: 8 },
  struck: { marginLeft: 7, textDecorationLine: 'line-through' },
  underlined: { textDecorationLine: 'underline' },
  gap2: { marginTop: 2 },
  gap4: { marginTop: 4 },
  gap5: { marginTop: 5 },
  gap8: { marginTop: 8 },
  gap15: { marginTop: 15 },
  gap17: { marginTop: 17 },
  gap8Left: { marginLeft: 8 },
  gap4Left: { marginLeft: 4 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  favourite: { backgroundColor: Colors.accentBrown },
  remove: { backgroundColor: Colors.ink },
  discountsSheet: { backgroundColor: Colors.white, flex: 1, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  stretch: { alignItems: 'stretch' },
  fill: { flex: 1 },
});
