// The newsletter sheet: one of the shop's mailing lists and an e-mail, sent to the users
// backend (opened through `openNewsletterSheet`, which loads this module). The thank-you view shows only once the backend accepted the subscription; a refusal
// shows its reason and a lost connection "Ошибка", both with the form kept for another try.

import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { StateHolder } from '@/core/holders/StateHolder';
import { UsersClient, type UsersApi } from '@/data/clients/usersClient';
import {
  AgreementCheckRow,
  AppText,
  Colors,
  FormTextField,
  isEmail,
  KeyboardBarConfig,
  KeyboardToolbar,
  PaddedColumn,
  PrimaryButton,
  SheetHandle,
  showSheet,
  Spinner,
  TextStyles,
  useFocusNode,
} from '@/ui';
import type { AccountEvent } from '../AccountHolder';
import type { AccountState } from '../accountState';
import { ErrorArea, PolicyConsentNote, TextLink } from '../login/LoginParts';

export const requiredText = 'Это поле обязательно к заполнению';
export const badEmailText = 'Неверный формат email';
export const failureText = 'Ошибка';
const promiseText = 'Будем уведомлять вас о новинках и \nинтересных предложениях';

export interface NewsletterOptions {
  /** Told true once the backend accepted a subscription made in the sheet. */
  readonly onSubscribed?: (subscribed: boolean) => void;
  /** Runs once the sheet has closed, however it closed. */
  readonly onClosed?: () => void;
}

export type NewsletterCalls = Pick<UsersApi, 'subscribeToMailingLists'>;

export type NewsletterAccount = StateHolder<AccountEvent, AccountState>;

/** What stops the form from being sent, checked in this order, or null when it can go. */
export function newsletterProblem(email: string | null, chosenIds: readonly number[]): 'required' | 'format' | 'noList' | null {
  const text = email?.trim() ?? '';
  if (text === '') return 'required';
  if (!isEmail(text)) return 'format';
  return chosenIds.length === 0 ? 'noList' : null;
}

const selectForm = (state: AccountState) => ({
  lists: state.mailingLists,
  listsLoading: state.mailingListsLoading,
  listsFailed: state.mailingListsFailed,
});

export interface NewsletterSheetViewProps extends NewsletterOptions {
  readonly account: NewsletterAccount;
  readonly calls: NewsletterCalls;
}

