// The write-off of bonus points on one basket line: a number field and a slider kept in step,
// up to the smaller of the basket's points and the line's own limit. The dialog closes when the
// backend took the write-off; a refusal keeps it open with the backend's reason.

import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useHolder } from '@/core/holders/useHolder';
import type { BasketItemRecord } from '@/data/records';
import {
  AmountFormat,
  AppText,
  Colors,
  FontFamily,
  KeyboardBarConfig,
  KeyboardToolbar,
  LabelButton,
  PrimaryButton,
  showSheet,
  SvgAsset,
  TextStyles,
  useFocusNode,
  useAppWindow,
} from '@/ui';
import { MaxValueInputFormatter } from '@/ui/format/maxValueInputFormatter';
import type { BasketHolder } from './BasketHolder';
import { bonusWriteOffLimit, sliderBonusAmount, typedBonusAmount } from './cartView';
import { PointsSlider } from './PointsSlider';

/**
 * What the sheet content needs from its opener. `line` and `availableBonusPoints` are plain
 * values, while `basket` is a live holder whose busy flag and error text the component follows.
 */
export interface BonusWriteOffProps {
  readonly basket: BasketHolder;
  readonly line: BasketItemRecord;
  readonly availableBonusPoints: number;
  readonly onConfirmed: () => void;
  /** Closes the dialog; `true` once the backend took the write-off. */
  readonly close: (accepted?: boolean) => void;
}

/**
 * `amount` is the number that gets sent and `text` is what the field shows. The two are separate
 * states, so both input paths, `type` and `slide`, must set both, or the field and the slider
 * drift apart.
 */
export function BonusWriteOff({ basket, line, availableBonusPoints, onConfirmed, close }: BonusWriteOffProps) {
  // The limits are those of the moment the dialog opened.
  const [maximum] = useState(() => bonusWriteOffLimit(availableBonusPoints, line));
  // Starts at the full limit, so confirming at once writes off as much as is allowed. With a limit
  // of 0 the confirm button starts disabled.
  const [amount, setAmount] = useState(maximum);
  const [text, setText] = useState(String(maximum));
  // Stays false until the first confirm, so an error the basket already held from some other
  // action is not shown here as a refusal.
  const [sent, setSent] = useState(false);
  // Built once per limit. The limit is fixed for the dialog's life, so the same formatter serves
  // each edit.
  const formatter = useMemo(() => new MaxValueInputFormatter(maximum), [maximum]);
  const focus = useFocusNode();
  const keyboardBar = useMemo(() => KeyboardBarConfig.build([focus]), [focus]);
  const { width } = useAppWindow();
  // Both values belong to the basket as a whole, not to this line, which is why `sent` is needed
  // to tie the error to this dialog.
  const { busy, errorText } = useHolder(basket, (state) => ({ busy: state.isApplyingBonusPoints, errorText: state.errorText }));

  // Depends on `text` because the formatter is given the previous text along with the new one; a
  // stale callback would compare against an outdated value.
  const type = useCallback(
    (typed: string) => {
      const next = formatter.formatEditUpdate(text, typed);
      setText(next);
      // Parsed from the formatted text, not the raw input, so the slider and the request follow
      // what the field really shows.
      setAmount(typedBonusAmount(next));
    },
    [formatter, text],
  );
  // The slider's value is converted first and the same result goes to both states, so the field
  // shows exactly the number that would be sent. The setters are stable, hence the empty
  // dependency list.
  const slide = useCallback((value: number) => {
    const rounded = sliderBonusAmount(value);
    setAmount(rounded);
    setText(String(rounded));
  }, []);
  const confirm = () => {
    // Repeats the button's disabled condition, so a second press during a running request or an
    // amount of 0 sends nothing.
    if (busy || amount <= 0) return;
    // Must come before `setSent(true)` and the new request: from then on any error in the basket
    // is shown as this write-off's refusal, and an old one would appear as such.
    basket.send({ type: 'ClearBasketError' });
    setSent(true);
    // Only `onDone` closes the dialog from here. Without that call it stays open, and the user can
    // change the amount and confirm again.
    basket.send({ type: 'ApplyItemBonusPoints', itemId: line.id, bonusPoints: amount, onDone: () => close(true) });
    // Runs right after the request is handed over and does not wait for `onDone`, so it means
    // "confirmed by the user", not "accepted". The outcome reaches the opener through `onClosed`.
    onConfirmed();
  };

  // 44 is the body's side padding, 19 + 19, plus a gap of 6 between the buttons. At a width of 390
  // each button gets (390 - 44) / 2 = 173.
  const buttonWidth = (width - 44) / 2;
  // Hidden while a request runs, so the message appears only once the basket is idle again. It
  // then stays through further edits until the next confirm clears the error.
  const refusal = sent && !busy ? errorText : null;
  return (
    <View style={styles.sheet} testID="bonus-dialog">
      <View style={styles.dragBar} />
      <KeyboardToolbar config={keyboardBar} contentContainerStyle={styles.body}>
        <AppText caps style={styles.caption}>
          у вас баллов
        </AppText>
        <View style={styles.available}>
          <AppText style={styles.availableText} testID="bonus-available">
            {AmountFormat.format(availableBonusPoints)}
          </AppText>
          <SvgAsset path="assets/icons/bonus.svg" width={12} height={12} />
        </View>
        <AppText caps style={[styles.caption, styles.writeOffCaption]}>
          Списать
        </AppText>
        <TextInput
          ref={(input) => focus.attach(input)}
          value={text}
          onChangeText={type}
          onFocus={() => focus.markFocused(true)}
          onBlur={() => focus.markFocused(false)}
          keyboardType="number-pad"
          returnKeyType="done"
          placeholder=""
          style={styles.field}
          testID="bonus-field"
        />
        <View style={styles.sliderArea}>
          <PointsSlider value={amount} maximum={maximum} onChange={slide} testID="bonus-slider" />
        </View>
        <View style={styles.ends}>
          <AppText style={styles.endText}>0</AppText>
          <AppText style={styles.endText} testID="bonus-maximum">
            {AmountFormat.format(maximum)}
          </AppText>
        </View>
        {refusal !== null ? (
          <AppText caps style={[TextStyles.medium10Red(), styles.message]} testID="bonus-error">
            {refusal}
          </AppText>
        ) : null}
        <View style={styles.buttons}>
          <LabelButton
            label="не списывать"
            onPress={() => close(false)}
            textColor={Colors.ink}
            fill={Colors.lightGrey}
            minHeight={38}
            style={{ width: buttonWidth }}
            testID="bonus-skip"
          />
          <PrimaryButton
            label="Подтвердить"
            onPress={confirm}
            disabled={busy || amount <= 0}
            busy={busy}
            style={{ width: buttonWidth }}
            testID="bonus-confirm"
          />
        </View>
        <AppText caps style={[styles.caption, styles.note]}>
          {'Оплатить баллами можно до \n30% стоимости товара'}
        </AppText>
      </KeyboardToolbar>
    </View>
  );
}

