// The e-mail form of an arrival notice for a size that is sold out. It closes once the backend
// took the notice; a refusal keeps it open with the backend's reason under the field.

import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { OfferRecord } from '@/data/records';
import {
  Colors,
  ConsentNote,
  FormTextField,
  isEmail,
  KeyboardBarConfig,
  KeyboardToolbar,
  PaddedColumn,
  PrimaryButton,
  SheetHandle,
  showSheet,
  useFocusNode,
} from '@/ui';
import { useArrivalNotices } from '../arrivalNoticeSource';

export const requiredText = 'Это поле обязательно к заполнению';
export const badEmailText = 'Неверный формат email';

/** Why the e-mail cannot be sent, or null when it can. Blanks around it do not count. */
export function emailError(email: string | null): string | null {
  const text = email?.trim() ?? '';
  if (text === '') return requiredText;
  return isEmail(text) ? null : badEmailText;
}

/**
 * The typed text and its error live here, while the saving flag comes from the shared notices
 * holder. A press on the button goes through `send`, and the holder answers later through `close`
 * or `setErrorText`.
 */
export function NotifyOnArrivalSheetView({ offer, close }: { offer: OfferRecord; close: () => void }) {
  const account = useGlobalHolder('account');
  const notices = useArrivalNotices();
  const saving = useHolder(notices, (state) => state.isSavingArrivalNotice);
  const focus = useFocusNode();
  // Read once on mount, so a later change of the account does not replace what the customer is
  // typing.
  const [initialEmail] = useState(() => account.state.email);
  const [email, setEmailText] = useState<string | null>(initialEmail);
  const [errorText, setErrorText] = useState<string | null>(null);

  // Any edit drops the error, whether it came from the local check or from the backend; the new
  // text is not checked until the next send.
  const setEmail = useCallback((text: string) => {
    setEmailText(text);
    setErrorText(null);
  }, []);

  const send = (): boolean => {
    // Asks the holder for its present state, since `saving` is only the value of the last render.
    // A press during a running request sends nothing.
    if (notices.state.isSavingArrivalNotice) return false;
    const error = emailError(email);
    if (error !== null) {
      setErrorText(error);
      return false;
    }
    // `email!` holds because `emailError` returns a text for null, so null never gets this far.
    // The address is trimmed again here, as the state keeps the text as typed.
    notices.send({
      type: 'AddArrivalNotice',
      offerId: offer.id,
      email: email!.trim(),
      onDone: close,
      onError: setErrorText,
    });
    // True means the notice was handed to the holder, not that the backend accepted it.
    return true;
  };

  return (
    <View style={styles.sheet} testID="notify-on-arrival">
      <SheetHandle />
      <KeyboardToolbar config={KeyboardBarConfig.build([focus])}>
        <PaddedColumn>
          <FormTextField
            label="ваш Email"
            initialText={initialEmail}
            onChanged={setEmail}
            errorText={errorText}
            focusNode={focus}
            testID="notify-email"
          />
          <View style={styles.gap} />
          <PrimaryButton label="Отправить" onPress={send} busy={saving} style={styles.button} testID="notify-send" />
        </PaddedColumn>
      </KeyboardToolbar>
      <ConsentNote text="Нажимая кнопку “Отправить” я соглашаюсь с политикой обработки персональных данных" />
    </View>
  );
}

export const NotifyOnArrivalSheet = {
  // The result is dropped, so a caller cannot tell a sent notice from a dismissed sheet.
  show(offer: OfferRecord): Promise<void> {
    // 300 high; the sheet itself rises over the on-screen keyboard.
    return showSheet((close) => <NotifyOnArrivalSheetView offer={offer} close={() => close()} />, {
      height: 300,
      testID: 'notify-on-arrival-sheet',
    }).then(() => undefined);
  },
};

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  gap: { height: 48 },
  button: { alignSelf: 'stretch' },
});
