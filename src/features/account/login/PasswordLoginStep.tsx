/*
 * Draws the password step and checks both fields before a log-in is asked for. The typed values
 * live in the auth holder: each edit goes out through a callback and comes back as a prop, and
 * submit judges those props. Only the two field errors are local state; the holder's errorMessage
 * is shown apart from them, above the button.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, ContentPadding, FormTextField, KeyboardBarConfig, KeyboardToolbar, PrimaryButton, TextStyles, useFocusNode } from '@/ui';
import { isEmail, isRussianPhone } from '../auth/loginInput';
import { ErrorArea, LoginAppBar, PolicyConsentNote, TextLink } from './LoginParts';
import { requiredFieldText } from './PhoneLoginStep';

/**
 * Shown for one to five characters; an empty password gets requiredFieldText instead.
 */
export const shortPasswordText = 'Пароль должен быть не менее 6 символов длиной.';

export interface PasswordLoginStepProps {
  /**
   * Null or an empty text leaves a plain gap of 36 in its place.
   */
  readonly errorMessage: string | null;
  readonly loginName: string | null;
  readonly loginPassword: string | null;
  /**
   * Disables the button while a log-in runs, so a second press cannot send another.
   */
  readonly busy: boolean;
  /**
   * Takes no values, because the holder already has them from the two change callbacks.
   */
  readonly onSubmit: () => void;
  readonly onLoginChanged: (text: string) => void;
  readonly onPasswordChanged: (text: string) => void;
  readonly onCodeLogin: () => void;
}

/** Log-in with a phone number or an e-mail and a password. */
export function PasswordLoginStep(props: PasswordLoginStepProps) {
  const { errorMessage, loginName, loginPassword, busy, onSubmit, onLoginChanged, onPasswordChanged, onCodeLogin } = props;
  const [loginError, setLoginError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const loginNode = useFocusNode();
  const passwordNode = useFocusNode();
  // Rebuilt only when a focus node changes, not on every key typed. The nodes are listed in the
  // order the fields stand on the page.
  const keyboard = useMemo(() => KeyboardBarConfig.build([loginNode, passwordNode]), [loginNode, passwordNode]);

  // Checks both fields before showing anything, so two mistakes appear together instead of one
  // after the other.
  const submit = () => {
    let login: string | null = null;
    let password: string | null = null;
    // Either form of login will do; 'anna' is neither and gets the format error.
    if (loginName === null || loginName === '') login = requiredFieldText;
    else if (!isEmail(loginName) && !isRussianPhone(loginName)) login = 'Неверный формат логина. Укажите номер телефона или email.';
    if (loginPassword === null || loginPassword === '') password = requiredFieldText;
    else if (loginPassword.length < 6) password = shortPasswordText;
    // Set even when null, which clears an error left from the previous press.
    setLoginError(login);
    setPasswordError(password);
    // Decided by the local variables: the state set just above is not readable until the next
    // render.
    if (login === null && password === null) onSubmit();
  };

  return (
    <View style={styles.page} testID="login-password-step">
      <LoginAppBar />
      <KeyboardToolbar config={keyboard}>
        <ContentPadding>
          <View style={styles.gap100} />
          <AppText caps style={TextStyles.bold24()}>
            {'Вход или \nрегистрация'}
          </AppText>
          <View style={styles.gap57} />
          <FormTextField
            label="номер телефона или e-mail"
            errorText={loginError}
            focusNode={loginNode}
            onChanged={(text) => {
              // Editing hides this field's error at once; the new text is not judged until the
              // next press.
              onLoginChanged(text);
              setLoginError(null);
            }}
            testID="login-name"
          />
          <View style={styles.gap28} />
          <FormTextField
            label="пароль"
            isPassword
            errorText={passwordError}
            focusNode={passwordNode}
            onChanged={(text) => {
              onPasswordChanged(text);
              setPasswordError(null);
            }}
            testID="login-password"
          />
          <ErrorArea message={errorMessage} gap={36} testID="login-error" />
          <PrimaryButton label="Войти" onPress={submit} disabled={busy} busy={busy} testID="login-submit" />
          <View style={styles.gap20} />
          <TextLink text="Войти с помощью кода из SMS" onPress={onCodeLogin} testID="login-with-code" />
        </ContentPadding>
      </KeyboardToolbar>
      <PolicyConsentNote text={'Нажимая кнопку “Войти” я соглашаюсь \nс политикой обработки персональных данных'} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  gap100: { height: 100 },
  gap57: { height: 57 },
  gap28: { height: 28 },
  gap20: { height: 20 },
});
