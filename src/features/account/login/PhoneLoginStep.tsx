/*
 * Draws the phone step and lets a code be requested only for a number that passes the checks. The
 * number is kept by the auth holder: edits leave through onPhoneChanged and return as loginPhone,
 * which send reads. The field error is local, while errorMessage comes from the holder and has its
 * own place above the button.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, ContentPadding, KeyboardBarConfig, KeyboardToolbar, PhoneField, PrimaryButton, TextStyles, useFocusNode } from '@/ui';
import { isRussianPhone } from '../auth/loginInput';
import { ErrorArea, LoginAppBar, PolicyConsentNote, TextLink } from './LoginParts';

/**
 * Shared with the password step and the profile form's checks, so a change here shows there too.
 */
export const requiredFieldText = 'Это поле обязательно к заполнению';

export interface PhoneLoginStepProps {
  readonly errorMessage: string | null;
  /**
   * The text as the field shows it, such as "+7 (999) 123-45-67", not bare digits.
   */
  readonly loginPhone: string | null;
  readonly busy: boolean;
  /**
   * False removes the link altogether, leaving no way from here to the password step.
   */
  readonly passwordLoginShown: boolean;
  readonly onSendCode: () => void;
  readonly onPhoneChanged: (text: string) => void;
  readonly onPasswordLogin: () => void;
}

/** The usual road in: a phone number, and a code sent to it by SMS. */
export function PhoneLoginStep({ errorMessage, loginPhone, busy, passwordLoginShown, onSendCode, onPhoneChanged, onPasswordLogin }: PhoneLoginStepProps) {
  // Lost when the screen swaps this step for another, so coming back starts without an old error.
  const [fieldError, setFieldError] = useState<string | null>(null);
  const focusNode = useFocusNode();
  const keyboard = useMemo(() => KeyboardBarConfig.build([focusNode]), [focusNode]);

  // The empty case is tested first, so that an untouched field reads as required and not as badly
  // formatted.
  const send = () => {
    let error: string | null = null;
    if (loginPhone === null || loginPhone === '') error = requiredFieldText;
    else if (!isRussianPhone(loginPhone)) error = 'Неверный формат телефона';
    setFieldError(error);
    // Uses the local result, as the state just set changes only with the next render.
    if (error === null) onSendCode();
  };

  return (
    <View style={styles.page} testID="login-phone-step">
      <LoginAppBar />
      <KeyboardToolbar config={keyboard}>
        <ContentPadding>
          <View style={styles.gap100} />
          <AppText caps style={TextStyles.bold24()}>
            {'Вход или \nрегистрация'}
          </AppText>
          <View style={styles.gap20} />
          <AppText style={TextStyles.medium13()}>{'Мы отправим на номер SMS-сообщение \nс кодом подтверждения'}</AppText>
          <View style={styles.gap57} />
          <PhoneField
            label="Телефон"
            hint="+7 (___) ___-__-__"
            errorText={fieldError}
            focusNode={focusNode}
            onChanged={(text) => {
              // The complaint goes with the first edit and can return only on the next press.
              onPhoneChanged(text);
              setFieldError(null);
            }}
            testID="login-phone"
          />
          <ErrorArea message={errorMessage} gap={36} testID="login-error" />
          <PrimaryButton label="получить код" onPress={send} disabled={busy} busy={busy} testID="login-send-code" />
          <View style={styles.gap20} />
          {passwordLoginShown ? <TextLink text="Войти с помощью пароля" onPress={onPasswordLogin} testID="login-with-password" /> : null}
        </ContentPadding>
      </KeyboardToolbar>
      <PolicyConsentNote text={'Нажимая кнопку “Получить код” я соглашаюсь \nс политикой обработки персональных данных'} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  gap100: { height: 100 },
  gap20: { height: 20 },
  gap57: { height: 57 },
});
