import {
  formatBasketItemOldPrice,
  formatBasketItemPrice,
  formatDiscountBadge,
  formatDiscountPercent,
  formatOfferBonusPoints,
  formatProductOldPrice,
  formatProductPrice,
} from './recordTexts';

const label = { name: 'Sale', url: '/sale' };

describe('product texts', () => {
  it.each([
    [0, [], '', ''],
    [-5, [], '', ''],
    [null, [], '', ''],
    [15, [], '-15%', '-15%'],
    [15, [label], '-15%', '-15% · Sale'],
    [null, [label], '', ' · Sale'],
  ])('percent %p with labels %j gives %p and badge %p', (discountPercent, photoLabels, percent, badge) => {
    expect(formatDiscountPercent({ discountPercent })).toBe(percent);
    expect(formatDiscountBadge({ discountPercent, photoLabels })).toBe(badge);
  });

  it('formats prices and points without a currency sign', () => {
    expect(formatProductPrice({ price: 12000 })).toBe('12\u00A0000');
    expect(formatProductOldPrice({ priceNotDiscount: 1500 })).toBe('1\u00A0500');
    expect(formatOfferBonusPoints({ bonusPointsAfterOrdering: 250 })).toBe('+ 250');
    expect(formatBasketItemPrice({ price: 990 })).toBe('990');
    expect(formatBasketItemOldPrice({ priceNotDiscount: 1990 })).toBe('1\u00A0990');
  });
});
