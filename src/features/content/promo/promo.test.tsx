/*
 * Checks the promo code card, the two list skeletons and the anniversary bar's share button by
 * rendering each one and reading what it drew or called. Coupons start with every field null, so
 * each case names only the fields it depends on. Layout and press events are fired by hand,
 * because the test renderer neither measures views nor receives touches. The share test replaces
 * the platform's share call for its duration and then restores it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import type { CouponRecord } from '@/data/records';
import { Colors, Shimmer } from '@/ui';
import { dashedRectanglePath } from '@/ui/layout/dashedOutline';
import { AnniversaryAppBar } from '../bars/AnniversaryAppBar';
import { anniversaryShareText } from '../bars/anniversaryShare';
import { PromoCodeCard } from './PromoCodeCard';
import { PromoCodeListSkeleton, PromotionListSkeleton } from './PromoSkeletons';

/**
 * Given fields override the nulls, so an empty object would mean a coupon with nothing to show.
 */
const coupon = (fields: Partial<CouponRecord>): CouponRecord => ({ coupon: null, description: null, dateEnd: null, ...fields });
/**
 * Both fields name the same instant, midnight at +03:00. In UTC it is still 21:00 on 4 March, so
 * the expected "5 марта" depends on the day being taken in the offset of the text.
 */
const march5 = { timestamp: 1741122000, string: '2025-03-05T00:00:00+03:00' };

describe('PromoCodeCard', () => {
  // Codes and end dates are expected in capitals because those texts are drawn with caps, while
  // the description keeps its case. The unreadable date has a valid timestamp, yet no end text may
  // appear: the formatter's throw becomes null. A code of spaces trims to nothing and counts as
  // missing.
  it.each`
    case                               | fields                                                             | code           | description          | end
    ${'a code alone'}                  | ${{ coupon: 'summer10' }}                                          | ${'#SUMMER10'} | ${null}              | ${null}
    ${'a code, description and date'}  | ${{ coupon: 'vip', description: 'Скидка 10%', dateEnd: march5 }}    | ${'#VIP'}      | ${'Скидка 10%'}      | ${'ДО 5 МАРТА'}
    ${'a date text that does not read'} | ${{ coupon: 'vip', dateEnd: { timestamp: 1, string: 'скоро' } }}   | ${'#VIP'}      | ${null}              | ${null}
    ${'no code'}                        | ${{ description: 'Подарок к заказу' }}                              | ${null}        | ${'Подарок к заказу'} | ${null}
    ${'a blank code'}                   | ${{ coupon: '  ', dateEnd: march5 }}                                | ${null}        | ${null}              | ${'ДО 5 МАРТА'}
  `('with $case shows code $code, description $description and end $end', ({ fields, code, description, end }) => {
    render(<PromoCodeCard coupon={coupon(fields)} onOpen={() => undefined} />);
    // Returns the raw children of the node, or null when it is not drawn, so one toBe covers both
    // the present and the absent description.
    const text = (testId: string) => {
      const node = screen.queryByTestId(testId);
      return node === null ? null : (node.props.children as string);
    };
    if (code !== null) expect(screen.getByText(code)).toBeTruthy();
    else expect(screen.queryByTestId('promo-code')).toBeNull();
    expect(text('promo-code-description')).toBe(description);
    if (end !== null) expect(screen.getByText(end)).toBeTruthy();
    else expect(screen.queryByTestId('promo-code-end')).toBeNull();
  });

  it('opens the coupon\'s sheet on a tap, but not for a coupon without a code', () => {
    const onOpen = jest.fn();
    const withCode = coupon({ coupon: 'summer10' });
    const { rerender } = render(<PromoCodeCard coupon={withCode} onOpen={onOpen} />);
    expect(screen.getByTestId('promo-code-card')).toHaveProp('accessibilityRole', 'button');
    fireEvent.press(screen.getByTestId('promo-code-card'));
    expect(onOpen).toHaveBeenCalledWith(withCode);

    // The same mounted card receives a coupon without a code, so the role and the press handler
    // must both go away on an update, not just on a first render.
    rerender(<PromoCodeCard coupon={coupon({ description: 'Подарок' })} onOpen={onOpen} />);
    expect(screen.getByTestId('promo-code-card').props.accessibilityRole).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByTestId('promo-code-card'));
    // The one call comes from the first press; pressing the disabled card must not add a second.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('draws its dashed outline in the light line colour once laid out', () => {
    render(<PromoCodeCard coupon={coupon({ coupon: 'summer10' })} onOpen={() => undefined} />);
    // The outline's path needs the box's size, which is unknown until a layout event arrives, so
    // nothing is drawn yet.
    expect(screen.queryByTestId('promo-code-outline-outline')).toBeNull();
    fireEvent(screen.getByTestId('promo-code-outline'), 'layout', { nativeEvent: { layout: { width: 350, height: 60 } } });
    expect(screen.getByTestId('promo-code-outline-outline')).toBeTruthy();
    // The path is found by its stroke width, and this query throws unless exactly one element
    // matches. The expected path comes from the shared helper with the size fired above and the
    // card's dash of 3 on, 3 off.
    expect(screen.UNSAFE_getByProps({ strokeWidth: 1 }).props).toMatchObject({
      d: dashedRectanglePath(350, 60, [3, 3]),
      stroke: Colors.lightLine,
      strokeLinecap: 'butt',
      fill: 'none',
    });
  });
});

