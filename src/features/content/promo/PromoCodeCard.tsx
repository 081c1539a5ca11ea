import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { formatDayMonth, type CouponRecord } from '@/data/records';
import { AppText, Colors, insets, TextStyles } from '@/ui';
import { DashedOutlineBox } from '@/ui/layout/DashedOutlineBox';

/** The coupon's code, or null when it has none worth showing (missing or blank). */
export function couponCode(coupon: CouponRecord): string | null {
  const code = coupon.coupon?.trim() ?? '';
  return code === '' ? null : code;
}

/** "до 5 марта" for the coupon's end date; null without one, or with a date text that does not read. */
export function couponEndText(coupon: CouponRecord): string | null {
  if (coupon.dateEnd === null) return null;
  try {
    return `до ${formatDayMonth(coupon.dateEnd)}`;
  } catch {
    return null;
  }
}

export interface PromoCodeCardProps {
  readonly coupon: CouponRecord;
  /** Opens the coupon's sheet (copy and apply); given the card's coupon. */
  readonly onOpen: (coupon: CouponRecord) => void;
}

const outlineInsets = insets(16, 16);

/**
 * One promo code inside a dashed outline: "#" and the code, the description and the end date.
 * A coupon without a code has nothing to copy or apply: its card shows what it has and opens
 * no sheet.
 */
export const PromoCodeCard = memo(function PromoCodeCard({ coupon, onOpen }: PromoCodeCardProps) {
  const code = couponCode(coupon);
  const description = coupon.description?.trim() ? coupon.description : null;
  const endText = couponEndText(coupon);
  return (
    <Pressable
      onPress={code === null ? undefined : () => onOpen(coupon)}
      disabled={code === null}
      // Without a code the card does nothing: nothing to offer as a button.
      accessibilityRole={code === null ? undefined : 'button'}
      style={styles.card}
      testID="promo-code-card"
    >
      <DashedOutlineBox color={Colors.lightLine} dashPattern={dash} contentInsets={outlineInsets} testID="promo-code-outline">
        {code !== null ? (
          <AppText caps style={TextStyles.bold18()} testID="promo-code">
            {`#${code}`}
          </AppText>
        ) : null}
        {description !== null ? (
          <AppText style={[TextStyles.regular13Compact(), code !== null ? styles.gap6 : null]} testID="promo-code-description">
            {description}
          </AppText>
        ) : null}
        {endText !== null ? (
          <AppText caps style={[TextStyles.medium11Faint(), code !== null || description !== null ? styles.gap12 : null]} testID="promo-code-end">
            {endText}
          </AppText>
        ) : null}
      </DashedOutlineBox>
    </Pressable>
  );
});

const dash = [3, 3] as const;

const styles = StyleSheet.create({
  card: { paddingLeft: 20, paddingRight: 20, paddingBottom: 20, alignSelf: 'stretch' },
  gap6: { marginTop: 6 },
  gap12: { marginTop: 12 },
});

