/*
 * Shows the birth date as a selector field and hands a chosen day to `onPicked`. A tap runs
 * `start`, which opens the picker and sets the draft day. On iOS the wheels change that draft and
 * `close` hands it over when confirmed; elsewhere the date comes straight from the picker's event.
 * The chosen day is not put into the field here: the parent has to pass new `text` and `value`
 * back.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText, Colors, TextStyles } from '@/ui';
import { earliestBirthDate, pickerStart } from './profileForm';
import { SelectorField } from './SelectorField';

export interface BirthDateFieldProps {
  readonly text: string | null;
  /**
   * Read only for the day the picker opens on, while `text` is what the field shows, so both must
   * describe the same date.
   */
  readonly value: string | null;
  readonly onPicked: (date: Date) => void;
}

/**
 * The birth date: a tap opens the system's date picker in Russian; only a confirmed day counts.
 * Android's picker is its own dialog. iOS's wheels report every turn, so they sit in a panel
 * whose "Готово" takes the day shown and "Отмена" drops it.
 */
export function BirthDateField({ text, value, onPicked }: BirthDateFieldProps) {
  const [open, setOpen] = useState(false);
  // The day the iOS wheels stand on, not yet given to the parent. Closing leaves it as it is;
  // `start` sets it anew, so a dropped turn does not come back at the next opening.
  const [draft, setDraft] = useState<Date | null>(null);
  const start = () => {
    setDraft(pickerStart(value, new Date()));
    setOpen(true);
  };
  const changedOnAndroid = (event: DateTimePickerEvent, date?: Date) => {
    // Done for each event, a dismissal included, because the picker stays mounted for as long as
    // `open` is true.
    setOpen(false);
    if (event.type === 'set' && date !== undefined) onPicked(date);
  };
  // Only "Готово" passes true; the shade, "Отмена" and the modal's own close request pass false.
  // The draft already holds the starting day, so confirming without a turn picks that day.
  const close = (confirmed: boolean) => {
    setOpen(false);
    if (confirmed && draft !== null) onPicked(draft);
  };
  const field = <SelectorField label="Дата рождения" value={text} hint="день.месяц.год" loading={false} onTap={start} testID="birth-date" />;
  if (Platform.OS !== 'ios') {
    return (
      <>
        {field}
        {open ? (
          <DateTimePicker
            value={pickerStart(value, new Date())}
            mode="date"
            minimumDate={earliestBirthDate}
            maximumDate={new Date()}
            onChange={changedOnAndroid}
            testID="birth-date-picker"
          />
        ) : null}
      </>
    );
  }
  // The draft is both the wheels' value and what they write to, so they stay on the day last
  // turned to when the panel renders again.
  return (
    <>
      {field}
      <Modal visible={open && draft !== null} transparent animationType="slide" onRequestClose={() => close(false)}>
        <Pressable style={styles.shade} onPress={() => close(false)} accessibilityRole="button" accessibilityLabel="Отмена" />
        <View style={styles.panel} testID="birth-date-panel">
          <View style={styles.actions}>
            <Pressable onPress={() => close(false)} accessibilityRole="button" style={styles.action} testID="birth-date-cancel">
              <AppText style={TextStyles.medium13()}>Отмена</AppText>
            </Pressable>
            <Pressable onPress={() => close(true)} accessibilityRole="button" style={styles.action} testID="birth-date-done">
              <AppText style={TextStyles.bold13()}>Готово</AppText>
            </Pressable>
          </View>
          {draft !== null ? (
            <DateTimePicker
              value={draft}
              mode="date"
              display="spinner"
              locale="ru-RU"
              minimumDate={earliestBirthDate}
              maximumDate={new Date()}
              onChange={(_event, date) => {
                // The date is optional in the handler's type; without one the draft keeps its last
                // day.
                if (date !== undefined) setDraft(date);
              }}
              testID="birth-date-picker"
            />
          ) : null}
        </View>
      </Modal>
    </>
  );
}

/**
 * `shade` takes all the height the panel leaves, which keeps the panel at the bottom and makes a
 * tap anywhere above it a cancel.
 */
const styles = StyleSheet.create({
  shade: { flex: 1 },
  panel: { backgroundColor: Colors.white, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingLeft: 20, paddingRight: 20 },
  action: { paddingTop: 14, paddingBottom: 14 },
});
