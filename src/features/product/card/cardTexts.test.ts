/*
 * Checks the product card's derived texts and the fallback order of sharing. Fixture JSON goes
 * through the record parser before it reaches the text functions, so these cases depend on the
 * JSON keys and the parsing as well as on the rules themselves. The second group calls webShare
 * with fake share and copy functions, and compares the outcome it resolves to with what was handed
 * to the copy function.
 */
import { parseProductRecord } from '@/data/records';
import { offerJson, productJson } from '@/data/records/fixtures';
import { priceBlockTexts, promotionLines, shareText, shownPromotionText, sizeChoices } from './cardTexts';
import { webShare } from './webShare';

/**
 * Prices group their thousands with a no-break space; an ordinary space in the expected text would
 * look the same here and fail the comparison.
 */
const nbsp = '\u00A0';
const product = (extra: Record<string, unknown> = {}) => parseProductRecord(productJson(extra));

describe('card texts', () => {
  it.each`
    case                    | productExtra                                   | points | showBonus | hasDiscount
    ${'points and a sale'}  | ${{ bonus_program_available: true }}           | ${250} | ${true}   | ${true}
    ${'no points'}          | ${{ bonus_program_available: true }}           | ${0}   | ${false}  | ${true}
    ${'no bonus programme'} | ${{ bonus_program_available: false }}          | ${250} | ${false}  | ${true}
    ${'full price'}         | ${{ price: 15000, price_not_discount: 15000 }} | ${250} | ${false}  | ${false}
  `('price block with $case', ({ productExtra, points, showBonus, hasDiscount }) => {
    // The points belong to the offer, so a separate record is parsed just to get one; its product
    // part is dropped and the price flags come from productExtra.
    const offer = parseProductRecord(productJson({ offers: [offerJson({ bonus_points_after_ordering: points })] })).offers[0]!;
    const texts = priceBlockTexts(product(productExtra), offer);
    // bonusText is filled in even when the bonus is not to be shown: "no points" still yields "+
    // 0". Whoever draws it has to look at showBonus first.
    expect(texts).toMatchObject({ showBonus, hasDiscount, bonusText: `+ ${points}` });
    // The old price is also given at full price, so hasDiscount and not an empty text decides
    // whether it is drawn.
    expect(texts.oldPriceText).toBe(`15${nbsp}000 ₽`);
  });

  it('turns every form of line break into a new line', () => {
    expect(promotionLines('раз<br/>два<br>три<br />четыре')).toBe('раз\nдва\nтри\nчетыре');
  });

  it.each`
    case                         | extra                                                    | shown
    ${'a promotion'}             | ${{}}                                                    | ${'Скидка\n30%'}
    ${'a marketplace item'}      | ${{ is_merchant: 1 }}                                    | ${null}
    ${'no part in promotions'}   | ${{ participates_in_promotions: false }}                 | ${null}
    ${'a hidden block'}          | ${{ three_step_promotion: { show_block: false, text: 'x' } }} | ${null}
  `('shows the promotion box for $case: $shown', ({ extra, shown }) => {
    // The row's keys are spread last and win. The spread is shallow: a row with its own
    // three_step_promotion replaces the whole object, text included.
    const record = product({ participates_in_promotions: true, three_step_promotion: { show_block: true, text: 'Скидка<br>30%' }, ...extra });
    expect(shownPromotionText(record)).toBe(shown);
  });

  it('shares the full name, a blank and the page on the site', () => {
    expect(shareText(product(), 'https://stellmora.ru')).toBe('Платье миди https://stellmora.ru/product/plate-midi');
  });

  it('offers no chip for a size without a name', () => {
    const record = product({ offers: [offerJson({ id: 1, full_size_name: '42 RU' }), offerJson({ id: 2 }), offerJson({ id: 3, full_size_name: '' })] });
    expect(sizeChoices(record.offers).map((offer) => offer.id)).toEqual([1]);
  });
});

describe('webShare', () => {
  // The name "AbortError" is what tells a sheet closed by the user from one that failed: the first
  // ends the sharing, the second falls back to copying.
  const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
  it.each`
    case                        | share                              | copy                                 | outcome          | copied
    ${'a share sheet'}          | ${() => Promise.resolve()}         | ${undefined}                         | ${'shared'}      | ${false}
    ${'a dismissed sheet'}      | ${() => Promise.reject(abort)}     | ${() => Promise.resolve()}           | ${'dismissed'}   | ${false}
    ${'a refused sheet'}        | ${() => Promise.reject(new Error())} | ${() => Promise.resolve()}         | ${'copied'}      | ${true}
    ${'no sheet'}               | ${undefined}                       | ${() => Promise.resolve()}           | ${'copied'}      | ${true}
    ${'nothing at all'}         | ${undefined}                       | ${undefined}                         | ${'unavailable'} | ${false}
    ${'a refused copy'}         | ${undefined}                       | ${() => Promise.reject(new Error())} | ${'unavailable'} | ${true}
  `('with $case gives $outcome', async ({ share, copy, outcome, copied }) => {
    const copies: string[] = [];
    // The text is noted before the copy is tried, so a refused copy still counts as an attempt. A
    // missing copy stays undefined instead of being wrapped, or "nothing at all" would look like a
    // clipboard that exists.
    const api = { share, copy: copy === undefined ? undefined : (text: string) => (copies.push(text), copy()) };
    await expect(webShare('Платье https://s/p', 'https://s/p', api)).resolves.toBe(outcome);
    // The copy receives the bare link, while the share text also carries the name.
    expect(copies).toEqual(copied ? ['https://s/p'] : []);
  });
});