export interface BonusWriteOffOptions {
  readonly basket: BasketHolder;
  readonly line: BasketItemRecord;
  readonly availableBonusPoints: number;
  readonly onConfirmed: () => void;
  /** Runs once the dialog has closed, however it was closed; `true` when the write-off was taken. */
  readonly onClosed: (accepted: boolean) => void;
}

/**
 * Opens the sheet and turns its result into one `onClosed` call. The promise resolves after that
 * call, so a caller may await it or rely on the callback.
 */
export const BonusWriteOffDialog = {
  async show({ basket, line, availableBonusPoints, onConfirmed, onClosed }: BonusWriteOffOptions): Promise<void> {
    const accepted = await showSheet<boolean>(
      (close) => (
        <BonusWriteOff basket={basket} line={line} availableBonusPoints={availableBonusPoints} onConfirmed={onConfirmed} close={close} />
      ),
      { height: 386, testID: 'bonus-write-off-sheet' },
    );
    // The strict comparison maps a declined dialog (`false`) and a close that carries no value to
    // the same `false`.
    onClosed(accepted === true);
  },
};

/**
 * The side paddings in `body` are part of the button width calculation, so change them together
 * with the 44 there.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, flex: 1 },
  dragBar: { width: 32, height: 1, backgroundColor: Colors.ink, alignSelf: 'center', marginTop: 12, marginBottom: 35 },
  body: { paddingLeft: 19, paddingRight: 19, paddingBottom: 20 },
  caption: { fontFamily: FontFamily.manropeMedium, fontSize: 10, color: Colors.inkFaint },
  available: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 5 },
  availableText: { fontFamily: FontFamily.manropeMedium, fontSize: 15, color: Colors.ink },
  writeOffCaption: { marginTop: 40, marginBottom: 7 },
  field: {
    fontFamily: FontFamily.manropeMedium,
    fontSize: 32,
    letterSpacing: 0.64,
    lineHeight: 41.6,
    padding: 0,
    borderWidth: 0,
    color: Colors.ink,
  },
  sliderArea: { marginTop: 12 - 14 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  endText: { fontFamily: FontFamily.manropeRegular, fontSize: 13, color: Colors.ink },
  message: { marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  note: { textAlign: 'center', marginTop: 28 },
});
