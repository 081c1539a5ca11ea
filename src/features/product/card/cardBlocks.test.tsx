/*
 * Renders the product card's blocks one at a time and checks what they draw and what a tap passes
 * on. The price block needs a favourites source above it, so a helper wraps it in a provider over
 * in-memory favourites and hands back the props and that source. The other blocks are rendered
 * directly with jest mocks as their actions. Elements are found mostly by test id, so the ids in
 * the blocks are part of what these tests rely on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { parseProductRecord } from '@/data/records';
import { offerJson, productJson } from '@/data/records/fixtures';
import { TextStyles } from '@/ui';
import { FavouriteProductsProvider } from '../favouriteProducts';
import { memoryFavourites } from '../testFavourites';
import { AddToBasketButton, AvailableColoursBlock, ProductPriceBlock, SizeSelector, type ProductPriceBlockProps } from './cardBlocks';

/**
 * Prices are compared as exact strings, so the no-break space has to be the same in the props and
 * in the expectations; an ordinary space looks alike but fails the match.
 */
const nbsp = '\u00A0';

/**
 * The defaults describe a discounted product with a bonus, and `extra` is spread last, so a test
 * names just the fields it changes. The returned props hold the mocks to inspect.
 */
function priceBlock(extra: Partial<ProductPriceBlockProps> = {}) {
  // Created anew on each call, so the events of one test do not show up in another.
  const favourites = memoryFavourites();
  const props: ProductPriceBlockProps = {
    brandName: 'Aveline',
    productName: 'Платье мини',
    priceText: `12${nbsp}000 ₽`,
    oldPriceText: `15${nbsp}000 ₽`,
    productId: 100,
    bonusText: '+ 600',
    onShare: jest.fn(),
    onBrandTap: jest.fn(),
    showBonus: true,
    hasDiscount: true,
    discountPercent: 20,
    ...extra,
  };
  render(
    <FavouriteProductsProvider source={favourites}>
      <ProductPriceBlock {...props} />
    </FavouriteProductsProvider>,
  );
  return { props, favourites };
}