export function NewsletterSheetView({ account, calls, onSubscribed }: NewsletterSheetViewProps) {
  const { lists, listsLoading, listsFailed } = useHolder(account, selectForm);
  const focus = useFocusNode();
  // Each opening starts from the account as it is at that moment.
  const [initialEmail] = useState(() => account.state.email);
  const [email, setEmailText] = useState<string | null>(initialEmail);
  const [emailError, setEmailError] = useState<string | null>(null);
  const [chosenIds, setChosenIds] = useState<readonly number[]>(
    () => account.state.subscriber?.mailingLists.map((list) => list.id) ?? [],
  );
  const [listError, setListError] = useState(false);
  const [busy, setBusy] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const [subscribed, setSubscribed] = useState(false);
  // A second tap before the busy look is drawn must not send a second request.
  const sending = useRef(false);

  // The lists come with the account at start; a start-up load that failed is tried again here.
  useEffect(() => {
    const state = account.state;
    if (state.mailingLists.length === 0 && !state.mailingListsLoading) account.send({ type: 'LoadMailingLists' });
  }, [account]);

  const setEmail = useCallback((text: string) => {
    setEmailText(text);
    setEmailError(null);
  }, []);

  const choose = useCallback((id: number) => {
    setChosenIds([id]);
    setListError(false);
  }, []);

  const subscribe = async (): Promise<boolean> => {
    if (sending.current) return false;
    const problem = newsletterProblem(email, chosenIds);
    if (problem === 'required' || problem === 'format') {
      setEmailError(problem === 'required' ? requiredText : badEmailText);
      return false;
    }
    if (problem === 'noList') {
      setListError(true);
      return false;
    }
    sending.current = true;
    setBusy(true);
    setRefusal(null);
    try {
      const outcome = await calls.subscribeToMailingLists({ email: email!.trim(), mailing_list_ids: chosenIds });
      if (outcome.accepted) {
        setSubscribed(true);
        account.send({ type: 'LoadAccount' });
        onSubscribed?.(true);
      } else {
        setRefusal(outcome.message);
      }
    } catch {
      setRefusal(failureText);
    } finally {
      sending.current = false;
      setBusy(false);
    }
    return true;
  };

  if (subscribed) {
    return (
      <View style={styles.sheet} testID="newsletter-thanks">
        <SheetHandle />
        <View style={styles.thanks}>
          <AppText style={[TextStyles.bold24(), styles.centred]}>ВЫ УСПЕШНО ПОДПИСАНЫ!</AppText>
          <AppText style={[TextStyles.regular13CompactFaint(), styles.centred]}>{promiseText}</AppText>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.sheet} testID="newsletter-form">
      <SheetHandle />
      <KeyboardToolbar config={KeyboardBarConfig.build([focus])}>
        <PaddedColumn>
          <AppText caps style={TextStyles.bold24()}>
            Новостная рассылка
          </AppText>
          <View style={styles.gap8} />
          <AppText style={TextStyles.regular13CompactFaint()}>{promiseText}</AppText>
          <View style={styles.gap24} />
          {lists.map((list) => (
            <AgreementCheckRow
              key={list.id}
              text={list.name}
              checked={chosenIds.includes(list.id)}
              error={listError}
              onTap={() => choose(list.id)}
              testID={`newsletter-list-${list.id}`}
            />
          ))}
          {/* An accepted answer without lists shows none; only a failed load offers the retry. */}
          {lists.length === 0 ? (
            listsLoading ? (
              <Spinner size={20} color={Colors.black} />
            ) : listsFailed ? (
              <View style={styles.missing}>
                <AppText style={TextStyles.medium10Red()} testID="newsletter-lists-missing">
                  {failureText}
                </AppText>
                <TextLink
                  text="Повторить"
                  onPress={() => account.send({ type: 'LoadMailingLists' })}
                  testID="newsletter-lists-retry"
                />
              </View>
            ) : null
          ) : null}
          <FormTextField
            label="ваш Email"
            initialText={initialEmail}
            onChanged={setEmail}
            errorText={emailError}
            focusNode={focus}
            testID="newsletter-email"
          />
          <ErrorArea message={refusal} gap={24} testID="newsletter-error" />
          <PrimaryButton
            label="Подписаться"
            onPress={() => void subscribe()}
            busy={busy}
            disabled={busy}
            style={styles.button}
            testID="newsletter-subscribe"
          />
        </PaddedColumn>
      </KeyboardToolbar>
      <PolicyConsentNote text="Нажимая кнопку “Подписаться” я соглашаюсь с политикой обработки персональных данных" />
    </View>
  );
}

/** The sheet's content for the account of the running app. */
export function NewsletterSheet({ calls = UsersClient, onSubscribed }: NewsletterOptions & { readonly calls?: NewsletterCalls }) {
  const account = useGlobalHolder('account');
  return <NewsletterSheetView account={account} calls={calls} onSubscribed={onSubscribed} />;
}

/**
 * Shows the newsletter sheet, eight tenths of the screen high, and resolves once it has closed
 * (after `onClosed` ran).
 */
export async function showNewsletterSheet(options: NewsletterOptions = {}, calls: NewsletterCalls = UsersClient): Promise<void> {
  await showSheet(() => <NewsletterSheet calls={calls} onSubscribed={options.onSubscribed} />, {
    heightFraction: 0.8,
    testID: 'newsletter-sheet',
  });
  options.onClosed?.();
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  gap8: { height: 8 },
  gap24: { height: 24 },
  missing: { marginBottom: 16 },
  button: { alignSelf: 'stretch' },
  thanks: { paddingTop: 150, paddingHorizontal: 20, alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
});
