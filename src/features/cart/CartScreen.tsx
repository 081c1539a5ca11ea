// The cart tab: the basket's lines by shipment, the promo code, the totals with the campaign
// steps, the help banners and the way on to checkout. It keeps no basket data of its own: it
// draws the basket holder's state and sends every change to it.

import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { RouteLinks, useRouteContext } from '@/core/routes';
import type { BasketItemRecord } from '@/data/records';
import { AnalyticsEvents } from '@/services';
import {
  AppText,
  BottomActionButton,
  CartAppBar,
  ChatWithConsultantBanner,
  Colors,
  HotlineBanner,
  KeyboardBarConfig,
  KeyboardToolbar,
  PrimaryButton,
  Spinner,
  TextStyles,
  ToastMessage,
  useFocusNode,
  useKitActions,
} from '@/ui';
import type { BasketHolder } from './BasketHolder';
import { BonusWriteOffDialog } from './BonusWriteOffDialog';
import { CartDiscountPrompt } from './CartDiscountPrompt';
import { CartItemTile, type CartItemActions } from './CartItemTile';
import { CartPromoCodeBlock } from './CartPromoCodeBlock';
import { CartTotals } from './CartTotals';
import { whenBasketSettles } from './basketSettles';
import { cartRows, checkoutLabel, countRows, countText, isBasketChanging, type CartShipmentRows } from './cartView';
import { QuantityPickerSheet } from './QuantityPickerSheet';
import { SwipeArea } from './SwipeRow';

/**
 * Memoised on a single number, so a redraw of the screen, such as one for a typed promo letter,
 * leaves the heading alone until the count differs.
 */
export const CartHeader = memo(function CartHeader({ itemCount }: { itemCount: number }) {
  return (
    <View style={styles.header}>
      <AppText caps style={TextStyles.bold24()}>
        Ваш выбор
      </AppText>
      <AppText style={[TextStyles.regular13Compact(), styles.count]} testID="cart-count">
        {countText(itemCount)}
      </AppText>
    </View>
  );
});

/**
 * These props feed a memoised list, so the parent must keep the identity of `groups` and `actions`
 * steady between renders. A fresh object for either would redraw the whole list.
 */
interface CartItemListProps {
  readonly groups: readonly CartShipmentRows[];
  readonly availableBonusPoints: number;
  readonly favouriteIds: readonly number[];
  readonly actions: CartItemActions;
}