/**
 * Null stands for "not drawn", which lets a table row expect either a text or an absence. The
 * children are a plain string because these texts have a single child.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;

describe('ProductPriceBlock', () => {
  // Three independent switches: the old price follows hasDiscount, the percent follows
  // discountPercent, the bonus follows showBonus. In the zero-percent row hasDiscount stays true,
  // so the old price remains while the percent disappears.
  it.each`
    case                  | extra                                              | oldPrice              | percent   | bonus
    ${'a discount'}       | ${{}}                                              | ${`15${nbsp}000 ₽`}   | ${'-20%'} | ${'+ 600'}
    ${'no percent'}       | ${{ discountPercent: null }}                       | ${`15${nbsp}000 ₽`}   | ${null}   | ${'+ 600'}
    ${'a zero percent'}   | ${{ discountPercent: 0 }}                          | ${`15${nbsp}000 ₽`}   | ${null}   | ${'+ 600'}
    ${'full price'}       | ${{ hasDiscount: false, discountPercent: null }}   | ${null}               | ${null}   | ${'+ 600'}
    ${'no bonus'}         | ${{ showBonus: false }}                            | ${`15${nbsp}000 ₽`}   | ${'-20%'} | ${null}
  `('with $case shows old price $oldPrice, percent $percent and bonus $bonus', ({ extra, oldPrice, percent, bonus }) => {
    priceBlock(extra);
    expect(text('card-price')).toBe(`12${nbsp}000 ₽`);
    expect(text('card-old-price')).toBe(oldPrice);
    expect(text('card-discount')).toBe(percent);
    expect(text('card-bonus-points')).toBe(bonus);
    // The caption sits in the same branch as the points, so both must appear or vanish together.
    expect(screen.queryByText('Начислим') !== null).toBe(bonus !== null);
  });

  it('toggles the favourite on each tap and follows the ids; share and brand run their actions', () => {
    const { props, favourites } = priceBlock();
    const heart = screen.getByTestId('card-favourite');
    // The same heart as the tiles': 2.28 of space on every side.
    expect(heart).toHaveStyle({ padding: 2.28 });
    fireEvent.press(heart);
    expect(screen.getByTestId('card-favourite').props.accessibilityState.selected).toBe(true);
    // The heart is looked up again after each press, so the assertion reads the props of the
    // latest render.
    fireEvent.press(screen.getByTestId('card-favourite'));
    expect(screen.getByTestId('card-favourite').props.accessibilityState.selected).toBe(false);
    // Both taps send the same event: the block asks for a toggle and leaves it to the source to
    // work out whether that means on or off.
    expect(favourites.events).toEqual([
      { type: 'ToggleFavouriteProduct', productId: 100 },
      { type: 'ToggleFavouriteProduct', productId: 100 },
    ]);
    fireEvent.press(screen.getByTestId('card-share'));
    fireEvent.press(screen.getByTestId('card-brand'));
    expect(props.onShare).toHaveBeenCalledTimes(1);
    expect(props.onBrandTap).toHaveBeenCalledTimes(1);
  });
});

describe('SizeSelector', () => {
  // One size in stock, one sold out, and one offer given no size name, which must get no chip.
  const product = parseProductRecord(
    productJson({
      offers: [
        offerJson({ id: 1, full_size_name: '40 RU', is_available: true }),
        offerJson({ id: 2, full_size_name: '42 RU', is_available: false }),
        offerJson({ id: 3, is_available: true }),
      ],
    }),
  );

  it('draws a chip per named size: the chosen one selected, a sold-out one faded and still choosable', () => {
    const onSelect = jest.fn();
    render(<SizeSelector offers={product.offers} selectedOffer={product.offers[0]!} onSelect={onSelect} />);
    expect(screen.queryByTestId('size-3')).toBeNull();
    const chip = (id: number) => screen.getByTestId(`size-${id}`);
    expect(chip(1).props.accessibilityState.selected).toBe(true);
    expect(chip(2).props.accessibilityState.selected).toBe(false);
    // A text style may be a nested array; flattening merges it so the final colour can be read.
    const labelColour = (id: number) => StyleSheet.flatten(screen.getByText(id === 1 ? '40 RU' : '42 RU').props.style).color;
    expect(labelColour(2)).toBe(TextStyles.medium11Half().color);
    expect(labelColour(1)).toBe(TextStyles.medium11().color);
    fireEvent.press(chip(2));
    // The chip reports just its key, so receiving the whole offer shows that the selector looked
    // the record up again.
    expect(onSelect).toHaveBeenCalledWith(product.offers[1]);
  });
});

describe('AvailableColoursBlock', () => {
  // The box is 48 by 24, a ratio of 2. The square picture has 1 and the box-shaped one exactly 2,
  // neither above the limit, so both are cropped; 300 by 30 has 10 and is letterboxed.
  it.each`
    picture            | width  | height | fit
    ${'square'}        | ${40}  | ${40}  | ${'cover'}
    ${'box-shaped'}    | ${96}  | ${48}  | ${'cover'}
    ${'flat'}          | ${300} | ${30}  | ${'contain'}
  `('fits a $picture swatch picture to the width of its box ($fit)', ({ width, height, fit }) => {
    const onOpen = jest.fn();
    const swatch = { id: 8, color: { attachment: { url: 'https://cdn.example/blue.png' } } };
    render(<AvailableColoursBlock pluProducts={[swatch]} onOpen={onOpen} />);
    const loaded = { source: { width, height, url: '', mediaType: null }, cacheType: 'none' };
    // No picture is really loaded here, so the handler is called by hand, inside act because it
    // sets state. The payload goes in under nativeEvent, while the block's own callback reads
    // `source` directly.
    act(() => screen.getByTestId('colour-image-8').props.onLoad({ nativeEvent: loaded }));
    expect(screen.getByTestId('colour-image-8').props.contentFit).toBe(fit);
    fireEvent.press(screen.getByTestId('colour-8'));
    // The id is a number in the record and a string in the callback, and the matcher tells the two
    // apart.
    expect(onOpen).toHaveBeenCalledWith('8');
  });

  // The place is counted over the whole row, named swatches included: the unnamed one is second,
  // so it is number 2.
  it('names a swatch by its colour, or by its place when the colour has no name', () => {
    const swatches = [
      { id: 8, color: { attachment: { url: 'https://cdn.example/blue.png' }, name: 'Синий' } },
      { id: 9, color: { attachment: { url: 'https://cdn.example/red.png' } } },
    ];
    render(<AvailableColoursBlock pluProducts={swatches} onOpen={jest.fn()} />);
    expect(screen.getByRole('link', { name: 'Синий' }).props.testID).toBe('colour-8');
    expect(screen.getByRole('link', { name: 'Другой цвет 2' }).props.testID).toBe('colour-9');
  });
});

describe('AddToBasketButton', () => {
  // Busy and disabled both swallow the tap but look different: busy loses its label to the
  // spinner, disabled keeps it.
  it.each`
    state         | isBusy   | isDisabled | label          | taps
    ${'ready'}    | ${false} | ${false}   | ${'В КОРЗИНУ'} | ${1}
    ${'busy'}     | ${true}  | ${false}   | ${null}        | ${0}
    ${'disabled'} | ${false} | ${true}    | ${'В КОРЗИНУ'} | ${0}
  `('when $state shows $label and takes $taps tap', ({ isBusy, isDisabled, label, taps }) => {
    const onTap = jest.fn();
    render(<AddToBasketButton onTap={onTap} isBusy={isBusy} isDisabled={isDisabled} />);
    // The source text is in lower case; the capitals come from the `caps` prop, which changes the
    // rendered string itself.
    expect(screen.queryByText('В КОРЗИНУ') !== null).toBe(label !== null);
    fireEvent.press(screen.getByTestId('add-to-basket'));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});
