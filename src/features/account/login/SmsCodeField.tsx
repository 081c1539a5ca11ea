import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { AppText, Colors, TextStyles, type FocusNode } from '@/ui';
import { smsCodeMaxLength, smsCodePattern, smsCodeUsualLength } from '../auth/loginInput';
import { TextLink } from './LoginParts';

export interface SmsCodeFieldProps {
  onCodeEntered: (code: string) => void;
  /** A code request runs: the submit link waits for it. */
  busy?: boolean;
  focusNode?: FocusNode;
  testID?: string;
}

/**
 * Single-digit cells for the SMS code. Five cells, as the codes the backend sends have five
 * digits: the fifth digit typed sends the code. A code of 4 to 7 digits arriving at once (the
 * platform's one-time-code autofill, a paste, or one replacing what the cells held) is sent
 * whole and adds the cells it needs. Any other entry of 4 to 7 digits, typed by hand, goes by
 * the "подтвердить" link under the cells, which number-pad keyboards without a return key
 * need. The field asks for the platform's one-time-code autofill ("sms-otp" on Android,
 * "one-time-code" elsewhere). The code is a secret: never logged.
 */
export const SmsCodeField = memo(function SmsCodeField({ onCodeEntered, busy = false, focusNode, testID = 'sms-code-field' }: SmsCodeFieldProps) {
  const [value, setValue] = useState('');
  // Changes can come faster than renders (autofill right after a keystroke): compare with the last one.
  const latest = useRef('');
  const input = useRef<TextInput>(null);

  useEffect(() => {
    if (focusNode === undefined) return;
    focusNode.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    return () => focusNode.attach(null);
  }, [focusNode]);

  const complete = useCallback(
    (code: string) => {
      input.current?.blur();
      focusNode?.markFocused(false);
      onCodeEntered(code);
    },
    [focusNode, onCodeEntered],
  );

  const change = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, smsCodeMaxLength);
    const previous = latest.current;
    latest.current = digits;
    setValue(digits);
    if (digits === previous) return;
    const typedOne = digits.length === previous.length + 1 && digits.startsWith(previous);
    const erased = digits.length < previous.length && previous.startsWith(digits);
    if (typedOne ? digits.length === smsCodeUsualLength : !erased && smsCodePattern.test(digits)) complete(digits);
  };

  const cellCount = Math.max(smsCodeUsualLength, value.length);
  return (
    <View style={styles.centre}>
      <CodeField
        ref={input}
        // The step opens for the code alone: the cells take the focus (and the phone's keyboard).
        autoFocus
        value={value}
        onChangeText={change}
        cellCount={cellCount}
        maxLength={smsCodeMaxLength}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        returnKeyType="done"
        onSubmitEditing={() => {
          if (smsCodePattern.test(value)) complete(value);
        }}
        onFocus={() => focusNode?.markFocused(true)}
        onBlur={() => focusNode?.markFocused(false)}
        accessibilityLabel="Код из СМС"
        testID={testID}
        rootStyle={styles.row}
        renderCell={({ index, symbol, isFocused }) => (
          <View key={index} style={[styles.cell, index > 0 && styles.between, isFocused && styles.focused]}>
            <AppText style={[TextStyles.medium32(), styles.digit]}>{symbol}</AppText>
          </View>
        )}
      />
      {!busy && smsCodePattern.test(value) ? (
        <View style={styles.submit}>
          <TextLink text="подтвердить" onPress={() => complete(value)} testID={`${testID}-submit`} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', alignSelf: 'stretch' },
  row: { justifyContent: 'center', marginHorizontal: 7 },
  cell: {
    width: 30,
    height: 42,
    borderBottomWidth: 1,
    borderStyle: 'solid',
    borderBottomColor: Colors.ink,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  between: { marginLeft: 8 },
  focused: { borderBottomWidth: 2 },
  digit: { textAlign: 'center' },
  submit: { paddingTop: 16 },
});
