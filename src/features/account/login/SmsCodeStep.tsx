import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, ContentPadding, KeyboardBarConfig, KeyboardToolbar, TextStyles, useFocusNode } from '@/ui';
import { ErrorArea, LoginAppBar, TextLink } from './LoginParts';
import { SmsCodeField } from './SmsCodeField';
import { remainingText, useCountdown } from './useCountdown';

export interface SmsCodeStepProps {
  readonly loginPhone: string | null;
  readonly errorMessage: string | null;
  readonly restedAttemptsCount: number;
  /** Changes with every accepted send-code answer: the countdown restarts from its count. */
  readonly codeSends: number;
  readonly busy: boolean;
  readonly onCodeEntered: (code: string) => void;
  readonly onResend: () => void;
  readonly onBack: () => void;
}

/** The code sent by SMS, with the countdown of its wait and the resend link after it. */
export function SmsCodeStep({ loginPhone, errorMessage, restedAttemptsCount, codeSends, busy, onCodeEntered, onResend, onBack }: SmsCodeStepProps) {
  const focusNode = useFocusNode();
  const keyboard = useMemo(() => KeyboardBarConfig.build([focusNode]), [focusNode]);
  const { remainingSeconds, start } = useCountdown();

  // On showing the step, and again for each new count the backend answers a resend with.
  useEffect(() => {
    start(restedAttemptsCount * 60);
    // The count belongs to the answer that `codeSends` marks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [codeSends, start]);

  // A resend on its way: the accepted-sends count it was asked at, and whether it was seen running.
  const resending = useRef<{ from: number; ran: boolean } | null>(null);
  const resend = () => {
    resending.current = { from: codeSends, ran: false };
    onResend();
    start(restedAttemptsCount * 60);
  };
  useEffect(() => {
    const asked = resending.current;
    if (asked === null) return;
    if (busy) {
      asked.ran = true;
      return;
    }
    if (!asked.ran) return;
    resending.current = null;
    // Refused or unanswered: no code is on its way, so the resend link comes back at once.
    if (codeSends === asked.from) start(0);
  }, [busy, codeSends, start]);

  let status;
  if (busy) status = <TextLink text="Отправка..." testID="code-status" />;
  else if (remainingSeconds !== 0) status = <TextLink text={`Код подтверждения действует в течении ${remainingText(remainingSeconds)}`} testID="code-status" />;
  else status = <TextLink text="отправить повторно" onPress={resend} testID="code-resend" />;

  return (
    <View style={styles.page} testID="login-code-step">
      <LoginAppBar onBack={onBack} />
      <KeyboardToolbar config={keyboard}>
        <ContentPadding>
          <View style={styles.gap100} />
          <AppText caps style={TextStyles.bold24()}>
            Подтверждение
          </AppText>
          <View style={styles.gap20} />
          <AppText style={TextStyles.medium13()} testID="code-phone">
            {loginPhone ?? ''}
          </AppText>
          <View style={styles.gap2} />
          <AppText caps style={TextStyles.medium13()}>
            Введите код из СМС-сообщения
          </AppText>
          <View style={styles.gap40} />
          {/* Each accepted send starts the entry afresh: an autofilled new code is a new entry. */}
          <SmsCodeField key={codeSends} onCodeEntered={onCodeEntered} busy={busy} focusNode={focusNode} testID="login-code" />
          <View style={styles.centred}>
            <ErrorArea message={errorMessage} gap={44} space={16} testID="login-error" />
          </View>
          <View style={styles.centred}>{status}</View>
        </ContentPadding>
      </KeyboardToolbar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  gap100: { height: 100 },
  gap20: { height: 20 },
  gap2: { height: 2 },
  gap40: { height: 40 },
  centred: { alignItems: 'center' },
});
