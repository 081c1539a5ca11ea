import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGlobalHolder, useHolderRegistry } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { useRouteContext, type RouteContext } from '@/core/routes';
import type { AuthState } from '../auth/AuthHolder';
import { PasswordLoginStep } from './PasswordLoginStep';
import { PhoneLoginStep } from './PhoneLoginStep';
import { SmsCodeStep } from './SmsCodeStep';

const selectAuth = (state: AuthState) => ({
  mode: state.mode,
  codeBusy: state.codeBusy,
  passwordBusy: state.passwordBusy,
  restedAttemptsCount: state.restedAttemptsCount,
  codeSends: state.codeSends,
  loginName: state.loginName,
  loginPhone: state.loginPhone,
  loginPassword: state.loginPassword,
  errorMessage: state.errorMessage,
});

/**
 * After a log-in: the login page leaves the stack it was pushed on, and the app goes to the
 * route it was opened for. The route table has already checked that the name needs nothing
 * from its caller.
 */
function leaveFor(routes: RouteContext, goName: string): void {
  routes.navigator.pop();
  (routes.navigator as unknown as { goNamed(name: string): void }).goNamed(goName);
}

/** The page of "/login": one of three steps by the auth holder's mode. */
export function AuthScreen({ args }: ScreenProps<'AuthScreen'>) {
  const registry = useHolderRegistry();
  const auth = useGlobalHolder('auth');
  const routes = useRouteContext();
  const state = useHolder(auth, selectAuth);
  // Every opening starts at the phone step, whatever step the holder was left in; before the
  // first paint, so the old step never shows.
  useLayoutEffect(() => {
    auth.send({ type: 'SetAuthMode', mode: 'phone' });
  }, [auth]);

  const { goName } = args;
  const completeLogin = useCallback(() => {
    registry.get('account').send({ type: 'LoadAccount' });
    registry.get('basket').send({ type: 'MergeBasket' });
    leaveFor(routes, goName);
  }, [registry, routes, goName]);

  const { mode } = state;
  let step;
  if (mode === 'code') {
    step = (
      <SmsCodeStep
        loginPhone={state.loginPhone}
        errorMessage={state.errorMessage}
        restedAttemptsCount={state.restedAttemptsCount}
        codeSends={state.codeSends}
        busy={state.codeBusy}
        onCodeEntered={(code) => auth.send({ type: 'ConfirmLoginCode', code, onSuccess: completeLogin })}
        onResend={() => auth.send({ type: 'SendLoginCode' })}
        onBack={() => auth.send({ type: 'SetAuthMode', mode: 'phone' })}
      />
    );
  } else if (mode === 'email') {
    step = (
      <PasswordLoginStep
        errorMessage={state.errorMessage}
        loginName={state.loginName}
        loginPassword={state.loginPassword}
        busy={state.passwordBusy}
        onSubmit={() => auth.send({ type: 'LoginWithPassword', onSuccess: completeLogin })}
        onLoginChanged={(value) => auth.send({ type: 'SetLoginName', value })}
        onPasswordChanged={(value) => auth.send({ type: 'SetLoginPassword', value })}
        onCodeLogin={() => auth.send({ type: 'SetAuthMode', mode: 'phone' })}
      />
    );
  } else {
    step = (
      <PhoneLoginStep
        errorMessage={state.errorMessage}
        loginPhone={state.loginPhone}
        busy={state.codeBusy}
        passwordLoginShown={!auth.passwordLoginDisabled()}
        onSendCode={() => auth.send({ type: 'SendLoginCode' })}
        onPhoneChanged={(value) => auth.send({ type: 'SetLoginPhone', value })}
        onPasswordLogin={() => auth.send({ type: 'SetAuthMode', mode: 'email' })}
      />
    );
  }
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="auth-screen">
      {step}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
