/*
 * Lets a signed-in customer edit profile fields, a delivery address and a newsletter choice, and
 * shows a loader, a failure or a log-in button while there is no user. Each edit passes through
 * one function that updates the working copy and compares it with the last values known to be
 * saved; that comparison decides whether the save button works. A save first checks the phone and
 * e-mail, then sends two separate events to the account holder. Their answers may come in either
 * order, and both update the same saved copy.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useGlobalHolder, useHolderRegistry } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import { useRouteContext } from '@/core/routes';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { CityListSheet } from '@/features/location';
import {
  AgreementCheckRow,
  AppText,
  BodyTextLine,
  Colors,
  FailureBoxes,
  FailureView,
  FormTextField,
  KeyboardBarConfig,
  KeyboardToolbar,
  LoadingIndicator,
  PaddedColumn,
  PhoneField,
  phoneHint,
  PrimaryButton,
  SectionTitle,
  TextStyles,
  TitledAppBar,
  useFocusNode,
  type ItemKey,
} from '@/ui';
import { accountFailureText } from '../AccountHolder';
import { useCustomerOnly } from '../customerOnly';
import { SettingsBlock } from '../settings/SettingsBlock';
import { BirthDateField } from './BirthDateField';
import {
  checkProfileForm,
  dottedDay,
  formFromAccount,
  localDateTimeText,
  preferenceGenders,
  savedPicture,
  wholeNumberOf,
  type ProfileFormValues,
  type SavedValues,
} from './profileForm';
import { SelectorField } from './SelectorField';

const saveLabel = 'Сохранить';
const savedLabel = 'Сохранено';
const numberText = (value: number | null) => (value === null ? '' : String(value));
/**
 * Blank text becomes null, but other text is returned untrimmed: "   " gives null, while " Anna "
 * keeps its spaces. Callers that need trimming do it themselves, as sentEmail does.
 */
const orNull = (text: string | null) => (text === null || text.trim() === '' ? null : text);
/** The e-mail a save sends: trimmed, null when empty. */
const sentEmail = (values: ProfileFormValues) => orNull(values.email)?.trim() ?? null;

/**
 * The customer's personal data, address and newsletter. The form is copied from the account once
 * when the page opens; "Сохранено" shows once the backend took the profile, and an unchanged
 * form cannot be saved. The newsletter choice goes in a request of its own, whose refusal shows
 * under the mailing lists.
 */
export function ProfileEditScreen(_props: ScreenProps<'ProfileEditScreen'>) {
  const account = useGlobalHolder('account');
  const routes = useRouteContext();
  const waiting = useCustomerOnly('profileEdit');
  // Only the id is selected from the user, because the form reads the rest from the account itself
  // when it mounts.
  const { userId, loading, error } = useHolder(account, (s) => ({
    userId: s.user?.id ?? null,
    loading: s.accountLoading,
    error: s.accountError,
  }));
  // The form is copied from the account once: a page opened by its address waits for the account.
  if (userId !== null) return <ProfileEditForm key={userId} />;
  // Reached only without a user. The order of the branches matters: loading first, then a failed
  // load, and the log-in button only when neither applies.
  let body;
  // Loading is tested before the error, so a retry in progress shows the indicator even if the
  // earlier error is still held.
  if (loading || waiting) body = <LoadingIndicator testID="profile-edit-loading" />;
  // A failed load is not a guest: the customer may well be signed in.
  else if (error !== null) body = <FailureView text={error} onRetry={() => account.send({ type: 'LoadAccount' })} testID="profile-edit-error" style={FailureBoxes.middle} />;
  else
    body = (
      <PaddedColumn style={styles.guest}>
        <PrimaryButton
          label="Войти"
          onPress={() => void routes.navigator.pushNamed('login', { query: { goName: 'profileEdit' } })}
          testID="profile-edit-login"
        />
      </PaddedColumn>
    );
  return (
    <View style={styles.page} testID="profile-edit-screen">
      <TitledAppBar title="Настройки" />
      {body}
    </View>
  );
}

/**
 * Mounted only once the account has a user, and keyed by the user id, so a different customer gets
 * a fresh form instead of the previous one's text.
 */
