import { asObject, requireInt, requireText, RecordParseError } from '../json';

/** A backend time stamp with the server's own date-and-time text. */
export type DateValue = {
  readonly timestamp: number;
  /** ISO-8601 date and time as the server wrote it. */
  readonly string: string;
};

export function parseDateValue(value: unknown): DateValue {
  const o = asObject(value);
  return { timestamp: requireInt(o, 'timestamp'), string: requireText(o, 'string') };
}

const genitiveMonths = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
] as const;

// Date, optional time with seconds and fraction, optional offset.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

type CalendarDay = { readonly day: number; readonly month: number; readonly year: number };

/**
 * Day, month and year exactly as the text states them. Going through a platform date would
 * move the day whenever the phone's time zone differs from the server's.
 */
function calendarDayOf(date: DateValue): CalendarDay {
  const match = isoDateTime.exec(date.string.trim());
  if (match !== null) {
    const year = Number(match[1]);
    const month = Number(match[2]);
    const day = Number(match[3]);
    const hour = match[4] === undefined ? 0 : Number(match[4]);
    const minute = match[5] === undefined ? 0 : Number(match[5]);
    const second = match[6] === undefined ? 0 : Number(match[6]);
    const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
    if (month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth && hour <= 23 && minute <= 59 && second <= 59) {
      return { day, month, year };
    }
  }
  throw new RecordParseError('string', 'an ISO-8601 date', 'a text that is not a date');
}

/** "5 марта": the day without a leading zero and the month in the genitive. */
export function formatDayMonth(date: DateValue): string {
  const { day, month } = calendarDayOf(date);
  return `${day} ${genitiveMonths[month - 1]}`;
}

/** "5.3.2024": day, month and year without leading zeros. */
export function formatDotted(date: DateValue): string {
  const { day, month, year } = calendarDayOf(date);
  return `${day}.${month}.${year}`;
}
