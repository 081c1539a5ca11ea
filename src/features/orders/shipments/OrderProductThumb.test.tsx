/*
 * Checks the label a product picture gives screen readers: brand and name joined, or a general
 * word when both are missing.
 */
import { render, screen } from '@testing-library/react-native';

import { itemJson, order } from '../ordersTestFrame';
import { OrderProductThumb } from './OrderProductThumb';

describe('an order line\'s picture for a screen reader', () => {
  it.each([
    ['a line with its product', {}, 'Aveline Платье 11'],
    ['a line whose product has no name nor brand', { name: '', brand: null }, 'Товар'],
    ['a line without a product', null, 'Товар'],
  ])('names %s', (_case, product, label) => {
    // `shipments` replaces the default one whole, leaving a single line of offer 11, hence the id
    // `order-thumb-11`.
    const item = order(70001, { shipments: [{ id: 1, delivery_method_id: 2, status_id: 2, items: [itemJson(11, {}, product)] }] }).shipments[0]!.items[0]!;
    render(<OrderProductThumb item={item} onOpen={() => undefined} />);
    expect(screen.getByTestId('order-thumb-11').props.accessibilityLabel).toBe(label);
  });
});
