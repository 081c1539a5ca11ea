/*
 * Takes a new password typed twice, checks it on the tap and asks the account holder to have a
 * code sent by SMS. The typed texts, their errors and the button label live in one local state
 * object, while the progress and the refusal of the code request are read from the holder. When
 * the holder reports the request done, the sheet opens with the password as it was at the tap, and
 * a successful change there calls back to empty the form. Two refs guard that asynchronous path:
 * one knows whether the page is still mounted, the other whether a sheet is up.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { ScreenProps } from '@/core/routes/screenTypes';
import {
  AppText,
  BottomActionButton,
  Colors,
  FormTextField,
  KeyboardBarConfig,
  KeyboardToolbar,
  LoadingIndicator,
  PaddedColumn,
  SectionTitle,
  TextStyles,
  TitledAppBar,
  useFocusNode,
} from '@/ui';
import { useCustomerOnly } from '../customerOnly';
import { checkPasswordForm } from './passwordForm';
import { PasswordCodeSheet, type ChangePasswordCall } from './PasswordCodeSheet';

const askLabel = 'Подтвердить по SMS';
const savedLabel = 'сохранено';

/**
 * Texts, errors and label sit in one object, so an edit or a reset replaces them together in a
 * single update.
 */
interface Form {
  readonly newPassword: string;
  readonly confirmPassword: string;
  /**
   * `submit` builds this key and the next error key from the field name plus "Error", so the names
   * must keep matching the `field` values of `checkPasswordForm`.
   */
  readonly newPasswordError: string | null;
  readonly confirmPasswordError: string | null;
  readonly buttonLabel: string;
  /** Bumped to start both fields empty again. */
  readonly generation: number;
}

const emptyForm: Form = { newPassword: '', confirmPassword: '', newPasswordError: null, confirmPasswordError: null, buttonLabel: askLabel, generation: 0 };

/**
 * A new password twice, then the SMS code in a sheet. The sheet opens only once the backend
 * took the code request; a refusal says why under the button. After a change both fields
 * start empty, so the password is kept no longer than it is needed.
 */
export function ChangePasswordScreen({ changePassword }: ScreenProps<'ChangePasswordScreen'> & { changePassword?: ChangePasswordCall }) {
  const account = useGlobalHolder('account');
  const waiting = useCustomerOnly('profilePassword');
  const { sending, codeError } = useHolder(account, (s) => ({ sending: s.passwordCodeSending, codeError: s.passwordCodeError }));
  const [form, setForm] = useState<Form>(emptyForm);
  // Ties the holder's error to a request made from this page since the last edit. Without it, an
  // error left in the holder by an earlier request would show as soon as the page opens.
  const [asked, setAsked] = useState(false);
  const newNode = useFocusNode();
  const confirmNode = useFocusNode();
  const keyboard = useMemo(() => KeyboardBarConfig.build([newNode, confirmNode]), [newNode, confirmNode]);
  // Tests for emptiness alone; length and equality wait for the tap.
  const complete = form.newPassword !== '' && form.confirmPassword !== '';

  // The functional update reads the current form, which lets the callback keep an empty dependency
  // list. An edit clears its own field's error, brings the asking label back after a save and
  // hides the last refusal.
  const changeNew = useCallback((text: string) => {
    setForm((now) => ({ ...now, newPassword: text, buttonLabel: askLabel, newPasswordError: null }));
    setAsked(false);
  }, []);
  const changeConfirm = useCallback((text: string) => {
    setForm((now) => ({ ...now, confirmPassword: text, buttonLabel: askLabel, confirmPasswordError: null }));
    setAsked(false);
  }, []);

  // A second tap before the page redraws, or while the sheet is up, must not ask for a second
  // code or open a second sheet; an answer after the page was left opens nothing.
  const mounted = useRef(true);
  const sheetShown = useRef(false);
  useEffect(() => {
    // Set again on every setup, because React's strict mode runs the cleanup and then the effect
    // once more in development; the ref would otherwise stay false and no sheet would open.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = () => {
    // Reads the holder's state directly: `sending` in this closure belongs to the last render and
    // can still be false on a quick second tap.
    if (account.state.passwordCodeSending || sheetShown.current) return;
    const problem = checkPasswordForm(form.newPassword, form.confirmPassword);
    if (problem !== null) {
      // A problem with `field: 'confirmPassword'` writes `confirmPasswordError`. The return keeps
      // a failed check from costing an SMS.
      setForm((now) => ({ ...now, [`${problem.field}Error`]: problem.text }));
      return;
    }
    // Fixed at the tap, so the sheet works with the text that passed the check even if a field is
    // edited while the request runs.
    const password = form.newPassword;
    setAsked(true);
    account.send({
      type: 'SendPasswordChangeCode',
      onDone: () => {
        // Checked again here because the page may have gone, or a sheet opened, between the tap
        // and the answer.
        if (!mounted.current || sheetShown.current) return;
        sheetShown.current = true;
        void PasswordCodeSheet.show(
          account,
          password,
          () => {
            // The generation goes up from its current value, say 0 to 1, which turns the field
            // keys from `new-0` to `new-1`. Spreading `emptyForm` alone would put it back to 0 and
            // leave the keys as they were.
            if (mounted.current) setForm((now) => ({ ...emptyForm, buttonLabel: savedLabel, generation: now.generation + 1 }));
          },
          changePassword,
        ).finally(() => {
          // In `finally`, so the button works again however the sheet ended, including dismissal
          // without a code.
          sheetShown.current = false;
        });
      },
    });
  };

  // Hidden while a request runs, so the reason for an earlier refusal does not stand beside a new
  // attempt.
  const refusal = asked && !sending ? codeError : null;
  // This early return has to stay below the hooks, which React needs to run in the same order on
  // each render.
  if (waiting) {
    return (
      <View style={styles.page} testID="change-password-screen">
        <TitledAppBar title="изменение пароля" />
        <LoadingIndicator testID="change-password-loading" />
      </View>
    );
  }
  // The fields are given no value, so changing their key, which mounts them anew, is what empties
  // them. After a save both texts are empty, and the button shows the saved label while disabled.
  return (
    <View style={styles.page} testID="change-password-screen">
      <TitledAppBar title="изменение пароля" />
      <KeyboardToolbar config={keyboard}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <PaddedColumn>
            <View style={styles.gap40} />
            <SectionTitle text="Личная информация" />
            <View style={styles.gap28} />
            <FormTextField
              key={`new-${form.generation}`}
              label="Новый пароль"
              isPassword
              onChanged={changeNew}
              errorText={form.newPasswordError}
              focusNode={newNode}
              testID="new-password"
            />
            <View style={styles.gap28} />
            <FormTextField
              key={`confirm-${form.generation}`}
              label="подтвердите пароль "
              isPassword
              onChanged={changeConfirm}
              errorText={form.confirmPasswordError}
              focusNode={confirmNode}
              testID="confirm-password"
            />
            {refusal !== null ? (
              <AppText style={[TextStyles.medium10Red(), styles.refusal]} testID="password-code-refused">
                {refusal}
              </AppText>
            ) : null}
          </PaddedColumn>
        </ScrollView>
      </KeyboardToolbar>
      <BottomActionButton
        label={form.buttonLabel}
        onPress={submit}
        disabled={!complete || sending}
        busy={sending}
        testID="password-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  gap40: { height: 40 },
  gap28: { height: 28 },
  refusal: { marginTop: 20 },
});