describe('list skeletons', () => {
  it.each`
    Skeleton                 | row
    ${PromotionListSkeleton} | ${'promotion-skeleton-row'}
    ${PromoCodeListSkeleton} | ${'promo-code-skeleton-row'}
  `('shows two rows of $row, its bricks in the sweep\'s grey at 38 %', ({ Skeleton, row }) => {
    render(<Skeleton />);
    expect(screen.getAllByTestId(row)).toHaveLength(2);
    // The bricks are the views drawn with a corner radius.
    const colours = screen.root
      .findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderRadius !== undefined)
      .map((node) => StyleSheet.flatten(node.props.style).backgroundColor);
    // Two rows with two bricks each make at least four. The lower bound also keeps the colour
    // check below from passing on an empty search.
    expect(colours.length).toBeGreaterThanOrEqual(4);
    // The set collapses equal colours, so one odd brick would fail the test. The ending 61 is the
    // opacity in hex: 0.38 × 255 = 96.9, rounded to 97, which is 0x61.
    expect(new Set(colours)).toEqual(new Set(['#9E9E9E61']));
  });

  it('sweeps white once every 1.5 s', () => {
    render(<PromoCodeListSkeleton />);
    // The query by type throws unless there is exactly one Shimmer, so this also shows that both
    // rows share a single sweep.
    expect(screen.UNSAFE_getByType(Shimmer).props).toMatchObject({ highlight: Colors.white, durationMs: 1500 });
  });
});

describe('AnniversaryAppBar', () => {
  it('shares the campaign text, ending with the campaign page on the site, with no subject', () => {
    // The stub resolves as if the user had shared, so no native share sheet is needed.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    render(<AnniversaryAppBar />);
    fireEvent.press(screen.getByTestId('anniversary-share'));
    // The argument must equal this object, so an added title or subject would fail here.
    expect(share).toHaveBeenCalledWith({ message: anniversaryShareText() });
    // Passing the site's address explicitly lets the last line be compared with a fixed link.
    const lines = anniversaryShareText('https://stellmora.ru').split('\n');
    expect(lines[0]).toBe('НАМ 11 лет! ');
    expect(lines[1]).toBe('');
    expect(lines).toHaveLength(14);
    expect(lines.at(-1)).toBe('https://stellmora.ru/25-years-anniversary/');
    share.mockRestore();
  });
});
