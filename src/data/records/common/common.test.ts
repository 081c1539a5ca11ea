import { dateJson, locationJson, parseFailure } from '../fixtures';
import { formatDayMonth, formatDotted, parseDateValue } from './dateValue';
import { parseLocationRecord } from './location';

describe('date value display forms', () => {
  it.each([
    ['2024-03-05T10:00:00', '5 марта', '5.3.2024'],
    ['2024-01-31', '31 января', '31.1.2024'],
    ['2024-12-01 08:15', '1 декабря', '1.12.2024'],
    // The day is the one the server wrote, whatever the phone's time zone.
    ['2024-03-05T23:30:00Z', '5 марта', '5.3.2024'],
    ['2024-03-05T00:30:00+03:00', '5 марта', '5.3.2024'],
    ['2024-03-05T00:00:00.000000Z', '5 марта', '5.3.2024'],
  ])('%s gives %s and %s', (text, dayMonth, dotted) => {
    const date = parseDateValue(dateJson(text));
    expect([formatDayMonth(date), formatDotted(date)]).toEqual([dayMonth, dotted]);
  });

  it.each([['вчера'], ['2024-02-30'], ['2024-13-01'], ['']])('fails on %p', (text) => {
    const date = parseDateValue(dateJson(text));
    expect(() => formatDayMonth(date)).toThrow('string: expected an ISO-8601 date');
    expect(() => formatDotted(date)).toThrow('string: expected an ISO-8601 date');
  });

  it('requires both members', () => {
    expect(parseFailure(() => parseDateValue({ timestamp: 1 })).path).toBe('string');
  });
});

describe('parseLocationRecord', () => {
  it.each([
    [undefined, 'null'],
    [66, '66'],
    ['77', '77'],
  ])('gives region code %p the text %p', (region_code, expected) => {
    expect(parseLocationRecord(locationJson({ region_code })).regionCode).toBe(expected);
  });

  it('reads the id from numeric text and fails without an abbreviation', () => {
    expect(parseLocationRecord(locationJson({ id: '37570.0' })).id).toBe(37570);
    expect(parseFailure(() => parseLocationRecord(locationJson({ abbreviation: undefined }))).path).toBe(
      'abbreviation',
    );
  });
});
