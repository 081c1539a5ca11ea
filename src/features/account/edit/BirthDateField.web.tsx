/*
 * Shows the birth date as text above the browser's native date input and reports a new date
 * through onPicked. The stored value is turned into the input's year-month-day form on the way in,
 * and the input's string is turned back into a local Date on the way out.
 */
import { createElement, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Colors, TextStyles } from '@/ui';
import type { BirthDateFieldProps } from './BirthDateField';
import { earliestBirthDate, pickerStart } from './profileForm';

/**
 * Built from local date parts because toISOString works in UTC and could name the neighbouring
 * day. 5 March 1990 gives "1990-03-05".
 */
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The birth date in the browser: the browser's own date input, from 1 January 1900 to today. */
export function BirthDateField({ text, value, onPicked }: BirthDateFieldProps) {
  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
    // An emptied or half-typed input reports an empty string, so the last picked date stays.
    if (match === null) return;
    const picked = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    // The min and max attributes do not stop a typed date, so the range is checked again.
    if (picked < earliestBirthDate || picked > new Date()) return;
    onPicked(picked);
  };
  return (
    <View testID="birth-date">
      <AppText caps style={TextStyles.medium10Faint()}>
        Дата рождения
      </AppText>
      <View style={styles.gap6} />
      <AppText style={TextStyles.medium13()} testID="birth-date-value">
        {text ?? 'день.месяц.год'}
      </AppText>
      {createElement('input', {
        type: 'date',
        'aria-label': 'Дата рождения',
        'data-testid': 'birth-date-input',
        min: isoDay(earliestBirthDate),
        max: isoDay(new Date()),
        value: value === null ? '' : isoDay(pickerStart(value, new Date())),
        onChange: changed,
        style: { marginTop: 6, fontSize: 13, fontFamily: 'ManropeMedium', border: 'none', background: 'transparent', color: '#222222' },
      })}
      <View style={styles.gap10} />
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap6: { height: 6 },
  gap10: { height: 10 },
  line: { height: 0.4, backgroundColor: Colors.lightLine, alignSelf: 'stretch' },
});
