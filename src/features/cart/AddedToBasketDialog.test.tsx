/*
 * Opens the sheet through its promise-based entry point, presses one of its two buttons, and
 * checks that the basket opens only for the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { parseProductRecord } from '@/data/records';
import { offerJson, productJson } from '@/data/records/fixtures';
import { SheetHost } from '@/ui';
import { AddedToBasketSheet } from './AddedToBasketDialog';

const product = parseProductRecord(productJson({ offers: [offerJson({ full_size_name: '42 RU (XS)' })] }));
const offer = product.offers[0]!;

describe('AddedToBasketSheet', () => {
  it.each`
    button                  | opensCart
    ${'added-continue'}     | ${false}
    ${'added-go-to-cart'}   | ${true}
  `('shows the line and closes on $button (cart opened: $opensCart)', async ({ button, opensCart }) => {
    render(<SheetHost />);
    const openCart = jest.fn();
    let shown: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept rather than awaited here: it settles only once a button closes the
      // sheet, so waiting now would hang the test.
      shown = AddedToBasketSheet.show(product, offer, openCart);
    });
    expect(await screen.findByText('ДОБАВЛЕН В КОРЗИНУ')).toBeTruthy();
    expect(screen.getByTestId('summary-size').props.children).toBe('42 RU (XS)');
    // Half the screen high, whatever the line's own height.
    expect(StyleSheet.flatten(screen.getByTestId('added-to-basket-sheet').props.style).height).toBe(Dimensions.get('window').height / 2);
    fireEvent.press(screen.getByTestId(button));
    // The callback runs after the sheet's promise resolves, so the count is read only once that
    // has finished; otherwise the zero case could pass too early.
    await act(async () => {
      await shown;
    });
    expect(openCart).toHaveBeenCalledTimes(opensCart ? 1 : 0);
  });
});
