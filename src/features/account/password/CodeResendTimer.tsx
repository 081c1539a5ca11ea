import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, TextStyles, type FocusNode } from '@/ui';
import { TextLink } from '../login/LoginParts';
import { SmsCodeField } from '../login/SmsCodeField';
import { remainingText, useCountdown } from '../login/useCountdown';
import { codeWaitSeconds } from './passwordForm';

export interface CodeResendTimerProps {
  readonly focusNode?: FocusNode;
  readonly onCompleted?: (code: string) => void;
  readonly errorText: string | null;
  /** Minutes of the wait. */
  readonly count: number;
  readonly busy: boolean;
  readonly onResend?: () => void;
  /** Milliseconds since the epoch of the last code's answer. */
  readonly sentAt: number | null;
  readonly now?: () => number;
}

/** The code cells, the code's error and the line that counts down the wait, then offers a new code. */
export const CodeResendTimer = memo(function CodeResendTimer({
  focusNode,
  onCompleted,
  errorText,
  count,
  busy,
  onResend,
  sentAt,
  now = Date.now,
}: CodeResendTimerProps) {
  const { remainingSeconds, start } = useCountdown();
  // The code of a resend not yet answered: `sentAt` is still the previous code's.
  const pendingResend = useRef<{ readonly sentAt: number | null } | null>(null);
  // A new answer (a resend) starts its own wait.
  useEffect(() => {
    pendingResend.current = null;
    const left = codeWaitSeconds(count, sentAt, now());
    if (left > 0) start(left);
  }, [count, sentAt, now, start]);
  // A refused resend sent no code: the wait started for it is dropped, so the link comes back.
  useEffect(() => {
    const pending = pendingResend.current;
    if (pending === null || busy || errorText === null || errorText === '' || pending.sentAt !== sentAt) return;
    pendingResend.current = null;
    start(codeWaitSeconds(count, sentAt, now()));
  }, [busy, errorText, sentAt, count, now, start]);

  const resend = () => {
    pendingResend.current = { sentAt };
    start(count * 60);
    onResend?.();
  };

  let status;
  if (busy) status = <TextLink text="Отправка..." testID="code-status" />;
  else if (remainingSeconds !== 0)
    status = <TextLink text={`Код подтверждения действует в течении ${remainingText(remainingSeconds)}`} testID="code-status" />;
  else status = <TextLink text="отправить повторно" onPress={resend} testID="code-resend" />;

  return (
    <View>
      <SmsCodeField onCodeEntered={(code) => onCompleted?.(code)} busy={busy} focusNode={focusNode} testID="password-code" />
      {errorText === null || errorText === '' ? (
        <View style={styles.gap44} />
      ) : (
        <AppText style={[TextStyles.medium10Red(), styles.error]} testID="password-code-error">
          {errorText}
        </AppText>
      )}
      {status}
    </View>
  );
});

const styles = StyleSheet.create({
  gap44: { height: 44 },
  error: { marginTop: 16, marginBottom: 16 },
});
