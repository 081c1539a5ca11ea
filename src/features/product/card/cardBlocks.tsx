// The blocks the product card is built of. They hold no state: data and actions come from the
// card, the favourite flag from the favourites source above them.

import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { OfferRecord, PluProductRecord, ProductRecord } from '@/data/records';
import {
  AppText,
  BackArrowButton,
  BackAppBar,
  ButtonStyles,
  Colors,
  formatDiscountPercent,
  insets,
  type ItemKey,
  KitButton,
  PrimaryButton,
  Shimmer,
  SkeletonBrick,
  SmallOptionChip,
  Spinner,
  SvgAsset,
  TextStyles,
  withFixedHeight,
  withOpacity,
  withPadding,
} from '@/ui';
import { useFavouriteProducts, useIsFavouriteProduct } from '../favouriteProducts';
import { FavouriteHeart, ProductTile } from '../ProductTile';
import { sizeChoices } from './cardTexts';

export interface ProductCardTopBarProps {
  /**
   * False removes the link entirely, so onWearWith cannot be reached then.
   */
  readonly hasWearWith: boolean;
  readonly onBack: () => void;
  readonly onWearWith: () => void;
}

/** The transparent bar over the photos: back, and the wear-with link when there are looks. */
export const ProductCardTopBar = memo(function ProductCardTopBar({ hasWearWith, onBack, onWearWith }: ProductCardTopBarProps) {
  // The bar lies across the top 60 points of the photos. With "box-none" the bar itself takes no
  // touches, so swipes and taps between its two controls reach what is underneath.
  return (
    <View style={styles.topBar} pointerEvents="box-none" testID="card-top-bar">
      <BackArrowButton onPress={onBack} style={styles.topBarBack} testID="card-back" />
      {hasWearWith ? (
        <Pressable onPress={onWearWith} accessibilityRole="button" style={styles.wearWithLink} testID="card-wear-with-link">
          <AppText caps style={TextStyles.medium11Tight()}>
            с чем носить
          </AppText>
          <View style={styles.wearWithLine} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The texts come ready formatted and are drawn as given. Whether the old price, the percent and
 * the bonus appear is decided by the flags and the number, not by the texts being empty.
 */
export interface ProductPriceBlockProps {
  readonly brandName: string;
  readonly productName: string;
  readonly priceText: string;
  /**
   * Drawn struck through, and only while hasDiscount is true.
   */
  readonly oldPriceText: string;
  /**
   * Used for the heart alone, as the id it follows and toggles.
   */
  readonly productId: number;
  readonly bonusText: string;
  readonly onShare: () => void;
  readonly onBrandTap: () => void;
  /**
   * False drops the bonus column and puts a 17-high gap above the price row instead.
   */
  readonly showBonus: boolean;
  /**
   * Governs the old price only; the percent has its own condition.
   */
  readonly hasDiscount: boolean;
  /**
   * The percent is drawn from this number even if hasDiscount is false. 20 gives "-20%"; null and
   * 0 give an empty text and nothing is drawn.
   */
  readonly discountPercent: number | null;
}

/** The heart of the price block, following the favourites as they change. */
function FavouriteIcon({ productId }: { productId: number }) {
  // The subscription lives in this small component, so a change of favourites redraws the heart
  // without redrawing the price block around it.
  const favourites = useFavouriteProducts();
  const on = useIsFavouriteProduct(favourites, productId);
  // The event carries no wanted state, and nothing is flipped locally: the heart changes once the
  // source reports the new ids. Without a source above, the tap does nothing.
  const toggle = useCallback(() => favourites?.send({ type: 'ToggleFavouriteProduct', productId }), [favourites, productId]);
  return <FavouriteHeart on={on} onPress={toggle} testID="card-favourite" />;
}

/**
 * The memo compares props shallowly, so a parent that passes new onShare or onBrandTap functions
 * on each render makes the block redraw each time.
 */
export const ProductPriceBlock = memo(function ProductPriceBlock(props: ProductPriceBlockProps) {
  // One form of the percent throughout the app: the hyphen of the tiles and rows ("-30%").
  const percent = formatDiscountPercent({ discountPercent: props.discountPercent });
  // The percent is tested as text because the formatter answers with an empty string when there is
  // nothing to show. A product with hasDiscount true and a percent of 0 therefore shows its old
  // price and no percent.
  return (
    <View testID="price-block">
      <View style={styles.headRow}>
        <View style={styles.names}>
          <Pressable onPress={props.onBrandTap} accessibilityRole="link" testID="card-brand">
            <AppText caps style={TextStyles.bold18()}>
              {props.brandName}
            </AppText>
          </Pressable>
          <AppText style={[TextStyles.regular13Compact(), styles.productName]} testID="card-name">
            {props.productName}
          </AppText>
        </View>
        <View style={styles.icons}>
          <FavouriteIcon productId={props.productId} />
          <Pressable onPress={props.onShare} hitSlop={8} accessibilityRole="button" accessibilityLabel="Поделиться" testID="card-share">
            <SvgAsset path="assets/icons/share.svg" width={24} height={24} tint={Colors.ink} />
          </Pressable>
        </View>
      </View>
      {props.showBonus ? null : <View style={styles.noBonusGap} />}
      <View style={styles.priceRow}>
        <View style={styles.prices}>
          <AppText style={[TextStyles.medium15(), styles.price]} testID="card-price">
            {props.priceText}
          </AppText>
          {props.hasDiscount ? (
            <AppText style={[TextStyles.label10Faint(), styles.oldPrice]} testID="card-old-price">
              {props.oldPriceText}
            </AppText>
          ) : null}
          {percent !== '' ? (
            <AppText style={[TextStyles.medium11Red(), styles.percent]} testID="card-discount">
              {percent}
            </AppText>
          ) : null}
        </View>
        {props.showBonus ? (
          <View style={styles.bonus} testID="card-bonus">
            <AppText style={TextStyles.regular13Compact()}>Начислим</AppText>
            <View style={styles.bonusRow}>
              <AppText style={TextStyles.regular13Compact()} testID="card-bonus-points">
                {props.bonusText}
              </AppText>
              <SvgAsset path="assets/icons/bonus.svg" width={16} />
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The box of one swatch, used both for the picture's size and for the shape its proportions are
 * compared with: 48 / 24 = 2.
 */
const swatchWidth = 48;
/**
 * The row style repeats this 24 as its own height, so the two have to change together.
 */
const swatchHeight = 24;

/**
 * The swatch picture fitted to its width: as wide as the box, cropped top and bottom when it is
 * taller than the box's shape, letterboxed when it is flatter.
 */
const ColourSwatchImage = memo(function ColourSwatchImage({ url, testID }: { url: string; testID: string }) {
  // Until the picture's size is known it is treated as one to crop, so a flat picture switches to
  // letterboxing when it loads.
  const [flatter, setFlatter] = useState(false);
  // Uses nothing but the state setter and module constants, which is why the dependency list can
  // stay empty and the handler keeps its identity.
  const onLoad = useCallback((event: ImageLoadEventData) => {
    const { width, height } = event.source;
    // A picture of 300 by 30 has a ratio of 10, above 2, and is letterboxed; 96 by 48 has exactly
    // 2, fits either way and stays on cover. The size checks come first because a height of 0
    // would divide to Infinity and count as flat.
    setFlatter(width > 0 && height > 0 && width / height > swatchWidth / swatchHeight);
  }, []);
  return (
    <Image
      source={{ uri: url }}
      contentFit={flatter ? 'contain' : 'cover'}
      cachePolicy="memory-disk"
      onLoad={onLoad}
      style={styles.swatchImage}
      accessibilityLabel=""
      testID={testID}
    />
  );
});

/** The other colours of the model; a swatch opens that product. */
export const AvailableColoursBlock = memo(function AvailableColoursBlock({
  pluProducts,
  onOpen,
}: {
  /**
   * Ids must be unique here, since they serve as the list keys and form the test ids.
   */
  pluProducts: readonly PluProductRecord[];
  /**
   * Receives the numeric id turned into a string, so product 8 arrives as '8'.
   */
  onOpen: (productId: string) => void;
}) {
  // An empty list still draws the heading over an empty row, so leaving the block out is the
  // parent's decision. A colour without a name is announced by its place counted from one: index 1
  // becomes "Другой цвет 2". An empty name is kept, because the fallback replaces only null and
  // undefined.
  return (
    <View style={styles.colours} testID="available-colours">
      <AppText caps style={[TextStyles.medium11(), styles.coloursTitle]}>
        доступные цвета
      </AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.swatchRow}>
        {pluProducts.map((entry, index) => (
          <Pressable
            key={entry.id}
            onPress={() => onOpen(String(entry.id))}
            accessibilityRole="link"
            accessibilityLabel={entry.color.name ?? `Другой цвет ${index + 1}`}
            style={styles.swatch}
            testID={`colour-${entry.id}`}
          >
            <ColourSwatchImage url={entry.color.attachment.url} testID={`colour-image-${entry.id}`} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The selector keeps no choice of its own: a tap goes out through onSelect, and the chip turns
 * selected once the parent passes the new selectedOffer back.
 */
export interface SizeSelectorProps {
  readonly offers: readonly OfferRecord[];
  /**
   * Null leaves every chip unselected.
   */
  readonly selectedOffer: OfferRecord | null;
  /**
   * Called for sizes out of stock as well, so the receiver has to check availability itself where
   * it matters.
   */
  readonly onSelect: (offer: OfferRecord) => void;
}

/** The size chips: the chosen one drawn as selected, sizes out of stock faded but choosable. */
export const SizeSelector = memo(function SizeSelector({ offers, selectedOffer, onSelect }: SizeSelectorProps) {
  // Offers without a size name get no chip. The result is kept while the offers array is the same
  // object, so a new array with equal contents is worked out again.
  const choices = useMemo(() => sizeChoices(offers), [offers]);
  // One handler serves the whole row: a chip hands back its item key and the offer is found by it,
  // which spares each chip a function of its own. A key that is undefined or matches no current
  // choice is ignored.
  const byId = useCallback((key: ItemKey | undefined) => {
    const offer = choices.find((entry) => entry.id === key);
    if (offer !== undefined) onSelect(offer);
  }, [choices, onSelect]);
  // The selected chip is matched by id and not by object, so the choice survives when the offers
  // are replaced by fresh records with the same ids.
  return (
    <View testID="size-selector">
      <AppText caps style={TextStyles.medium11()}>
        Размер
      </AppText>
      <View style={styles.chips}>
        {choices.map((offer) => (
          <SmallOptionChip
            key={offer.id}
            itemKey={offer.id}
            label={offer.fullSizeName ?? ''}
            selected={selectedOffer?.id === offer.id}
            dimmed={!offer.isAvailable}
            onPress={byId}
            testID={`size-${offer.id}`}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * The two flags are separate because they look different: disabled changes the button's style,
 * busy keeps the style and swaps the label for a spinner. If both are set, the disabled style is
 * shown with the spinner.
 */
export interface AddToBasketButtonProps {
  readonly onTap: () => void;
  /**
   * Switches to the disabled style and makes taps do nothing, with the label still visible.
   */
  readonly isDisabled: boolean;
  /**
   * True while an add is running, so that a second tap cannot start another one.
   */
  readonly isBusy: boolean;
}

// The bar's buttons share a narrow row: a smaller inset keeps the label whole.
const compactInsets = insets(8, 11.5);

/** "в корзину"; while its add runs only a spinner shows and taps do nothing. */
export const AddToBasketButton = memo(function AddToBasketButton({ onTap, isDisabled, isBusy }: AddToBasketButtonProps) {
  // The padding is replaced first, and the height is then fixed on the resulting style. Both steps
  // start from the shared kit style and apply to this button alone.
  const look = withPadding(isDisabled ? ButtonStyles.primaryDisabled : ButtonStyles.primary, compactInsets);
  // Taking the handler away is what blocks the tap in both states. The accessibility label is
  // given explicitly because the visible text is gone while the spinner shows.
  return (
    <KitButton
      onPress={isDisabled || isBusy ? undefined : onTap}
      buttonStyle={withFixedHeight(look)}
      busy={isBusy}
      accessibilityLabel="в корзину"
      style={styles.fill}
      testID="add-to-basket"
    >
      {isBusy ? (
        <Spinner size={11} color={Colors.white} />
      ) : (
        <AppText caps numberOfLines={1} adjustsFontSizeToFit style={[TextStyles.medium13White(), styles.centred]}>
          в корзину
        </AppText>
      )}
    </KitButton>
  );
});

/**
 * Splits a list into rows of two, keeping the order: [a, b, c] becomes [a, b] and [c, undefined].
 * An empty list gives no rows.
 */
function pairs<T>(items: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  // The loop condition guarantees the left item, hence the assertion. The right index may run one
  // past the end, which reads as undefined and marks a lone last item.
  for (let i = 0; i < items.length; i += 2) rows.push([items[i]!, items[i + 1]]);
  return rows;
}

/** The wear-with products in two columns; nothing at all without products. */
export const WearWithGrid = memo(function WearWithGrid({
  products,
  onOpen,
}: {
  /**
   * Rows are keyed by their left product, so a product must not appear twice in the list.
   */
  products: readonly ProductRecord[];
  onOpen: (product: ProductRecord) => void;
}) {
  // Returning before the wrapper also leaves out the title and the 76 of space above it.
  if (products.length === 0) return null;
  return (
    <View style={styles.wearWith} testID="wear-with-grid">
      <AppText caps style={[TextStyles.bold18(), styles.wearWithTitle]}>
        с чем носить
      </AppText>
      <View style={styles.grid}>
        {pairs(products).map(([left, right]) => (
          <View key={left.id} style={styles.gridRow}>
            <View style={styles.gridCell}>
              <ProductTile product={left} onTap={onOpen} />
            </View>
            {/* A lone last tile keeps its column's width. */}
            <View style={styles.gridCell}>{right !== undefined ? <ProductTile product={right} onTap={onOpen} /> : null}</View>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * A tappable line with a label and an arrow. Each row draws its own bottom line, so in a stack
 * only the first needs the top one; giving it to the next row as well would double the line
 * between them.
 */
export const CardNavigationRow = memo(function CardNavigationRow({
  label,
  onTap,
  withTopLine,
  testID,
}: {
  label: string;
  onTap: () => void;
  withTopLine: boolean;
  /**
   * Optional, and set on the pressable row itself, so a test can press what it finds.
   */
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="link"
      style={[styles.navRow, withTopLine ? styles.topLine : null]}
      testID={testID}
    >
      <AppText caps style={[TextStyles.medium13(), styles.navLabel]}>
        {label}
      </AppText>
      <SvgAsset path="assets/icons/arrow_right.svg" width={16} tint={Colors.ink} />
    </Pressable>
  );
});

/**
 * The card that could not be shown. A product the backend does not have offers the catalog; a
 * failed request also offers to try again.
 */
export function ProductNotFoundView({
  onCatalog,
  onBack,
  failureText,
  onRetry,
}: {
  onCatalog: () => void;
  onBack: () => void;
  /**
   * Null means the product does not exist and brings up the standard text without a retry button.
   * Any string, even an empty one, counts as a failed request: it is shown as given and the retry
   * button appears.
   */
  failureText: string | null;
  /**
   * Reachable only when failureText is not null.
   */
  onRetry: () => void;
}) {
  // The 70-high tail belongs to the centred column, so the text and buttons sit 35 higher than
  // they would without it.
  return (
    <View style={styles.page} testID="product-not-found">
      <BackAppBar onBack={onBack} />
      <View style={styles.notFound}>
        <AppText style={[TextStyles.regular13(), styles.centred]} testID="product-not-found-text">
          {failureText ?? 'Извините, но запрошенный товар не найден'}
        </AppText>
        <View style={styles.notFoundGap} />
        {failureText !== null ? (
          <PrimaryButton label="Повторить" onPress={onRetry} style={styles.notFoundButton} testID="product-retry" />
        ) : null}
        <PrimaryButton label="Перейти в каталог" onPress={onCatalog} style={styles.notFoundButton} testID="product-go-catalog" />
        <View style={styles.notFoundTail} />
      </View>
    </View>
  );
}

/**
 * Worked out once for the module and shared by the bricks, so that they have the same tone.
 */
const brick = withOpacity(Colors.black, 0.26);

/** Still bricks where the photo and the texts will be, under a shimmer. */
export function ProductCardSkeleton({ width }: { width: number }) {
  // The photo brick is as wide as the given width but no wider than 500: 390 stays 390, 800
  // becomes 500. The brick heights and margins are fixed numbers, so a change to the real layout
  // has to be repeated here to avoid a jump when the card appears.
  return (
    <View style={styles.page} testID="product-card-skeleton">
      <Shimmer>
        <SkeletonBrick width={Math.min(500, width)} height={521} radius={0} color={brick} />
        <View style={styles.skeletonBody}>
          <SkeletonBrick height={23} color={brick} />
          <SkeletonBrick width={200} height={16} color={brick} margin={{ top: 5 }} />
          <SkeletonBrick width={300} height={18} color={brick} margin={{ top: 17 }} />
          <SkeletonBrick width={46} height={13} color={brick} margin={{ top: 56 }} />
          <SkeletonBrick width={230} height={28} color={brick} margin={{ top: 15 }} />
        </View>
      </Shimmer>
    </View>
  );
}

/**
 * Some numbers depend on each other. The swatch row's 17 plus a swatch's own margin of 3 lines up
 * with the title's inset of 20. In the grid, a zero basis and zero minimum width make the columns
 * ignore their content: at a width of 390, taking off 40 of padding and the gap of 12 leaves 338,
 * or 169 for each tile.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 20,
  },
  topBarBack: { paddingLeft: 16, paddingRight: 16, paddingTop: 18, paddingBottom: 18 },
  wearWithLink: { alignItems: 'center', rowGap: 2, paddingTop: 8, paddingBottom: 8 },
  wearWithLine: { width: 24, height: 1, backgroundColor: withOpacity(Colors.black, 0.2) },
  headRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', columnGap: 12 },
  names: { flex: 1 },
  productName: { marginTop: 4 },
  icons: { flexDirection: 'row', columnGap: 8 },
  noBonusGap: { height: 17 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  prices: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1 },
  price: { letterSpacing: 0.3, lineHeight: 18 },
  oldPrice: { fontSize: 12, letterSpacing: 0.3, lineHeight: 14.4, marginLeft: 7, textDecorationLine: 'line-through' },
  percent: { marginLeft: 7 },
  bonus: { alignItems: 'flex-end' },
  bonusRow: { flexDirection: 'row', alignItems: 'center', columnGap: 4, marginTop: 3 },
  colours: { paddingBottom: 56 },
  coloursTitle: { paddingLeft: 20, paddingRight: 20, marginBottom: 16 },
  swatchRow: { height: 24, paddingLeft: 17, paddingRight: 17 },
  swatch: { marginLeft: 3, marginRight: 3 },
  swatchImage: { width: swatchWidth, height: swatchHeight },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 15 },
  wearWith: { paddingTop: 76, paddingLeft: 20, paddingRight: 20 },
  wearWithTitle: { letterSpacing: 0.36 },
  grid: { rowGap: 60, paddingTop: 59 },
  // Two equal columns exactly 12 apart at any width.
  gridRow: { flexDirection: 'row', columnGap: 12 },
  gridCell: { flex: 1, flexBasis: 0, minWidth: 0 },
  navRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingTop: 24,
    paddingRight: 16,
    paddingBottom: 23,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightLine,
  },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth },
  navLabel: { flex: 1 },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingLeft: 20, paddingRight: 20 },
  notFoundGap: { height: 20 },
  notFoundButton: { marginBottom: 12 },
  notFoundTail: { height: 70 },
  skeletonBody: { paddingLeft: 20, paddingRight: 20, paddingTop: 23 },
});
