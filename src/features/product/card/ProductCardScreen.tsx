// One product's page: photos, names and prices, sizes, wear-with products and the links to the
// section and the brand, with the bar that adds the chosen size to the basket. The card has a
// holder of its own, made with the page and closed with it.

import { useCallback, useContext, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { LinkOpener, RouteLinks, useRouteContext } from '@/core/routes';
import { CatalogClient } from '@/data/clients/catalogClient';
import { LooksClient } from '@/data/clients/looksClient';
import { UsersClient } from '@/data/clients/usersClient';
import type { OfferRecord, ProductRecord } from '@/data/records';
import { AnalyticsEvents } from '@/services';
import { AppText, Colors, PaddedColumn, TextStyles, ToastMessage, useAppWindow, useKitActions, useLaterPartsShown } from '@/ui';
import { AddedToBasketSheet } from '@/features/cart';
import { OneClickPurchaseSheet } from '@/features/checkout';
import { RegisteredFavouritesProvider } from '../RegisteredFavourites';
import { useArrivalNotices } from './arrivalNoticeSource';
import { CardBottomBar, type CardBottomBarActions } from './CardBottomBar';
import {
  AvailableColoursBlock,
  CardNavigationRow,
  ProductCardSkeleton,
  ProductCardTopBar,
  ProductNotFoundView,
  ProductPriceBlock,
  SizeSelector,
  WearWithGrid,
} from './cardBlocks';
import { ProductDescriptionTabs } from './description/ProductDescriptionTabs';
import { priceBlockTexts, shownPromotionText } from './cardTexts';
import { ProductCardHolder } from './ProductCardHolder';
import { ProductGallery } from './ProductGallery';
import { NotifyOnArrivalSheet } from './sheets/NotifyOnArrivalSheet';
import { SizeTableSheet } from './sheets/SizeTableSheet';
import { WearWithSheet } from './sheets/WearWithSheet';
import { shareProduct } from './shareProduct';

/**
 * Each line is also its own React key in NoticeBoxes, so no two of them may be equal.
 */
const marketplaceLines = [
  'На товар действуют ограничения по начислению, списанию бонусных баллов и условиям доставки.',
  'Средние сроки доставки: от 5 дней.',
  'Оператор подтвердит сроки доставки после оформления заказа.',
];

/**
 * Makes a new holder at each call. ProductCard passes the function itself to useState, so React
 * calls it when the card mounts and not again on later renders.
 */
export function createProductCardHolder(): ProductCardHolder {
  return new ProductCardHolder({ catalog: CatalogClient, users: UsersClient, looks: LooksClient });
}

/**
 * Gathers the commands of the page in one memoized object. The handlers read the holder, the
 * basket and the notices when they are pressed, not when they were created. The object therefore
 * need not change with the product or the size, and an old reference to it still acts on the
 * current state.
 */
function useCardActions(holder: ProductCardHolder) {
  const routes = useRouteContext();
  // Reads the context directly because the library's useSafeAreaInsets hook throws without a
  // provider; here a missing provider just means 0.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const basket = useGlobalHolder('basket');
  const notices = useArrivalNotices();
  const { openSupportChat } = useKitActions();
  return useMemo(() => {
    // Takes the product and the chosen offer together at the moment of the call. It gives null if
    // either is missing, and the handlers that use it then do nothing, so a press before the card
    // has loaded has no effect.
    const shown = (): { product: ProductRecord; offer: OfferRecord } | null => {
      const { product, selectedOffer } = holder.state;
      return product === null || selectedOffer === null ? null : { product, offer: selectedOffer };
    };
    // Serves both the cart button of the bar and the sheet shown after an add, so the two lead to
    // the same route.
    const openCart = () => void routes.navigator.pushNamed('cart');
    const bar: CardBottomBarActions = {
      onChat: openSupportChat,
      onGoToCart: openCart,
      onOneClick: () => {
        const now = shown();
        if (now !== null) void OneClickPurchaseSheet.show(now.product, now.offer, topInset);
      },
      onAdd: () => {
        const now = shown();
        // The flag is read from the basket at the press, so a press during a running add sends
        // nothing even if the button on screen has not been redrawn yet.
        if (now === null || basket.state.isAddingItem) return;
        // The callbacks keep the pair read at the press. If the customer adds 501 and picks 502
        // before the answer comes, the sheet still shows 501, the size that was sent.
        basket.send({
          type: 'AddOfferToBasket',
          offerId: now.offer.id,
          // Only an add the basket took opens the sheet; a refusal says why.
          onDone: () => void AddedToBasketSheet.show(now.product, now.offer, openCart),
          onError: (text) => ToastMessage.show(text),
        });
        AnalyticsEvents.trackAddToCart(now.product, now.offer);
      },
      onNotify: () => {
        const now = shown();
        if (now === null) return;
        const state = notices.state;
        // Two cases need the sheet: a guest, and a signed-in customer with no notification
        // address. Anyone else is served by the single press.
        if (!state.isSignedIn || state.notificationEmail === null) {
          void NotifyOnArrivalSheet.show(now.offer);
          return;
        }
        // The event needs no address of its own, since this line is reached only when the notices
        // state already has one.
        notices.send({ type: 'AddArrivalNotice', offerId: now.offer.id, email: null, onError: (text) => ToastMessage.show(text) });
      },
      onStopNotifying: () => {
        const now = shown();
        if (now === null) return;
        notices.send({ type: 'RemoveArrivalNotice', offerId: now.offer.id, onError: (text) => ToastMessage.show(text) });
      },
    };
    return {
      bar,
      // A card opened straight from a link may be the first page in the stack, with nothing to
      // pop. The back button then goes to the catalog instead of doing nothing.
      back: () => {
        if (routes.navigator.canPop()) routes.navigator.pop();
        else routes.navigator.goNamed('catalog');
      },
      catalog: () => routes.navigator.goNamed('catalog'),
      // The choice goes to the holder and not into local state. The price texts, the bar and
      // shown() all read selectedOffer from there, so they follow the same size.
      selectOffer: (offer: OfferRecord) => holder.send({ type: 'SelectProductOffer', offer }),
      share: () => {
        const now = shown();
        if (now !== null) void shareProduct(now.product);
      },
      // The brand row is drawn for each product, so the code is tested here: with a null,
      // undefined or empty code the press opens nothing.
      brand: () => {
        const code = holder.state.product?.brand.code;
        if (code !== null && code !== undefined && code !== '') void RouteLinks.openBrandProducts(routes, code);
      },
      section: () => {
        const product = holder.state.product;
        // The loose comparison covers null and also the undefined that ?. gives when there is no
        // product. It is the same condition under which CardPage draws the section row.
        if (product?.sectionName != null && product.sectionUrl != null) {
          void RouteLinks.openSectionProducts(routes, product.sectionName, product.sectionUrl);
        }
      },
      // Products to wear with come as full records and are opened by code. The colours block hands
      // over only an id, so it needs the separate action below, which leads to another route.
      openProduct: (product: ProductRecord) => void RouteLinks.openProduct(routes, product.code),
      openProductById: (productId: string) => void RouteLinks.openProductById(routes, productId),
      openLabel: (url: string) => void LinkOpener.openInApp(routes, url),
      promotion: () => void routes.navigator.pushNamed('blackFriday'),
      // This sheet is given the holder itself, while the next one gets the list of products as it
      // stands at the press.
      sizeTable: () => void SizeTableSheet.show(holder),
      wearWith: () =>
        void WearWithSheet.show(holder.state.wearWithProducts, (product) => void RouteLinks.openProduct(routes, product.code)),
    };
  }, [holder, routes, basket, notices, topInset, openSupportChat]);
}

/**
 * Derived from the hook, so a command added there reaches the parts below without a second
 * declaration.
 */
type CardActions = ReturnType<typeof useCardActions>;

/**
 * The key joins name and address, so two labels with the same name but different links stay
 * distinct.
 */
function PhotoLabels({ product, actions }: { product: ProductRecord; actions: CardActions }) {
  // Returns nothing rather than an empty row, because an empty view would still take its share of
  // the column's row gap.
  if (product.photoLabels.length === 0) return null;
  return (
    <View style={styles.labels} testID="photo-labels">
      {product.photoLabels.map((label) => (
        <Pressable key={`${label.name}|${label.url}`} onPress={() => actions.openLabel(label.url)} accessibilityRole="link">
          <AppText caps style={TextStyles.medium11Red()}>
            {label.name}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

function NoticeBoxes({ product, actions }: { product: ProductRecord; actions: CardActions }) {
  // Null means no box. The rules for when a promotion shows lie in this helper, so the markup
  // below tests nothing but the text.
  const promotion = shownPromotionText(product);
  return (
    <>
      {product.isMerchant ? (
        <View style={styles.greyBox} testID="marketplace-notice">
          <AppText style={TextStyles.regular13Compact()}>Товар является участником STELLMORA Marketplace.</AppText>
          {marketplaceLines.map((line) => (
            <AppText key={line} style={TextStyles.regular13Compact()}>
              {`- ${line}`}
            </AppText>
          ))}
        </View>
      ) : null}
      {promotion !== null ? (
        <Pressable onPress={actions.promotion} style={styles.greyBox} accessibilityRole="link" testID="promotion-box">
          <AppText style={TextStyles.regular13Compact()}>
            {promotion}
            <AppText style={[TextStyles.regular13Compact(), styles.underlined]}> Подробнее тут</AppText>
          </AppText>
        </Pressable>
      ) : null}
    </>
  );
}

/** The card page of a loaded product; rebuilt by its own parts as later states arrive. */
function CardPage({ holder, actions }: { holder: ProductCardHolder; actions: CardActions }) {
  // The page only needs to know whether a size table exists, so the selector reduces it to a
  // boolean; the table itself is left to the sheet, which has the holder.
  const { product, selectedOffer, wearWithProducts, hasSizeTable } = useHolder(holder, (s) => ({
    product: s.product,
    selectedOffer: s.selectedOffer,
    wearWithProducts: s.wearWithProducts,
    hasSizeTable: s.sizeTable !== null,
  }));
  // A setting of the customer, not of the product. The colours block needs both this and a
  // non-empty pluProducts.
  const showPlu = useHolder(useArrivalNotices(), (s) => s.showPluProducts);
  // Under the start-up cover the description, the products to wear with and the section rows
  // follow the drawing of the gallery, the price and the sizes.
  const laterShown = useLaterPartsShown();
  // ProductGallery is memoized and builds its pages from this array, so a new array on each render
  // would redraw it needlessly. While the product object stays the same, a change of size keeps
  // the array. With || an empty cdnUrl falls back to url, just as a null one does.
  const imageUrls = useMemo(() => product?.mediaFiles.map((file) => file.cdnUrl || file.url) ?? [], [product]);
  // Has to stay below the hooks, since React requires the same hooks in each render.
  // ProductCardView checks only the product before it draws this page, so the offer is checked
  // here, and both are non-null from this point on.
  if (product === null || selectedOffer === null) return null;
  // Worked out in each render from the product and the chosen offer, so the price, the discount
  // and the bonus change with the size.
  const texts = priceBlockTexts(product, selectedOffer);
  // The bottom bar comes after the scroll view and not inside it, so it stays in place while the
  // content moves; the top bar scrolls away with the gallery. Of the two navigation rows exactly
  // one asks for a top line: the section row if it is drawn, otherwise the brand row.
  return (
    <>
      <ScrollView style={styles.fill} testID="product-card">
        <View>
          <ProductGallery imageUrls={imageUrls} />
          <ProductCardTopBar hasWearWith={wearWithProducts.length > 0} onBack={actions.back} onWearWith={actions.wearWith} />
        </View>
        <PaddedColumn style={styles.main}>
          <PhotoLabels product={product} actions={actions} />
          <View style={styles.stretch}>
            <ProductPriceBlock
              brandName={product.brand.name}
              productName={product.name}
              priceText={texts.priceText}
              oldPriceText={texts.oldPriceText}
              productId={product.id}
              bonusText={texts.bonusText}
              onShare={actions.share}
              onBrandTap={actions.brand}
              showBonus={texts.showBonus}
              hasDiscount={texts.hasDiscount}
              discountPercent={product.discountPercent}
            />
          </View>
          <NoticeBoxes product={product} actions={actions} />
        </PaddedColumn>
        {product.pluProducts.length > 0 && showPlu ? (
          <AvailableColoursBlock pluProducts={product.pluProducts} onOpen={actions.openProductById} />
        ) : null}
        <PaddedColumn style={styles.sizes}>
          <SizeSelector offers={product.offers} selectedOffer={selectedOffer} onSelect={actions.selectOffer} />
          {hasSizeTable ? (
            <Pressable onPress={actions.sizeTable} accessibilityRole="link" style={styles.sizeTableLink} testID="size-table-link">
              <AppText caps style={TextStyles.medium11Faint()}>
                Таблица размеров
              </AppText>
            </Pressable>
          ) : null}
        </PaddedColumn>
        {laterShown ? (
          <>
            <ProductDescriptionTabs product={product} selectedOffer={selectedOffer} />
            <WearWithGrid products={wearWithProducts} onOpen={actions.openProduct} />
            <View style={styles.navRows}>
              {/* A product outside any section has no section to lead to. */}
              {product.sectionName !== null && product.sectionUrl !== null ? (
                <CardNavigationRow label={`все ${product.sectionName}`} onTap={actions.section} withTopLine testID="card-section-row" />
              ) : null}
              <CardNavigationRow
                label={`все товары ${product.brand.name}`}
                onTap={actions.brand}
                withTopLine={product.sectionName === null || product.sectionUrl === null}
                testID="card-brand-row"
              />
            </View>
          </>
        ) : null}
      </ScrollView>
      <CardBottomBar offer={selectedOffer} actions={actions.bar} />
    </>
  );
}

/** The card over a holder that its owner made and loads; tests give one with fake clients. */
export function ProductCardView({ holder, onRetry }: { holder: ProductCardHolder; onRetry: () => void }) {
  const actions = useCardActions(holder);
  const { width } = useAppWindow();
  const insets = useContext(SafeAreaInsetsContext);
  // A product in the state is not enough to be ready: while isLoading is set, the skeleton stays
  // even if a product is there.
  const { failed, failure, ready } = useHolder(holder, (s) => ({
    failed: s.loadFailed,
    failure: s.failure,
    ready: s.product !== null && !s.isLoading,
  }));
  let body;
  // The failure is tested first, because a failed load may leave no product and would otherwise
  // fall through to the skeleton. Only a failure of kind 'failed' brings its text along; for any
  // other kind the view gets null.
  if (failed) {
    body = (
      <ProductNotFoundView
        onBack={actions.back}
        onCatalog={actions.catalog}
        failureText={failure?.kind === 'failed' ? failure.text : null}
        onRetry={onRetry}
      />
    );
  } else if (!ready) {
    body = <ProductCardSkeleton width={width} />;
  } else {
    body = <CardPage holder={holder} actions={actions} />;
  }
  // The insets are applied once here, on all four sides, for the skeleton, the failure view and
  // the page alike. The favourites provider wraps whichever body is chosen, so it stays mounted
  // when the skeleton gives way to the page.
  return (
    <View
      style={[
        styles.page,
        { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0, paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0 },
      ]}
      testID="product-card-screen"
    >
      <RegisteredFavouritesProvider>{body}</RegisteredFavouritesProvider>
    </View>
  );
}

/** One load per holder; the retry after a failed request loads again on the same holder. */
function ProductCard({ productCode, productId }: { productCode: string; productId: string | null }) {
  // Kept in state and not in useMemo, since React may drop a memoized value and the holder has to
  // last as long as the card.
  const [holder] = useState(createProductCardHolder);
  // Used by both the effect and the retry button, so a retry asks for the same code and id.
  const load = useCallback(() => holder.send({ type: 'LoadProductCard', productCode, productId }), [holder, productCode, productId]);
  // Before the first paint, so the skeleton is the first thing drawn.
  useLayoutEffect(() => {
    // The holder is opened before the first event is sent to it and closed when the card goes
    // away. A changed code or id would make a new load and run this effect again on the same
    // holder; the key set in ProductCardScreen avoids that by mounting a new card.
    holder.open();
    load();
    return () => holder.close();
  }, [holder, load]);
  return <ProductCardView holder={holder} onRetry={load} />;
}

/**
 * For the code 'plate' the key is 'plate|' without an id and 'plate|7' with the id 7, so the same
 * code with a different id also gets a new card.
 */
export function ProductCardScreen({ args }: ScreenProps<'ProductCardScreen'>) {
  // Another product is always a new card with a new holder, even where the router keeps the page.
  return <ProductCard key={`${args.productCode}|${args.productId ?? ''}`} productCode={args.productCode} productId={args.productId} />;
}

/**
 * The fill style makes the scroll view take the height that the bottom bar leaves free.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  main: { paddingTop: 24, rowGap: 16 },
  stretch: { alignSelf: 'stretch' },
  labels: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  greyBox: { alignSelf: 'stretch', backgroundColor: Colors.lightGrey, padding: 16, rowGap: 4 },
  underlined: { textDecorationLine: 'underline' },
  sizeTableLink: { marginTop: 16, alignSelf: 'flex-start' },
  sizes: { paddingTop: 32 },
  navRows: { marginTop: 56 },
});
