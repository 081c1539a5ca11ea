/*
 * Shows the sheet that takes the SMS code and sends it together with the new password. A completed
 * code goes to `confirm`, which either reports success, and so closes the sheet, or leaves it open
 * with an error for another try. A resend goes through the account holder instead, and its result
 * comes back as holder state: a new sending time restarts the countdown, an error ends the wait.
 * The two requests keep separate progress and error values, which are merged just before they
 * reach the timer.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '@/core/holders/useHolder';
import type { PasswordChange } from '@/data/clients/params';
import type { ApiResponse } from '@/data/clients/requestSender';
import { UsersClient } from '@/data/clients/usersClient';
import {
  AppText,
  Colors,
  FixedTextScale,
  KeyboardBarConfig,
  KeyboardToolbar,
  PaddedColumn,
  PhoneFormat,
  SheetHandle,
  showSheet,
  TextStyles,
  useFocusNode,
  useHoldSheet,
} from '@/ui';
import type { AccountHolder } from '../AccountHolder';
import { replyMessage } from '../auth/AuthHolder';
import { CodeResendTimer } from './CodeResendTimer';

/**
 * A reply of any status is handled by its status code, and a rejection counts as no answer.
 * Passing another function replaces the real request, as the tests do.
 */
export type ChangePasswordCall = (params: PasswordChange) => Promise<ApiResponse>;

/**
 * Stands in when there is no answer, and when a refusal carries no message.
 */
const failureText = 'Ошибка';

interface SheetProps {
  readonly account: AccountHolder;
  readonly newPassword: string;
  readonly changePassword: ChangePasswordCall;
  /**
   * Called from inside `confirm` on success; `show` wraps the caller's function so that the sheet
   * closes as well.
   */
  readonly onSaved: () => void;
}

/**
 * The code step of the password change. The new password stays in this sheet's props: it goes
 * out once, in the change request's body, and is never logged or stored.
 */
function PasswordCodeSheetView({ account, newPassword, changePassword, onSaved }: SheetProps) {
  const { phoneNumber, passwordCodeSending, codeAttemptsLeft, codeSentAt, passwordCodeError } = useHolder(account, (s) => ({
    phoneNumber: s.phoneNumber,
    passwordCodeSending: s.passwordCodeSending,
    codeAttemptsLeft: s.codeAttemptsLeft,
    codeSentAt: s.codeSentAt,
    passwordCodeError: s.passwordCodeError,
  }));
  // Covers the change request alone. `passwordCodeSending` covers the resend, and either one makes
  // the timer busy.
  const [sending, setSending] = useState(false);
  const [codeError, setCodeError] = useState<string | null>(null);
  // Marks that a resend was asked from this sheet, so a `passwordCodeError` already in the holder
  // is not shown before that.
  const [resendAsked, setResendAsked] = useState(false);
  const codeNode = useFocusNode();
  const keyboard = useMemo(() => KeyboardBarConfig.build([codeNode]), [codeNode]);
  // The change request can outlive the view, and its answer must not set state after that.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // A request whose answer decides whether the password changed: the sheet stays until it is back.
  useHoldSheet(sending);

  // Runs once per completed code, so a refused code can be followed by another with the same
  // password.
  const confirm = useCallback(
    async (code: string) => {
      setSending(true);
      setCodeError(null);
      // Clearing both the error and this flag empties both sources of `shownError` for the
      // duration of the request.
      setResendAsked(false);
      let error: string | null = null;
      try {
        const reply = await changePassword({ confirmation_code: code, password: newPassword });
        // 200 and 201 both count as changed. The return still passes through `finally`, but skips
        // the `setCodeError` below it.
        if (reply.status === 200 || reply.status === 201) {
          onSaved();
          return;
        }
        error = replyMessage(reply.body) ?? failureText;
      } catch {
        error = failureText;
      } finally {
        // Runs on success, refusal and rejection alike. Left out on any of these paths, `sending`
        // would stay true, keeping the sheet held and the status line busy.
        if (mounted.current) setSending(false);
      }
      if (mounted.current) setCodeError(error);
    },
    [changePassword, newPassword, onSaved],
  );

  const resend = useCallback(() => {
    // `codeError` takes precedence in `shownError`, so a leftover one would hide the reason for a
    // refused resend.
    setCodeError(null);
    setResendAsked(true);
    // Needs no `onDone`, since the sheet is already open: the new `codeSentAt` or
    // `passwordCodeError` arrives through `useHolder`.
    account.send({ type: 'SendPasswordChangeCode' });
  }, [account]);

  // The error of the code check wins over that of the resend. The resend's error waits until its
  // request has ended, and `CodeResendTimer` then takes it as the sign to drop the wait it started
  // at the tap.
  const shownError = codeError ?? (resendAsked && !passwordCodeSending ? passwordCodeError : null);
  return (
    <View style={styles.sheet} testID="password-code-sheet">
      <SheetHandle height={60} />
      <KeyboardToolbar config={keyboard}>
        <PaddedColumn>
          <AppText caps style={TextStyles.bold24()}>
            Подтверждение
          </AppText>
          <View style={styles.gap20} />
          <AppText style={TextStyles.medium13()} testID="password-code-phone">
            {phoneNumber === null || phoneNumber === '' ? '' : PhoneFormat.maskPhone(phoneNumber)}
          </AppText>
          <View style={styles.gap2} />
          <AppText caps style={TextStyles.medium13()}>
            Введите код из СМС-сообщения
          </AppText>
          <View style={styles.gap55} />
          <CodeResendTimer
            focusNode={codeNode}
            onCompleted={(code) => void confirm(code)}
            onResend={resend}
            errorText={shownError}
            count={codeAttemptsLeft}
            sentAt={codeSentAt}
            busy={passwordCodeSending || sending}
          />
        </PaddedColumn>
      </KeyboardToolbar>
    </View>
  );
}

export const PasswordCodeSheet = {
  /** Opens the code step, 0.7 of the screen high; resolves when it has closed. `onSaved` runs on a changed password. */
  show(
    account: AccountHolder,
    newPassword: string,
    onSaved: () => void,
    changePassword: ChangePasswordCall = UsersClient.changePassword,
  ): Promise<void> {
    // The result carries no value, so the caller cannot tell a saved password from a dismissed
    // sheet by the promise; `onSaved` is the signal for that.
    return showSheet<void>(
      (close) => (
        <FixedTextScale>
          <PasswordCodeSheetView
            account={account}
            newPassword={newPassword}
            changePassword={changePassword}
            onSaved={() => {
              // The page's form is emptied first, then the sheet is told to close.
              onSaved();
              close();
            }}
          />
        </FixedTextScale>
      ),
      { heightFraction: 0.7, testID: 'password-code-modal' },
    ).then(() => undefined);
  },
};

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  gap2: { height: 2 },
  gap20: { height: 20 },
  gap55: { height: 55 },
});
