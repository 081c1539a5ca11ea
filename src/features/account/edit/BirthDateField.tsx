import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { earliestBirthDate, pickerStart } from './profileForm';
import { SelectorField } from './SelectorField';

export interface BirthDateFieldProps {
  readonly text: string | null;
  readonly value: string | null;
  readonly onPicked: (date: Date) => void;
}

/** The birth date: a tap opens the system's date picker in Russian; only a confirmed day counts. */
export function BirthDateField({ text, value, onPicked }: BirthDateFieldProps) {
  const [open, setOpen] = useState(false);
  const changed = (event: DateTimePickerEvent, date?: Date) => {
    setOpen(false);
    if (event.type === 'set' && date !== undefined) onPicked(date);
  };
  return (
    <>
      <SelectorField label="Дата рождения" value={text} hint="день.месяц.год" loading={false} onTap={() => setOpen(true)} testID="birth-date" />
      {open ? (
        <DateTimePicker
          value={pickerStart(value, new Date())}
          mode="date"
          locale="ru-RU"
          minimumDate={earliestBirthDate}
          maximumDate={new Date()}
          onChange={changed}
          testID="birth-date-picker"
        />
      ) : null}
    </>
  );
}
