/*
 * Renders the row from fixture JSON passed through the real record parsers, so the tests cover
 * parsing and display together. One test checks a row with every part present; the table then
 * takes away one condition at a time and expects the matching part to be gone.
 */
import { render, screen } from '@testing-library/react-native';

import { parseOfferRecord, parseProductRecord } from '@/data/records';
import { mediaFileJson, offerJson, productJson } from '@/data/records/fixtures';
import { ProductSummaryRow } from './ProductSummaryRow';

/**
 * Separates the thousands in the expected prices; a plain space in its place would be hard to tell
 * apart when reading a failure.
 */
const nbsp = '\u00A0';

function row(productExtra: Record<string, unknown>, offerExtra: Record<string, unknown> = {}) {
  // The extras are spread last, so a case can replace the default picture, as `media_files: []`
  // does.
  const product = parseProductRecord(productJson({ media_files: [mediaFileJson({ cdn_url: 'https://cdn.test/p/1.webp' })], ...productExtra }));
  render(<ProductSummaryRow product={product} offer={parseOfferRecord(offerJson(offerExtra))} />);
}

describe('ProductSummaryRow', () => {
  it('shows brand, name, size, old price with the discount, price and bonus points', () => {
    row({ bonus_program_available: true, discount_percent: 20 }, { full_size_name: '42 RU (XS)', bonus_points_after_ordering: 600 });
    expect(screen.getByText('ACNE')).toBeTruthy();
    expect(screen.getByText('Платье')).toBeTruthy();
    expect(screen.getByTestId('summary-size')).toHaveTextContent('42 RU (XS)');
    // The old price and the discount are two texts in one box, so their contents join with no
    // space between them.
    expect(screen.getByTestId('summary-old-price')).toHaveTextContent(`15${nbsp}000 ₽-20%`);
    expect(screen.getByTestId('summary-price')).toHaveTextContent(`12${nbsp}000 ₽`);
    expect(screen.getByTestId('summary-bonus')).toHaveTextContent('+ 600');
    expect(screen.getByTestId('summary-picture')).toBeTruthy();
  });

  // The two bonus cases each break one half of the condition: 600 points without the programme,
  // then the programme with 0 points.
  it.each`
    case                          | product                                                   | offer                                   | hidden
    ${'an offer without a size'}  | ${{}}                                                     | ${{ full_size_name: null }}             | ${'summary-size'}
    ${'equal prices'}             | ${{ price: 15000, price_not_discount: 15000 }}            | ${{}}                                   | ${'summary-old-price'}
    ${'no bonus programme'}       | ${{ bonus_program_available: false }}                     | ${{ bonus_points_after_ordering: 600 }} | ${'summary-bonus'}
    ${'an offer with 0 points'}   | ${{ bonus_program_available: true }}                      | ${{ bonus_points_after_ordering: 0 }}   | ${'summary-bonus'}
    ${'no media files'}           | ${{ media_files: [] }}                                    | ${{}}                                   | ${'summary-picture'}
  `('with $case shows no $hidden', ({ product, offer, hidden }) => {
    row(product, offer);
    expect(screen.queryByTestId(hidden)).toBeNull();
    // The price has no condition, so finding it proves the row rendered and the missing part was
    // really left out.
    expect(screen.getByTestId('summary-price')).toBeTruthy();
  });
});