const CartItemList = memo(function CartItemList({ groups, availableBonusPoints, favouriteIds, actions }: CartItemListProps) {
  const firstId = groups[0]?.lines[0]?.id;
  return (
    <View style={styles.list} testID="cart-lines">
      {groups.map((group) => (
        <View key={group.key} testID={`cart-${group.key}`}>
          {group.lines.map((line) => {
            // The key is the offer id while the margin test uses the line id, so a tile keeps its
            // place and local state if its line comes back under another id. Offer ids must be
            // unique within a group.
            return (
              <View key={line.offerId} style={{ marginTop: line.id === firstId ? 0 : 47 }}>
                <CartItemTile
                  line={line}
                  availableBonusPoints={availableBonusPoints}
                  isFavourite={favouriteIds.includes(line.offer.product.id)}
                  actions={actions}
                />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
});

function EmptyCart({ onShop }: { onShop: () => void }) {
  return (
    <View style={styles.fill} testID="cart-empty">
      <View style={styles.emptyText}>
        <AppText caps style={TextStyles.bold24()}>
          Корзина пуста
        </AppText>
        <AppText style={[TextStyles.regular13(), styles.centred, styles.emptyLine]}>
          {'Ознакомьтесь с нашими новинками \nили перейдите в каталог'}
        </AppText>
      </View>
      <View style={styles.emptyButton}>
        <PrimaryButton label="за покупками" onPress={onShop} testID="cart-shop" />
      </View>
    </View>
  );
}

/**
 * Stands in for the basket after a failed first load. The text comes from the holder's state, and
 * the button sends the load again through `onRetry`.
 */
function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={[styles.fill, styles.centre]} testID="cart-load-failed">
      <AppText style={[TextStyles.regular13(), styles.centred]}>{text}</AppText>
      <View style={styles.retry}>
        <PrimaryButton label="Повторить" onPress={onRetry} testID="cart-retry" />
      </View>
    </View>
  );
}

/**
 * Builds a new object on each call, so the memos in CartScreen depend on single fields such as
 * `cart.items` and not on `cart` itself. `loadFailed` needs all three signs: no basket id, no
 * items and an error text. An error that arrives with a basket already loaded therefore leaves its
 * lines on screen.
 */
const selectCart = (s: BasketHolder['state']) => ({
  isLoading: s.isLoading,
  items: s.items,
  shipments: s.shipments,
  itemCount: s.itemCount,
  availableBonusPoints: s.availableBonusPoints,
  price: s.price,
  totalPrice: s.totalPrice,
  totalBonusPoints: s.totalBonusPoints,
  discounts: s.discounts,
  bonusPointsAfterOrder: s.bonusPointsAfterOrder,
  showCampaign: s.threeStepPromotion?.showBlock ?? false,
  couponCode: s.couponCode,
  couponMessage: s.couponMessage,
  busy: isBasketChanging(s),
  loadFailed: s.basketId === null && s.items.length === 0 && s.errorText !== null,
  errorText: s.errorText,
});

const toast = (text: string) => ToastMessage.show(text);

/**
 * Applies the typed promo code. While another basket change is on its way the code stays in the
 * field and is applied once that change has ended, so a done key pressed meanwhile is not lost.
 */
class PromoCodeApply {
  /** The latest typed text. */
  private text = '';
  /**
   * True from an apply that met a busy basket until its code is about to be sent. It keeps
   * repeated done presses down to one waiting chain, and so to one request.
   */
  private queued = false;

  constructor(private readonly basket: BasketHolder) {}

  /**
   * Only records the text. An edit made while an apply is queued changes what will be sent, and
   * emptying the field makes the queued apply send nothing.
   */
  typed(text: string): void {
    this.text = text;
  }

  /**
   * Does nothing for an empty field, sends at once when the basket is idle, and otherwise queues.
   * The queue holds no copy of the code: press done on "AB", type on to "ABC" during the wait, and
   * "ABC" is sent.
   */
  apply(): void {
    if (this.text === '') return;
    if (!isBasketChanging(this.basket.state)) {
      this.basket.send({ type: 'ApplyCoupon', code: this.text });
      return;
    }
    if (this.queued) return;
    this.queued = true;
    this.applyWhenSettled();
  }

  private applyWhenSettled(): void {
    whenBasketSettles(this.basket, isBasketChanging, () => {
      // Sent after the listener that saw the change end, not from inside it.
      void Promise.resolve().then(() => {
        // Another listener may have started a new change between the end of the last one and this
        // microtask. The wait then starts over with `queued` still true, so further presses keep
        // joining the same chain.
        if (isBasketChanging(this.basket.state)) return this.applyWhenSettled();
        // Lowered before the send, so a done press made while this coupon request runs can queue
        // again behind it.
        this.queued = false;
        if (this.text !== '') this.basket.send({ type: 'ApplyCoupon', code: this.text });
      });
    });
  }
}

/**
 * Changes go out through `basket.send` and come back as a new `cart` selection, which picks the
 * body below. Callbacks read `basket.state` at the moment of the tap instead of the rendered
 * `cart`, which may be a step behind and would also force them to be rebuilt.
 */
export function CartScreen(_props: ScreenProps<'CartScreen'>) {
  const basket = useGlobalHolder('basket');
  const favourites = useGlobalHolder('favourites');
  const routes = useRouteContext();
  const { openSupportChat } = useKitActions();
  const cart = useHolder(basket, selectCart);
  const favouriteIds = useHolder(favourites, (s) => s.productIds);
  const promoFocus = useFocusNode();
  // The draft lives here and not in the promo block, so it survives when the spinner takes the
  // body's place during a load. PromoCodeApply holds a second copy for sending, and `setPromoText`
  // must update both.
  const [promoText, setPromoTextState] = useState('');
  // The lazy initialiser makes one instance per mount. Building it during each render would lose
  // the typed text and the queued flag.
  const [promoApply] = useState(() => new PromoCodeApply(basket));

  // Once per opening: the cart view event and the checkout data the basket lacks.
  useEffect(() => {
    basket.send({ type: 'TrackCartView' });
    basket.prefillCheckoutFromAccount();
  }, [basket]);
  // Does its work only in the cleanup, so the promo field gives up focus when the screen goes
  // away.
  useEffect(() => () => promoFocus.unfocus(), [promoFocus]);

  const applyPromoCode = useCallback(() => promoApply.apply(), [promoApply]);
  const setPromoText = useCallback(
    (text: string) => {
      promoApply.typed(text);
      setPromoTextState(text);
      basket.send({ type: 'ClearCheckoutMessage' });
    },
    [basket, promoApply],
  );
  // Unlike applying a code, a removal tapped during another basket change is dropped, not queued.
  const removeCoupon = useCallback(() => {
    // Clearing an empty field while no coupon is applied sends nothing.
    if (basket.state.couponCode !== null && !isBasketChanging(basket.state)) basket.send({ type: 'ApplyCoupon', code: '' });
  }, [basket]);
  // The keyboard bar and the field's own submit share one callback, so both go through the same
  // queue.
  const keyboardBar = useMemo(() => KeyboardBarConfig.build([promoFocus], applyPromoCode), [promoFocus, applyPromoCode]);

  const openLogin = useCallback(() => void routes.navigator.pushNamed('login', { query: { goName: 'cart' } }), [routes]);

  // The cart's own changes outside a sheet tell each refusal in a toast (a sheet shows its own).
  const actions = useMemo<CartItemActions>(
    () => ({
      // A function, not a boolean, so tiles can ask at tap time and this object need not change,
      // redrawing the list, each time the basket turns busy or idle.
      isBusy: () => isBasketChanging(basket.state),
      openProduct: (line) => void RouteLinks.openLocation(routes, line.offer.product.url),
      openQuantity: (line) => {
        if (isBasketChanging(basket.state)) return;
        void QuantityPickerSheet.show(basket, line.id, line.quantity, line.offer.availableQuantity);
      },
      openBonusDialog: (line, availableBonusPoints, onClosed) =>
        void BonusWriteOffDialog.show({ basket, line, availableBonusPoints, onConfirmed: () => undefined, onClosed: () => onClosed() }),
      // Cancelling is an apply of 0 points. The wait watches the bonus flag alone, so a different
      // basket change does not hold back `onEnded`, and it looks at the flag rather than at
      // whether the request succeeded.
      cancelBonusPoints: (line: BasketItemRecord, onEnded) => {
        basket.send({ type: 'ApplyItemBonusPoints', itemId: line.id, bonusPoints: 0, onError: toast });
        whenBasketSettles(basket, (state) => state.isApplyingBonusPoints, onEnded);
      },
      // Goes to the favourites holder by product id, the same id the list looks up in
      // `favouriteIds`. It leaves the basket untouched, hence no busy check.
      toggleFavourite: (line) => favourites.send({ type: 'ToggleFavouriteProduct', productId: line.offer.product.id }),
      remove: (line) => {
        if (isBasketChanging(basket.state)) return;
        basket.send({ type: 'RemoveBasketItem', itemId: line.id, onError: toast });
        // Recorded once the removal has been sent, without waiting for its result. A tap refused
        // by the busy check above records nothing.
        AnalyticsEvents.trackRemoveFromCart(line);
      },
    }),
    [basket, favourites, routes],
  );

  const checkout = useCallback(() => {
    const state = basket.state;
    // A change on its way may still alter the basket and its total: the tap waits for it.
    if (isBasketChanging(state)) return;
    // Lines can still be listed when none of them is available, so a basket that is not empty is
    // no proof that it can be ordered.
    if (!state.hasAvailableItems) {
      ToastMessage.show('Все товары в Вашей корзине закончились');
      return;
    }
    if (state.isSignedIn) routes.navigator.goNamed('order');
    else openLogin();
  }, [basket, routes, openLogin]);

  const groups = useMemo(() => cartRows({ items: cart.items, shipments: cart.shipments }), [cart.items, cart.shipments]);
  // Counts the rows that would be drawn, not `itemCount`, so the empty view and the hidden
  // checkout button follow what the list would show.
  const empty = countRows(groups) === 0;
  // One element for as long as the block is shown, so the totals are not redrawn for nothing.
  const campaign = useMemo(
    () => (cart.showCampaign ? <CartDiscountPrompt basket={basket} openLogin={openLogin} /> : null),
    [cart.showCampaign, basket, openLogin],
  );

  let body;
  // Order matters here: loading comes first, so a basket still on its way is not shown as empty,
  // and a failed load is tested before plain emptiness, since it has no rows either.
  if (cart.isLoading) {
    body = (
      <View style={[styles.fill, styles.centre]} testID="cart-loading">
        <Spinner size={28} color={Colors.black} strokeWidth={2} />
      </View>
    );
  } else if (empty && cart.loadFailed && cart.errorText !== null) {
    // The null test on `errorText` repeats part of `loadFailed`, because the compiler cannot
    // narrow the text's type from that boolean.
    body = <LoadFailed text={cart.errorText} onRetry={() => basket.send({ type: 'LoadBasket' })} />;
  } else if (empty) {
    body = <EmptyCart onShop={() => routes.navigator.goNamed('home')} />;
  } else {
    body = (
      <KeyboardToolbar config={keyboardBar} contentContainerStyle={styles.scroll}>
        <CartHeader itemCount={cart.itemCount} />
        <CartItemList
          groups={groups}
          availableBonusPoints={cart.availableBonusPoints}
          favouriteIds={favouriteIds}
          actions={actions}
        />
        <CartPromoCodeBlock
          focusNode={promoFocus}
          couponCode={cart.couponCode}
          draft={promoText}
          message={cart.couponMessage}
          noCoupon={cart.couponCode === null || cart.couponCode === ''}
          busy={cart.busy}
          onTextChanged={setPromoText}
          onSubmitted={applyPromoCode}
          onCleared={removeCoupon}
        />
        <CartTotals
          price={cart.price}
          totalPrice={cart.totalPrice}
          itemCount={cart.itemCount}
          discounts={cart.discounts}
          totalBonusPoints={cart.totalBonusPoints}
          bonusPointsAfterOrder={cart.bonusPointsAfterOrder}
          campaign={campaign}
        />
        <View style={styles.gap32} />
        <ChatWithConsultantBanner onPress={openSupportChat} />
        <View style={styles.line} />
        <HotlineBanner />
        <View style={styles.gap20} />
      </KeyboardToolbar>
    );
  }

  // The checkout button sits outside the scrolling body, so it stays in view, and it is left out
  // while loading or with no rows.
  return (
    <SwipeArea>
      <View style={styles.screen} testID="cart-screen">
        <CartAppBar />
        <View style={styles.fill}>{body}</View>
        {cart.isLoading || empty ? null : (
          <BottomActionButton label={checkoutLabel(cart.totalPrice)} onPress={checkout} busy={cart.busy} testID="cart-checkout" />
        )}
      </View>
    </SwipeArea>
  );
}

/**
 * `emptyButton` is positioned absolutely, so it keeps 20 from the sides and bottom of the `fill`
 * view around it, whatever the height of the text above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingLeft: 20, paddingRight: 20 },
  centred: { textAlign: 'center' },
  scroll: { paddingBottom: 0 },
  header: { paddingTop: 52, paddingBottom: 60, alignItems: 'center' },
  count: { marginTop: 4, opacity: 0.3 },
  list: { paddingTop: 40 },
  emptyText: { paddingTop: 130, alignItems: 'center' },
  emptyLine: { marginTop: 16 },
  emptyButton: { position: 'absolute', left: 20, right: 20, bottom: 20 },
  retry: { marginTop: 16, alignSelf: 'stretch' },
  gap32: { height: 32 },
  gap20: { height: 20 },
  line: { height: 0.5, backgroundColor: Colors.lightLine },
});