function ProfileEditForm() {
  const account = useGlobalHolder('account');
  const gender = useGlobalHolder('gender');
  const registry = useHolderRegistry();
  // The initializer runs on mount only. Later account changes, such as the answer to a save,
  // therefore do not overwrite what the customer is typing.
  const [values, setValues] = useState<ProfileFormValues>(() => formFromAccount(account.state));
  // What the backend holds as far as this page knows; a refused newsletter change leaves its
  // ids unknown, so the form stays changed and can be saved again.
  const saved = useRef<SavedValues>(values);
  // The newest form values, readable without waiting for a render. Callbacks that outlive a
  // render, such as save answers and the city sheet, would otherwise see the values of the render
  // that created them.
  const latest = useRef(values);
  useEffect(() => {
    latest.current = values;
  }, [values]);
  // Set from a comparison with the saved copy, not merely because something was typed, so an edit
  // taken back turns it off again.
  const [changed, setChanged] = useState(false);
  const [label, setLabel] = useState(saveLabel);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [emailError, setEmailError] = useState<string | null>(null);
  // Turns true at the first save that passes the check. Until then a save error the account may
  // still hold from before this page opened stays hidden.
  const [asked, setAsked] = useState(false);
  // The newsletter's refusal, kept by the page: shown only for a choice the customer made.
  const [mailingError, setMailingError] = useState<string | null>(null);
  // Both requests count as saving, so the button stays busy and disabled until neither is running.
  const { saving, mailingLists, saveError } = useHolder(account, (s) => ({
    saving: s.profileSaving || s.subscriptionSaving,
    mailingLists: s.mailingLists,
    saveError: s.profileSaveError,
  }));
  const genderList = useHolder(gender, (s) => s.genders);
  // Recomputed only when the gender list changes; preferenceGenders decides which entries the
  // customer may choose from.
  const genders = useMemo(() => preferenceGenders(genderList), [genderList]);

  const phoneNode = useFocusNode();
  const nameNode = useFocusNode();
  const surnameNode = useFocusNode();
  const emailNode = useFocusNode();
  const streetNode = useFocusNode();
  const intercomNode = useFocusNode();
  const entranceNode = useFocusNode();
  const keyboard = useMemo(
    () => KeyboardBarConfig.build([phoneNode, nameNode, surnameNode, emailNode, streetNode, intercomNode, entranceNode]),
    [phoneNode, nameNode, surnameNode, emailNode, streetNode, intercomNode, entranceNode],
  );

  const scroll = useRef<ScrollView>(null);
  // Vertical positions of the two fields that can fail the check, filled in by onLayout. They are
  // measured from the fields' parent, the PaddedColumn at the top of the scroll content, so they
  // serve as scroll positions; moving a field into another wrapper would break that.
  const offsets = useRef({ phone: 0, email: 0 });
  const placePhone = useCallback((event: LayoutChangeEvent) => {
    offsets.current.phone = event.nativeEvent.layout.y;
  }, []);
  const placeEmail = useCallback((event: LayoutChangeEvent) => {
    offsets.current.email = event.nativeEvent.layout.y;
  }, []);

  // The single way into the form's state. It merges into the ref rather than the rendered values,
  // so two edits made before the next render both survive. It touches only refs and state setters,
  // which is why the empty dependency list is correct.
  const edit = useCallback((fields: Partial<ProfileFormValues>) => {
    const next = { ...latest.current, ...fields };
    // Written at once, because save and the next edit read the ref before React has rendered the
    // new state.
    latest.current = next;
    setValues(next);
    // Changing a name from "Анна" to "Анна-Мария" and back gives equal pictures, so the form
    // counts as unchanged again.
    setChanged(savedPicture(next) !== savedPicture(saved.current));
    // Any edit withdraws the "Сохранено" label, even one that restores the saved value.
    setLabel(saveLabel);
  }, []);

  // Checks the form, then starts a save round of two events. A failed check sends neither of them.
  const save = () => {
    // This object marks the state being saved. Every edit creates a new object, so comparing it by
    // identity later tells whether the customer edited anything while the save ran.
    const form = latest.current;
    // The e-mail the backend holds now: a save earlier on this page may have set it.
    const problem = checkProfileForm(form, account.state.email);
    // The check reports one problem at a time, the phone before the e-mail, so a second bad field
    // shows only at the next attempt.
    if (problem !== null) {
      if (problem.field === 'phone') setPhoneError(problem.text);
      else setEmailError(problem.text);
      // Stops 20 above the field to keep its label in view: a field at 300 scrolls to 280, one at
      // 12 scrolls to 0 because the target is never negative.
      scroll.current?.scrollTo({ y: Math.max(0, offsets.current[problem.field] - 20), animated: true });
      return;
    }
    // The profile event takes functions instead of values, so each field is read at the moment the
    // account holder calls its function.
    const read = () => latest.current;
    setAsked(true);
    // Clears the refusal of the previous round; a new one appears only if this round's newsletter
    // request is refused.
    setMailingError(null);
    // The two answers settle apart: the profile's alone makes the page "Сохранено"; a refused
    // newsletter choice leaves the lists the backend had as the saved ones, so a changed choice
    // keeps the form changed and can be sent again.
    const round = { profile: null as ProfileFormValues | null, mailingListIds: saved.current.mailingListIds };
    // Called by either answer, in any order. If the saved list was 1, the choice is 2 and only the
    // profile is taken, the saved copy becomes the new profile with list 1, so the form stays
    // changed. If the newsletter answers first, the profile part keeps its earlier saved values
    // until its own answer arrives.
    const settleRound = () => {
      saved.current = { ...(round.profile ?? saved.current), mailingListIds: round.mailingListIds };
      // Compares the newest values, not the ones sent, so an edit made during the save keeps the
      // button available.
      setChanged(savedPicture(latest.current) !== savedPicture(saved.current));
    };
    account.send({
      type: 'SaveProfile',
      name: () => orNull(read().name),
      surname: () => orNull(read().surname),
      birthDate: () => read().birthDateValue,
      email: () => sentEmail(read()),
      phoneNumber: () => read().phone,
      genderId: () => read().genderId,
      locationId: () => read().locationId,
      street: () => orNull(read().street),
      intercom: () => read().intercom,
      entrance: () => read().entrance,
      // Runs only once the backend took the save.
      callback: () => {
        // Recorded only on success. After a refusal it stays null, and settleRound falls back to
        // the profile saved before.
        round.profile = form;
        settleRound();
        // An edit made while the save ran is not saved yet.
        if (latest.current === form) setLabel(savedLabel);
      },
    });
    // Sent straight after the profile event without waiting for its answer, so a refused profile
    // does not hold back the newsletter choice.
    account.send({
      type: 'SaveMailingSubscription',
      mailingListIds: form.mailingListIds,
      // The e-mail this save sends: the account still holds the one before it.
      email: sentEmail(form),
      onDone: (accepted) => {
        // Takes the ids that were sent, not the newest ones: the customer may have tapped another
        // list meanwhile, and that choice is still unsaved.
        if (accepted) round.mailingListIds = form.mailingListIds;
        // No list chosen asks for nothing: its refusal ("Выберите рассылку") is no news.
        else if (form.mailingListIds.length > 0) setMailingError(account.state.subscriptionError ?? accountFailureText);
        settleRound();
      },
    });
  };

  // The id and the name are set together, so the city shown is the one whose id a save sends.
  const pickCity = () =>
    void CityListSheet.show(registry, (id, name) => edit({ locationId: id, cityName: name }));
  // The option hands back the itemKey it was given, here the gender's id, and Number makes it
  // numeric again whatever form the key has.
  const pickGender = useCallback((key: ItemKey | undefined) => edit({ genderId: Number(key) }), [edit]);

  return (
    <View style={styles.page} testID="profile-edit-screen">
      <TitledAppBar title="Настройки" />
      <KeyboardToolbar config={keyboard}>
        <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
          <PaddedColumn>
            <View style={styles.gap40} />
            <SectionTitle text="Личная информация" />
            <View style={styles.gap28} />
            <FormTextField label="Имя" initialText={values.name} onChanged={(name) => edit({ name })} focusNode={nameNode} testID="edit-name" />
            <View style={styles.gap28} />
            <FormTextField
              label="Фамилия"
              initialText={values.surname}
              onChanged={(surname) => edit({ surname })}
              focusNode={surnameNode}
              testID="edit-surname"
            />
            <View style={styles.gap28} />
            <View onLayout={placeEmail}>
              <FormTextField
                label="Email"
                initialText={values.email}
                onChanged={(email) => {
                  // Typing removes the message at once, but the new text is not checked until the
                  // next save.
                  setEmailError(null);
                  edit({ email });
                }}
                errorText={emailError}
                focusNode={emailNode}
                testID="edit-email"
              />
            </View>
            <View style={styles.gap28} />
            <BirthDateField
              text={values.birthDateText}
              value={values.birthDateValue}
              onPicked={(date) => edit({ birthDateText: dottedDay(date), birthDateValue: localDateTimeText(date) })}
            />
            <View style={styles.gap28} />
            <View onLayout={placePhone}>
              <PhoneField
                label="телефон"
                hint={phoneHint}
                initialNumber={values.phone}
                onChanged={(phone) => {
                  // As with the e-mail, the message goes at the first change and the number is
                  // checked again on save.
                  setPhoneError(null);
                  // The phone is kept as the field reports it, so an edited number is stored with
                  // its mask while an untouched one keeps the account's form.
                  edit({ phone });
                }}
                errorText={phoneError}
                focusNode={phoneNode}
                testID="edit-phone"
              />
            </View>
            <View style={styles.gap28} />
            <AppText caps style={TextStyles.medium10Faint()}>
              Пол
            </AppText>
            <View style={styles.options}>
              {genders.map((entry) => (
                <BodyTextLine
                  key={entry.id}
                  label={entry.userPreferencesName ?? entry.siteName}
                  itemKey={entry.id}
                  selected={entry.id === values.genderId}
                  onPress={pickGender}
                  style={styles.option}
                  testID={`edit-gender-${entry.id}`}
                />
              ))}
            </View>
            <View style={styles.gap40} />
            <SectionTitle text="Адрес доставки" />
            <View style={styles.gap28} />
            <SelectorField label="Город" value={values.cityName} hint="выберите город" loading={false} onTap={pickCity} testID="edit-city" />
            <View style={styles.gap28} />
            <FormTextField label="Адрес" initialText={values.street} onChanged={(street) => edit({ street })} focusNode={streetNode} testID="edit-street" />
            <View style={styles.gap28} />
            <FormTextField
              label="домофон"
              initialText={numberText(values.intercom)}
              onChanged={(text) => edit({ intercom: wholeNumberOf(text) })}
              focusNode={intercomNode}
              testID="edit-intercom"
            />
            <View style={styles.gap28} />
            <FormTextField
              label="Подъезд"
              initialText={numberText(values.entrance)}
              onChanged={(text) => edit({ entrance: wholeNumberOf(text) })}
              focusNode={entranceNode}
              testID="edit-entrance"
            />
            <View style={styles.gap40} />
            <SectionTitle text="Новостная рассылка" />
            <View style={styles.gap6} />
            <AppText caps style={TextStyles.medium10Faint()}>
              Присылаем самые интересные подборки
            </AppText>
            <View style={styles.gap20} />
            {mailingLists.map((list) => (
              <AgreementCheckRow
                key={list.id}
                text={list.name}
                checked={values.mailingListIds.includes(list.id)}
                onTap={() => {
                  // A refusal belongs to the choice that was sent, so a new tap removes it.
                  setMailingError(null);
                  // The tapped list replaces the earlier choice instead of joining it: with list 1
                  // chosen, tapping 2 leaves only 2. Tapping the checked list keeps it chosen.
                  edit({ mailingListIds: [list.id] });
                }}
                testID={`edit-mailing-${list.id}`}
              />
            ))}
            {mailingError !== null ? (
              <AppText style={[TextStyles.medium10Red(), styles.saveError]} testID="edit-mailing-error">
                {mailingError}
              </AppText>
            ) : null}
            {asked && saveError !== null && !saving ? (
              <AppText style={[TextStyles.medium10Red(), styles.saveError]} testID="edit-save-error">
                {saveError}
              </AppText>
            ) : null}
          </PaddedColumn>
          <View style={styles.gap40} />
          <SettingsBlock label={label} disabled={!changed || saving} busy={saving} onPressed={save} />
        </ScrollView>
      </KeyboardToolbar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  gap6: { height: 6 },
  gap20: { height: 20 },
  gap28: { height: 28 },
  gap40: { height: 40 },
  options: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  option: { marginRight: 8, marginBottom: 8 },
  saveError: { marginTop: 16 },
  guest: { paddingTop: 100 },
});
