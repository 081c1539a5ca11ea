import { asObject, rawObjectOr, requireReal, textOr, within } from '../json';
import { parseDateValue, type DateValue } from '../common/dateValue';

/** A coupon available to the user. */
export type CouponRecord = {
  readonly description: string | null;
  /** Null unless the backend sent both the time stamp and the date text. */
  readonly dateEnd: DateValue | null;
  /** The coupon code. */
  readonly coupon: string | null;
};

export function parseCouponRecord(value: unknown): CouponRecord {
  const o = asObject(value);
  requireReal(o, 'id'); // checked, not kept
  textOr(o, 'account_page_description', null);
  const description = textOr(o, 'description', null);
  const end = rawObjectOr(o, 'date_end');
  const dateEnd =
    end === null || end.timestamp == null || end.string == null
      ? null
      : within('date_end', () => parseDateValue(end));
  const coupon = textOr(o, 'coupon', null);
  return { description, dateEnd, coupon };
}
